// The web build's icons render each glyph as the icon library itself does (its own icon set from
// the same glyph maps), without the library's font loader.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { iconFonts } from '@/components/iconGlyphs';

type IconComponent = (props: {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) => React.JSX.Element;
// The library's own icon set, and our web half by its file (the phone projects pick the other).
const createLibraryIconSet: (glyphs: object, family: string) => IconComponent =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set').default;
const webIcons: Record<string, IconComponent> = require('@/components/icons.tsx');

const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

type SetName = keyof typeof iconFonts;
const cases = (Object.keys(iconFonts) as SetName[]).flatMap((set) =>
  Object.keys(iconFonts[set].glyphs).map((name) => [set, name] as const),
);

test.each(cases)('%s "%s" is the glyph, face and look the library renders', (set, name) => {
  const font = iconFonts[set];
  const Library = createLibraryIconSet(font.glyphs, font.family);
  const Icon = webIcons[set];
  const style = { fontFamily: 'Other', fontWeight: 'bold', margin: 3 } as const;
  render(
    <>
      <Library testID="library" name={name} size={20} color="red" style={style} />
      <Icon testID="web" name={name} size={20} color="red" style={style} />
    </>,
  );
  const library = screen.getByTestId('library');
  const web = screen.getByTestId('web');
  expect(web.props.children).toBe(String.fromCodePoint(font.glyphs[name as never]));
  expect(web.props.children).toBe(
    [library.props.children].flat().filter((c: unknown) => c !== undefined)[0],
  );
  expect(flat(web)).toEqual(flat(library));
  expect(flat(web)).toMatchObject({ fontFamily: font.family, fontSize: 20, color: 'red' });
  expect([web.props.selectable, web.props.allowFontScaling]).toEqual([false, false]);
});

test('an unknown name renders "?", the default size is 12', () => {
  const Icon = webIcons.Entypo;
  render(<Icon testID="unknown" name="no-such-glyph" />);
  const node = screen.getByTestId('unknown');
  expect(node.props.children).toBe('?');
  expect(flat(node).fontSize).toBe(12);
});
