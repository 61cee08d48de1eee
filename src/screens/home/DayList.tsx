import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { itemOffsets, type ItemHeights } from '@/screens/home/dayListLayout';
import type { DayListItem } from '@/screens/home/rules';

export type DayListProps = {
  items: readonly DayListItem[];
  renderItem: (item: DayListItem) => ReactElement;
  /** Rendered above the first item, exactly `headerHeight` tall. */
  header: ReactElement;
  headerHeight: number;
  heights: ItemHeights;
  style?: StyleProp<ViewStyle>;
};

const keyOf = (item: DayListItem) => item.key;

/**
 * The day's headers and rows in a virtualised list, the same on phones and on web. Items have
 * fixed heights, so the list lays them out without measuring; a first batch of about a screen
 * renders at once and the rest follows in small batches.
 */
export function DayList({ items, renderItem, header, headerHeight, heights, style }: DayListProps) {
  const offsets = useMemo(
    () => itemOffsets(items, heights, headerHeight),
    [items, heights, headerHeight],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<DayListItem> | null | undefined, index: number) => ({
      index,
      offset: offsets[index],
      length: offsets[index + 1] - offsets[index],
    }),
    [offsets],
  );
  const render = useCallback<ListRenderItem<DayListItem>>(
    ({ item }) => renderItem(item),
    [renderItem],
  );

  return (
    <FlatList
      data={items}
      renderItem={render}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      style={style}
      bounces={false}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      initialNumToRender={14}
      maxToRenderPerBatch={24}
      updateCellsBatchingPeriod={50}
      windowSize={7}
    />
  );
}
