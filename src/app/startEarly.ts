// The entry point's first import: the start's requests leave before the rest of the script
// (react-native-web, the store, the screens) is evaluated.
import { takePageStart } from '@/app/pageStart';
import { beginStartup } from '@/app/startup';
import { storedFirstStart } from '@/store/storedFirstStart';

const firstStart = storedFirstStart();
const { token } = beginStartup(undefined, { firstStart, page: takePageStart() });

// A first start opens the picker, which needs its own code and the workflows' chunk: both are
// fetched once the token is in, while the start-up data is on its way (never sooner than the
// end of this script, which installs the chunk loader further down).
// (A phone learns it from its storage, asynchronously; it never rejects.)
void Promise.resolve(firstStart).then((first) => {
  if (first) {
    const load = () => {
      import('@/screens/onboarding/OnboardingScreen').catch(() => undefined);
      import('@/store/workflowBundle').catch(() => undefined);
    };
    token.then(load, load);
  }
});
