// Web: the player with the app's animation documents, one chunk loaded at the first animation.
import type { StyleProp, ViewStyle } from 'react-native';

import { animationDocuments } from '@/components/animationDocuments';
import type { AnimationName } from '@/components/animations';
import { LottieSvg } from '@/components/lottie/LottieSvg';

type Props = { name: AnimationName; style?: StyleProp<ViewStyle>; accessibilityLabel?: string };

export default function NamedLottie({ name, style, accessibilityLabel }: Props) {
  return (
    <LottieSvg
      source={animationDocuments[name]}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
