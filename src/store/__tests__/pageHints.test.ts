/** @jest-environment jsdom */
// The web half: the small key the page reads before the app's script, kept beside the tree.
import { configureStore, createSlice } from '@reduxjs/toolkit';

import { PAGE_HINTS_KEY, readPageHints } from '@/store/pageHintsShape';
import type { RootState } from '@/store/rootReducer';

/**
 * The explicit .ts extension names the web file itself, so platform resolution cannot pick a
 * .native.ts sibling, and requireActual passes over any mock of the module.
 */
const { keepPageHints } =
  jest.requireActual<typeof import('@/store/pageHints')>('@/store/pageHints.ts');
const { forgetStoredFirstStart, storedFirstStart } = jest.requireActual<
  typeof import('@/store/storedFirstStart')
>('@/store/storedFirstStart.ts');

type Tree = {
  appSlice: { isFirstLoad: boolean };
  homeSlice: { isFilterVideo: boolean };
  onboardingSlice: { followingLeagues: unknown[] };
};

/** A tree of the three slices the hints read, and a persistor whose restore ends on demand. */
function setUp(initial: Tree) {
  // Its single action swaps the entire tree, so a test can move from one state to another in one
  // dispatch.
  const tree = createSlice({
    name: 'tree',
    initialState: initial,
    reducers: { set: (_state, action: { payload: Tree }) => action.payload },
  });
  const store = configureStore({ reducer: tree.reducer });
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  // Only `getState` and `subscribe` are provided. The comma expression adds the listener and then
  // returns the function that removes it, as a real subscribe does.
  const persistor = {
    getState: () => ({ bootstrapped, registry: [] }),
    subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
  };
  keepPageHints(
    { getState: () => store.getState() as unknown as RootState, subscribe: store.subscribe },
    persistor as never,
  );
  return {
    restore: () => {
      // The flag is raised before the listeners run because they read it through getState. They
      // are copied first, so one that unsubscribes while running does not disturb the loop.
      bootstrapped = true;
      for (const l of [...listeners]) l();
    },
    set: (next: Tree) => store.dispatch(tree.actions.set(next)),
  };
}

/**
 * A missing key becomes the text 'null' and so parses to null, which is how the tests see that
 * nothing was written.
 */
const stored = () => JSON.parse(localStorage.getItem(PAGE_HINTS_KEY) ?? 'null');
const returning: Tree = {
  appSlice: { isFirstLoad: false },
  homeSlice: { isFilterVideo: true },
  onboardingSlice: { followingLeagues: [{ id: 39 }, null, { id: 'x' }, { id: 140 }] },
};

afterEach(() => {
  localStorage.clear();
  forgetStoredFirstStart();
});

test('written once the stored tree is restored, and again when what it holds changes', () => {
  const { restore, set } = setUp({ ...returning, appSlice: { isFirstLoad: true } });
  // Before the restore the tree is the initial one: nothing is written.
  expect(stored()).toBeNull();
  // A change before the restore must not be written either, or hints from an unrestored tree could
  // replace good ones.
  set(returning);
  expect(stored()).toBeNull();
  restore();
  // The followed list [39, null, 'x', 140] is reduced to its numeric ids, [39, 140].
  expect(stored()).toEqual({ v: 1, firstLoad: false, filterVideo: true, following: [39, 140] });
  set({ ...returning, homeSlice: { isFilterVideo: false } });
  expect(stored()).toMatchObject({ filterVideo: false });
});

test.each([
  ['not JSON', '{v:1'],
  [
    'another version',
    JSON.stringify({ v: 2, firstLoad: false, filterVideo: false, following: [] }),
  ],
  [
    'a flag of the wrong type',
    JSON.stringify({ v: 1, firstLoad: 'no', filterVideo: false, following: [] }),
  ],
  [
    'ids that are not numbers',
    JSON.stringify({ v: 1, firstLoad: false, filterVideo: false, following: ['39'] }),
  ],
])('hints that are %s are not read; the start reads the tree instead', (_name, text) => {
  localStorage.setItem(PAGE_HINTS_KEY, text);
  // One bad field rejects the hints as a whole; the valid fields beside it are not used.
  expect(readPageHints(localStorage)).toBeUndefined();
  // In the stored tree a slice is itself JSON text inside the outer JSON, hence the quoted object.
  localStorage.setItem('persist:root', JSON.stringify({ appSlice: '{"isFirstLoad":true}' }));
  expect(storedFirstStart()).toBe(true);
});

test('the start takes the first-start flag from the hints without the tree', () => {
  localStorage.setItem(
    PAGE_HINTS_KEY,
    JSON.stringify({ v: 1, firstLoad: false, filterVideo: false, following: [] }),
  );
  // The spy sits on the prototype because jsdom's localStorage inherits its methods from there.
  // The recorded keys then prove that the larger tree was never read.
  const getItem = jest.spyOn(Storage.prototype, 'getItem');
  expect(storedFirstStart()).toBe(false);
  expect(getItem.mock.calls.map(([key]) => key)).toEqual([PAGE_HINTS_KEY]);
  getItem.mockRestore();
});
