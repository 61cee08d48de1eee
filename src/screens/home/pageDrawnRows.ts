/** How long the app holds its own drawing of stored rows while the page's drawing is up. */
const HOLD_MS = 1500;

/**
 * The browser: when the page has drawn today's stored rows itself (before the app's script ran),
 * the day's answer is usually on its way already. Drawing the same stored rows once more under
 * the page's drawing would only hold the answer's rows up behind a second drawing, so the app
 * waits this long for the answer first (0 when the page drew nothing).
 */
export function storedRowsHoldMs(): number {
  return typeof document !== 'undefined' && document.getElementById('predraw') ? HOLD_MS : 0;
}
