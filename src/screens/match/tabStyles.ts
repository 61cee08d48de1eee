import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { pxScale } from '@/theme/pxScale';

// The tabs sit inside the screen's scroll view, where "fill the parent" is no height at all.
export const tabStyles = StyleSheet.create({
  placeholder: { minHeight: pxScale.hp(260), backgroundColor: colors.backgroundPrimary },
});
