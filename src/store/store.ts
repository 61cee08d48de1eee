import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import {
  logWriteFailure,
  migrateStoredTree,
  readFirstStorage,
  readStoredTree,
  reconcileStoredTree,
  STORED_TREE_VERSION,
} from '@/store/persistence';
import { keepPageHints } from '@/store/pageHints';
import { storedFirstStart } from '@/store/storedFirstStart';
import { splitTreeStorage } from '@/store/treeStorage';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { workflowRunner } from '@/store/workflowRunner';

export type { RootState } from '@/store/rootReducer';

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: STORED_TREE_VERSION,
  // The slices go to the storage as they are: it lays them out (`@/store/treeStorage`).
  serialize: false,
  storage: splitTreeStorage(readFirstStorage(AsyncStorage)),
  migrate: migrateStoredTree,
  // A stored tree that cannot be read must not stop the start: read it leniently
  // and keep, field by field, what still fits.
  getStoredState: readStoredTree,
  stateReconciler: reconcileStoredTree,
  writeFailHandler: logWriteFailure,
  // The stock 5 s limit gives up on a slow read and then writes the fresh tree over the
  // stored one, followed leagues and all. Waiting for the storage is the lesser harm.
  timeout: 0,
};

export function createAppStore() {
  const workflows = workflowRunner();
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(workflows.middleware),
  });
  // A first start opens on the picker, which asks a workflow for its leagues at once.
  workflows.start(storedFirstStart());
  const persistor = persistStore(store);
  keepPageHints(store, persistor);
  return { store, persistor };
}

type AppStoreParts = ReturnType<typeof createAppStore>;
let prepared: AppStoreParts | undefined;

/**
 * Makes the app's store ahead of the first render, so that the stored tree is read while the
 * start's requests leave: the first render then finds it restored and renders the screens at once,
 * instead of rendering an empty gate and then the whole app again as soon as the tree is in.
 * Resolves once it is restored.
 */
export function prepareAppStore(): Promise<void> {
  const { persistor } = (prepared ??= createAppStore());
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The store made ahead (once), or a new one. */
export function takeAppStore(): AppStoreParts {
  const parts = prepared ?? createAppStore();
  prepared = undefined;
  return parts;
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
