// At the latest this long after the script ran, work that waits for the start runs anyway (a
// start that opens on another screen than the day list, or a day that never answers).
const LATEST_MS = 3000;

const page = typeof window !== 'undefined' && typeof document !== 'undefined';
let drawn = !page;
const waiting = new Set<() => void>();

/** The day list has drawn the day's first answer (or its failure): the start's own work is done. */
export function markStartDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

if (page) setTimeout(markStartDrawn, LATEST_MS);

/**
 * Runs `run` once the start's first screen is drawn. In the browser, work that can wait (code
 * for later screens, the toast layer, the workflows) would otherwise take the idle moments of
 * the start, while the day's answer is still being read, and hold its rows back. At once
 * where there is no page. Returns a cancel.
 */
export function afterStartDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

/**
 * Runs `run` once the start's first screen is drawn and then the browser has a moment (at
 * most 5 s later): code that a later screen needs is fetched ahead without taking the first
 * screen's time. Returns a cancel.
 */
export function afterStartIdle(run: () => void): () => void {
  let cancel = () => undefined as void;
  const stopWaiting = afterStartDrawn(() => {
    if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') {
      const timer = setTimeout(run, 200);
      cancel = () => clearTimeout(timer);
      return;
    }
    const handle = window.requestIdleCallback(run, { timeout: 5000 });
    cancel = () => window.cancelIdleCallback(handle);
  });
  return () => {
    stopWaiting();
    cancel();
  };
}
