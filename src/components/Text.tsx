import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { MAX_FONT_SCALE, webPreviewScale } from '@/theme/fontScale';
import { fontFamily, type FontWeightName } from '@/theme/fonts';
import { textStyleOf, textVariants, type TextVariant } from '@/theme/textRoles';
import { typeScale, type TypeSize } from '@/theme/typeScale';

export type Look = {
  /** The text's role (`@/theme/textRoles`): its face, size and colour at once. */
  variant?: TextVariant;
  /** Roboto face, over the role's; a `fontFamily` in `style` still wins. */
  weight?: FontWeightName;
  /** A step of the type scale, over the role's; a `fontSize` in `style` still wins. */
  size?: TypeSize;
  /** Over the role's colour; a `color` in `style` still wins. */
  color?: string;
};

export type TextProps = NativeTextProps & Look & { ref?: Ref<NativeText> };

/** The style a look stands for, ahead of the caller's own. */
export function lookOf({ variant, weight, size, color }: Look) {
  return [
    variant ? roles[variant] : null,
    weight || !variant ? faces[weight ?? 'regular'] : null,
    size ? { fontSize: typeScale[size] } : null,
    color ? { color } : null,
  ];
}

/**
 * The web preview of a larger font scale: react-native-web ignores the scale props, so the
 * sizes themselves grow (only in such a build; otherwise the style is passed as it is).
 */
export function scaledStyle<S>(style: S, max: number = MAX_FONT_SCALE): S {
  const scale = Math.min(webPreviewScale, max);
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style as never) as { fontSize?: number; lineHeight?: number };
  return {
    ...flat,
    fontSize: (flat.fontSize ?? 14) * scale,
    ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : null),
  } as S;
}

/**
 * Every text of the app: it grows with the system font scale up to 1.3 (the layouts hold
 * that much), and the bundled Roboto faces are set here once.
 */
export function Text({ variant, weight, size, color, style, ...rest }: TextProps) {
  return (
    <NativeText
      allowFontScaling
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={scaledStyle(
        [lookOf({ variant, weight, size, color }), style],
        rest.maxFontSizeMultiplier ?? undefined,
      )}
    />
  );
}

const faces = StyleSheet.create({
  light: { fontFamily: fontFamily.light },
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  bold: { fontFamily: fontFamily.bold },
});

// Each role as a style, made once.
const roles = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(textVariants) as TextVariant[]).map((name) => [name, textStyleOf(name)]),
  ) as Record<TextVariant, ReturnType<typeof textStyleOf>>,
);
