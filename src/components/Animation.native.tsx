import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from '@/components/Animation';

function AnimationView({ source, style, accessibilityLabel }: AnimationProps) {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} accessible={!!accessibilityLabel}>
      <LottieView
        source={source as AnimationObject}
        style={styles.fill}
        resizeMode="contain"
        autoPlay
        loop
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export const Animation = memo(AnimationView);
