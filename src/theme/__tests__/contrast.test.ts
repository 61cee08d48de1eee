/*
 * Checks the contrast calculation against known ratios, then holds the app's text and background
 * colour pairs to a minimum, so that changing a shared colour fails here for each listed pair it
 * makes too faint.
 */
import { colors } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';

test.each<[string, string, number]>([
  ['black on white', '#000000', 21],
  ['white on white', '#ffffff', 1],
  ['either order', '#767676', 4.54],
])('the ratio of %s', (_, text, ratio) => {
  expect(contrastRatio(text, '#ffffff')).toBeCloseTo(ratio, 2);
  // The ratio does not depend on which colour is the text; two digits allow a difference under
  // 0.005.
  expect(contrastRatio('#ffffff', text)).toBeCloseTo(ratio, 2);
});

test('a colour that is no #rrggbb is refused, not read as black', () => {
  // Read as black, such a colour would score 21 on white and pass the check below unnoticed.
  expect(() => contrastRatio('rgba(0,0,0,.5)', '#ffffff')).toThrow(/rrggbb/);
});

// Texts the fan reads, on the background each is rendered on: WCAG AA asks 4.5:1.
test.each<[string, string, string]>([
  ['the country under a league of the day list', colors.grey300, colors.backGroundGrey],
  ['the country under a league header', colors.grey300, colors.backgroundPrimary],
  ['the search placeholder', colors.grey400, colors.backgroundBlack],
  ['a weekend day of the calendar', colors.blueLight, colors.backgroundPrimary],
  ['a row status', colors.grey300, colors.backgroundPrimary],
  ['a live minute', colors.green400, colors.backgroundPrimary],
  ['the match context under the result card', colors.grey300, colors.backGroundGrey],
  ['a hidden tab’s notice', colors.grey300, colors.backgroundPrimary],
  ['the substitutes', colors.grey300, colors.backgroundPrimary],
])('%s reads at 4.5:1 or more', (_, text, background) => {
  // Compared unrounded: 4.49 fails.
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
});
