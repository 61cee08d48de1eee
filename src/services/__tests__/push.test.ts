/*
 * Runs the native push service on top of the push SDK's own JavaScript and reads what reached the
 * faked native module. `nativeCalls` is one shared log, so it is emptied before each test, along
 * with the stored note that the permission was asked. Tests build their own `createPush` instance,
 * whose in-memory state starts fresh while AsyncStorage carries over within a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPush, PUSH_ASKED_KEY } from '@/services/push.native';
import { adsNative, nativeCalls, pushNative } from '@/services/testing/phoneNativeFakes';

// The push SDK runs its own JavaScript; only its native module is a fake (jest.setup.ts).
const pushCalls = () =>
  nativeCalls.filter((c) => c.method.startsWith('OneSignal.')).map((c) => [c.method, ...c.args]);
const asks = () => pushCalls().filter(([m]) => m === 'OneSignal.requestNotificationPermission');

beforeEach(async () => {
  // Empties the shared call log in place; calls left from an earlier test would otherwise count in
  // `asks()`.
  adsNative.reset();
  pushNative.canRequestPermission = true;
  await AsyncStorage.clear();
});

test('without an app id nothing reaches the push SDK: no start, no prompt', async () => {
  const push = createPush('');
  push.setup();
  await push.askOnce();
  expect(pushCalls()).toEqual([]);
  expect(await AsyncStorage.getItem(PUSH_ASKED_KEY)).toBeNull();
});

test('the start initialises the service with the app id and asks nothing', () => {
  createPush('app-1').setup();
  expect(pushCalls()[0]).toEqual(['OneSignal.initialize', 'app-1']);
  const methods = pushCalls().map(([m]) => m);
  expect(methods).not.toContain('OneSignal.requestNotificationPermission');
  expect(methods).not.toContain('OneSignal.canRequestNotificationPermission');
});

test('the prompt is asked once per installation, without the Settings fallback', async () => {
  const push = createPush('app-1');
  push.setup();
  // Both calls run before the first storage read settles. They share one pending promise; separate
  // asks would each read a null note and prompt twice.
  await Promise.all([push.askOnce(), push.askOnce()]);
  await push.askOnce();
  expect(asks()).toEqual([['OneSignal.requestNotificationPermission', false]]);
  // The next start of the same installation: the stored note holds.
  const again = createPush('app-1');
  // This instance has no memory of the earlier ask, so only AsyncStorage can hold it back.
  again.setup();
  await again.askOnce();
  expect(asks()).toHaveLength(1);
});

test('an ask before the start starts the service first', async () => {
  await createPush('app-1').askOnce();
  const methods = pushCalls().map(([m]) => m);
  expect(methods.indexOf('OneSignal.initialize')).toBeLessThan(
    methods.indexOf('OneSignal.requestNotificationPermission'),
  );
});

test('a system that would not show its prompt (already decided) is not asked', async () => {
  pushNative.canRequestPermission = false;
  await createPush('app-1').askOnce();
  expect(pushCalls().map(([m]) => m)).toContain('OneSignal.canRequestNotificationPermission');
  expect(asks()).toEqual([]);
});
