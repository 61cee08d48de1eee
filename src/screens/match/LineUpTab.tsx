import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { TabSwitcher } from '@/components/TabSwitcher';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { minTouchTarget } from '@/theme/spacing';

import { FormationPitch } from './FormationPitch';
import { withoutScoreMarks } from './lineUpRules';
import type { MatchDetail } from './matchDetail';
import { tabStyles } from './tabStyles';

export const NO_LINE_UPS_TEXT = 'Line-ups are not out yet';

type Props = {
  detail: Pick<MatchDetail, 'lineUps' | 'homeName' | 'awayName'>;
  /** Ratings and cards would tell the score: the formation and the names stay. */
  scoreHidden: boolean;
};

/** The Line Up tab; it starts on the home team every time it is selected. */
function LineUpTabView({ detail, scoreHidden }: Props) {
  const [teamIndex, setTeamIndex] = useState(0);
  // Taken once: the labels stay those of the match that was opened.
  const [labels] = useState(() => [detail.homeName, detail.awayName]);
  const selectTeam = useCallback((index: number) => () => setTeamIndex(index), []);

  if (detail.lineUps.length === 0) {
    return <EmptyView stylesContainer={tabStyles.placeholder} text={NO_LINE_UPS_TEXT} />;
  }
  const team = detail.lineUps[teamIndex] ?? { formation: '' };
  const pitch = team.pitch && scoreHidden ? withoutScoreMarks(team.pitch) : team.pitch;

  return (
    // The screen's body is the scroll view; a second one inside it would fight it for the drag.
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.heading}>
        Formation <Text style={styles.formation}>({team.formation})</Text>
      </Text>
      <TabSwitcher
        tabs={labels}
        activeIndex={teamIndex}
        onSelectTab={selectTeam}
        containerItemTabStyle={styles.teamTab}
      />
      {pitch ? <FormationPitch rows={pitch} /> : null}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.backgroundPrimary },
  heading: {
    marginTop: pxScale.hp(16),
    marginBottom: pxScale.hp(8),
    textAlign: 'center',
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: pxScale.fontSize(20),
  },
  formation: {
    color: colors.grey450,
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(14),
  },
  teamTab: { paddingVertical: pxScale.hp(6), minHeight: minTouchTarget },
  gap: { height: pxScale.hp(10) },
});

export const LineUpTab = memo(LineUpTabView);
