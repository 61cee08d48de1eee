import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Animation } from '@/components/Animation';
import { colors } from '@/theme/colors';

const loading: object = require('../../assets/animations/loading.json');

type Props = { containerStyles?: StyleProp<ViewStyle> };

/** Fills its parent while the data it stands for is on its way. */
function LoadingViewView({ containerStyles }: Props) {
  return (
    <View
      testID="loading-view"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.container, containerStyles]}
    >
      <Animation source={loading} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
  },
  animation: { width: '40%', aspectRatio: 1 },
});

export const LoadingView = memo(LoadingViewView);
export default LoadingView;
