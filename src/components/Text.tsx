import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { fontFamily, type FontWeightName } from '@/theme/fonts';
import { typeScale, type TypeSize } from '@/theme/typeScale';

export type Look = {
  /** Roboto face; a `fontFamily` in `style` still wins. */
  weight?: FontWeightName;
  /** A step of the type scale; a `fontSize` in `style` still wins. */
  size?: TypeSize;
  color?: string;
};

export type TextProps = NativeTextProps & Look;

/** The style a look stands for, ahead of the caller's own. */
export function lookOf({ weight = 'regular', size, color }: Look) {
  return [faces[weight], size ? { fontSize: typeScale[size] } : null, color ? { color } : null];
}

/**
 * Every text of the app: the layout is drawn for fixed sizes, so the system font scale is
 * ignored, and the bundled Roboto faces are set here once.
 */
export function Text({ weight, size, color, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      style={[lookOf({ weight, size, color }), style]}
    />
  );
}

const faces = StyleSheet.create({
  light: { fontFamily: fontFamily.light },
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  bold: { fontFamily: fontFamily.bold },
});
