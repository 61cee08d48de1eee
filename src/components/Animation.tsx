import { lazy, memo, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type AnimationProps = {
  /** A Lottie document (the parsed JSON of one of our animation assets). */
  source: object;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// On web a small SVG player of our own: the Lottie web player would cost far more JS than the
// whole first screen and fetch its WASM from outside. The player comes in a chunk of its own at
// the first animation drawn (a returning start draws none); its box holds the place meanwhile.
const LottieSvg = lazy(() =>
  import('@/components/lottie/LottieSvg').then((m) => ({ default: m.LottieSvg })),
);

function AnimationView({ source, style, accessibilityLabel }: AnimationProps) {
  return (
    <Suspense fallback={<View style={style} accessibilityLabel={accessibilityLabel} />}>
      <LottieSvg source={source} style={style} accessibilityLabel={accessibilityLabel} />
    </Suspense>
  );
}

export const Animation = memo(AnimationView);
