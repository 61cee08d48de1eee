/*
 * Draws a match's events as a vertical list, with the period lines set above, between or below
 * them. The rows arrive already ordered, labelled and assigned to a side; nothing here sorts or
 * words them. Each one goes through a memoised view that lays out minute, icon and text, and the
 * icon and text helpers branch on the row's kind. Away rows use the same markup as home rows and
 * are mirrored by reversing the flex direction.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontAwesome, FontAwesome5 } from '@/components/icons';
import { spokenAs } from '@/components/a11yProps';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';

import type { LabelledEventRow } from './eventLabel';
import { halfTimeIndex, type EventRow } from './eventRules';

// Glyph sizes are fixed, not scaled.
const GLYPH = 15;

/**
 * Cards and goals return early, so whatever is left is drawn as a substitution, with the green
 * arrow above the red one.
 */
function RowIcon({ row }: { row: EventRow }) {
  if (row.kind === 'card') {
    return <View style={[styles.card, { backgroundColor: row.color }]} />;
  }
  if (row.kind === 'goal') {
    return <FontAwesome name="soccer-ball-o" color={colors.white} size={GLYPH} />;
  }
  // Away rows take the "on" arrow from the older font, as the home rows never did.
  const InArrow = row.side === 'home' ? FontAwesome5 : FontAwesome;
  // The column is 15 * 2 + 4 = 34 high and pushes its children to the ends, which leaves the spare
  // 4 between the arrows.
  return (
    <View style={styles.column}>
      <InArrow name="arrow-circle-right" color={colors.green500} size={GLYPH} />
      <FontAwesome5 name="arrow-circle-left" color={colors.red} size={GLYPH} />
    </View>
  );
}

/**
 * The fall-through differs from the icon's: here cards and substitutions return early and the goal
 * lines come last.
 */
function RowText({ row }: { row: EventRow }) {
  // Reversing the row moves the text block but not the lines inside it, so away text also needs
  // right alignment to sit against its icon.
  const align = row.side === 'away' ? styles.alignRight : undefined;
  if (row.kind === 'card') {
    return (
      <Text variant="body" style={[styles.text, align]}>
        {row.playerName}
      </Text>
    );
  }
  if (row.kind === 'subst') {
    return (
      <View style={styles.names}>
        <Text variant="body" color={colors.green500} style={[styles.text, align]}>
          {row.playerIn}
        </Text>
        <Text variant="body" color={colors.red} style={[styles.text, styles.playerOut, align]}>
          {row.playerOut}
        </Text>
      </View>
    );
  }
  // The ternaries give null for an empty line. With && an empty string would become a direct child
  // of the View, and React Native takes text only inside a Text.
  return (
    <View style={styles.names}>
      <Text variant="body" style={[styles.text, align]}>
        {row.goalLine}
      </Text>
      {row.assistLine ? (
        <Text variant="note" style={[styles.text, styles.assist, align]}>
          {row.assistLine}
        </Text>
      ) : null}
      {row.note ? (
        <Text variant="note" style={[styles.text, styles.assist, align]}>
          {row.note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * memo compares the row by reference: a row object kept between renders is skipped, while a
 * rebuilt one renders again even if its content is equal.
 */
const EventRowView = memo(function EventRowView({ row }: { row: LabelledEventRow }) {
  return (
    <View
      {...spokenAs(row.label)}
      testID={`event-row-${row.side}`}
      style={[styles.row, row.side === 'away' ? styles.awayRow : undefined]}
    >
      <Text variant="label" style={styles.minute}>
        {row.minute}
      </Text>
      <View style={styles.icon}>
        <RowIcon row={row} />
      </View>
      <RowText row={row} />
    </View>
  );
});

export type FullTime = { label: string; score: string; shootOut?: string };

function PeriodLine({ label, score, shootOut, testID }: FullTime & { testID: string }) {
  // The line is spoken as one item: label "FT", score "1-1" and shoot-out "4-2" give "FT 1-1,
  // 4-2". An empty shoot-out counts as none, both here and in the visible text below.
  const spoken = shootOut ? `${label} ${score}, ${shootOut}` : `${label} ${score}`;
  return (
    <View style={styles.period} {...spokenAs(spoken)} testID={testID}>
      <View style={styles.fullTime}>
        <View style={styles.rule} />
        <View style={styles.ftCircle}>
          <Text variant="mark">{label}</Text>
        </View>
        <Text variant="cardTitle" style={styles.ftScore}>
          {score}
        </Text>
        <View style={styles.rule} />
      </View>
      {shootOut ? (
        <Text variant="label" style={styles.shootOut}>
          {shootOut}
        </Text>
      ) : null}
    </View>
  );
}

type Props = { rows: readonly LabelledEventRow[]; fullTime?: FullTime; halfTime?: string };

/**
 * Newest event first; a finished match whose score is shown opens with its full-time line (and
 * its shoot-out), and the half-time line stands between the halves.
 */
function EventTimelineView({ rows, fullTime, halfTime }: Props) {
  // With five rows, index 2 puts the line above the third row and index 5 puts it after the last
  // one, which the map cannot reach and the check below it handles. -1 matches neither, so no line
  // appears.
  const half = halfTime === undefined ? -1 : halfTimeIndex(rows);
  // An empty score still gets an index above but no element here, so nothing is drawn for it.
  const halfLine = halfTime ? <PeriodLine label="HT" score={halfTime} testID="half-time" /> : null;
  return (
    <View>
      {fullTime ? <PeriodLine {...fullTime} testID="full-time" /> : null}
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index === half ? halfLine : null}
          <EventRowView row={row} />
        </Fragment>
      ))}
      {half === rows.length ? halfLine : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing._3xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black,
  },
  awayRow: { flexDirection: 'row-reverse' },
  minute: { width: sizes.eventMinute, textAlign: 'center' },
  icon: { width: sizes.eventIcon, alignItems: 'center', justifyContent: 'center' },
  card: { width: sizes.cardMarkWidth, height: sizes.cardMarkHeight, borderRadius: 1 },
  column: { alignItems: 'center', justifyContent: 'space-between', height: GLYPH * 2 + 4 },
  names: { flexShrink: 1 },
  text: { flexShrink: 1 },
  alignRight: { textAlign: 'right' },
  playerOut: { marginTop: spacing._2xs },
  assist: { marginTop: spacing._2xs },
  period: { paddingVertical: spacing.xl },
  shootOut: { marginTop: spacing.sm, textAlign: 'center' },
  fullTime: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing._3xl,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.black },
  ftCircle: {
    width: sizes.periodDisc,
    height: sizes.periodDisc,
    borderRadius: sizes.periodDisc / 2,
    marginHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
  },
  ftScore: { marginRight: spacing.md },
});

/**
 * The shallow comparison helps only while the caller keeps the same rows array and fullTime
 * object; a fullTime literal built on each render would defeat it.
 */
export const EventTimeline = memo(EventTimelineView);
