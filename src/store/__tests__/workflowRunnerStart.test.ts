/** @jest-environment jsdom */
// When the web runner loads the workflows' chunk: once the start's first screen is drawn and the
// page is idle, or at once when the first screen needs a workflow (the first-run picker).
type Runner = typeof import('@/store/workflowRunner');
type Drawn = typeof import('@/app/startDrawn');

function load() {
  // Fresh modules under the fake clock: the start's own deadline is set when its module loads.
  let runner!: Runner;
  let drawn!: Drawn;
  jest.isolateModules(() => {
    runner = jest.requireActual<Runner>('@/store/workflowRunner.ts');
    drawn = jest.requireActual<Drawn>('@/app/startDrawn');
  });
  return { ...runner, ...drawn };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a returning start waits for the day’s first drawing, then for the page to be idle', false, 0],
  ['a first start loads the workflows at once', true, 1],
])('%s', (_name, soon, loadsAtOnce) => {
  const { workflowRunner, markStartDrawn } = load();
  const bundle = jest.fn(() => new Promise<never>(() => undefined));
  workflowRunner(bundle).start(soon);
  expect(bundle).toHaveBeenCalledTimes(loadsAtOnce);
  jest.advanceTimersByTime(1000);
  expect(bundle).toHaveBeenCalledTimes(loadsAtOnce);
  markStartDrawn();
  jest.runAllTimers();
  expect(bundle).toHaveBeenCalledTimes(1);
});

test('a start that never draws a day loads the workflows a few seconds in', () => {
  const { workflowRunner } = load();
  const bundle = jest.fn(() => new Promise<never>(() => undefined));
  workflowRunner(bundle).start();
  jest.advanceTimersByTime(2999);
  expect(bundle).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(bundle).toHaveBeenCalledTimes(1);
});
