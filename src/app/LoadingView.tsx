/*
 * Centres a looping-style wait picture in whatever space the parent gives, and announces it to
 * screen readers as one progress bar labelled "Loading".
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Animation } from '@/components/Animation';
import { animationAspect } from '@/components/animations';
import { colors } from '@/theme/colors';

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
      <Animation name="loading" style={styles.animation} />
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` keeps the full width even in a parent that centres its children. The
 * animation's height follows from its width: 40% of 400 is 160, divided by the aspect ratio.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
  },
  animation: { width: '40%', aspectRatio: animationAspect.loading },
});

/**
 * Skips redrawing while `containerStyles` is the same reference; a style object written inline by
 * the caller defeats this.
 */
export const LoadingView = memo(LoadingViewView);
export default LoadingView;
