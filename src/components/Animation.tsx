import { lazy, memo, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimationName } from '@/components/animations';

export type AnimationProps = {
  /** One of the app's animations (`@/components/animations`). */
  name: AnimationName;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// On web a small SVG player of our own: the Lottie web player would cost far more JS than the
// whole first screen and fetch its WASM from outside. The player and the animation documents
// come in a chunk of their own at the first animation drawn (a returning start draws none);
// the box holds its place meanwhile.
const NamedLottie = lazy(() => import('@/components/lottie/NamedLottie'));

function AnimationView({ name, style, accessibilityLabel }: AnimationProps) {
  return (
    <Suspense fallback={<View style={style} accessibilityLabel={accessibilityLabel} />}>
      <NamedLottie name={name} style={style} accessibilityLabel={accessibilityLabel} />
    </Suspense>
  );
}

export const Animation = memo(AnimationView);
