/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import type { FastifyInstance } from 'fastify';

import { APICore, configureApi, resetApiForTests } from '@/api/APICore';
import { popularLeaguesRequest } from '@/store/onboardingSlice';
import { rootReducer } from '@/store/rootReducer';
import { workflowRunner } from '@/store/workflowRunner';
import { buildServer } from '../../../server/app';

/**
 * The mocked settings repeat these values because a jest.mock factory may not refer to this
 * constant. The two have to stay equal for the client to sign in to the server.
 */
const ACCOUNT = { email: 'runner-tests@livescore.local', password: 'runner-tests-password' };
jest.mock('@/config/settings', () => ({
  settings: {
    API_URL: '',
    API_SERVICE_EMAIL: 'runner-tests@livescore.local',
    API_SERVICE_PASSWORD: 'runner-tests-password',
  },
}));

// The runner loads the workflows as a module of their own (a chunk on web); here the module
// comes from a plain require, a moment later.
const loadLater = () =>
  new Promise<typeof import('@/store/workflowBundle')>((resolve) =>
    setTimeout(() => resolve(jest.requireActual('@/store/workflowBundle')), 50),
  );

let server: FastifyInstance;

beforeAll(async () => {
  server = buildServer({ ...ACCOUNT, seed: 'runner-tests', now: Date.UTC(2025, 4, 17, 12) });
  // Port 0 lets the system pick a free port, so the address is known once listen resolves. The
  // client needs it before the token request below.
  configureApi({ baseURL: await server.listen({ host: '127.0.0.1', port: 0 }) });
  resetApiForTests();
  await new APICore().generatedToken();
});

afterAll(async () => {
  await server.close();
});

test('an operation issued before the workflows have loaded is applied at once and handed to them after', async () => {
  const runner = workflowRunner(loadLater);
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ thunk: false }).concat(runner.middleware),
  });
  runner.start();
  // The loader takes 50 ms, so this action reaches the middleware while there is no workflow to
  // run it, and the runner has to hold it until then.
  store.dispatch(popularLeaguesRequest());
  // Applied to the tree at once, whether the runner is there or not.
  expect(store.getState().onboardingSlice.loading).toBe(true);
  // Nothing can slip by before the subscription: the dispatch, the check and this executor run in
  // one synchronous stretch.
  const done = await new Promise<ReturnType<typeof store.getState>>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (state.onboardingSlice.loading) return;
      unsubscribe();
      resolve(state);
    });
  });
  // A failure ends loading as well, so the filled list is what proves that the held operation was
  // carried out.
  expect(done.onboardingSlice.popularLeagues.length).toBeGreaterThan(0);
});

test('a failed load of the workflows fails the operations waiting, and the next one loads them again', async () => {
  let loads = 0;
  const runner = workflowRunner(() => {
    loads += 1;
    return loads === 1 ? Promise.reject(new Error('chunk failed')) : loadLater();
  });
  // This test never calls runner.start(): the dispatched operation itself makes the runner load
  // the workflows.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ thunk: false }).concat(runner.middleware),
  });
  const settled = () =>
    new Promise<ReturnType<typeof store.getState>>((resolve) => {
      const check = () => {
        const state = store.getState();
        if (state.onboardingSlice.loading) return false;
        unsubscribe();
        resolve(state);
        return true;
      };
      const unsubscribe = store.subscribe(check);
      // Covers a state that settled before the subscription, which no later store change would
      // report. It comes after subscribe because check uses unsubscribe.
      check();
    });
  store.dispatch(popularLeaguesRequest());
  const failed = await settled();
  // The screen leaves its loading state with a failure to offer "Retry" on.
  expect(failed.onboardingSlice.failure).toEqual(expect.objectContaining({ kind: 'network' }));
  store.dispatch(popularLeaguesRequest());
  // Loading has to be up again before the next settled(), which would otherwise resolve at once
  // with the failed state.
  expect(store.getState().onboardingSlice.loading).toBe(true);
  const done = await settled();
  // Two loads show that the rejected one was not kept for reuse.
  expect(loads).toBe(2);
  expect(done.onboardingSlice.popularLeagues.length).toBeGreaterThan(0);
});
