import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { appInitialState } from '@/store/appSlice';
import { homeInitialState } from '@/store/homeSlice';
import { matchInfoInitialState } from '@/store/matchInfoSlice';
import { onboardingInitialState } from '@/store/onboardingSlice';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { rootWorkflow } from '@/store/rootWorkflow';
import { tournamentsInitialState } from '@/store/tournamentsSlice';

export type PartialRootState = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * The app's reducers and workflows without persistence, for component tests.
 * Each given slice is laid over that slice's initial value.
 */
export function createTestStore(preloaded: PartialRootState = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const preloadedState: RootState = {
    // A component under test runs past the start: this run's start-up data is in.
    appSlice: { ...appInitialState, startupDataArrived: true, ...preloaded.appSlice },
    homeSlice: { ...homeInitialState, ...preloaded.homeSlice },
    matchInfoSlice: { ...matchInfoInitialState, ...preloaded.matchInfoSlice },
    onboardingSlice: { ...onboardingInitialState, ...preloaded.onboardingSlice },
    tournamentsSlice: { ...tournamentsInitialState, ...preloaded.tournamentsSlice },
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootWorkflow);
  return store;
}

export type TestStore = ReturnType<typeof createTestStore>;

/** Resolves with the first state (the present one included) for which `done` holds. */
export function untilState(
  store: TestStore,
  done: (state: RootState) => boolean,
): Promise<RootState> {
  // Stays pending for as long as `done` never holds.
  return new Promise((resolve) => {
    const check = () => {
      const state = store.getState();
      if (!done(state)) return;
      unsubscribe();
      resolve(state);
    };
    // Subscribed before the first check, because `check` calls `unsubscribe` when the present
    // state already fits.
    const unsubscribe = store.subscribe(check);
    check();
  });
}
