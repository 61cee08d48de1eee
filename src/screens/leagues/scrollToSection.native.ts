import type { SectionList, View } from 'react-native';

export type SectionPlacement = {
  list: SectionList<never, never> | null;
  /** The rendered header of the section to place at the top. */
  header: View | null;
  sectionIndex: number;
};

/**
 * Scrolls to the section's header by index; rows not yet measured make the list call its
 * `onScrollToIndexFailed`, which tries again.
 */
export function scrollToSection({ list, sectionIndex }: SectionPlacement): boolean {
  if (!list) return false;
  list.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0, animated: false });
  return true;
}
