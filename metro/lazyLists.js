// Web: react-native-web's FlatList and SectionList (with the VirtualizedList under them, ~14 KB
// gzip) are drawn only by screens that load later, but react-native-web's Animated names them
// (Animated.FlatList), which kept them in the start-up script. Every import of either resolves
// here instead: a lazy component over the real list, whose code comes in a chunk of its own,
// fetched once the page has loaded and the browser is idle, or at the first list drawn. Until
// it is in, the list suspends: the screen's own loading view shows (every lazy screen has one).
import { lazy } from 'react';

let loading = null;
export function loadLists() {
  if (!loading)
    loading = import('./lists.js').catch((error) => {
      loading = null;
      throw error;
    });
  return loading;
}

export const FlatList = lazy(() => loadLists().then((m) => ({ default: m.FlatList })));
export const SectionList = lazy(() => loadLists().then((m) => ({ default: m.SectionList })));

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(() => void loadLists().catch(() => undefined), { timeout: 8000 })
      : setTimeout(() => void loadLists().catch(() => undefined), 500);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
