import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { asObject, asText } from '@/api/read';
import type { Fixture } from '@/api/types';
import { LoadingView } from '@/app/LoadingView';
import { openMatch } from '@/app/openMatch';
import { EmptyView } from '@/components/EmptyView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { RemoteImage } from '@/components/RemoteImage';
import { toastOptions } from '@/components/toastOptions';
import { fixtureRowTerms, type DateSection } from '@/screens/leagues/fixturesRules';
import { scrollToSection } from '@/screens/leagues/scrollToSection';
import { useLeagueFixtures } from '@/screens/leagues/useLeagueFixtures';
import { setMatchSelected } from '@/store/homeSlice';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { Entypo } from '@/components/icons';
import { Text } from '@/components/Text';

type FixturePress = (fixture: Fixture, postponed: boolean) => void;

export const NO_MATCHES_TEXT = 'No matches in this season';

/** The Match tab: the selected league's matches under one pinned header per local date. */
export function LeagueFixtures() {
  const { sections, answered, retrying, failure, openingIndex, league, refetch } =
    useLeagueFixtures();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();

  const handlePress = useCallback<FixturePress>(
    (fixture, postponed) => {
      if (postponed) {
        toast.show(
          'The match has been postponed',
          toastOptions({ type: 'warning', placement: 'top', offsetTop: pxScale.hp(16) }),
        );
        return;
      }
      dispatch(setMatchSelected(fixture));
      openMatch(navigation);
    },
    [dispatch, navigation, toast],
  );

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<Fixture, DateSection>) => (
      <FixtureRow fixture={item} onPress={handlePress} />
    ),
    [handlePress],
  );

  const { listRef, renderSectionHeader, onContentSizeChange, onScrollToIndexFailed } = useOpenAt(
    sections,
    league,
    openingIndex,
  );

  if (!answered) {
    if (failure && !retrying) return <LoadFailure onRetry={refetch} />;
    return <LoadingView />;
  }
  const refreshLine = failure ? <RefreshFailure onRetry={refetch} /> : null;
  if (sections.length === 0) {
    return (
      <View style={styles.fill}>
        {refreshLine}
        <EmptyView text={NO_MATCHES_TEXT} stylesContainer={styles.empty} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {refreshLine}
      <SectionList
        ref={listRef}
        testID="league-fixtures-list"
        sections={sections}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        // Every row up to the opening date is drawn at once, so the list can be placed there.
        initialNumToRender={Math.max(100, rowsThrough(sections, openingIndex))}
        removeClippedSubviews={false}
        bounces={false}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </View>
  );
}

/** Cells of the list up to and including the opening section (a header and a footer each). */
function rowsThrough(sections: DateSection[], index: number | undefined): number {
  if (index === undefined) return 0;
  let count = 0;
  for (let i = 0; i <= index && i < sections.length; i++) count += sections[i].data.length + 2;
  return count + 10;
}

/**
 * Places the list at the opening date once per league, after the first layout of its rows,
 * trying again a moment later while they are still being measured. A refresh of the same
 * league keeps wherever the user has scrolled to.
 */
function useOpenAt(
  sections: DateSection[],
  league: number | undefined,
  openingIndex: number | undefined,
) {
  const listRef = useRef<SectionList<Fixture, DateSection>>(null);
  const headerRef = useRef<View>(null);
  const placedFor = useRef<{ league: number | undefined } | undefined>(undefined);
  const tries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const openingDate = openingIndex === undefined ? undefined : sections[openingIndex]?.date;

  const place = useCallback(
    function placeNow() {
      if (openingIndex === undefined || openingIndex === 0) return;
      const placed = scrollToSection({
        list: listRef.current as SectionList<never, never> | null,
        header: headerRef.current,
        sectionIndex: openingIndex,
      });
      if (!placed) later(placeNow);
    },
    [openingIndex],
  );

  function later(again: () => void) {
    if (tries.current >= 10) return;
    tries.current += 1;
    clearTimeout(timer.current);
    timer.current = setTimeout(again, 50);
  }
  const onScrollToIndexFailed = () => later(place);

  const onContentSizeChange = useCallback(() => {
    if (placedFor.current && placedFor.current.league === league) return;
    placedFor.current = { league };
    tries.current = 0;
    place();
  }, [league, place]);

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Fixture, DateSection> }) => (
      <View ref={section.date === openingDate ? headerRef : undefined} style={styles.dateHeader}>
        <Text style={styles.dateTitle}>{section.title}</Text>
      </View>
    ),
    [openingDate],
  );

  return { listRef, renderSectionHeader, onContentSizeChange, onScrollToIndexFailed };
}

// Rows are keyed by their place in the day: the backend gives no order to rely on.
function keyByPosition(_fixture: Fixture, index: number): string {
  return String(index);
}

function TeamLogo({ logo }: { logo: string }) {
  return (
    <View style={styles.logoDisc}>
      {logo ? (
        <RemoteImage source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
      ) : null}
    </View>
  );
}

const FixtureRow = memo(function FixtureRow({
  fixture,
  onPress,
}: {
  fixture: Fixture;
  onPress: FixturePress;
}) {
  const terms = fixtureRowTerms(fixture);
  const teams = asObject(fixture.teams);
  const home = asObject(teams.home);
  const away = asObject(teams.away);
  const goals = asObject(fixture.goals);
  const homeName = asText(home.name) ?? '';
  const awayName = asText(away.name) ?? '';
  const press = useCallback(
    () => onPress(fixture, terms.postponed),
    [onPress, fixture, terms.postponed],
  );
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${homeName} v ${awayName}`}
    >
      <TeamLogo logo={asText(home.logo) ?? ''} />
      <View style={[styles.team, styles.homeTeam]}>
        <Text numberOfLines={1} style={styles.teamName}>
          {homeName}
        </Text>
        {terms.showScore ? <Text style={styles.teamName}>{asText(goals.home) ?? ''}</Text> : null}
      </View>
      <View style={styles.centre}>
        {terms.hasScore ? null : (
          <View style={styles.timeBox}>
            <Text style={[styles.time, terms.postponed && styles.struck]}>{terms.kickOff}</Text>
          </View>
        )}
        {!terms.showScore && terms.videoPresent ? (
          <Entypo name="video" size={24} color={colors.white} accessibilityLabel="Video" />
        ) : null}
        {terms.showScore ? <Text style={styles.time}>-</Text> : null}
      </View>
      <View style={[styles.team, styles.awayTeam]}>
        <Text numberOfLines={1} style={styles.teamName}>
          {awayName}
        </Text>
        {terms.showScore ? <Text style={styles.teamName}>{asText(goals.away) ?? ''}</Text> : null}
      </View>
      <TeamLogo logo={asText(away.logo) ?? ''} />
    </TouchableOpacity>
  );
});

const disc = pxScale.wp(36);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { backgroundColor: colors.backGroundGrey },
  dateHeader: {
    backgroundColor: colors.blackLight,
    paddingHorizontal: pxScale.wp(16),
    paddingVertical: pxScale.hp(8),
  },
  dateTitle: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(17) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(12),
    paddingVertical: pxScale.hp(10),
    backgroundColor: colors.backgroundPrimary,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  logoDisc: {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: colors.backGroundGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: pxScale.wp(22), height: pxScale.hp(22) },
  team: { flex: 1, marginHorizontal: pxScale.wp(8) },
  homeTeam: { alignItems: 'flex-start' },
  awayTeam: { alignItems: 'flex-end' },
  teamName: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(13) },
  centre: { alignItems: 'center', justifyContent: 'center', minWidth: pxScale.wp(40) },
  timeBox: { width: pxScale.wp(40), alignItems: 'center' },
  time: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(13) },
  struck: { textDecorationLine: 'line-through' },
});
