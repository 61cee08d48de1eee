import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

import { LoadingView } from '@/app/LoadingView';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now, ahead of its first render. */
  preload: () => void;
};

/** A screen whose code loads when it is first opened; the loading view shows meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // One import for the lazy component and the preload: the code is fetched once.
  const once = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  // React keeps a lazy component's rejected load for good: after a failed load the next render
  // (the error screen's "Try again") gets a fresh lazy component, which imports again.
  const attempt = () =>
    once().catch((error: unknown) => {
      loading = undefined;
      Screen = lazy(attempt);
      throw error;
    });
  let Screen = lazy(attempt);
  function LazyScreenView(props: P) {
    // Code already here (preloaded): rendered at once, without a round through the fallback. Fixed
    // at mount: switching from one form to the other would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreenView.preload = () => {
    // A failed load may be tried again by the next preload or rendering.
    attempt().catch(() => undefined);
  };
  return LazyScreenView;
}
