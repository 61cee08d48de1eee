import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '@/app/LoadingView';
import { EmptyView } from '@/components/EmptyView';
import { Entypo } from '@/components/icons';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { RemoteImage } from '@/components/RemoteImage';
import { useAutoRetry } from '@/components/useAutoRetry';
import {
  standingCards,
  standingColumns,
  standingHeaderLabel,
  standingLineLabel,
  type StandingCard,
  type StandingLine,
} from '@/screens/leagues/standingsRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectHideAllScores,
  selectTournamentSelected,
  selectTournamentStanding,
  selectTournamentsFailure,
  selectTournamentsLoading,
} from '@/store/selectors';
import { tournamentStandingRequest } from '@/store/tournamentsSlice';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { spokenAs } from '@/components/a11yProps';
import { minTouchTarget, spacing } from '@/theme/spacing';
import { Text } from '@/components/Text';

const HEADER_FONT_SCALE = 1.15;

export const NO_STANDINGS_TEXT = 'No standings for this league';
export const SHOW_TABLE_TEXT = 'Show table';
export const TABLE_HIDDEN_TEXT = 'Scores are hidden: the table would tell them.';

/** The Charts tab: one card per group of the selected league's table. */
export function StandingsTable() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const selected = useAppSelector(selectTournamentSelected);
  const loading = useAppSelector(selectTournamentsLoading);
  const standing = useAppSelector(selectTournamentStanding);
  const failure = useAppSelector(selectTournamentsFailure);
  const leagueId = typeof selected?.id === 'number' ? selected.id : undefined;
  const hideAll = useAppSelector(selectHideAllScores);
  // The table revealed while every score is hidden: this league's, for this visit.
  const [revealedFor, setRevealedFor] = useState<number | undefined>(undefined);
  const tableHidden = hideAll && (leagueId === undefined || revealedFor !== leagueId);
  const revealTable = useCallback(() => setRevealedFor(leagueId), [leagueId]);

  const request = useCallback(
    () => dispatch(tournamentStandingRequest(leagueId)),
    [dispatch, leagueId],
  );
  // Once per selected league: switching tabs or coming back fetches nothing new.
  useEffect(() => {
    request();
  }, [request]);
  useAutoRetry(failure, focused, request);

  // The slice holds only the asked league's table, so a table on hand stays while it is
  // asked again; the loading view is for a league that has none yet.
  const cards = useMemo(() => (standing ? standingCards(standing) : []), [standing]);
  if (!standing) {
    if (loading) return <LoadingView />;
    if (failure) return <LoadFailure onRetry={request} />;
  }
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
    <View style={styles.hidden} testID="standings-hidden">
      <Text size="medium" color={colors.grey300} style={styles.hiddenText}>
        {TABLE_HIDDEN_TEXT}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SHOW_TABLE_TEXT}
        onPress={onReveal}
        style={styles.reveal}
      >
        <Entypo name="eye" color={colors.white} size={24} />
        <Text style={styles.revealText}>{SHOW_TABLE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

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
          <Text style={[styles.text, styles.groupName]}>{card.groupName}</Text>
        </View>
        <View style={styles.right}>
          {standingColumns.map((title, index) => (
            // Seven short titles share the row: past 1.15 times they would run together.
            <Text
              key={title}
              maxFontSizeMultiplier={HEADER_FONT_SCALE}
              style={[styles.text, columnStyle(index)]}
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
  const values = [
    line.played,
    line.win,
    line.draw,
    line.lose,
    line.goals,
    line.goalDifference,
    line.points,
  ];
  return (
    <View style={[styles.line, styles.teamLine]} {...spokenAs(standingLineLabel(line))}>
      <View style={styles.left}>
        <Text numberOfLines={1} style={[styles.text, styles.position]}>
          {line.position}
        </Text>
        <View style={styles.logo}>
          {line.teamLogo ? (
            <RemoteImage source={{ uri: line.teamLogo }} resizeMode="cover" />
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.text, styles.teamName]}>
          {line.teamName}
        </Text>
      </View>
      <View style={styles.right}>
        {values.map((value, index) => (
          <Text key={standingColumns[index]} style={[styles.text, columnStyle(index)]}>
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
const POINTS_COLUMN = standingColumns.indexOf('PTS');
const columnStyle = (index: number) =>
  index === GOALS_COLUMN
    ? styles.goalsValue
    : index === POINTS_COLUMN
      ? styles.pointsValue
      : styles.value;

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: pxScale.wp(12) },
  content: { flexGrow: 1 },
  card: {
    backgroundColor: colors.backGroundGrey,
    borderRadius: pxScale.wp(8),
    marginVertical: pxScale.hp(12),
    overflow: 'hidden',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
    paddingHorizontal: pxScale.wp(8),
  },
  headerLine: { paddingVertical: pxScale.hp(8) },
  teamLine: { minHeight: pxScale.hp(40) },
  left: { flex: 0.9, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1.1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  text: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(13) },
  groupName: { fontSize: pxScale.fontSize(15), maxWidth: pxScale.wp(115) },
  // Three digits of the row's face fit on one line, whatever the device's scale.
  position: { minWidth: Math.ceil(pxScale.fontSize(13) * 1.9), textAlign: 'left' },
  refreshLine: { marginTop: pxScale.hp(8), borderRadius: pxScale.wp(8) },
  logo: { width: pxScale.wp(20), height: pxScale.hp(20), marginHorizontal: pxScale.wp(6) },
  teamName: { maxWidth: pxScale.wp(115) },
  hidden: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  hiddenText: { textAlign: 'center', marginBottom: spacing.m },
  reveal: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    padding: pxScale.wp(6),
  },
  revealText: {
    marginTop: pxScale.hp(4),
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(14),
  },
  value: { flex: 1, textAlign: 'center' },
  goalsValue: { flex: 1.8, textAlign: 'center' },
  pointsValue: { flex: 1.4, textAlign: 'center' },
});
