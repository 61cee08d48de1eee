/** Phones: no page draws ahead of the app; stored rows are drawn at once. */
export function storedRowsHoldMs(): number {
  return 0;
}
