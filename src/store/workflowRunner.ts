import type { Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';

import { afterStart } from '@/app/afterStart';
import { debugLog } from '@/services/debugLog';
import type { RequestFailure } from '@/api/failure';
import { getFixtureByIdError, getFixtureByIdRequest } from '@/store/matchInfoSlice';
import { popularLeaguesError, popularLeaguesRequest } from '@/store/onboardingSlice';
import { tournamentStandingError, tournamentStandingRequest } from '@/store/tournamentsSlice';

type Bundle = typeof import('@/store/workflowBundle');

// The operations that set a workflow going: one of them loads the workflows at once.
// When the workflows cannot be loaded, each responds to its operation with a failure, so its screen
// leaves its loading state and offers "Retry" (which issues the operation again).
const failures = new Map<string, (action: UnknownAction, failure: RequestFailure) => UnknownAction>(
  [
    [
      getFixtureByIdRequest.type,
      (action, failure) => getFixtureByIdError({ ...failure, fixtureId: action.payload as number }),
    ],
    [popularLeaguesRequest.type, (_, failure) => popularLeaguesError(failure)],
    [tournamentStandingRequest.type, (_, failure) => tournamentStandingError(failure)],
  ],
);
const triggers = new Set(failures.keys());

/**
 * The workflows and their runner load as a module of their own (a chunk on web), after the first
 * screen (none of them serves the day list), or as soon as an operation asks for one of them. Every
 * operation is applied to the tree at once, as always; those issued before the runner has
 * loaded are handed to it in order as soon as it has started, so no workflow misses one.
 */
export function workflowRunner(
  load: () => Promise<Bundle> = () => import('@/store/workflowBundle'),
): {
  middleware: Middleware;
  start: (soon?: boolean) => void;
} {
  let api: MiddlewareAPI | null = null;
  let chain: ((next: (action: unknown) => unknown) => (action: unknown) => unknown) | null = null;
  let loading = false;
  const waiting: unknown[] = [];
  const applied = (action: unknown) => action;

  const begin = () => {
    if (loading) return;
    loading = true;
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
        // Without its runner the app still renders. The next operation that needs a workflow
        // tries the load again; those issued so far fail now rather than wait for good.
        debugLog('workflows could not be loaded', error);
        loading = false;
        const failure: RequestFailure = { kind: 'network', message: 'Code not loaded' };
        const rest: unknown[] = [];
        for (const action of waiting.splice(0)) {
          const fail = failures.get((action as UnknownAction).type);
          if (fail) api?.dispatch(fail(action as UnknownAction, failure));
          else rest.push(action);
        }
        waiting.unshift(...rest);
      });
  };

  const middleware: Middleware = (storeApi) => {
    api = storeApi;
    return (next) => (action) => {
      if (chain) return chain(next)(action);
      waiting.push(action);
      const result = next(action);
      if (triggers.has((action as UnknownAction).type)) begin();
      return result;
    };
  };

  // `soon`: the first screen needs a workflow (the first-run picker), so no waiting for idle.
  return { middleware, start: (soon = false) => (soon ? begin() : void afterStart(begin)) };
}
