import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { SvgIcon } from '@/components/SvgIcon';
import { iconSVG } from '@/components/iconSVG';
import { type FixtureRow, rowLabel, rowView } from '@/screens/home/rules';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { Entypo } from '@/components/icons';
import { Text } from '@/components/Text';

type Props = {
  row: FixtureRow;
  gateOpen: boolean;
  revealed: boolean;
  onPress: (row: FixtureRow) => void;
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

function MatchRowView({ row, gateOpen, revealed, onPress }: Props) {
  const view = useMemo(() => rowView(row, gateOpen, revealed), [row, gateOpen, revealed]);
  const label = useMemo(() => rowLabel(row, view), [row, view]);
  const press = useCallback(() => onPress(row), [onPress, row]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={styles.row}
    >
      <TeamLogo uri={row.homeLogo} />
      <View style={styles.team}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {row.homeName}
        </Text>
        {view.scoreShown ? <Text style={styles.text}>{row.goalsHome ?? ''}</Text> : null}
      </View>
      <View style={styles.centre}>
        {view.showKickOff ? (
          <Text style={[styles.text, view.struckKickOff && styles.struck]}>{row.kickOff}</Text>
        ) : null}
        {view.videoMark === 'live' ? (
          <SvgIcon width={24} height={24} source={iconSVG.liveCamera} />
        ) : null}
        {view.videoMark === 'highlight' ? (
          <Entypo name="video" size={24} color={colors.white} />
        ) : null}
        {view.scoreShown ? <Text style={styles.text}>-</Text> : null}
      </View>
      <View style={styles.team}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {row.awayName}
        </Text>
        {view.scoreShown ? <Text style={styles.text}>{row.goalsAway ?? ''}</Text> : null}
      </View>
      <TeamLogo uri={row.awayLogo} />
    </Pressable>
  );
}

export const MatchRow = memo(MatchRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(12),
    paddingVertical: pxScale.hp(10),
    backgroundColor: colors.backgroundPrimary,
  },
  logoDisc: {
    width: pxScale.wp(36),
    height: pxScale.wp(36),
    borderRadius: pxScale.wp(18),
    backgroundColor: colors.backGroundGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: pxScale.wp(24), height: pxScale.wp(24) },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: pxScale.wp(6) },
  centre: { width: pxScale.wp(56), alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(13), color: colors.white },
  struck: { textDecorationLine: 'line-through' },
});
