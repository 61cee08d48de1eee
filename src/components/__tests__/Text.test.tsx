import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { fontFamily } from '@/theme/fonts';
import { typeScale } from '@/theme/typeScale';

const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

describe('text primitives', () => {
  test('grow with the system font scale up to 1.3 and draw in Roboto by default', () => {
    render(
      <>
        <Text>plain</Text>
        <TextInput placeholder="field" />
      </>,
    );
    const text = screen.getByText('plain');
    expect([text.props.allowFontScaling, text.props.maxFontSizeMultiplier]).toEqual([true, 1.3]);
    expect(flat(text).fontFamily).toBe(fontFamily.regular);
    const field = screen.getByPlaceholderText('field');
    expect([field.props.allowFontScaling, field.props.maxFontSizeMultiplier]).toEqual([true, 1.3]);
    expect(flat(field).fontFamily).toBe(fontFamily.regular);
  });

  test('take a weight, a step of the type scale and a colour, and let the style win', () => {
    render(
      <>
        <Text weight="bold" size="title" color="red">
          named
        </Text>
        <Text weight="bold" size="title" style={{ fontFamily: fontFamily.light, fontSize: 9 }}>
          styled
        </Text>
      </>,
    );
    expect(flat(screen.getByText('named'))).toMatchObject({
      fontFamily: fontFamily.bold,
      fontSize: typeScale.title,
      color: 'red',
    });
    expect(flat(screen.getByText('styled'))).toMatchObject({
      fontFamily: fontFamily.light,
      fontSize: 9,
    });
  });
});
