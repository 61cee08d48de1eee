/**
 * Checks the small colour helper used on web against the real `color` package. Every operation
 * runs on both, and the resulting CSS texts are compared as channel numbers, so a different
 * spelling of the same colour still passes.
 */
const { describe, expect, test } = require('@jest/globals');

const normalizeColor = require('@react-native/normalize-colors');

// The package the stand-in replaces on web, to compare against.
const Real = require('color');
const Shim = require('../color.js').default;

/** The colour a CSS text means, as [r, g, b, a×255]. */
function channels(css) {
  // The parser packs a colour as 0xRRGGBBAA and gives no number for other texts. Unsigned shifts
  // keep a high red byte from turning negative: #fff is 0xffffffff, so [255, 255, 255, 255].
  const n = normalizeColor(css);
  if (typeof n !== 'number') throw new Error(`not a colour: ${css}`);
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

const colours = ['#fff', '#000', 'rgb(10, 132, 255)', '#171724', 'rgba(255,255,255,0.5)', 'red'];
const ops = [
  ['alpha(0.5).rgb().string()', (c) => c.alpha(0.5).rgb().string()],
  ['alpha(0.2).string()', (c) => c.alpha(0.2).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['mix(…, 0.5).hex()', (c, make) => c.mix(make('#1C1C2A'), 0.5).hex()],
];

describe.each(colours)('%s', (css) => {
  test.each(ops)('%s is the same colour as the package gives', (_name, op) => {
    const expected = channels(op(Real(css), Real));
    const actual = channels(op(Shim(css), Shim));
    // One step of difference per channel is allowed for rounding.
    actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(1));
  });

  test('light or dark, and its alpha, as the package says', () => {
    expect(Shim(css).isLight()).toBe(Real(css).isLight());
    expect(Shim(css).isDark()).toBe(Real(css).isDark());
    expect(Shim(css).alpha()).toBeCloseTo(Real(css).alpha(), 2);
  });
});

test('a text that is no colour fails, as with the package', () => {
  expect(() => Shim('not-a-colour')).toThrow();
  expect(() => Real('not-a-colour')).toThrow();
});
