/*
 * Renders a pressable label with a spinner in front of it while work is running. Loading and
 * disabled both stop presses through one flag, but they look different: disabled turns the button
 * grey, while loading keeps its colour and marks it busy. The exported component is memoised, so a
 * parent that passes unchanged props does not render it again.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { pxScale } from '@/theme/pxScale';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { Text } from '@/components/Text';

type Props = {
  onPress?: () => void;
  stylesContainer?: StyleProp<ViewStyle>;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Goes through pxScale.wp and is then capped at sizes.contentWidth, so a value that scales past
   * the cap gives the cap.
   */
  buttonWidth?: number;
  /**
   * Ignored while disabled is true, when grey500 takes its place.
   */
  buttonColor?: string;
  buttonText?: string;
};

function ActionButtonView({
  onPress,
  stylesContainer,
  loading = false,
  disabled = false,
  buttonWidth = 343,
  buttonColor = colors.blue,
  buttonText = 'Button Text',
}: Props) {
  // Loading alone is enough to block: the press handler is dropped, so a second tap cannot start
  // the work again.
  const blocked = loading || disabled;
  return (
    <View style={[styles.container, stylesContainer]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        aria-disabled={disabled}
        aria-busy={loading}
        disabled={blocked}
        onPress={blocked ? undefined : onPress}
        style={[
          styles.button,
          {
            width: Math.min(pxScale.wp(buttonWidth), sizes.contentWidth),
            backgroundColor: disabled ? colors.grey500 : buttonColor,
          },
        ]}
      >
        {loading ? (
          <ActivityIndicator
            testID="action-button-spinner"
            size="small"
            color={colors.white}
            style={styles.spinner}
          />
        ) : null}
        {/* The label keeps size 18 on every screen, unlike the scaled texts. */}
        <Text variant="actionLabel">{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: sizes.actionButtonHeight,
    borderRadius: sizes.radiusCard,
  },
  spinner: { marginRight: spacing.lg },
});

export const ActionButton = memo(ActionButtonView);
