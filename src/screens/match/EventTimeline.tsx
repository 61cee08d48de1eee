import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import {
  selectFixtureDetail,
  selectFixturesShowScore,
  selectMatchSelected,
} from '@/store/selectors';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';

import { buildEventRows, scoreLine, type EventRow } from './eventRules';
import { fixtureIdOf, isRevealed } from './matchRules';
import { FontAwesome, FontAwesome5 } from '@/components/icons';
import { Text } from '@/components/Text';

// Glyph sizes are fixed, not scaled.
const GLYPH = 15;

function RowIcon({ row }: { row: EventRow }) {
  if (row.kind === 'card') {
    return <View style={[styles.card, { backgroundColor: row.color }]} />;
  }
  if (row.kind === 'goal') {
    return <FontAwesome name="soccer-ball-o" color={colors.white} size={GLYPH} />;
  }
  // Away rows take the "on" arrow from the older font, as the home rows never did.
  const InArrow = row.side === 'home' ? FontAwesome5 : FontAwesome;
  return (
    <View style={styles.column}>
      <InArrow name="arrow-circle-right" color={colors.green500} size={GLYPH} />
      <FontAwesome5 name="arrow-circle-left" color={colors.red} size={GLYPH} />
    </View>
  );
}

function RowText({ row }: { row: EventRow }) {
  const align = row.side === 'away' ? styles.alignRight : undefined;
  if (row.kind === 'card') {
    return <Text style={[styles.text, align]}>{row.playerName}</Text>;
  }
  if (row.kind === 'subst') {
    return (
      <View style={styles.names}>
        <Text style={[styles.text, styles.playerIn, align]}>{row.playerIn}</Text>
        <Text style={[styles.text, styles.playerOut, align]}>{row.playerOut}</Text>
      </View>
    );
  }
  return (
    <View style={styles.names}>
      <Text style={[styles.text, align]}>{row.goalLine}</Text>
      {row.assistLine ? (
        <Text style={[styles.text, styles.assist, align]}>{row.assistLine}</Text>
      ) : null}
    </View>
  );
}

const EventRowView = memo(function EventRowView({ row }: { row: EventRow }) {
  return (
    <View
      testID={`event-row-${row.side}`}
      style={[styles.row, row.side === 'away' ? styles.awayRow : undefined]}
    >
      <Text style={styles.minute}>{row.minute}</Text>
      <View style={styles.icon}>
        <RowIcon row={row} />
      </View>
      <RowText row={row} />
    </View>
  );
});

function FullTimeLine({ score }: { score: string }) {
  return (
    <View style={styles.fullTime} accessible accessibilityLabel={`Full time ${score}`}>
      <View style={styles.rule} />
      <View style={styles.ftCircle}>
        <Text style={styles.ftText}>FT</Text>
      </View>
      <Text style={styles.ftScore}>{score}</Text>
      <View style={styles.rule} />
    </View>
  );
}

function EventTimelineView() {
  const detail = useAppSelector(selectFixtureDetail);
  const match = useAppSelector(selectMatchSelected);
  const shown = useAppSelector(selectFixturesShowScore);
  const rows = useMemo(() => buildEventRows(detail), [detail]);
  const revealed = isRevealed(shown, fixtureIdOf(match));

  return (
    <View>
      {revealed ? <FullTimeLine score={scoreLine(detail)} /> : null}
      {rows.map((row) => (
        <EventRowView key={row.key} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(16),
    paddingVertical: pxScale.hp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black,
  },
  awayRow: { flexDirection: 'row-reverse' },
  minute: {
    width: pxScale.wp(40),
    textAlign: 'center',
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(14),
  },
  icon: { width: pxScale.wp(28), alignItems: 'center', justifyContent: 'center' },
  card: { width: pxScale.wp(8), height: pxScale.wp(10), borderRadius: 1 },
  column: { alignItems: 'center', justifyContent: 'space-between', height: GLYPH * 2 + 4 },
  names: { flexShrink: 1 },
  text: {
    flexShrink: 1,
    color: colors.white,
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(14),
  },
  alignRight: { textAlign: 'right' },
  playerIn: { color: colors.green500 },
  playerOut: { color: colors.red, marginTop: pxScale.hp(2) },
  assist: { color: colors.grey500, fontSize: pxScale.fontSize(12), marginTop: pxScale.hp(2) },
  fullTime: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(16),
    paddingVertical: pxScale.hp(12),
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.black },
  ftCircle: {
    width: pxScale.wp(32),
    height: pxScale.wp(32),
    borderRadius: pxScale.wp(16),
    marginHorizontal: pxScale.wp(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
  },
  ftText: { color: colors.white, fontFamily: fontFamily.bold, fontSize: pxScale.fontSize(12) },
  ftScore: {
    marginRight: pxScale.wp(8),
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: pxScale.fontSize(16),
  },
});

export const EventTimeline = memo(EventTimelineView);
