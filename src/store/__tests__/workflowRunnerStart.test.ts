/** @jest-environment jsdom */
// When the web runner loads the workflows' chunk: after the page is idle, or at once when the
// first screen needs a workflow (the first-run picker).
const { workflowRunner } = jest.requireActual<typeof import('@/store/workflowRunner')>(
  '@/store/workflowRunner.ts',
);

test.each([
  ['a returning start waits for the page to be idle', false, 0],
  ['a first start loads the workflows at once', true, 1],
])('%s', (_name, soon, loadsAtOnce) => {
  jest.useFakeTimers();
  const load = jest.fn(() => new Promise<never>(() => undefined));
  workflowRunner(load).start(soon);
  expect(load).toHaveBeenCalledTimes(loadsAtOnce);
  jest.runAllTimers();
  expect(load).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
