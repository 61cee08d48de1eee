import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';

// The tabs sit inside the screen's scroll view, where "fill the parent" is no height at all.
export const tabStyles = StyleSheet.create({
  placeholder: { minHeight: sizes.tabPlaceholder, backgroundColor: colors.backgroundPrimary },
});
