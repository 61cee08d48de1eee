import type { SectionList, View } from 'react-native';

export type SectionPlacement = {
  list: SectionList<never, never> | null;
  /** The rendered header of the section to place at the top. */
  header: View | null;
  sectionIndex: number;
};

/**
 * On the web the list's own measurements of a sticky-header list put every cell at offset 0,
 * so it cannot scroll to a section by index: the header's position is read from the page instead.
 * Gives false when the header is not laid out yet.
 */
export function scrollToSection({ list, header }: SectionPlacement): boolean {
  const node = list?.getScrollableNode() as unknown as HTMLElement | undefined;
  const target = header as unknown as HTMLElement | null;
  if (!node || !target || typeof target.getBoundingClientRect !== 'function') return false;
  const y = target.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
  list?.getScrollResponder()?.scrollTo({ y, animated: false });
  return true;
}
