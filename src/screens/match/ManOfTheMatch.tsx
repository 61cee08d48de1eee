/*
 * Draws one picked player as a card: title, round photo with a rating badge, name and team. It
 * holds no state and makes no choice of player; the caller supplies both the pick and the title
 * that suits the stage of the match. Photo and logo are optional, and their frames keep their size
 * without a picture, so the text beside them does not move. The same values are also joined into
 * one sentence for spokenAs.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';

import type { ManOfTheMatchPick } from './eventRules';
import { Entypo } from '@/components/icons';
import { spokenAs } from '@/components/a11yProps';
import { Text } from '@/components/Text';

/**
 * Sets the frame's width, height and corner radius together. Half the side as the radius turns the
 * square into a circle: a side of 60 gets a radius of 30.
 */
const PHOTO = sizes.playerPhoto;

type Props = { pick: ManOfTheMatchPick; title: string };

/** The best-rated player: "Man of the match" once the match is over, "Top rated so far" before. */
function ManOfTheMatchView({ pick, title }: Props) {
  // The source object is kept until pick changes, so a re-render does not hand RemoteImage a new
  // object for the same address. A missing photo gives undefined, and no image is mounted.
  const photo = useMemo(() => (pick.photo ? { uri: pick.photo } : undefined), [pick]);
  const logo = useMemo(() => (pick.team.logo ? { uri: pick.team.logo } : undefined), [pick]);

  return (
    <View
      style={styles.card}
      {...spokenAs(`${title}: ${pick.name}, ${pick.team.name}, rating ${pick.ratingText}`)}
    >
      <Text variant="cardTitle">{title}</Text>
      <View style={styles.row}>
        <View style={styles.photoBox}>
          <View style={styles.photoFrame}>
            {photo ? <RemoteImage source={photo} resizeMode="cover" style={styles.fill} /> : null}
          </View>
          <View style={styles.badge}>
            <Entypo name="star" color={colors.white} size={10} />
            <Text variant="badge" style={styles.badgeText}>
              {pick.ratingText}
            </Text>
          </View>
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} variant="cardTitle">
            {pick.name}
          </Text>
          <View style={styles.teamRow}>
            <View style={styles.teamLogo}>
              {logo ? <RemoteImage source={logo} resizeMode="cover" style={styles.fill} /> : null}
            </View>
            <Text numberOfLines={1} variant="bodySecondary">
              {pick.team.name}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is placed against photoBox, not photoFrame, because the frame's hidden overflow would
 * cut it off. The box is larger than the photo to make room: its extra height equals the frame's
 * top margin, so the photo ends at the bottom of the box while the badge sits at the top right.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing._3xl, paddingVertical: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  photoBox: { width: PHOTO + spacing._3xl, height: PHOTO + spacing.md },
  photoFrame: {
    marginTop: spacing.md,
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
    paddingHorizontal: spacing.xs,
    borderRadius: sizes.radiusMedium,
    backgroundColor: colors.blue,
  },
  badgeText: { marginLeft: spacing._2xs },
  who: { flex: 1, marginLeft: spacing.xl },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  teamLogo: { width: sizes.smallTeamLogo, height: sizes.smallTeamLogo, marginRight: spacing.sm },
});

export const ManOfTheMatch = memo(ManOfTheMatchView);
