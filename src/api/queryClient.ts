import { focusManager, notifyManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { retryDelayMs } from '@/api/retryDelay';
import { debugLog } from '@/services/debugLog';

/** How long a response fetched ahead of the screen that needs it counts as fresh for it. */
export const EARLY_ANSWER_MS = 15000;

// TanStack Query's idea of "focused" is the app in the foreground (on web, react-native-web's
// AppState follows the page's visibility). Refetches on focus, the live refresh interval and
// retries between attempts all wait for it. The online manager keeps the library's own
// listener: the browser's online and offline events on web; phones have no network-state
// module in the app, so there it always counts as online.
/** Tells TanStack Query's focus manager each change of the app state (at import; tests again). */
export function followAppState(): void {
  focusManager.setEventListener((setFocused) => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(previous) && next === 'active') {
        debugLog('app came back to the foreground');
      }
      previous = next;
      setFocused(next === 'active');
    });
    return () => subscription.remove();
  });
}
followAppState();

// A settled request reaches its screens in the same task (the library's default waits for the
// next one); React batches the updates that follow.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

/**
 * The one cache of fetched data. Requests always go out (a failure is a value the screens
 * show, never a silent pause); retries follow `retryDelayMs` and are decided per query.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      networkMode: 'always',
      retry: false,
      retryDelay: (failures) => retryDelayMs(failures + 1),
      // Our readers build new rows only where the response changed; a deep compare of a big day
      // would cost more than it saves.
      structuralSharing: false,
    },
  },
});

/** Forgets every query (tests). */
export function forgetQueries(): void {
  queryClient.clear();
}
