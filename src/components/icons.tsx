// Web: each icon is a glyph of its font rendered as text; the font is a CSS face of the page
// (`@/theme/fontFaces`), so neither expo-font nor the icon library's loader is needed.
import { Text, type ColorValue, type TextProps } from 'react-native';

import { glyphOf, iconFonts } from '@/components/iconGlyphs';
import { addFontFaces } from '@/theme/fontFaces';

export type IconProps<G extends string> = Omit<TextProps, 'children'> & {
  name: G;
  size?: number;
  color?: ColorValue;
};

function iconSet<G extends string>(font: {
  glyphs: Record<G, number>;
  family: string;
  file: unknown;
}) {
  addFontFaces({ [font.family]: font.file });
  // The library's own look: size and colour first, the family and a plain face always win.
  const face = { fontFamily: font.family, fontWeight: 'normal', fontStyle: 'normal' } as const;
  function Icon({ name, size = 12, color, style, ...rest }: IconProps<G>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[{ fontSize: size, color }, style, face]}
      >
        {glyphOf(font.glyphs, name)}
      </Text>
    );
  }
  return Icon;
}

export const Entypo = iconSet(iconFonts.Entypo);
export const AntDesign = iconSet(iconFonts.AntDesign);
export const Fontisto = iconSet(iconFonts.Fontisto);
export const Ionicons = iconSet(iconFonts.Ionicons);
export const MaterialIcons = iconSet(iconFonts.MaterialIcons);
export const FontAwesome = iconSet(iconFonts.FontAwesome);
export const FontAwesome5 = iconSet(iconFonts.FontAwesome5);
