import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// At most this long the first drawing waits for the start's requests to leave.
const MOST_WAIT_MS = 150;

/**
 * Web: the app is drawn once the start's requests are on their way. The login usually answers
 * while the script is still being evaluated; its answer is then taken up first, so the start-up
 * data (or today's matches) is asked for before the first drawing rather than after it, and its
 * round trip runs beside that drawing instead of after it.
 */
export function registerRoot(Root: ComponentType, sent: Promise<void>): void {
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    registerRootComponent(Root);
  };
  void sent.then(register);
  setTimeout(register, MOST_WAIT_MS);
}
