/*
 * Drives `syncUpdates` through a check, a download and a later reload, with the native updates
 * module and the app state under the test's control. `loadWith` installs the fake, loads fresh
 * modules and returns the fake with the sync bound to it. Listeners the sync adds land in
 * `listeners`, and a test calls them by hand to move the app between background and front.
 */
import { AppState, type AppStateStatus } from 'react-native';

// expo-updates runs its own JavaScript; only its native module is a fake, installed before the
// library reads it (it reads `isEnabled` once, when it loads).
type Fake = {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reload: jest.Mock;
};

/**
 * The order matters: the fake goes in before the registry is reset, and the log sink and AppState
 * spy are set after it, on the same fresh module instances that `syncUpdates` will require. Set
 * earlier, they would sit on discarded copies.
 */
function loadWith(native: Partial<Fake>) {
  const fake: Fake = {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: false })),
    fetchUpdateAsync: jest.fn(() => Promise.resolve({ isNew: true })),
    reload: jest.fn(() => Promise.resolve()),
    ...native,
  };
  const g = globalThis as { expo?: { modules?: Record<string, unknown> } };
  // Spreading copies the references, so the mocks in the returned `fake` are the ones the library
  // calls.
  g.expo!.modules!.ExpoUpdates = {
    ...fake,
    // A release build: the JavaScript API is open (jest runs with __DEV__ on).
    shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: true,
    manifest: {},
  };
  // A fresh module registry: the library, required when the sync runs, reads this fake.
  jest.resetModules();
  require('@/services/debugLog').setDebugLogSink(() => undefined);
  listenToAppState(require('react-native').AppState);
  const sync: () => Promise<void> = require('@/services/updates.native').syncUpdates;
  return { fake, sync };
}

let listeners: ((state: AppStateStatus) => void)[];
function listenToAppState(appState: typeof AppState) {
  jest.spyOn(appState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    // Replaces the array instead of editing it, so a listener may remove itself while a test's
    // `forEach` still walks the old one.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
}
beforeEach(() => {
  listeners = [];
});
afterEach(() => jest.restoreAllMocks());

test('a build with updates on checks once; a new update is fetched and applied when the app next comes to the front', async () => {
  const { fake, sync } = loadWith({
    checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: true })),
  });
  await sync();
  expect(fake.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(fake.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(fake.reload).not.toHaveBeenCalled();

  listeners.forEach((l) => l('background'));
  expect(fake.reload).not.toHaveBeenCalled();
  listeners.forEach((l) => l('active'));
  await Promise.resolve();
  expect(fake.reload).toHaveBeenCalledTimes(1);
  // The listener removes itself before reloading, so a later return to the front cannot reload
  // again.
  expect(listeners).toHaveLength(0);
});

test.each([
  [
    'no update is available',
    { checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: false })) },
  ],
  ['the check fails', { checkForUpdateAsync: jest.fn(() => Promise.reject(new Error('offline'))) }],
])('nothing is fetched or applied when %s, and the start goes on', async (_case, native) => {
  const { fake, sync } = loadWith(native);
  // The rejected check must end inside the sync: a caller at app start gets a normal resolve.
  await expect(sync()).resolves.toBeUndefined();
  expect(fake.fetchUpdateAsync).not.toHaveBeenCalled();
  expect(listeners).toHaveLength(0);
});

test('a build with updates off asks the update service nothing', async () => {
  const { fake, sync } = loadWith({ isEnabled: false });
  await sync();
  expect(fake.checkForUpdateAsync).not.toHaveBeenCalled();
});
