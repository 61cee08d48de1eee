/** @jest-environment jsdom */
// When the runner loads the workflows' module: once the navigation is ready and the JS thread
// is idle, or at once when the first screen needs a workflow (the first-run picker).
type Runner = typeof import('@/store/workflowRunner');
type Start = typeof import('@/app/afterStart');

function load() {
  let runner!: Runner;
  let start!: Start;
  jest.isolateModules(() => {
    runner = jest.requireActual<Runner>('@/store/workflowRunner');
    start = jest.requireActual<Start>('@/app/afterStart');
  });
  return { ...runner, ...start };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a returning start waits for the navigation to be ready, then for an idle moment', false, 0],
  ['a first start loads the workflows at once', true, 1],
])('%s', (_name, soon, loadsAtOnce) => {
  const { workflowRunner, markNavigationReady } = load();
  const bundle = jest.fn(() => new Promise<never>(() => undefined));
  workflowRunner(bundle).start(soon);
  expect(bundle).toHaveBeenCalledTimes(loadsAtOnce);
  jest.advanceTimersByTime(10000);
  expect(bundle).toHaveBeenCalledTimes(loadsAtOnce);
  markNavigationReady();
  jest.runAllTimers();
  expect(bundle).toHaveBeenCalledTimes(1);
});
