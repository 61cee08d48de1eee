import type { League } from '@/api/types';

export type PickerLeague = League & { isSelected?: boolean; selected?: boolean };

/** Flips the pick of the league at `index`; the other copies are kept as they are. */
export function togglePick(list: PickerLeague[], index: number): PickerLeague[] {
  return list.map((l, i) => (i === index ? { ...l, isSelected: !l.isSelected } : l));
}

/** The picked leagues in grid order, whatever the order of the taps. */
export function picksOf(list: PickerLeague[]): PickerLeague[] {
  return list.filter((l) => l.isSelected === true);
}
