import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingView } from '@/app/LoadingView';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now, ahead of its first drawing. */
  preload: () => void;
};

/** A screen whose code loads when it is first opened; the loading view shows meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  const Screen = lazy(load);
  function LazyScreenView(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // The same import as the lazy component's: the code is fetched once.
  LazyScreenView.preload = () => void load().catch(() => undefined);
  return LazyScreenView;
}
