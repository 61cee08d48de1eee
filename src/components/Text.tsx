import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

import { fontFamily, type FontWeightName } from '@/theme/fonts';
import { typeScale, type TypeSize } from '@/theme/typeScale';

type Look = {
  /** Roboto face; a `fontFamily` in `style` still wins. */
  weight?: FontWeightName;
  /** A step of the type scale; a `fontSize` in `style` still wins. */
  size?: TypeSize;
  color?: string;
};

export type TextProps = NativeTextProps & Look;
export type TextInputProps = NativeTextInputProps & Look;

function lookOf({ weight = 'regular', size, color }: Look) {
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

/** Text field with the same rules as `Text`. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { weight, size, color, style, ...rest },
  ref,
) {
  return (
    <NativeTextInput
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={[lookOf({ weight, size, color }), style]}
    />
  );
});

const faces = StyleSheet.create({
  light: { fontFamily: fontFamily.light },
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  bold: { fontFamily: fontFamily.bold },
});
