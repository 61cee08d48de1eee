// Web: react-native-web's FlatList and SectionList (with the VirtualizedList under them, ~14 KB
// gzip) are drawn only by screens that load later, but react-native-web's Animated names them
// (Animated.FlatList), which kept them in the start-up script. Every import of either resolves
// here instead: a lazy component over the real list, whose code comes in a chunk of its own,
// fetched once the page has loaded and the browser is idle, beside the code of a screen that
// draws a list (`preload`), or at the first list drawn. Until it is in, the list suspends: the
// screen's own loading view shows (every lazy screen has one).
import { lazy } from 'react';

import { afterStartDrawn } from '../src/app/startDrawn';

let loading = null;
let loaded = null;
export function loadLists() {
  if (!loading)
    loading = import('./lists.js').then(
      (lists) => (loaded = lists),
      (error) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}

// Once the chunk is in, a list drawn for the first time takes it at once: a thenable that
// answers synchronously, which React reads without suspending (a suspended screen shows its
// loading view, and React holds the screen back a further 300 ms when it comes in).
const lazyList = (name) =>
  lazy(() =>
    loaded
      ? { then: (resolve) => resolve({ default: loaded[name] }) }
      : loadLists().then((lists) => ({ default: lists[name] })),
  );

export const FlatList = lazyList('FlatList');
export const SectionList = lazyList('SectionList');
FlatList.preload = loadLists;
SectionList.preload = loadLists;

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(() => void loadLists().catch(() => undefined), { timeout: 8000 })
      : setTimeout(() => void loadLists().catch(() => undefined), 500);
  afterStartDrawn(() => {
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
