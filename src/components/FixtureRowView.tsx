import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type FixtureRowTerms, rowLabel, type RowView } from '@/api/fixtureRow';
import { Entypo } from '@/components/icons';
import { LiveCameraMark } from '@/components/LiveCameraMark';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { heightForText } from '@/theme/fontScale';
import { pxScale } from '@/theme/pxScale';

/**
 * Every row has this height, its bottom line included, so lists place rows without measuring
 * them. The centre column's tallest mix (kick-off, video mark, status) fits inside it, and so
 * does a team name on two lines above its score.
 */
export const FIXTURE_ROW_HEIGHT = heightForText(Math.round(pxScale.hp(64)));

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
        <Text numberOfLines={2} weight="medium" style={styles.name}>
          {row.homeName}
          {WORD_END}
        </Text>
        {view.scoreShown ? (
          <Text weight="medium" style={styles.text}>
            {row.goalsHome ?? ''}
            {WORD_END}
          </Text>
        ) : null}
      </View>
      <View style={styles.centre}>
        {view.showKickOff ? (
          <Text weight="medium" style={view.struckKickOff ? styles.struck : styles.text}>
            {row.kickOff}
            {WORD_END}
          </Text>
        ) : null}
        {view.videoMark === 'live' ? <LiveCameraMark /> : null}
        {view.videoMark === 'highlight' ? (
          <Entypo name="video" size={24} color={colors.white} />
        ) : null}
        {view.scoreShown ? (
          <Text weight="medium" style={styles.text}>
            -{WORD_END}
          </Text>
        ) : null}
        {view.statusText ? (
          <Text numberOfLines={1} style={row.inPlay ? styles.live : styles.status}>
            {view.statusText}
            {WORD_END}
          </Text>
        ) : null}
      </View>
      <View style={styles.team}>
        <Text numberOfLines={2} weight="medium" style={styles.name}>
          {row.awayName}
          {WORD_END}
        </Text>
        {view.scoreShown ? (
          <Text weight="medium" style={styles.text}>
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

const disc = pxScale.wp(36);
const text = { fontSize: pxScale.fontSize(13), color: colors.white } as const;
const small = { fontSize: pxScale.fontSize(11), lineHeight: pxScale.fontSize(14) } as const;

const styles = StyleSheet.create({
  row: {
    height: FIXTURE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(12),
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
  logo: { width: pxScale.wp(24), height: pxScale.wp(24) },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: pxScale.wp(6) },
  centre: { width: pxScale.wp(56), alignItems: 'center', justifyContent: 'center' },
  text,
  // A long name takes a second line before it is cut; two lines and the score fit the row.
  name: { ...text, textAlign: 'center' },
  struck: { ...text, textDecorationLine: 'line-through' },
  status: { ...small, color: colors.grey300 },
  live: { ...small, color: colors.green400 },
});
