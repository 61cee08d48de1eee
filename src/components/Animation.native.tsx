/*
 * Plays a named animation in a loop from the moment it mounts, inside a box sized by the caller's
 * style. Each render asks two getters for the player component and the document table. Their first
 * call evaluates the modules and later calls get them from the module cache, so the element type
 * stays the same and playback is not remounted.
 */
import type LottieViewType from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { createElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from '@/components/Animation';

// The animation player and its documents are required when an animation is first rendered, not at
// the app's start.
/* eslint-disable @typescript-eslint/no-require-imports */
const player = (): typeof LottieViewType => {
  const m = require('lottie-react-native') as { default?: typeof LottieViewType };
  // Accepts both module shapes: a default export, or the component as the module itself.
  return m.default ?? (m as unknown as typeof LottieViewType);
};
const documents = () =>
  require('@/components/animationDocuments')
    .animationDocuments as typeof import('@/components/animationDocuments').animationDocuments;
/* eslint-enable @typescript-eslint/no-require-imports */

function AnimationView({ name, style, accessibilityLabel }: AnimationProps) {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} accessible={!!accessibilityLabel}>
      {createElement(player(), {
        source: documents()[name] as AnimationObject,
        style: styles.fill,
        resizeMode: 'contain',
        autoPlay: true,
        loop: true,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export const Animation = memo(AnimationView);
