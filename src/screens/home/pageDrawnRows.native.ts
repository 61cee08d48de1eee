/** Phones: no page draws ahead of the app. */
export function pageDrewStoredRows(): boolean {
  return false;
}
