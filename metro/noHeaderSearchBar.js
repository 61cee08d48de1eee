// Web: the navigation kit's header search bar, which no screen of this app shows (every
// navigator hides its header). Its text field and pictures would otherwise weigh on the start.
export function HeaderSearchBar() {
  return null;
}
