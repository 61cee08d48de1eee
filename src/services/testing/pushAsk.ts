// What the tests of the push permission ask share: a build with a push app id, a focused screen,
// a league catalogue that responds when the test says so, and the asks the push SDK's own
// JavaScript passed to its faked native module. The module mocks load these lazily:
//   jest.mock('@/config/settings', () => require('@/services/testing/pushAsk').pushBuild());
import { act } from '@testing-library/react-native';

import { nativeCalls } from './phoneNativeFakes';

/** `@/config/settings` of a build with a push app id. */
export const pushBuild = () => ({
  settings: { ...jest.requireActual('@/config/settings').settings, ONESIGNAL_APP_ID: 'push-app' },
});

/** `@react-navigation/native` for a screen rendered alone: in view, going nowhere. */
export const focusedNavigation = () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined }),
  useIsFocused: () => true,
});

/** The league catalogue's request: its response waits for `catalogue.resolve`. */
export const catalogue = { resolve: (_response: unknown) => {} };
export const heldCatalogue = () => ({
  getPopularLeaguesAPI: () =>
    new Promise((resolve) => {
      catalogue.resolve = resolve;
    }),
});

/** The permission asks the push SDK made, each with its arguments. */
export const asks = () =>
  nativeCalls
    .filter((c) => c.method === 'OneSignal.requestNotificationPermission')
    .map((c) => c.args);

/** The ask reads and writes the device's storage before it reaches the SDK. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
