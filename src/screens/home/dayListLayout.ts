import { FIXTURE_ROW_HEIGHT } from '@/components/FixtureRowView';
import { LEAGUE_HEADER_HEIGHT } from '@/screens/home/LeagueHeader';
import type { DayListItem } from '@/screens/home/rules';

export type ItemHeights = { league: number; match: number };

/**
 * The heights of a league header and a match row when text is rendered `fontScale` times its size
 * (1: as designed; never smaller). Every box grows with its text, so a row never clips it.
 */
export function itemHeights(fontScale = 1): ItemHeights {
  const scale = Number.isFinite(fontScale) ? Math.max(1, fontScale) : 1;
  return {
    league: Math.round(LEAGUE_HEADER_HEIGHT * scale),
    match: Math.round(FIXTURE_ROW_HEIGHT * scale),
  };
}

/**
 * Where each item starts, below a header of `headerHeight`; the last entry is where the list
 * ends. Every item has a fixed height, so nothing is measured cell by cell.
 */
export function itemOffsets(
  items: readonly DayListItem[],
  heights: ItemHeights,
  headerHeight: number,
): number[] {
  const offsets = new Array<number>(items.length + 1);
  let y = headerHeight;
  for (let i = 0; i < items.length; i++) {
    offsets[i] = y;
    y += heights[items[i].kind];
  }
  offsets[items.length] = y;
  return offsets;
}
