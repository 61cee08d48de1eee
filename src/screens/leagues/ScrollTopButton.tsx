import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { pxScale } from '@/theme/pxScale';
import { AntDesign } from '@/components/icons';

export type ScrollTopButtonProps = {
  onPress: () => void;
  stylesContainer?: StyleProp<ViewStyle>;
};

function ScrollTopButtonView({ onPress, stylesContainer }: ScrollTopButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, stylesContainer]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
    >
      <AntDesign name="arrow-up" size={20} color={colors.white} />
    </TouchableOpacity>
  );
}

const size = pxScale.wp(38);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 50,
    right: 20,
    zIndex: 10,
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
