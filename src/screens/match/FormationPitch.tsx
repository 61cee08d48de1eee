/*
 * Draws a team's formation over a pitch image, one horizontal band per row of players. The rows
 * are reversed in the data and reversed back by the column style, so reading order and visual
 * order run opposite ways. Each player is a memoised mark: a round photo with optional captain,
 * yellow card and rating badges around it and a name below. The texts, the rating colour and the
 * choice to show a rating come from the line-up rules, while sizes and positions are settled here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { spokenAs } from '@/components/a11yProps';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';

import {
  hasRatingBadge,
  markAccessibilityLabel,
  markLabel,
  ratingBadgeColor,
  ratingText,
  type PitchMark,
  type PitchRow,
} from './lineUpRules';
import { Text } from '@/components/Text';

const pitch = require('../../../assets/images/pitch.png');

const PITCH_WIDTH = sizes.pitchWidth;
const PITCH_HEIGHT = sizes.pitchHeight;
const PHOTO = sizes.pitchPhoto;
/**
 * The two points share y = 0 and run from x = 0 to x = 1, so the gradient goes from left to right.
 * As module constants they stay the same objects on every render.
 */
const BAR_START = { x: 0, y: 0 };
const BAR_END = { x: 1, y: 0 };

/**
 * Forwards come first and the goalkeeper last; the layout relies on that order and does not check
 * it.
 */
type Props = { rows: readonly PitchRow[] };

const Mark = memo(function Mark({ mark }: { mark: PitchMark }) {
  // Keeps the same source object while the address is unchanged. A missing or empty image gives
  // undefined, and the grey frame then stands alone.
  const photo = useMemo(() => (mark.image ? { uri: mark.image } : undefined), [mark.image]);
  // The badges are siblings of the photo frame, not children, because the frame hides its overflow
  // and would cut them off at the circle. They come after it so that they are drawn on top.
  return (
    <View style={styles.mark} {...spokenAs(markAccessibilityLabel(mark))} testID="pitch-mark">
      <View style={styles.photoFrame}>
        {photo ? <RemoteImage source={photo} resizeMode="cover" style={styles.photo} /> : null}
      </View>
      {mark.isCaptain ? (
        <View style={styles.captain}>
          <Text variant="mark" color={colors.black}>
            C
          </Text>
        </View>
      ) : null}
      {mark.isYellowCard ? (
        <LinearGradient
          colors={colors.yellowGradient}
          start={BAR_START}
          end={BAR_END}
          style={styles.yellowBar}
        />
      ) : null}
      {hasRatingBadge(mark.rating) ? (
        <View style={[styles.rating, { backgroundColor: ratingBadgeColor(mark.rating) }]}>
          <Text variant="badge">{ratingText(mark.rating)}</Text>
        </View>
      ) : null}
      <View style={styles.label}>
        <View style={styles.labelBackground} />
        <Text numberOfLines={1} variant="pitchName">
          {markLabel(mark)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The starting eleven on the pitch, forwards at the top. The rows are laid out bottom-up from
 * the goalkeeper, so a screen reader walks goalkeeper to forwards while the eye sees the
 * forwards first.
 */
function FormationPitchView({ rows }: Props) {
  // Four rows take a quarter of the pitch height each; the check for no rows avoids dividing by
  // zero.
  const rowHeight = rows.length > 0 ? PITCH_HEIGHT / rows.length : 0;
  // reverse() works in place, so the copy protects the caller's array. This goes together with
  // column-reverse in the styles: the goalkeeper becomes the first child and is placed at the
  // bottom. Dropping just one of the two turns the team upside down.
  const bottomUp = useMemo(() => [...rows].reverse(), [rows]);

  return (
    <View style={styles.pitch} testID="formation-pitch">
      <RemoteImage source={pitch} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={styles.rows}>
        {bottomUp.map((row, index) => (
          <View key={index} style={[styles.row, { height: rowHeight }]}>
            {row.map((mark) => (
              <Mark key={mark.slot} mark={mark} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badges start at the mark's centre (left 50%) and are shifted by margins. With a photo of 40
 * and a captain disc of 12 the margin is -20 - 6 = -26, which centres the disc on the photo's left
 * edge; the yellow bar uses the same sum lower down. The rating starts just inside the right edge
 * and grows outwards with its text. The label's background is a separate view because opacity on
 * the label itself would fade the name too.
 */
const styles = StyleSheet.create({
  pitch: { width: PITCH_WIDTH, height: PITCH_HEIGHT, alignSelf: 'center' },
  rows: { ...StyleSheet.absoluteFill, flexDirection: 'column-reverse' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  // Marks share the row; a wide row of five still fits inside the pitch.
  mark: { flex: 1, maxWidth: sizes.pitchMark, alignItems: 'center' },
  photoFrame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.backGroundGrey,
  },
  photo: { width: '100%', height: '100%' },
  captain: {
    position: 'absolute',
    top: -spacing.md,
    left: '50%',
    marginLeft: -PHOTO / 2 - sizes.captainDisc / 2,
    width: sizes.captainDisc,
    height: sizes.captainDisc,
    borderRadius: sizes.captainDisc / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  yellowBar: {
    position: 'absolute',
    top: spacing.md,
    left: '50%',
    marginLeft: -PHOTO / 2 - sizes.pitchCardWidth / 2,
    width: sizes.pitchCardWidth,
    height: sizes.pitchCardHeight,
    borderRadius: 2,
  },
  rating: {
    position: 'absolute',
    top: -spacing.sm,
    left: '50%',
    marginLeft: PHOTO / 2 - spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: sizes.radiusBadge,
  },
  label: {
    marginTop: spacing._2xs,
    paddingHorizontal: spacing.xs,
    borderRadius: sizes.radiusSmall,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  labelBackground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backGroundGrey,
    opacity: 0.5,
  },
});

export const FormationPitch = memo(FormationPitchView);
