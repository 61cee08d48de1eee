/*
 * Checks that font scales are held between 1 and 1.3, and that row heights grow by the held scale.
 */
import { cappedFontScale, heightForText } from '@/theme/fontScale';

test.each([
  ['the default', 1, 1],
  ['a larger setting', 1.15, 1.15],
  ['the cap', 1.3, 1.3],
  ['past the cap', 2, 1.3],
  ['a smaller setting keeps the sizes', 0.85, 1],
  ['no number', undefined, 1],
  ['not a number', Number.NaN, 1],
])('%s', (_case, scale, expected) => {
  expect(cappedFontScale(scale)).toBe(expected);
});

// Heights are rounded: 52 × 1.3 = 67.6 gives 68. A scale of 3 is capped to 1.3 first, hence the
// same 68.
test.each([
  [64, 1, 64],
  [64, 1.3, 83],
  [52, 1.3, 68],
  [52, 3, 68],
])('a %d-point row at scale %d is %d points high', (height, scale, expected) => {
  expect(heightForText(height, scale)).toBe(expected);
});
