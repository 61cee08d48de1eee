/*
 * Runs the phone's first-start check against AsyncStorage: a case seeds the persisted tree, awaits
 * the answer and compares it. Empty storage or a stored isFirstLoad of true gives true; unreadable
 * content and a rejected read resolve to false instead of throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone half, on the storage library's own jest stand-in of the native store.
const { forgetStoredFirstStart, storedFirstStart } = jest.requireActual<
  typeof import('@/store/storedFirstStart.native')
>('@/store/storedFirstStart.native.ts');

/**
 * The slice is JSON inside JSON, hence the double stringify. A string goes in as it stands, so a
 * case can plant a broken slice.
 */
const tree = (app: unknown) =>
  JSON.stringify({ appSlice: typeof app === 'string' ? app : JSON.stringify(app) });

afterEach(async () => {
  forgetStoredFirstStart();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test.each([
  ['nothing stored: a new phone', null, true],
  ['the picker still to come', tree({ isFirstLoad: true }), true],
  ['a returning user', tree({ isFirstLoad: false }), false],
  ['a tree without the flag', tree({}), false],
  ['a stored tree that is not JSON', '{"appSlice":', false],
  ['an app slice that is not JSON', tree('{isFirstLoad'), false],
])('%s', async (_name, stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem('persist:root', stored);
  await expect(storedFirstStart()).resolves.toBe(expected);
});

test('a storage that fails to respond counts as no head start', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(storedFirstStart()).resolves.toBe(false);
});
