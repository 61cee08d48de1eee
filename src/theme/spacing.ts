import { pxScale } from '@/theme/pxScale';

/** Gaps and paddings by name, scaled to the device width like the kit's other sizes. */
export const spacing = {
  xxs: pxScale.wp(2),
  xs: pxScale.wp(4),
  s: pxScale.wp(8),
  m: pxScale.wp(12),
  l: pxScale.wp(16),
  xl: pxScale.wp(24),
  xxl: pxScale.wp(32),
} as const;

/** The smallest touch target of any control, in points. */
export const minTouchTarget = 44;

export type SpacingStep = keyof typeof spacing;
