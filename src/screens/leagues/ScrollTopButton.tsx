/*
 * Draws a round arrow button that floats near the bottom right corner of its container and hands
 * each tap to `onPress`; the scrolling is left to the parent. The visible disc sits centred in a
 * touch box that never gets smaller than `minTouchTarget`.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { minTouchTarget } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { AntDesign } from '@/components/icons';

export type ScrollTopButtonProps = {
  onPress: () => void;
  /**
   * Applied after the base style, so a caller can override the position or the stacking order.
   */
  stylesContainer?: StyleProp<ViewStyle>;
};

function ScrollTopButtonView({ onPress, stylesContainer }: ScrollTopButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.target, stylesContainer]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
    >
      <View style={styles.button}>
        <AntDesign name="arrow-up" size={20} color={colors.white} />
      </View>
    </TouchableOpacity>
  );
}

const size = sizes.scrollTopButton;
// The rendered disc may be smaller than a finger: the touch area around it is not.
const target = Math.max(size, minTouchTarget);
/**
 * Half of what the touch box adds around the disc. With a disc of 40 and a minimum of 48 it is 4,
 * so the box sits at bottom 46 and right 16 while the disc still appears at 50 and 20. It is 0
 * when the disc is already big enough.
 */
const margin = (target - size) / 2;

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    bottom: 50 - margin,
    right: 20 - margin,
    zIndex: 10,
    width: target,
    height: target,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 6,
  },
});

export const ScrollTopButton = memo(ScrollTopButtonView);
