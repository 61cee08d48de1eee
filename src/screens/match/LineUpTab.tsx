import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asList, asObject, asText } from '@/api/read';
import { LoadingView } from '@/app/LoadingView';
import { EmptyView } from '@/components/EmptyView';
import { TabSwitcher } from '@/components/TabSwitcher';
import { useAppSelector } from '@/store/hooks';
import {
  selectFixtureDetail,
  selectMatchInfoLoading,
  selectMatchLineUp,
  selectMatchSelected,
} from '@/store/selectors';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';

import { FormationPitch } from './FormationPitch';
import { formationText, selectTeamLineUp } from './lineUpRules';
import { tabStyles } from './tabStyles';
import { Text } from '@/components/Text';

function teamNames(match: unknown): [string, string] {
  const teams = asObject(asObject(match).teams);
  return [asText(asObject(teams.home).name) ?? '', asText(asObject(teams.away).name) ?? ''];
}

/** The Line Up tab; it starts on the home team every time it is selected. */
function LineUpTabView() {
  const loading = useAppSelector(selectMatchInfoLoading);
  const matchLineUp = useAppSelector(selectMatchLineUp);
  const detail = useAppSelector(selectFixtureDetail);
  const match = useAppSelector(selectMatchSelected);
  const [teamIndex, setTeamIndex] = useState(0);
  // Taken once: the labels stay those of the match that was opened.
  const [labels] = useState(() => teamNames(match));

  const selectTeam = useCallback((index: number) => () => setTeamIndex(index), []);
  const team = useMemo(
    () => selectTeamLineUp(matchLineUp, detail, teamIndex),
    [matchLineUp, detail, teamIndex],
  );

  if (loading) return <LoadingView containerStyles={tabStyles.placeholder} />;
  if (asList(matchLineUp).length === 0) {
    return <EmptyView stylesContainer={tabStyles.placeholder} />;
  }

  return (
    // The screen's body is the scroll view; a second one inside it would fight it for the drag.
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.heading}>
        Formation <Text style={styles.formation}>({formationText(matchLineUp, teamIndex)})</Text>
      </Text>
      <TabSwitcher
        tabs={labels}
        activeIndex={teamIndex}
        onSelectTab={selectTeam}
        containerItemTabStyle={styles.teamTab}
      />
      {team.players && team.startXI && team.formation ? (
        <FormationPitch players={team.players} formation={team.formation} startXI={team.startXI} />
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
  teamTab: { paddingVertical: pxScale.hp(6) },
  gap: { height: pxScale.hp(10) },
});

export const LineUpTab = memo(LineUpTabView);
