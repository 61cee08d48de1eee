import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { BannerSize, BannerSlot } from '@/ads/BannerSlot';
import { adUnits } from '@/ads/adUnits';
import { asList } from '@/api/read';
import { utcOffset } from '@/api/utcOffset';
import { LoadingView } from '@/app/LoadingView';
import { openMatch } from '@/app/openMatch';
import { EmptyView } from '@/components/EmptyView';
import { toastOptions } from '@/components/toastOptions';
import { LeagueGroupView } from '@/screens/home/LeagueGroupView';
import { listTouchStyle } from '@/screens/home/listTouchStyle';
import {
  buildFixturesQuery,
  filterVideoGroups,
  pinFollowedLeagues,
  type FixtureRow,
  type LeagueGroup,
} from '@/screens/home/rules';
import { useAppState } from '@/screens/home/useAppState';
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
const NO_POSITIONS: ReadonlySet<number> = new Set();

const keyByPosition = (_group: LeagueGroup, index: number) => String(index);

const banner = <BannerSlot bannerId={adUnits.bannerDashboardID} size={BannerSize.LARGE_BANNER} />;

/** The page of every day tab: that day's matches by league. */
export function FixturesOfDay() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const focused = useIsFocused();
  const gateOpen = useAppReview();
  const { appStateVisible } = useAppState();

  const dayActiveTab = useAppSelector(selectDayActiveTab);
  const isReload = useAppSelector(selectIsReload);
  const isFilterVideo = useAppSelector(selectIsFilterVideo);
  const fixturesShowScore = useAppSelector(selectFixturesShowScore);
  const followingLeagues = useAppSelector(selectFollowingLeagues);

  // The date comes from the active tab; the offset is read again with every new query.
  const query = useMemo(() => buildFixturesQuery(dayActiveTab, utcOffset()), [dayActiveTab]);
  const { groups, setGroups, loading, fetchDay } = useDayFixtures(query);

  useEffect(() => {
    if (focused) fetchDay();
  }, [focused, fetchDay, isReload]);

  // Going to the background with matches on screen fetches once more.
  const groupCount = groups.length;
  useEffect(() => {
    if (appStateVisible === 'background' && focused && groupCount > 0) fetchDay();
  }, [appStateVisible, groupCount, fetchDay, focused]);

  // Only a newly stored follow list pins; a fetch brings back the answer's order.
  useEffect(() => {
    setGroups((current) => pinFollowedLeagues(current, followingLeagues));
  }, [followingLeagues, setGroups]);

  // Switching the filter redraws from the list in hand; it never fetches.
  const displayed = useMemo(
    () => (isFilterVideo ? filterVideoGroups(groups) : groups),
    [groups, isFilterVideo],
  );

  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(NO_POSITIONS);
  const toggleGroup = useCallback((index: number) => {
    setCollapsed((current) => {
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }, []);

  const revealedIds = useMemo(
    () => new Set(asList<number>(fixturesShowScore)),
    [fixturesShowScore],
  );

  const onPressRow = useCallback(
    (row: FixtureRow) => {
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

  const renderItem = useCallback<ListRenderItem<LeagueGroup>>(
    ({ item, index }) => (
      <LeagueGroupView
        group={item}
        index={index}
        collapsed={collapsed.has(index)}
        onToggle={toggleGroup}
        gateOpen={gateOpen}
        revealedIds={revealedIds}
        onPressRow={onPressRow}
      />
    ),
    [collapsed, toggleGroup, gateOpen, revealedIds, onPressRow],
  );

  if (loading) return <LoadingView />;

  return (
    <View style={styles.page}>
      {displayed.length === 0 ? <EmptyView /> : null}
      {groups.length > 0 ? (
        <FlatList
          data={displayed}
          extraData={renderItem}
          renderItem={renderItem}
          keyExtractor={keyByPosition}
          ListHeaderComponent={banner}
          style={[styles.list, displayed.length === 0 && styles.bannerOnly, listTouchStyle]}
          bounces={false}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          initialNumToRender={50}
          maxToRenderPerBatch={300}
          updateCellsBatchingPeriod={1000}
        />
      ) : null}
    </View>
  );
}

export default FixturesOfDay;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundPrimary },
  list: { flex: 1 },
  bannerOnly: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
