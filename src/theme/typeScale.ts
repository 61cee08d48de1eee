import { pxScale } from '@/theme/pxScale';

/**
 * The text sizes the screens use, by name. Each is scaled to the device like every other size,
 * so a step reads the same on a small and a large phone. Screens mostly take a whole look from
 * `@/theme/textRoles`; a size alone is for the odd text that has no role.
 */
export const typeScale = {
  /** badges, tiny marks */
  micro: pxScale.fontSize(10),
  /** a fixture row's small lines */
  mini: pxScale.fontSize(11),
  /** secondary lines, captions */
  caption: pxScale.fontSize(12),
  small: pxScale.fontSize(13),
  body: pxScale.fontSize(14),
  /** row titles */
  medium: pxScale.fontSize(15),
  large: pxScale.fontSize(16),
  /** section titles, buttons */
  title: pxScale.fontSize(17),
  subheading: pxScale.fontSize(18),
  heading: pxScale.fontSize(20),
  /** the calendar's month */
  headline: pxScale.fontSize(23),
  /** the home screen's title */
  masthead: pxScale.fontSize(24),
  display: pxScale.fontSize(25),
  /** the result card's score */
  score: pxScale.fontSize(32),
  /** the league picker's title */
  poster: pxScale.fontSize(35),
} as const;

export type TypeSize = keyof typeof typeScale;

/**
 * Sizes kept the same on every screen, unscaled: the big action button's label and the toasts
 * (their library lays them out at these sizes).
 */
export const fixedTypeSize = {
  button: 18,
  toast: 14,
} as const;
