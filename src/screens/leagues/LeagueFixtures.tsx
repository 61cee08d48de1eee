/*
 * Shows the selected league's matches in date sections and opens the list at the section the data
 * hook picks. That hook supplies the sections, the fetch state and the opening index, from which
 * the component chooses between loading, failure, an empty text and the list. A press travels from
 * the shared row view through FixtureRow to one handler, which shows a notice or stores the match
 * and navigates. The scrolling lives in useOpenAt, whose refs and retry timer are driven by the
 * list's size and scroll-failure callbacks. Score visibility combines two store values with the
 * fixture's own terms, row by row.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import {
  type FixtureRowTerms,
  readFixtureRow,
  rowStatusText,
  type RowView,
} from '@/api/fixtureRow';
import { asNumber, asObject } from '@/api/read';
import type { Fixture } from '@/api/types';
import { LoadingView } from '@/app/LoadingView';
import { openMatch } from '@/app/openMatch';
import { EmptyView } from '@/components/EmptyView';
import { FixtureRowView } from '@/components/FixtureRowView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { toastOptions } from '@/components/toastOptions';
import {
  fixtureRowTerms,
  leagueScoreShown,
  type DateSection,
} from '@/screens/leagues/fixturesRules';
import { scrollToSection } from '@/screens/leagues/scrollToSection';
import { useLeagueFixtures } from '@/screens/leagues/useLeagueFixtures';
import { setMatchSelected } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFixturesShowScore, selectHideAllScores } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { Text } from '@/components/Text';

type FixturePress = (fixture: Fixture, postponed: boolean) => void;

export const NO_MATCHES_TEXT = 'No matches in this season';

/** The Match tab: the selected league's matches under one pinned header per local date. */
export function LeagueFixtures() {
  const { sections, hasResponse, failure, openingIndex, league, refetch } = useLeagueFixtures();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const hideAll = useAppSelector(selectHideAllScores);
  const shown = useAppSelector(selectFixturesShowScore);

  // One handler serves all rows. Its stable identity matters because FixtureRow is memoised and
  // would render again with each new onPress.
  const handlePress = useCallback<FixturePress>(
    (fixture, postponed) => {
      if (postponed) {
        toast.show(
          'The match has been postponed',
          toastOptions({ type: 'warning', placement: 'top', offsetTop: spacing._3xl }),
        );
        return;
      }
      // openMatch receives only the navigation object, so the match has to be in the store before
      // the next screen opens.
      dispatch(setMatchSelected(fixture));
      openMatch(navigation);
    },
    [dispatch, navigation, toast],
  );

  // The list of revealed ids is reduced to a boolean per row, so revealing one score leaves the
  // memoised rows whose answer did not change alone.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<Fixture, DateSection>) => (
      <FixtureRow
        fixture={item}
        onPress={handlePress}
        hideAll={hideAll}
        revealed={isRevealedIn(shown, item)}
      />
    ),
    [handlePress, hideAll, shown],
  );

  // Called before the early returns below, because hooks must run in the same order on every
  // render.
  const { listRef, renderSectionHeader, onContentSizeChange, onScrollToIndexFailed } = useOpenAt(
    sections,
    league,
    openingIndex,
  );

  // A failure takes over the whole tab only while there has been no response; after one, it adds
  // just a line above what is already there.
  if (!hasResponse) {
    if (failure) return <LoadFailure onRetry={refetch} />;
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

  // renderItem is also passed as extraData, so a change of the score settings reaches the rows
  // even when sections is still the same array.
  return (
    <View style={styles.fill}>
      {refreshLine}
      <SectionList
        ref={listRef}
        testID="league-fixtures-list"
        sections={sections}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        extraData={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        // Every row up to the opening date is rendered at once, so the list can scroll there.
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
  // Zero lets the caller's minimum of 100 apply.
  if (index === undefined) return 0;
  let count = 0;
  // With 3, 1 and 4 matches and index 1 this gives (3 + 2) + (1 + 2) = 8, and 18 with the ten
  // spare cells added below; the caller then still uses 100. The length check stops an index past
  // the end from reading a missing section.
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
  // The league is wrapped in an object so that "placed for an undefined league" differs from "not
  // placed yet".
  const placedFor = useRef<{ league: number | undefined } | undefined>(undefined);
  const tries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting retry from running after the list has unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The header renderer is given a section without its index, so the opening section is recognised
  // by its date.
  const openingDate = openingIndex === undefined ? undefined : sections[openingIndex]?.date;

  const place = useCallback(
    function placeNow() {
      // The first section is already at the top, and without an index there is nowhere to go.
      if (openingIndex === undefined || openingIndex === 0) return;
      const placed = scrollToSection({
        list: listRef.current as SectionList<never, never> | null,
        header: headerRef.current,
        sectionIndex: openingIndex,
      });
      // The function is named so that it can schedule itself for another attempt when
      // scrollToSection reports that it could not place the list.
      if (!placed) later(placeNow);
    },
    [openingIndex],
  );

  // Allows ten retries 50 ms apart, about half a second in all, counted together for failed
  // placements and failed index scrolls. Clearing the old timer first keeps at most one retry
  // waiting. It works only through refs, so the copy that place captured in an earlier render
  // behaves the same.
  function later(again: () => void) {
    if (tries.current >= 10) return;
    tries.current += 1;
    clearTimeout(timer.current);
    timer.current = setTimeout(again, 50);
  }
  const onScrollToIndexFailed = () => later(place);

  const onContentSizeChange = useCallback(() => {
    // The content size changes again as more rows render. For league 78 the first change records
    // it and scrolls, and later ones stop here; switching to 39 passes the check once and starts a
    // fresh count of tries.
    if (placedFor.current && placedFor.current.league === league) return;
    placedFor.current = { league };
    tries.current = 0;
    place();
  }, [league, place]);

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Fixture, DateSection> }) => (
      <View ref={section.date === openingDate ? headerRef : undefined} style={styles.dateHeader}>
        <Text variant="dateTitle">{section.title}</Text>
      </View>
    ),
    [openingDate],
  );

  return { listRef, renderSectionHeader, onContentSizeChange, onScrollToIndexFailed };
}

// Rows are keyed by their position in the day: the backend gives no order to rely on.
function keyByPosition(_fixture: Fixture, index: number): string {
  return String(index);
}

function isRevealedIn(shown: unknown, fixture: Fixture): boolean {
  // The id is read step by step from unchecked data. A fixture without a numeric id, or a store
  // value that is not an array, counts as not revealed, so the score is not opened by mistake.
  const id = asNumber(asObject(asObject(fixture).fixture).id);
  return id !== undefined && Array.isArray(shown) && shown.includes(id);
}

/** The shared fixture row under this tab's score rule: a score only once finished. */
const FixtureRow = memo(function FixtureRow({
  fixture,
  onPress,
  hideAll,
  revealed,
}: {
  fixture: Fixture;
  onPress: FixturePress;
  hideAll: boolean;
  revealed: boolean;
}) {
  // Kept apart from the view below, so toggling scores does not read the fixture again.
  const row = useMemo(() => readFixtureRow(fixture), [fixture]);
  const view = useMemo<RowView>(() => {
    const terms = fixtureRowTerms(fixture);
    const scoreShown = leagueScoreShown(terms, revealed, hideAll);
    // showKickOff depends on whether a score exists, not on whether it is shown. For a fixture
    // with a score that is hidden and a video, scoreShown and showKickOff are both false and the
    // highlight mark is set.
    return {
      scoreShown,
      showKickOff: !terms.hasScore,
      struckKickOff: terms.postponed,
      videoMark: !scoreShown && terms.videoPresent ? 'highlight' : undefined,
      statusText: rowStatusText(row, scoreShown),
    };
  }, [fixture, row, revealed, hideAll]);
  const press = useCallback((r: FixtureRowTerms) => onPress(r.fixture, r.postponed), [onPress]);
  return <FixtureRowView row={row} view={view} onPress={press} />;
});

/**
 * The date header needs its own background because it is pinned: rows scroll underneath it and
 * would show through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { backgroundColor: colors.backGroundGrey },
  dateHeader: {
    backgroundColor: colors.blackLight,
    paddingHorizontal: spacing._3xl,
    paddingVertical: spacing.md,
  },
});
