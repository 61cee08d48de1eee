import { memo, useMemo } from 'react';

import { inlineStylesToAttributes } from '@/components/svgMarkup';
import { pxScale } from '@/theme/pxScale';

export { inlineStylesToAttributes };

type Props = { width: number; height: number; source: string };

// The SVG library's markup renderer brings its whole element set (about a hundred modules):
// required when the first icon is rendered, not at the app's start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const svg = () => require('react-native-svg') as typeof import('react-native-svg');

function SvgIconView({ width, height, source }: Props) {
  const xml = useMemo(() => inlineStylesToAttributes(source), [source]);
  const { SvgXml } = svg();
  return <SvgXml xml={xml} width={pxScale.wp(width)} height={pxScale.hp(height)} />;
}

export const SvgIcon = memo(SvgIconView);
