/** @jest-environment jsdom */
// The web half reads the browser's real localStorage (jsdom's).
const { forgetStoredFirstStart, storedFirstStart } = jest.requireActual<
  typeof import('@/store/storedFirstStart')
>('@/store/storedFirstStart.ts');

/**
 * tree({}) gives an appSlice holding the text '{}', so a reader has to parse twice. A string skips
 * the inner stringify, which lets the inner parse fail while the outer one succeeds.
 */
const tree = (app: unknown) =>
  JSON.stringify({ appSlice: typeof app === 'string' ? app : JSON.stringify(app) });

afterEach(() => {
  forgetStoredFirstStart();
  localStorage.clear();
  jest.restoreAllMocks();
});

test.each([
  ['nothing stored: a new device', null, true],
  ['the picker still to come', tree({ isFirstLoad: true }), true],
  ['a returning user', tree({ isFirstLoad: false }), false],
  ['a tree without the flag', tree({}), false],
  ['a stored tree that is not JSON', '{"appSlice":', false],
  ['an app slice that is not JSON', tree('{isFirstLoad'), false],
  ['a tree of another shape', '[1,2]', false],
])('%s', (_name, stored, expected) => {
  if (stored !== null) localStorage.setItem('persist:root', stored);
  // No await here: the web half answers synchronously.
  expect(storedFirstStart()).toBe(expected);
});

test('storage that refuses to be read counts as no head start', () => {
  // The spy sits on the prototype because localStorage takes its methods from there, and afterEach
  // has to restore it or later reads would throw too.
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('SecurityError');
  });
  expect(storedFirstStart()).toBe(false);
});
