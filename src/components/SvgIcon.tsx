import { memo, useMemo } from 'react';

import { fillingSvg, inlineStylesToAttributes } from '@/components/svgMarkup';
import { pxScale } from '@/theme/pxScale';

export { inlineStylesToAttributes };

type Props = { width: number; height: number; source: string };

// The browser renders SVG itself: no SVG renderer on the web's start path.
function SvgIconView({ width, height, source }: Props) {
  const html = useMemo(() => fillingSvg(inlineStylesToAttributes(source)), [source]);
  return (
    <span
      aria-hidden
      style={{ display: 'flex', width: pxScale.wp(width), height: pxScale.hp(height) }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

export const SvgIcon = memo(SvgIconView);
