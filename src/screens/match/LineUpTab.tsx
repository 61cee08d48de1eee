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
import type { MatchDetail, TeamLineUpView } from './matchDetail';
import { tabStyles } from './tabStyles';

export const NO_LINE_UPS_TEXT = 'Line-ups are not out yet';
export const SUBSTITUTES_TITLE = 'Substitutes';
export const COACH_TITLE = 'Coach';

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
  const team: Partial<TeamLineUpView> = detail.lineUps[teamIndex] ?? { formation: '' };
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
      {team.substitutes && team.substitutes.length > 0 ? (
        <View style={styles.bench} testID="substitutes">
          <Text accessibilityRole="header" style={styles.benchTitle}>
            {SUBSTITUTES_TITLE}
          </Text>
          {team.substitutes.map((player) => (
            <Text key={player.key} style={styles.benchName}>
              {player.label}
            </Text>
          ))}
        </View>
      ) : null}
      {team.coach ? (
        <View style={styles.bench} testID="coach">
          <Text accessibilityRole="header" style={styles.benchTitle}>
            {COACH_TITLE}
          </Text>
          <Text style={styles.benchName}>{team.coach}</Text>
        </View>
      ) : null}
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
  bench: { paddingHorizontal: pxScale.wp(16), marginTop: pxScale.hp(16) },
  benchTitle: {
    marginBottom: pxScale.hp(6),
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: pxScale.fontSize(16),
  },
  benchName: {
    paddingVertical: pxScale.hp(4),
    color: colors.grey300,
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(14),
  },
  gap: { height: pxScale.hp(10) },
});

export const LineUpTab = memo(LineUpTabView);
