/*
 * Shows one team's line-up at a time, with a switcher between the two sides. The chosen index is
 * the only state that changes: it picks an entry of detail.lineUps, and the pitch, bench and coach
 * sections are drawn only when that entry has data for them. While the score is hidden, the pitch
 * goes through withoutScoreMarks first; the formation, the substitutes and the coach are shown as
 * they are.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { TabSwitcher } from '@/components/TabSwitcher';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { minTouchTarget, spacing } from '@/theme/spacing';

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
  // Indexes both labels and detail.lineUps, so lineUps must hold the home side first, as labels
  // does. In the other order each name would stand over the other team's players.
  const [teamIndex, setTeamIndex] = useState(0);
  // Taken once: the labels stay those of the match that was opened.
  const [labels] = useState(() => [detail.homeName, detail.awayName]);
  // Takes the index and returns the handler: selectTeam(1) changes nothing until the function it
  // returns is called.
  const selectTeam = useCallback((index: number) => () => setTeamIndex(index), []);

  // This return must stay below the hooks: line-ups can be empty in one render and filled in the
  // next, and React needs the same hooks to run in both.
  if (detail.lineUps.length === 0) {
    return <EmptyView stylesContainer={tabStyles.placeholder} text={NO_LINE_UPS_TEXT} />;
  }
  // With a single line-up, index 1 finds no entry. The fallback then keeps the heading and the
  // switcher on screen, so the user can go back to the first team, while pitch, substitutes and
  // coach are undefined and drop out.
  const team: Partial<TeamLineUpView> = detail.lineUps[teamIndex] ?? { formation: '' };
  // FormationPitch receives rows and no scoreHidden flag, so the marks have to come off here. A
  // team without a pitch stays undefined and no pitch is drawn.
  const pitch = team.pitch && scoreHidden ? withoutScoreMarks(team.pitch) : team.pitch;

  return (
    // The screen's body is the scroll view; a second one inside it would fight it for the drag.
    <View style={styles.panel}>
      <Text accessibilityRole="header" variant="heading" style={styles.heading}>
        Formation{' '}
        <Text variant="body" color={colors.grey450}>
          ({team.formation})
        </Text>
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
          <Text accessibilityRole="header" variant="cardTitle" style={styles.benchTitle}>
            {SUBSTITUTES_TITLE}
          </Text>
          {team.substitutes.map((player) => (
            <Text key={player.key} variant="bodySecondary" style={styles.benchName}>
              {player.label}
            </Text>
          ))}
        </View>
      ) : null}
      {team.coach ? (
        <View style={styles.bench} testID="coach">
          <Text accessibilityRole="header" variant="cardTitle" style={styles.benchTitle}>
            {COACH_TITLE}
          </Text>
          <Text variant="bodySecondary" style={styles.benchName}>
            {team.coach}
          </Text>
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.backgroundPrimary },
  heading: { marginTop: spacing._3xl, marginBottom: spacing.md, textAlign: 'center' },
  teamTab: { paddingVertical: spacing.sm, minHeight: minTouchTarget },
  bench: { paddingHorizontal: spacing._3xl, marginTop: spacing._3xl },
  benchTitle: { marginBottom: spacing.sm },
  benchName: { paddingVertical: spacing.xs },
  gap: { height: spacing.lg },
});

export const LineUpTab = memo(LineUpTabView);
