/*
 * Sets the props both day lists take: items whose heights are fixed by kind, so offsets can be
 * computed without measuring what `renderItem` draws.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ItemHeights } from '@/screens/home/dayListLayout';
import type { DayListItem } from '@/screens/home/rules';

export type DayListProps = {
  items: readonly DayListItem[];
  renderItem: (item: DayListItem) => ReactElement;
  /** Drawn above the first item, exactly `headerHeight` tall. */
  header: ReactElement;
  headerHeight: number;
  heights: ItemHeights;
  style?: StyleProp<ViewStyle>;
};
