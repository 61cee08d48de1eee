// Apart from `Text`: a text field is rendered only by screens that load later, and on web the
// field of react-native-web would otherwise stay in the start-up script with `Text`.
import { forwardRef } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { lookOf, scaledStyle, type Look } from '@/components/Text';
import { MAX_FONT_SCALE } from '@/theme/fontScale';

export type TextInputProps = NativeTextInputProps & Look;

/** Text field with the same rules as `Text` (it grows with the font scale up to 1.3). */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { variant, weight, size, color, style, ...rest },
  ref,
) {
  return (
    <NativeTextInput
      ref={ref}
      allowFontScaling
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={scaledStyle([lookOf({ variant, weight, size, color }), style])}
    />
  );
});
