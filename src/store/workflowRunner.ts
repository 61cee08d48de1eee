import type { Middleware, MiddlewareAPI } from '@reduxjs/toolkit';

import { debugLog } from '@/services/debugLog';

/**
 * Web: the workflows and their runner load in a chunk of their own, after the first screen
 * (none of them serves the day list). Every operation is applied to the tree at once, as
 * always; the operations issued before the runner has loaded are handed to it in order as
 * soon as it has started, so no workflow misses one.
 */
export function workflowRunner(
  load: () => Promise<typeof import('@/store/workflowBundle')> = () =>
    import('@/store/workflowBundle'),
): { middleware: Middleware; start: () => void } {
  let api: MiddlewareAPI | null = null;
  let chain: ((next: (action: unknown) => unknown) => (action: unknown) => unknown) | null = null;
  const waiting: unknown[] = [];
  const applied = (action: unknown) => action;

  const middleware: Middleware = (storeApi) => {
    api = storeApi;
    return (next) => (action) => {
      if (chain) return chain(next)(action);
      waiting.push(action);
      return next(action);
    };
  };

  const start = () => {
    load()
      .then(({ createSagaMiddleware, rootWorkflow }) => {
        if (!api) throw new Error('the workflow runner started before the store was made');
        const saga = createSagaMiddleware();
        const bound = saga(api);
        saga.run(rootWorkflow);
        // Already applied to the tree: the runner only takes them in.
        for (const action of waiting.splice(0)) bound(applied)(action);
        chain = bound as typeof chain;
      })
      .catch((error: unknown) => {
        // Without its runner the app still draws; the screens that need a workflow wait.
        debugLog('workflows could not be loaded', error);
      });
  };

  return { middleware, start };
}
