/*
 * Draws the eye button that asks for a hidden score. It holds no state: a press only calls
 * onReveal, and the button stays until the parent stops rendering it.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Entypo } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { minTouchTarget } from '@/theme/spacing';

/**
 * Used for both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const SHOW_SCORE_TEXT = 'Show score';

/** The one way to reveal a hidden score, on the result card and in the Event tab alike. */
function RevealScoreView({ onReveal }: { onReveal: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={SHOW_SCORE_TEXT}
      onPress={onReveal}
      style={styles.reveal}
    >
      <Entypo name="eye" color={colors.white} size={24} />
      <Text style={styles.revealText}>{SHOW_SCORE_TEXT}</Text>
    </TouchableOpacity>
  );
}

/**
 * The minimum sizes keep the pressable area large enough even if the icon and text take less room.
 */
const styles = StyleSheet.create({
  reveal: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    padding: pxScale.wp(6),
  },
  revealText: {
    marginTop: pxScale.hp(4),
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(14),
  },
});

export const RevealScore = memo(RevealScoreView);
