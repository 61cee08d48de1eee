// The entry point's first import: the start's requests leave before the rest of the script
// (the UI kit, the store, the screens) is evaluated.
import { beginStartup } from '@/app/startup';
import { storedFirstStart } from '@/app/storedFirstStart';

const firstStart = storedFirstStart();
beginStartup(undefined, { firstStart });

// A first start opens the picker, which needs its own code and the workflows' chunk: both are
// fetched as soon as this script has been evaluated, while the start-up data is on its way. Not
// sooner: the chunk loader is installed further down the script.
if (firstStart) {
  void Promise.resolve().then(() => {
    import('@/screens/onboarding/OnboardingScreen').catch(() => undefined);
    import('@/store/workflowBundle').catch(() => undefined);
  });
}
