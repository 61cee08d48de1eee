/**
 * The browser: whether the page has drawn today's stored rows itself, before the app's script
 * ran. The day list then draws no loading view under that drawing until its own rows come.
 */
export function pageDrewStoredRows(): boolean {
  return typeof document !== 'undefined' && document.getElementById('predraw') !== null;
}
