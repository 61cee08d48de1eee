// The web page's hand-over: read once, and never left behind in a global.
// The web module itself: the phone projects would resolve its phone half.
const { takePageStart } =
  jest.requireActual<typeof import('@/app/pageStart')>('@/app/pageStart.ts');

const holder = globalThis as { __pageStart?: unknown };
const pending = () => new Promise<unknown>(() => undefined);

afterEach(() => {
  delete holder.__pageStart;
});

test('is taken once, with what it holds, and the global is gone', () => {
  const token = pending();
  const reply = pending();
  const query = { from: '2026-12-23', to: '2026-12-23', utcOffset: '+0000' };
  holder.__pageStart = { token, day: { query, reply }, initData: 'not a promise' };
  expect(takePageStart()).toEqual({ token, day: { query, reply }, initData: undefined });
  expect(holder.__pageStart).toBeUndefined();
  expect(takePageStart()).toBeNull();
});

test.each([
  ['nothing', undefined],
  ['no token promise', { token: 'Bearer x' }],
  ['not an object', 'x'],
])('a page that left %s hands nothing over', (_name, value) => {
  holder.__pageStart = value;
  expect(takePageStart()).toBeNull();
});

test('a day without a readable query is left out', () => {
  holder.__pageStart = { token: pending(), day: { query: { from: 1 }, reply: pending() } };
  expect(takePageStart()?.day).toBeUndefined();
});
