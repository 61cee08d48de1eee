import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { BannerSize, BannerSlot } from '@/ads/BannerSlot';
import { adUnits } from '@/ads/adUnits';
import type { FixtureRowTerms } from '@/api/fixtureRow';
import { asList } from '@/api/read';
import { utcOffset } from '@/api/utcOffset';
import { LoadingView } from '@/app/LoadingView';
import { openMatch } from '@/app/openMatch';
import { markStartDrawn } from '@/app/startDrawn';
import { EmptyView } from '@/components/EmptyView';
import { FIXTURE_ROW_HEIGHT } from '@/components/FixtureRowView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { toastOptions } from '@/components/toastOptions';
import { DayList } from '@/screens/home/DayList';
import { LEAGUE_HEADER_HEIGHT, LeagueHeader } from '@/screens/home/LeagueHeader';
import { MatchRow } from '@/screens/home/MatchRow';
import { listTouchStyle } from '@/screens/home/listTouchStyle';
import {
  buildFixturesQuery,
  dayListItems,
  type DayListItem,
  filterVideoGroups,
  pinFollowedLeagues,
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
} from '@/store/selectors';
import { useAppReview } from '@/store/useAppReview';
import { colors } from '@/theme/colors';
import { pxScale } from '@/theme/pxScale';

const POSTPONED_TEXT = 'The match has been postponed';
const EMPTY_DAY_TEXT = 'No matches on this day';
const EMPTY_VIDEO_TEXT = 'No matches with a video on this day';
const NO_KEYS: ReadonlySet<string> = new Set();

// The large banner's own height: the list places its items below it without measuring it.
const BANNER_HEIGHT = 100;
const HEIGHTS = { league: LEAGUE_HEADER_HEIGHT, match: FIXTURE_ROW_HEIGHT };

const banner = <BannerSlot bannerId={adUnits.bannerDashboardID} size={BannerSize.LARGE_BANNER} />;

/**
 * The page of every day tab: that day's matches by league. `route` is the page's own day route
 * name: a page that has just taken the focus still reads the tab before it as the active one
 * until the strip reports the change, and that day is not this page's to fetch or draw.
 */
export function FixturesOfDay({ route }: { route?: string } = {}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const focused = useIsFocused();
  const gateOpen = useAppReview();

  const dayActiveTab = useAppSelector(selectDayActiveTab);
  const isReload = useAppSelector(selectIsReload);
  const isFilterVideo = useAppSelector(selectIsFilterVideo);
  const fixturesShowScore = useAppSelector(selectFixturesShowScore);
  const followingLeagues = useAppSelector(selectFollowingLeagues);

  // The date comes from the active tab; the offset is read again with every new query.
  const query = useMemo(() => {
    const asked = buildFixturesQuery(dayActiveTab, utcOffset());
    const own = route === undefined ? undefined : buildFixturesQuery(route, '');
    // The strip's report follows and brings this page's own day.
    return asked && own && own.from !== asked.from ? undefined : asked;
  }, [dayActiveTab, route]);
  const { groups, status, failure, covered, refetch } = useDayFixtures(query, {
    active: focused,
    reload: isReload,
  });

  // The day's first answer (or failure) on screen: work held back for the start may begin, once
  // the frame that shows it is drawn.
  const answered = status !== 'loading';
  useEffect(() => {
    if (!answered) return;
    const frame = requestAnimationFrame(() => setTimeout(markStartDrawn, 0));
    return () => cancelAnimationFrame(frame);
  }, [answered]);

  // Followed leagues lead after every answer and every change of the follow list.
  const pinned = useMemo(
    () => pinFollowedLeagues(groups, followingLeagues),
    [groups, followingLeagues],
  );
  // Switching the filter redraws from the list in hand; it never fetches.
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
          toastOptions({ type: 'warning', placement: 'top', offsetTop: pxScale.hp(16) }),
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
        <LeagueHeader group={item.group} collapsed={item.collapsed} onToggle={toggleLeague} />
      ) : (
        <MatchRow
          row={item.row}
          gateOpen={gateOpen}
          revealed={item.row.id !== undefined && revealedIds.has(item.row.id)}
          onPress={onPressRow}
        />
      ),
    [toggleLeague, gateOpen, revealedIds, onPressRow],
  );

  if (status === 'loading') return covered ? <View style={styles.page} /> : <LoadingView />;
  if (status === 'failed') return <LoadFailure onRetry={refetch} />;

  return (
    <View style={styles.page}>
      {failure ? <RefreshFailure onRetry={refetch} /> : null}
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
