// Phones: expo's icon sets, which load their font through expo-font before the first glyph.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from '@/components/iconGlyphs';

/**
 * Short names keep each export below to a single line.
 */
const { Entypo: e, AntDesign: ad, Fontisto: fi, Ionicons: io } = iconFonts;
const { MaterialIcons: mi, FontAwesome: fa, FontAwesome5: fa5 } = iconFonts;

/**
 * The glyph map, family and font file come from one entry, so they cannot be mixed up. Exports
 * bear the keys of iconFonts; a font added there needs its own export here.
 */
export const Entypo = createIconSet(e.glyphs, e.family, e.file);
export const AntDesign = createIconSet(ad.glyphs, ad.family, ad.file);
export const Fontisto = createIconSet(fi.glyphs, fi.family, fi.file);
export const Ionicons = createIconSet(io.glyphs, io.family, io.file);
export const MaterialIcons = createIconSet(mi.glyphs, mi.family, mi.file);
export const FontAwesome = createIconSet(fa.glyphs, fa.family, fa.file);
export const FontAwesome5 = createIconSet(fa5.glyphs, fa5.family, fa5.file);
