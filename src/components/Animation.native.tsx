/*
 * Plays the named animation in an endless loop, looking its document up by name. The caller's
 * style and label go on an outer box, which is exposed to accessibility only when the label is not
 * empty.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from '@/components/Animation';
import { animationDocuments } from '@/components/animationDocuments';

function AnimationView({ name, style, accessibilityLabel }: AnimationProps) {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} accessible={!!accessibilityLabel}>
      <LottieView
        source={animationDocuments[name] as AnimationObject}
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
