import { pxScale } from '@/theme/pxScale';

/**
 * Gaps, paddings and margins by step, scaled to the device width like every other size. The
 * steps run `_2xs` < `xs` < `sm` < `md` < `lg` < `xl` < `_2xl` … < `_6xl`; a layout that wants a
 * gap between two steps is a sign the scale lacks one, so it is added here.
 */
export const spacing = {
  _2xs: pxScale.wp(2),
  xs: pxScale.wp(4),
  sm: pxScale.wp(6),
  md: pxScale.wp(8),
  lg: pxScale.wp(10),
  xl: pxScale.wp(12),
  _2xl: pxScale.wp(14),
  _3xl: pxScale.wp(16),
  _4xl: pxScale.wp(20),
  _5xl: pxScale.wp(24),
  _6xl: pxScale.wp(32),
} as const;

/** The smallest touch target of any control, in points. */
export const minTouchTarget = 44;

export type SpacingStep = keyof typeof spacing;
