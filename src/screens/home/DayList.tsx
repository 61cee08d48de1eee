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

import { addStyleSheet, PicturesAfterLayout } from '@/components/webElements';
import type { DayListProps } from '@/screens/home/DayList.types';
import { itemOffsets, visibleRange } from '@/screens/home/dayListLayout';
import type { DayListItem } from '@/screens/home/rules';

// Before the first measurement: the window's height (the view is never taller).
const GUESSED_HEIGHT = (typeof window !== 'undefined' && window.innerHeight) || 844;
// Every day's list has the same frame: a list drawn after the first starts from the height
// the last one measured, and its first drawing covers no more than the view.
let measuredHeight: number | undefined;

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
  const ordinals = useMemo(() => kindOrdinals(items), [items]);
  const [view, setView] = useState(() => ({ top: 0, height: measuredHeight ?? GUESSED_HEIGHT }));
  const [margin, setMargin] = useState(0);
  const top = useRef(0);

  // The margins once the view's own rows are on screen: drawn before the first frame, they
  // would hold that frame back.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMargin(1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const overscan = view.height * margin;
  const [first, end] = visibleRange(offsets, view.top, view.height, overscan);
  // Room for every item of a kind that can be drawn at once: the view and both margins. Sized
  // for the guess at least, so that the first measurement (a view shorter than the window)
  // does not change every place's key and build all the rows again.
  const poolHeight = Math.max(view.height, GUESSED_HEIGHT) * 3;
  const pool = {
    league: Math.ceil(poolHeight / heights.league) + 2,
    match: Math.ceil(poolHeight / heights.match) + 2,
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
    if (height <= 0) return;
    measuredHeight = height;
    setView((v) => (v.height === height ? v : { top: top.current, height }));
  }, []);

  const slots: Slot[] = [];
  for (let index = first; index < end; index++) {
    const item = items[index];
    // Headers and rows keep places of their own: a place never changes what it draws, only
    // which league or match.
    slots.push({ slot: `${item.kind}${ordinals[index] % pool[item.kind]}`, index, item });
  }

  return (
    <View style={style} onLayout={onLayout}>
      <div style={css.scroller} onScroll={onScroll}>
        <div style={{ position: 'relative', height: offsets[items.length] }}>
          <View style={[styles.header, { height: headerHeight }]}>{header}</View>
          {/* The first drawing's logos are asked for once it is laid out. */}
          <PicturesAfterLayout.Provider value={margin === 0}>
            {slots.map(({ slot, index, item }) => (
              <Place
                key={slot}
                top={offsets[index]}
                height={offsets[index + 1] - offsets[index]}
                item={item}
                render={renderItem}
              />
            ))}
          </PicturesAfterLayout.Provider>
        </div>
      </div>
    </View>
  );
}

/** Each item's place among the items of its kind. */
function kindOrdinals(items: readonly DayListItem[]): number[] {
  let leagues = 0;
  let matches = 0;
  return items.map((item) => (item.kind === 'league' ? leagues++ : matches++));
}

type PlaceProps = {
  top: number;
  height: number;
  item: DayListItem;
  render: (item: DayListItem) => ReactElement;
};

/** A box at its offset; a place whose item and offset stay is not drawn again. */
const Place = memo(function Place({ top, height, item, render }: PlaceProps) {
  return (
    <div className="dl-place" style={{ top, height }}>
      {render(item)}
    </div>
  );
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
} satisfies Record<string, CSSProperties>;

// A place's drawing never reaches outside it: the browser lays out and paints a handed-over
// place alone. A class, not inline styles: a redraw then sets only a place's offset.
addStyleSheet(
  'day-list',
  '.dl-place{position:absolute;left:0;right:0;display:flex;flex-direction:column;contain:strict}',
);

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
});
