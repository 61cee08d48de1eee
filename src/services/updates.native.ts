import type { ComponentType } from 'react';
import { AppState } from 'react-native';

import { debugLog } from '@/services/debugLog';

// Updates are checked only when the app asks (one sync per start).
export function wrapWithUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export async function syncUpdates(): Promise<void> {
  try {
    // Required here, after the first commit: the start runs without the updates library.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Updates = require('expo-updates') as typeof import('expo-updates');
    if (!Updates.isEnabled) return;
    const check = await Updates.checkForUpdateAsync();
    debugLog('updates: checked', { available: check.isAvailable });
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    // A downloaded update is installed the next time the app comes back to the front.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        sub.remove();
        void Updates.reloadAsync().catch(() => {});
      }
    });
  } catch {
    // Update failures are ignored.
  }
}
