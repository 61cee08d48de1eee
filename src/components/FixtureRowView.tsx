import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type FixtureRowTerms, rowLabel, type RowView } from '@/api/fixtureRow';
import { Entypo } from '@/components/icons';
import { LiveCameraMark } from '@/components/LiveCameraMark';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { heightForText } from '@/theme/fontScale';
import { sizes } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

/**
 * Every row has this height, its bottom line included, so lists place rows without measuring
 * them. The centre column's tallest mix (kick-off, video mark, status) fits inside it, and so
 * does a team name on two lines above its score.
 */
export const FIXTURE_ROW_HEIGHT = heightForText(Math.round(sizes.fixtureRow));

type Props = {
  row: FixtureRowTerms;
  view: RowView;
  onPress: (row: FixtureRowTerms) => void;
  /** The list's fixed height for a row (`FIXTURE_ROW_HEIGHT` unless text is scaled up). */
  height?: number;
};

function TeamLogoView({ uri }: { uri: string }) {
  const source = useMemo(() => (uri ? { uri } : undefined), [uri]);
  return (
    <View style={styles.logoDisc}>
      <RemoteImage source={source} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const TeamLogo = memo(TeamLogoView);

// Each text of a row ends with a space: the texts sit in separate views, and without it the
// row's text content runs them together ("Ajax2-FTTwente1"), which speech input and text
// matching read as other words than the label's.
const WORD_END = ' ';

/** One match of a fixture list: both teams, and between them the time, score or video mark. */
function FixtureRow({ row, view, onPress, height }: Props) {
  const label = useMemo(() => rowLabel(row, view), [row, view]);
  const press = useCallback(() => onPress(row), [onPress, row]);

  return (
    <Pressable
      testID="match-row"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={height === undefined ? styles.row : [styles.row, { height }]}
    >
      <TeamLogo uri={row.homeLogo} />
      <View style={styles.team}>
        <Text numberOfLines={2} variant="labelSmall" style={styles.name}>
          {row.homeName}
          {WORD_END}
        </Text>
        {view.scoreShown ? (
          <Text variant="labelSmall">
            {row.goalsHome ?? ''}
            {WORD_END}
          </Text>
        ) : null}
      </View>
      <View style={styles.centre}>
        {view.showKickOff ? (
          <Text variant="labelSmall" style={view.struckKickOff ? styles.struck : undefined}>
            {row.kickOff}
            {WORD_END}
          </Text>
        ) : null}
        {view.videoMark === 'live' ? <LiveCameraMark /> : null}
        {view.videoMark === 'highlight' ? (
          <Entypo name="video" size={24} color={colors.white} />
        ) : null}
        {view.scoreShown ? <Text variant="labelSmall">-{WORD_END}</Text> : null}
        {view.statusText ? (
          <Text
            numberOfLines={1}
            size="mini"
            color={row.inPlay ? colors.green400 : colors.grey300}
            style={styles.status}
          >
            {view.statusText}
            {WORD_END}
          </Text>
        ) : null}
      </View>
      <View style={styles.team}>
        <Text numberOfLines={2} variant="labelSmall" style={styles.name}>
          {row.awayName}
          {WORD_END}
        </Text>
        {view.scoreShown ? (
          <Text variant="labelSmall">
            {row.goalsAway ?? ''}
            {WORD_END}
          </Text>
        ) : null}
      </View>
      <TeamLogo uri={row.awayLogo} />
    </Pressable>
  );
}

export const FixtureRowView = memo(FixtureRow);

const disc = sizes.teamDisc;

const styles = StyleSheet.create({
  row: {
    height: FIXTURE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.backgroundPrimary,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
    overflow: 'hidden',
  },
  logoDisc: {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: colors.backGroundGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: sizes.teamLogo, height: sizes.teamLogo },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.sm },
  centre: { width: sizes.rowCentre, alignItems: 'center', justifyContent: 'center' },
  // A long name takes a second line before it is cut; two lines and the score fit the row.
  name: { textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  status: { lineHeight: typeScale.body },
});
