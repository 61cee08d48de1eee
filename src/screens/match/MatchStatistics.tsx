import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/app/LoadingView';
import { EmptyView } from '@/components/EmptyView';
import { useAppSelector } from '@/store/hooks';
import { selectMatchInfoLoading, selectMatchStatistics } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';

import { buildStatisticsRows, type StatisticsRow } from './statisticsRules';
import { tabStyles } from './tabStyles';
import { Text } from '@/components/Text';

const Line = memo(function Line({ row }: { row: StatisticsRow }) {
  return (
    <View
      style={styles.line}
      accessible
      accessibilityLabel={`${row.type}: ${row.home} to ${row.away}`}
    >
      <Text style={[styles.text, styles.value]}>{row.home}</Text>
      <Text style={[styles.text, styles.type]}>{row.type}</Text>
      <Text style={[styles.text, styles.value]}>{row.away}</Text>
    </View>
  );
});

/** The Match Detail tab: both teams' statistics side by side. */
function MatchStatisticsView() {
  const loading = useAppSelector(selectMatchInfoLoading);
  const statistics = useAppSelector(selectMatchStatistics);
  const rows = useMemo(() => buildStatisticsRows(statistics), [statistics]);

  if (loading) return <LoadingView containerStyles={tabStyles.placeholder} />;
  if (rows.length === 0) return <EmptyView stylesContainer={tabStyles.placeholder} />;
  return (
    <View style={styles.panel}>
      {rows.map((row) => (
        <Line key={row.key} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: pxScale.hp(8) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxScale.hp(10) },
  text: {
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(16),
    textAlign: 'center',
  },
  value: { width: pxScale.wp(120) },
  type: { flex: 1 },
});

export const MatchStatistics = memo(MatchStatisticsView);
