/** Pause before the next automatic attempt: 2 s, 4 s, 8 s … at most 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(30000, 2000 * 2 ** Math.max(0, failures - 1));
}
