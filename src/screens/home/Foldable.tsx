import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { collapsed: boolean; children: ReactNode };

/**
 * A block that folds away. A folded block draws nothing at all, which keeps long days cheap;
 * react-native-collapsible 1.6.2 also draws a block that starts open at height 0 until it is
 * toggled once, so it cannot hold the league rows.
 */
export function Foldable({ collapsed, children }: Props) {
  if (collapsed) return null;
  return <View>{children}</View>;
}
