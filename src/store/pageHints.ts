import type { Persistor } from 'redux-persist';

import type { RootState } from '@/store/rootReducer';
import { PAGE_HINTS_KEY, pageHintsOf } from '@/store/pageHintsShape';

/**
 * Web: keeps the page's hints (`@/store/pageHintsShape`) in step with the tree, from the end
 * of the restore on (before it the tree is the initial one, which would say "first start").
 */
export function keepPageHints(
  store: { getState: () => RootState; subscribe: (listener: () => void) => () => void },
  persistor: Persistor,
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
): void {
  if (!storage) return;
  let written = '';
  const write = () => {
    const text = JSON.stringify(pageHintsOf(store.getState()));
    if (text === written) return;
    written = text;
    try {
      storage.setItem(PAGE_HINTS_KEY, text);
    } catch {
      // A full storage only costs the page its quick first render.
    }
  };
  const begin = () => {
    if (!persistor.getState().bootstrapped) return;
    stopWaiting();
    write();
    store.subscribe(write);
  };
  const stopWaiting = persistor.subscribe(begin);
  begin();
}
