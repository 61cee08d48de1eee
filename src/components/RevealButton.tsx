/*
 * Offers a button that reveals hidden scores, alone or under a text that explains why something is
 * held back. No hidden or revealed state is kept here: a press only calls onReveal, and the caller
 * must then render the real content in place of the notice.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Entypo } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { minTouchTarget, spacing } from '@/theme/spacing';

/**
 * The label is both the visible text and the accessibility label, so the two cannot drift apart.
 */
type ButtonProps = { label: string; onReveal: () => void };

/** The eye and its words: the one way to reveal what hidden scores keep back. */
function RevealButtonView({ label, onReveal }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onReveal}
      style={styles.reveal}
    >
      <Entypo name="eye" color={colors.white} size={24} />
      <Text variant="label" style={styles.revealText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

type NoticeProps = ButtonProps & {
  text: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** In place of what would give a hidden score away: why it waits, and the button. */
function HiddenNoticeView({ text, label, onReveal, testID, style }: NoticeProps) {
  // The notice's own styles come after the caller's, so its centring and padding win. A caller can
  // add a height or background but cannot change those.
  return (
    <View style={[style, styles.hidden]} testID={testID}>
      <Text size="medium" color={colors.grey300} style={styles.hiddenText}>
        {text}
      </Text>
      <RevealButtonView label={label} onReveal={onReveal} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { alignItems: 'center', justifyContent: 'center', padding: spacing._5xl },
  hiddenText: { textAlign: 'center', marginBottom: spacing.xl },
  reveal: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  revealText: { marginTop: spacing.xs },
});

export const RevealButton = memo(RevealButtonView);
export const HiddenNotice = memo(HiddenNoticeView);
