import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

// At most this long the first drawing waits for the start's requests to leave and the stored
// tree to be read.
const MOST_WAIT_MS = 150;

/**
 * Web: the app is drawn once the start's requests are on their way. The login usually answers
 * while the script is still being evaluated; its answer is then taken up first, so the start-up
 * data (or today's matches) is asked for before the first drawing rather than after it, and its
 * round trip runs beside that drawing instead of after it. `ready` also waits for the stored
 * tree: a first drawing that finds it read draws the screens at once.
 */
export function registerRoot(Root: ComponentType, ready: Promise<void>): void {
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    // A transition: drawn in short slices, so the page's rows stay tappable meanwhile.
    startTransition(() => registerRootComponent(Root));
  };
  void ready.then(register);
  setTimeout(register, MOST_WAIT_MS);
}
