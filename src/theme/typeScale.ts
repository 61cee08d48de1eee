import { pxScale } from '@/theme/pxScale';

/**
 * The text sizes the screens use, by name. Each is scaled to the device like every other size
 * of the kit, so a step reads the same on a small and a large phone.
 */
export const typeScale = {
  /** badges, tiny marks */
  micro: pxScale.fontSize(10),
  /** secondary lines, captions */
  caption: pxScale.fontSize(12),
  small: pxScale.fontSize(13),
  body: pxScale.fontSize(14),
  /** row titles */
  medium: pxScale.fontSize(15),
  large: pxScale.fontSize(16),
  /** section titles, buttons */
  title: pxScale.fontSize(17),
  heading: pxScale.fontSize(20),
  display: pxScale.fontSize(25),
  /** the result card's score */
  score: pxScale.fontSize(32),
} as const;

export type TypeSize = keyof typeof typeScale;
