import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Entypo } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { minTouchTarget, spacing } from '@/theme/spacing';

import { tabStyles } from './tabStyles';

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

type NoticeProps = { text: string; onReveal: () => void; testID: string };

/** In place of a tab that would give a hidden score away: what waits, and "Show score". */
function HiddenTabNoticeView({ text, onReveal, testID }: NoticeProps) {
  return (
    <View style={[tabStyles.placeholder, styles.hidden]} testID={testID}>
      <Text size="medium" color={colors.grey300} style={styles.hiddenText}>
        {text}
      </Text>
      <RevealScoreView onReveal={onReveal} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  hiddenText: { textAlign: 'center', marginBottom: spacing.m },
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
export const HiddenTabNotice = memo(HiddenTabNoticeView);
