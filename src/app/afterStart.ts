// The one place where start-up work waits: until the navigation has reported ready (its first
// screen is mounted) and then the JS thread has a moment. Code for later screens, the toast
// container and the workflows come after the first screen, on web and on phones alike.

/** At most this long after the navigation is ready, idle or not. */
const IDLE_TIMEOUT_MS = 2000;

let ready = false;
const waiting = new Set<() => void>();

/** The navigation container's `onReady`. */
export function markNavigationReady(): void {
  if (ready) return;
  ready = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Runs `run` once the navigation is ready and the JS thread is idle. Returns a cancel. */
export function afterStart(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const begin = () => {
    cancelIdle = whenIdle(run);
  };
  if (ready) begin();
  else waiting.add(begin);
  return () => {
    waiting.delete(begin);
    cancelIdle?.();
  };
}
