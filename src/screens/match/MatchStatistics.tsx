/*
 * Shows the match statistics as a table with the home value, the name of the statistic and the
 * away value in each row. The cases are tested in a fixed order: a hidden score gives a notice
 * with a reveal button, an empty list gives a short text, and otherwise the table is drawn. The
 * heading and the rows use the same column styles, which keeps each team name over its own values.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { spokenAs } from '@/components/a11yProps';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';

import type { MatchDetail } from './matchDetail';
import { HiddenTabNotice } from './RevealScore';
import type { StatisticsRow } from './statisticsRules';
import { tabStyles } from './tabStyles';

export const NO_STATISTICS_TEXT = 'No statistics for this match yet';
export const STATISTICS_HIDDEN_TEXT = 'The match statistics show with the score.';

/**
 * The row is spoken as one sentence: type "Corners" with 5 and 3 gives "Corners: 5 to 3". As a
 * memo component it is skipped while its row object stays the same.
 */
const Line = memo(function Line({ row }: { row: StatisticsRow }) {
  return (
    <View style={styles.line} {...spokenAs(`${row.type}: ${row.home} to ${row.away}`)}>
      <Text variant="statistic" style={[styles.text, styles.value]}>
        {row.home}
      </Text>
      <Text variant="statistic" style={[styles.text, styles.type]}>
        {row.type}
      </Text>
      <Text variant="statistic" style={[styles.text, styles.value]}>
        {row.away}
      </Text>
    </View>
  );
});

type Props = {
  detail: Pick<MatchDetail, 'statistics' | 'homeName' | 'awayName'>;
  /** Shots on goal less the keeper's saves is the score: hidden with it. */
  scoreHidden: boolean;
  /**
   * Used by the hidden notice only; the table and the empty text have nothing to reveal.
   */
  onReveal: () => void;
};

/** The Match Detail tab: both teams' statistics side by side, each team named over its column. */
function MatchStatisticsView({ detail, scoreHidden, onReveal }: Props) {
  // Tested before the empty list, so a match without statistics also shows the notice while the
  // score is hidden, and the empty text only after the reveal.
  if (scoreHidden) {
    return (
      <HiddenTabNotice
        text={STATISTICS_HIDDEN_TEXT}
        onReveal={onReveal}
        testID="statistics-hidden"
      />
    );
  }
  if (detail.statistics.length === 0) {
    return <EmptyView stylesContainer={tabStyles.placeholder} text={NO_STATISTICS_TEXT} />;
  }
  // Each row's key must be unique in the list, since React matches the rows by it between updates.
  return (
    <View style={styles.panel}>
      <View style={styles.heads} accessibilityRole="header">
        <Text numberOfLines={2} variant="statisticTeam" style={[styles.text, styles.value]}>
          {detail.homeName}
        </Text>
        <View style={styles.type} />
        <Text numberOfLines={2} variant="statisticTeam" style={[styles.text, styles.value]}>
          {detail.awayName}
        </Text>
      </View>
      {detail.statistics.map((row) => (
        <Line key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * The value columns have a fixed width and the type column takes the rest: 360 across with values
 * of 80 leaves 200. The empty middle cell of the heading uses the type style for the same reason.
 * With flex-end, a one-line team name lines up with the bottom of a two-line one.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: spacing.md },
  heads: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey500,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  text: { textAlign: 'center' },
  value: { width: sizes.statisticValue },
  type: { flex: 1 },
});

export const MatchStatistics = memo(MatchStatisticsView);
