import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { MAX_FONT_SCALE, webPreviewScale } from '@/theme/fontScale';
import { fontFamily, type FontWeightName } from '@/theme/fonts';
import { typeScale, type TypeSize } from '@/theme/typeScale';

export type Look = {
  /** Roboto face; a `fontFamily` in `style` still wins. */
  weight?: FontWeightName;
  /** A step of the type scale; a `fontSize` in `style` still wins. */
  size?: TypeSize;
  color?: string;
};

export type TextProps = NativeTextProps & Look & { ref?: Ref<NativeText> };

/** The style a look stands for, ahead of the caller's own. */
export function lookOf({ weight = 'regular', size, color }: Look) {
  return [faces[weight], size ? { fontSize: typeScale[size] } : null, color ? { color } : null];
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
export function Text({ weight, size, color, style, ...rest }: TextProps) {
  return (
    <NativeText
      allowFontScaling
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={scaledStyle(
        [lookOf({ weight, size, color }), style],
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
