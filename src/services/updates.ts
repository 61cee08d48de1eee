// Web stand-in for over-the-air updates: a web build is always the latest served one.
import type { ComponentType } from 'react';

import { debugLog } from '@/services/debugLog';

export function wrapWithUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export async function syncUpdates(): Promise<void> {
  debugLog(
    'updates (web stand-in): sync (manual check, mandatory updates on resume), nothing to do',
  );
}
