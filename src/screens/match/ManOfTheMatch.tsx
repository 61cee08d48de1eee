import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';

import type { ManOfTheMatchPick } from './eventRules';
import { Entypo } from '@/components/icons';
import { spokenAs } from '@/components/a11yProps';
import { Text } from '@/components/Text';

const PHOTO = pxScale.wp(40);

type Props = { pick: ManOfTheMatchPick; title: string };

/** The best-rated player: "Man of the match" once the match is over, "Top rated so far" before. */
function ManOfTheMatchView({ pick, title }: Props) {
  const photo = useMemo(() => (pick.photo ? { uri: pick.photo } : undefined), [pick]);
  const logo = useMemo(() => (pick.team.logo ? { uri: pick.team.logo } : undefined), [pick]);

  return (
    <View
      style={styles.card}
      {...spokenAs(`${title}: ${pick.name}, ${pick.team.name}, rating ${pick.ratingText}`)}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <View style={styles.photoBox}>
          <View style={styles.photoFrame}>
            {photo ? <RemoteImage source={photo} resizeMode="cover" style={styles.fill} /> : null}
          </View>
          <View style={styles.badge}>
            <Entypo name="star" color={colors.white} size={10} />
            <Text style={styles.badgeText}>{pick.ratingText}</Text>
          </View>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name}>
            {pick.name}
          </Text>
          <View style={styles.teamRow}>
            <View style={styles.teamLogo}>
              {logo ? <RemoteImage source={logo} resizeMode="cover" style={styles.fill} /> : null}
            </View>
            <Text numberOfLines={1} style={styles.teamName}>
              {pick.team.name}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: pxScale.wp(16), paddingVertical: pxScale.hp(12) },
  title: { color: colors.white, fontFamily: fontFamily.bold, fontSize: pxScale.fontSize(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: pxScale.hp(12) },
  photoBox: { width: PHOTO + pxScale.wp(16), height: PHOTO + pxScale.hp(8) },
  photoFrame: {
    marginTop: pxScale.hp(8),
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: colors.backgroundPrimary,
  },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(4),
    borderRadius: pxScale.wp(8),
    backgroundColor: colors.blue,
  },
  badgeText: {
    marginLeft: pxScale.wp(2),
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: pxScale.fontSize(10),
  },
  who: { flex: 1, marginLeft: pxScale.wp(12) },
  name: { color: colors.white, fontFamily: fontFamily.bold, fontSize: pxScale.fontSize(16) },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxScale.hp(4) },
  teamLogo: { width: pxScale.wp(18), height: pxScale.wp(18), marginRight: pxScale.wp(6) },
  teamName: {
    color: colors.grey300,
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(14),
  },
});

export const ManOfTheMatch = memo(ManOfTheMatchView);
