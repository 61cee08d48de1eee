import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LottieSvg } from '@/components/lottie/LottieSvg';

export type AnimationProps = {
  /** A Lottie document (the parsed JSON of one of our animation assets). */
  source: object;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// On web a small SVG player of our own: the Lottie web player would cost far more JS than the
// whole first screen and fetch its WASM from outside.
function AnimationView({ source, style, accessibilityLabel }: AnimationProps) {
  return <LottieSvg source={source} style={style} accessibilityLabel={accessibilityLabel} />;
}

export const Animation = memo(AnimationView);
