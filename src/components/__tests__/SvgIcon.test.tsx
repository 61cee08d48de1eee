/*
 * Checks the icon in two steps: the text rewrite that turns inline styles into attributes, then
 * the native shapes that come out of a real icon.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { iconSVG } from '@/components/iconSVG';
import { inlineStylesToAttributes, SvgIcon } from '@/components/SvgIcon';

// In the path, `fill="red"` stays and the style's `#fff` is dropped, while `stroke` is added after
// the existing attributes with its spaces trimmed. The group covers a style in single quotes.
test('inline styles become presentation attributes, attributes already there win', () => {
  const svg =
    '<?xml version="1.0"?><svg viewBox="0 0 2 2"><path fill="red" style="fill:#fff; stroke : none" d="M0 0"/><g style=\'opacity:.5\'></g></svg>';
  expect(inlineStylesToAttributes(svg)).toBe(
    '<?xml version="1.0"?><svg viewBox="0 0 2 2"><path fill="red" d="M0 0" stroke="none"/><g opacity=".5"></g></svg>',
  );
});

test('the live mark is rendered as five white shapes at the scaled size', () => {
  render(<SvgIcon width={24} height={24} source={iconSVG.liveCamera} />);
  // The SVG library's root view has a name of its own on Android.
  const root = Platform.OS === 'android' ? 'RNSVGSvgViewAndroid' : 'RNSVGSvgView';
  const svg = screen.UNSAFE_getByType(root as never);
  expect([svg.props.bbWidth, svg.props.bbHeight]).toEqual([24, 24]);
  const paths = screen.UNSAFE_queryAllByType('RNSVGPath' as never);
  // Checked before the colours, so a missing shape shows up as a wrong count.
  expect(paths).toHaveLength(5);
  // 0xFFFFFFFF: opaque white (Android's colour numbers are signed: read them unsigned)
  expect(paths.map((p) => p.props.fill?.payload >>> 0)).toEqual(Array(5).fill(0xffffffff));
});
