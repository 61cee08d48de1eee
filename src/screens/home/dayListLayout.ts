import type { DayListItem } from '@/screens/home/rules';

export type ItemHeights = { league: number; match: number };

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

/** The item that covers `y` (the first one above the header, the last one past the end). */
export function indexAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The items to draw for a view of `height` scrolled to `top`, with `overscan` extra on each
 * side, as [first, end) indexes.
 */
export function visibleRange(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  const first = indexAt(offsets, Math.max(0, top - overscan));
  const last = indexAt(offsets, top + height + overscan);
  return [first, Math.min(count, last + 1)];
}
