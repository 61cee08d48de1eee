/*
 * Shows the standings of the selected league and decides when to ask for them. The league id picks
 * what may be read from the store: a table or failure held for another league is ignored until
 * this league's request takes over. An effect sends that request, a failed one is retried through
 * the same callback, and the reply becomes cards, each with a header and one line per team. When
 * scores are hidden, the cards wait behind a notice until the user reveals them.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '@/app/LoadingView';
import { EmptyView } from '@/components/EmptyView';
import { HiddenNotice } from '@/components/RevealButton';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { RemoteImage } from '@/components/RemoteImage';
import { useAutoRetry } from '@/components/useAutoRetry';
import { useShownLeague } from '@/screens/leagues/shownLeague';
import {
  NOT_ASKED,
  shouldAskStandings,
  standingCards,
  standingColumns,
  standingHeaderLabel,
  standingLineLabel,
  type StandingCard,
  type StandingLine,
  type StandingsAsk,
} from '@/screens/leagues/standingsRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectHideAllScores,
  selectStandingLeagueId,
  selectTournamentStanding,
  selectTournamentsFailure,
  selectTournamentsLoading,
} from '@/store/selectors';
import { tournamentStandingRequest } from '@/store/tournamentsSlice';
import { colors } from '@/theme/colors';
import { textVariants } from '@/theme/textRoles';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { spokenAs } from '@/components/a11yProps';
import { Text } from '@/components/Text';

/**
 * Limits only the column titles; the group name and the cells do not set it.
 */
const HEADER_FONT_SCALE = 1.15;

export const NO_STANDINGS_TEXT = 'No standings for this league';
export const SHOW_TABLE_TEXT = 'Show table';
export const TABLE_HIDDEN_TEXT = 'Scores are hidden: the table would tell them.';

/** The Charts tab: one card per group of the shown league's table. */
export function StandingsTable() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const selected = useShownLeague();
  // An id that is not a number counts as no league selected.
  const leagueId = typeof selected?.id === 'number' ? selected.id : undefined;
  const heldLeagueId = useAppSelector(selectStandingLeagueId);
  // The store's table and failure are this tab's only while they are of its league.
  const own = heldLeagueId === leagueId;
  // Right after a league switch the store still belongs to the old league and the effect below has
  // not run. Without `!own`, that render would have no table, no loading and no failure, and would
  // flash the "no standings" text.
  const loading = useAppSelector(selectTournamentsLoading) || !own;
  const heldStanding = useAppSelector(selectTournamentStanding);
  const heldFailure = useAppSelector(selectTournamentsFailure);
  const standing = own ? heldStanding : undefined;
  const failure = own ? heldFailure : undefined;
  const hideAll = useAppSelector(selectHideAllScores);
  // The table revealed while every score is hidden: this league's, for this visit.
  const [revealedFor, setRevealedFor] = useState<number | undefined>(undefined);
  // `revealedFor` starts undefined, so without the `leagueId === undefined` test a missing league
  // would count as revealed. Storing the id instead of a flag hides the table again on a switch:
  // revealed for 39, then 140 selected, gives 39 !== 140.
  const tableHidden = hideAll && (leagueId === undefined || revealedFor !== leagueId);
  const revealTable = useCallback(() => setRevealedFor(leagueId), [leagueId]);

  // The effect, the automatic retry and both Retry buttons share this callback, and it changes
  // only with the league.
  const request = useCallback(
    () => dispatch(tournamentStandingRequest(leagueId)),
    [dispatch, leagueId],
  );
  // Switching tabs or coming back fetches nothing new while the store still holds this table.
  const askedByTab = useRef<StandingsAsk['askedByTab']>(NOT_ASKED);
  useEffect(() => {
    if (!shouldAskStandings({ leagueId, askedByTab: askedByTab.current, heldLeagueId, focused })) {
      return;
    }
    // Noted before the request goes out, because the request can change the held league and run
    // this effect again. A ref is used so that noting it causes no render.
    askedByTab.current = leagueId;
    request();
  }, [leagueId, heldLeagueId, focused, request]);
  // Receives the failure already filtered by league, so another league's error does not start a
  // retry here.
  useAutoRetry(failure, focused, request);

  // The slice holds only the asked league's table, so a table on hand stays while it is
  // asked again; the loading view is for a league that has none yet.
  const cards = useMemo(() => (standing ? standingCards(standing) : []), [standing]);
  // Loading is tested before failure, so a retry shows the loading view even if the old failure is
  // still held. With a table on hand both are skipped, and a failure appears as a line above the
  // cards.
  if (!standing) {
    if (loading) return <LoadingView />;
    if (failure) return <LoadFailure onRetry={request} />;
  }
  // The empty text depends on the cards alone: with no cards there is nothing to hide, so it
  // appears even while scores are hidden.
  return (
    <ScrollView
      // Reachable by keyboard on the web: the table holds nothing else that takes the focus.
      focusable
      accessibilityRole="summary"
      accessibilityLabel="Standings"
      style={[styles.area, { backgroundColor: standing ? colors.black : colors.backGroundGrey }]}
      contentContainerStyle={styles.content}
    >
      {failure ? <RefreshFailure onRetry={request} style={styles.refreshLine} /> : null}
      {cards.length > 0 && tableHidden ? <HiddenTable onReveal={revealTable} /> : null}
      {cards.length > 0 ? (
        tableHidden ? null : (
          cards.map((card) => <GroupCard key={card.key} card={card} />)
        )
      ) : (
        <EmptyView text={NO_STANDINGS_TEXT} />
      )}
    </ScrollView>
  );
}

function HiddenTable({ onReveal }: { onReveal: () => void }) {
  return (
    <HiddenNotice
      text={TABLE_HIDDEN_TEXT}
      label={SHOW_TABLE_TEXT}
      onReveal={onReveal}
      testID="standings-hidden"
    />
  );
}

/**
 * Card objects keep their identity until the table changes, so a new loading or failure state does
 * not render every group again.
 */
const GroupCard = memo(function GroupCard({ card }: { card: StandingCard }) {
  return (
    <View style={styles.card}>
      <View
        style={[styles.line, styles.headerLine]}
        accessible
        accessibilityRole="header"
        accessibilityLabel={standingHeaderLabel(card.groupName)}
      >
        <View style={styles.left}>
          <Text variant="tableCell" size="medium" style={styles.groupName}>
            {card.groupName}
          </Text>
        </View>
        <View style={styles.right}>
          {standingColumns.map((title, index) => (
            // Seven short titles share the row: past 1.15 times they would run together.
            <Text
              key={title}
              maxFontSizeMultiplier={HEADER_FONT_SCALE}
              variant="tableCell"
              style={columnStyle(index)}
            >
              {title}
            </Text>
          ))}
        </View>
      </View>
      {card.lines.map((line) => (
        <TeamLine key={line.key} line={line} />
      ))}
    </View>
  );
});

function TeamLine({ line }: { line: StandingLine }) {
  // Must stay in the order of `standingColumns`: the key and the width of each cell are looked up
  // by index, so a swapped pair would put values under the wrong title.
  const values = [
    line.played,
    line.win,
    line.draw,
    line.lose,
    line.goals,
    line.goalDifference,
    line.points,
  ];
  // The logo box is drawn even without an image, so team names start at the same place on every
  // line.
  return (
    <View style={[styles.line, styles.teamLine]} {...spokenAs(standingLineLabel(line))}>
      <View style={styles.left}>
        <Text numberOfLines={1} variant="tableCell" style={styles.position}>
          {line.position}
        </Text>
        <View style={styles.logo}>
          {line.teamLogo ? (
            <RemoteImage source={{ uri: line.teamLogo }} resizeMode="cover" />
          ) : null}
        </View>
        <Text numberOfLines={2} variant="tableCell" style={styles.teamName}>
          {line.teamName}
        </Text>
      </View>
      <View style={styles.right}>
        {values.map((value, index) => (
          <Text key={standingColumns[index]} variant="tableCell" style={columnStyle(index)}>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

// "+/-" holds two numbers and "PTS" is the widest title: both get more room so titles and
// values stay in line and apart.
const GOALS_COLUMN = standingColumns.indexOf('+/-');
/**
 * `indexOf` gives -1 for a title that is no longer in the list. No column would then match, and
 * the renamed one would silently fall back to the plain width.
 */
const POINTS_COLUMN = standingColumns.indexOf('PTS');
/**
 * Header and team lines both take their widths from here, which keeps them aligned. Five plain
 * columns, 1.8 and 1.4 make 8.2 shares, so the goals get about 22% of the right side, the points
 * 17% and each other column 12%.
 */
const columnStyle = (index: number) =>
  index === GOALS_COLUMN
    ? styles.goalsValue
    : index === POINTS_COLUMN
      ? styles.pointsValue
      : styles.value;

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: spacing.xl },
  content: { flexGrow: 1 },
  card: {
    backgroundColor: colors.backGroundGrey,
    borderRadius: sizes.radiusMedium,
    marginVertical: spacing.xl,
    overflow: 'hidden',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
    paddingHorizontal: spacing.md,
  },
  headerLine: { paddingVertical: spacing.md },
  teamLine: { minHeight: sizes.standingsLine },
  left: { flex: 0.9, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1.1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  groupName: { maxWidth: sizes.standingsName },
  // Three digits of the row's face fit on one line, whatever the device's scale.
  position: { minWidth: Math.ceil(textVariants.tableCell[1] * 1.9), textAlign: 'left' },
  refreshLine: { marginTop: spacing.md, borderRadius: sizes.radiusMedium },
  logo: { width: sizes.rowLogo, height: sizes.rowLogo, marginHorizontal: spacing.sm },
  teamName: { maxWidth: sizes.standingsName },
  value: { flex: 1, textAlign: 'center' },
  goalsValue: { flex: 1.8, textAlign: 'center' },
  pointsValue: { flex: 1.4, textAlign: 'center' },
});
