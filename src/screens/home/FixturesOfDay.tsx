import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { BannerSize, BannerSlot } from '@/ads/BannerSlot';
import { adUnits } from '@/ads/adUnits';
import type { FixtureRowTerms } from '@/api/fixtureRow';
import { asList } from '@/api/read';
import { utcOffset } from '@/api/utcOffset';
import { LoadingView } from '@/app/LoadingView';
import { openMatch } from '@/app/openMatch';
import { EmptyView } from '@/components/EmptyView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { toastOptions } from '@/components/toastOptions';
import { DayList } from '@/screens/home/DayList';
import { itemHeights } from '@/screens/home/dayListLayout';
import { LeagueHeader } from '@/screens/home/LeagueHeader';
import { MatchRow } from '@/screens/home/MatchRow';
import { listTouchStyle } from '@/screens/home/listTouchStyle';
import {
  buildFixturesQuery,
  dayListItems,
  type DayListItem,
  filterVideoGroups,
  pinFollowedLeagues,
  updatedText,
} from '@/screens/home/rules';
import { useDayFixtures } from '@/screens/home/useDayFixtures';
import { setMatchSelected } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectDayActiveTab,
  selectFixturesShowScore,
  selectFollowingLeagues,
  selectIsFilterVideo,
  selectIsReload,
  selectHideAllScores,
} from '@/store/selectors';
import { useScoreGate } from '@/store/useAppReview';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

const POSTPONED_TEXT = 'The match has been postponed';
const EMPTY_DAY_TEXT = 'No matches on this day';
const EMPTY_VIDEO_TEXT = 'No matches with a video on this day';
const NO_KEYS: ReadonlySet<string> = new Set();

// The large banner's own height: the list lays out its cells below it without measuring it.
const BANNER_HEIGHT = 100;
const HEIGHTS = itemHeights();

const banner = <BannerSlot bannerId={adUnits.bannerDashboardID} size={BannerSize.LARGE_BANNER} />;

/**
 * The page of every day tab: that day's matches by league. `route` is the page's own day route
 * name, whose day it shows whether it is in front or not (a page kept for a day the user comes
 * back to keeps its rows); without one, the active tab's day.
 */
export function FixturesOfDay({ route }: { route?: string } = {}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const focused = useIsFocused();
  const gateOpen = useScoreGate();
  const hideAll = useAppSelector(selectHideAllScores);

  const dayActiveTab = useAppSelector(selectDayActiveTab);
  const isReload = useAppSelector(selectIsReload);
  const isFilterVideo = useAppSelector(selectIsFilterVideo);
  const fixturesShowScore = useAppSelector(selectFixturesShowScore);
  const followingLeagues = useAppSelector(selectFollowingLeagues);

  // The date comes from the page's own day; the offset is read again each time it comes to the
  // front (the device may have changed zone meanwhile).
  const day = route ?? dayActiveTab;
  const query = useMemo(
    () => buildFixturesQuery(day, utcOffset()),
    // `focused`: only for the offset's sake.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [day, focused],
  );
  const { groups, status, failure, covered, refetch, fromDevice, updatedAt } = useDayFixtures(
    query,
    { active: focused, reload: isReload },
  );
  const stale = fromDevice || failure !== undefined;

  // Followed leagues lead after every response and every change of the follow list.
  const pinned = useMemo(
    () => pinFollowedLeagues(groups, followingLeagues),
    [groups, followingLeagues],
  );
  // Switching the filter re-renders from the list in hand; it never fetches.
  const displayed = useMemo(
    () => (isFilterVideo ? filterVideoGroups(pinned) : pinned),
    [pinned, isFilterVideo],
  );

  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(NO_KEYS);
  const toggleLeague = useCallback((key: string) => {
    setCollapsed((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const items = useMemo(() => dayListItems(displayed, collapsed), [displayed, collapsed]);

  const revealedIds = useMemo(
    () => new Set(asList<number>(fixturesShowScore)),
    [fixturesShowScore],
  );

  const onPressRow = useCallback(
    (row: FixtureRowTerms) => {
      if (row.postponed) {
        toast.show(
          POSTPONED_TEXT,
          toastOptions({ type: 'warning', placement: 'top', offsetTop: spacing._3xl }),
        );
        return;
      }
      dispatch(setMatchSelected(row.fixture));
      openMatch(navigation);
    },
    [dispatch, navigation, toast],
  );

  const renderItem = useCallback(
    (item: DayListItem) =>
      item.kind === 'league' ? (
        <LeagueHeader
          group={item.group}
          collapsed={item.collapsed}
          onToggle={toggleLeague}
          height={HEIGHTS.league}
        />
      ) : (
        <MatchRow
          row={item.row}
          gateOpen={gateOpen}
          hideAll={hideAll}
          stale={stale}
          revealed={item.row.id !== undefined && revealedIds.has(item.row.id)}
          onPress={onPressRow}
          height={HEIGHTS.match}
        />
      ),
    [toggleLeague, gateOpen, hideAll, stale, revealedIds, onPressRow],
  );

  if (status === 'loading') return covered ? <View style={styles.page} /> : <LoadingView />;
  if (status === 'failed') return <LoadFailure onRetry={refetch} />;

  return (
    <View style={styles.page}>
      {failure ? <RefreshFailure onRetry={refetch} updatedText={updatedText(updatedAt)} /> : null}
      {displayed.length === 0 ? (
        <EmptyView text={isFilterVideo ? EMPTY_VIDEO_TEXT : EMPTY_DAY_TEXT} />
      ) : null}
      {groups.length > 0 ? (
        <DayList
          items={items}
          renderItem={renderItem}
          header={bannerBox}
          headerHeight={BANNER_HEIGHT}
          heights={HEIGHTS}
          style={[styles.list, displayed.length === 0 && styles.bannerOnly, listTouchStyle]}
        />
      ) : null}
    </View>
  );
}

export default FixturesOfDay;

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.backgroundPrimary },
  list: { flex: 1 },
  bannerOnly: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: BANNER_HEIGHT },
});

const bannerBox = <View style={styles.banner}>{banner}</View>;
