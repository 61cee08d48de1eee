import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

/**
 * While the calendar's code loads, the screen is already dimmed where the sheet will be. Web: a
 * layer fixed over the page, so that react-native-web's Modal comes with the calendar's chunk
 * instead of the start-up script.
 */
export function CalendarLoading() {
  return <View testID="calendar-loading" style={styles.dim} />;
}

const styles = StyleSheet.create({
  // CSS's `fixed`, which react-native-web passes through; React Native's types do not know it.
  dim: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    position: 'fixed' as ViewStyle['position'],
    zIndex: 1000,
    backgroundColor: colors.darkAlert,
  },
});
