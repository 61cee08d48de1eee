import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { LoadingView } from '@/app/LoadingView';

/** A screen whose code loads when it is first opened; the loading view shows meanwhile. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
