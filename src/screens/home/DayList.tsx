import {
  type CSSProperties,
  memo,
  type ReactElement,
  type UIEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { DayListProps } from '@/screens/home/DayList.types';
import { itemOffsets, visibleRange } from '@/screens/home/dayListLayout';
import type { DayListItem } from '@/screens/home/rules';

// Before the first measurement: a phone-sized view.
const GUESSED_HEIGHT = 844;

type Slot = { slot: string; index: number; item: DayListItem };

/**
 * The browser's day list: a scroller of the whole day's height in which only the items near
 * the view are drawn, each at its fixed offset. Drawn items sit in a fixed pool of places keyed
 * by slot, so scrolling hands a place to the next item and the browser updates the elements in
 * place instead of building new ones. The first drawing covers the view only; the margins above
 * and below (a screen each) come right after, so scrolling shows no blank area.
 *
 * The scroller and the places are the page's own elements, not the UI kit's: its scroll view
 * reads the content's size from the page at every scroll event, which forces a layout in the
 * middle of each redraw, and a place that is only a box at an offset needs none of its props.
 */
export function DayList({ items, renderItem, header, headerHeight, heights, style }: DayListProps) {
  const offsets = useMemo(
    () => itemOffsets(items, heights, headerHeight),
    [items, heights, headerHeight],
  );
  const order = useMemo(() => kindOrder(items), [items]);
  const { ordinals } = order;
  const [view, setView] = useState({ top: 0, height: GUESSED_HEIGHT });
  const [margin, setMargin] = useState(0);
  const top = useRef(0);

  useEffect(() => {
    // After the first drawing has been painted: a plain timer may run before that frame and
    // hold the first rows back by the margins' work.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMargin(1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const overscan = view.height * margin;
  const [first, end] = visibleRange(offsets, view.top, view.height, overscan);
  // Room for every item of a kind that can be drawn at once: the view and both margins.
  const pool = {
    league: Math.ceil((view.height * 3) / heights.league) + 2,
    match: Math.ceil((view.height * 3) / heights.match) + 2,
  };

  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const y = event.currentTarget.scrollTop;
      top.current = y;
      const [f, e] = visibleRange(offsets, y, view.height, view.height * margin);
      // A redraw as soon as the drawn range changes: a few items at a time keeps every
      // task short, where bigger steps less often block the page for longer.
      if (f !== first || e !== end) setView((v) => ({ ...v, top: y }));
    },
    [offsets, view.height, margin, first, end],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0) setView((v) => (v.height === height ? v : { top: top.current, height }));
  }, []);

  const slots: Slot[] = [];
  for (let index = first; index < end; index++) {
    const item = items[index];
    // Headers and rows keep places of their own: a place never changes what it draws, only
    // which league or match.
    slots.push({ slot: `${item.kind}${ordinals[index] % pool[item.kind]}`, index, item });
  }
  // The range holds fewer items of a kind than the pool has places, so a place is out of it
  // for a few steps before its next item comes in. Meanwhile it stays in the page, hidden,
  // with the item of its own nearest the range (the one it just drew): its elements are then
  // updated rather than built anew. Not in the first drawing, which draws the view alone.
  const parked = margin > 0 ? parkedPlaces(items, order, pool, first, end) : [];
  return (
    <View style={style} onLayout={onLayout}>
      <div style={css.scroller} onScroll={onScroll}>
        <div style={{ position: 'relative', height: offsets[items.length] }}>
          <View style={[styles.header, { height: headerHeight }]}>{header}</View>
          {slots.map(({ slot, index, item }) => (
            <Place
              key={slot}
              top={offsets[index]}
              height={offsets[index + 1] - offsets[index]}
              item={item}
              render={renderItem}
            />
          ))}
          {parked.map(({ slot, item }) => (
            <Place key={slot} top={0} height={0} item={item} render={renderItem} hidden />
          ))}
        </div>
      </div>
    </View>
  );
}

type Kind = DayListItem['kind'];
const KINDS: readonly Kind[] = ['league', 'match'];

type KindOrder = {
  /** Each item's place among the items of its kind. */
  ordinals: number[];
  /** The items of each kind, by index. */
  byKind: Record<Kind, number[]>;
  /** Items of each kind before each index (one more entry than items). */
  before: Record<Kind, Int32Array>;
};

function kindOrder(items: readonly DayListItem[]): KindOrder {
  const byKind: Record<Kind, number[]> = { league: [], match: [] };
  const before = {
    league: new Int32Array(items.length + 1),
    match: new Int32Array(items.length + 1),
  };
  const ordinals = items.map((item, index) => {
    before.league[index] = byKind.league.length;
    before.match[index] = byKind.match.length;
    const list = byKind[item.kind];
    list.push(index);
    return list.length - 1;
  });
  before.league[items.length] = byKind.league.length;
  before.match[items.length] = byKind.match.length;
  return { ordinals, byKind, before };
}

/**
 * The places of the pool that no item of [first, end) takes, each with the item of its kind and
 * its number (ordinal modulo the pool) nearest that range.
 */
export function parkedPlaces(
  items: readonly DayListItem[],
  { byKind, before }: KindOrder,
  pool: Record<Kind, number>,
  first: number,
  end: number,
): Slot[] {
  const parked: Slot[] = [];
  for (const kind of KINDS) {
    const list = byKind[kind];
    const size = pool[kind];
    // Ordinals of this kind in the range: [low, high).
    const low = before[kind][first];
    const high = before[kind][end];
    if (high - low >= size) continue;
    for (let n = 0; n < Math.min(size, list.length); n++) {
      const mod = (x: number) => ((x % size) + size) % size;
      if (high > low && mod(n - low) < high - low) continue;
      const below = low - 1 - mod(low - 1 - n);
      const above = high + mod(n - high);
      const ordinal =
        below < 0
          ? above
          : above >= list.length
            ? below
            : low - below <= above - high + 1
              ? below
              : above;
      if (ordinal < 0 || ordinal >= list.length) continue;
      const index = list[ordinal];
      parked.push({ slot: `${kind}${n}`, index, item: items[index] });
    }
  }
  return parked;
}

type PlaceProps = {
  top: number;
  height: number;
  item: DayListItem;
  render: (item: DayListItem) => ReactElement;
  hidden?: boolean;
};

/** A box at its offset; a place whose item and offset stay is not drawn again. */
const Place = memo(function Place({ top, height, item, render, hidden }: PlaceProps) {
  return <div style={hidden ? css.parked : { ...css.place, top, height }}>{render(item)}</div>;
});

const css = {
  scroller: {
    position: 'absolute',
    inset: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    // The list claims vertical pans only (the day pager takes horizontal ones), and the
    // browser must not move the scroll position to follow a place it picked as an anchor.
    touchAction: 'pan-y',
    overflowAnchor: 'none',
    scrollbarWidth: 'none',
  },
  // A place's drawing never reaches outside it: the browser lays out and paints a handed-over
  // place alone.
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    contain: 'strict',
  },
  // Out of the page's layout and of the accessibility tree, its elements kept.
  parked: { display: 'none' },
} satisfies Record<string, CSSProperties>;

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
});
