import { settings } from '@/config/settings';
import { setupPush } from '@/services/push.native';
import { adsNative, nativeCalls } from '@/services/testing/phoneNativeFakes';

// The push SDK runs its own JavaScript; only its native module is a fake (jest.setup.ts).
beforeEach(() => adsNative.reset());

test('the push service is started with the build’s app id (the empty text when unset) and asked for permission', async () => {
  setupPush();
  await Promise.resolve();
  const calls = nativeCalls.filter((c) => c.method.startsWith('OneSignal.'));
  expect(calls[0]).toEqual({ method: 'OneSignal.initialize', args: [settings.ONESIGNAL_APP_ID] });
  expect(calls.map((c) => c.method)).toContain('OneSignal.requestNotificationPermission');
});
