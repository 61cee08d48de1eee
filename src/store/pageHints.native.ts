import type { Persistor } from 'redux-persist';

import type { RootState } from '@/store/rootReducer';

/** Phones: no page reads ahead of the app. */
export function keepPageHints(
  _store: { getState: () => RootState; subscribe: (listener: () => void) => () => void },
  _persistor: Persistor,
): void {}
