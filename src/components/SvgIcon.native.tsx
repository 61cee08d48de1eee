/*
 * Draws SVG text through react-native-svg, with width and height scaled separately for the screen.
 */
import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { inlineStylesToAttributes } from '@/components/svgMarkup';
import { pxScale } from '@/theme/pxScale';

export { inlineStylesToAttributes };

type Props = { width: number; height: number; source: string };

function SvgIconView({ width, height, source }: Props) {
  // Depends on the text alone, so a new size reuses the converted markup.
  const xml = useMemo(() => inlineStylesToAttributes(source), [source]);
  return <SvgXml xml={xml} width={pxScale.wp(width)} height={pxScale.hp(height)} />;
}

export const SvgIcon = memo(SvgIconView);
