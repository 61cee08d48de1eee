/*
 * Checks the style precedence of the text components on the rendered result: role first, then
 * weight, size and colour, then the caller's style. Styles are flattened before comparison, so
 * each assertion sees the value that wins and not the list it came from. The exact sizes hold
 * while the web preview scale is 1, as any other scale would multiply them.
 */
import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { textStyleOf, textVariants } from '@/theme/textRoles';
import { typeScale } from '@/theme/typeScale';

const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

describe('text primitives', () => {
  test('grow with the system font scale up to 1.3 and render in Roboto by default', () => {
    render(
      <>
        <Text>plain</Text>
        <TextInput placeholder="field" />
      </>,
    );
    const text = screen.getByText('plain');
    expect([text.props.allowFontScaling, text.props.maxFontSizeMultiplier]).toEqual([true, 1.3]);
    // With neither role nor weight given, `lookOf` falls back to the regular face.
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
    // The bold face and title size are still in the list, but the caller's style comes after them
    // and replaces both.
    expect(flat(screen.getByText('styled'))).toMatchObject({
      fontFamily: fontFamily.light,
      fontSize: 9,
    });
  });

  // The first row fixes what the role gives: bold, masthead size, white. Each later row overrides
  // part of it, and the fields it repeats show that the rest survives; with a size alone, for
  // example, the face stays bold because no default weight is added over a role.
  test.each([
    [
      'the role alone',
      {},
      { fontFamily: fontFamily.bold, fontSize: typeScale.masthead, color: colors.white },
    ],
    [
      'a weight over the role',
      { weight: 'light' },
      { fontFamily: fontFamily.light, fontSize: typeScale.masthead },
    ],
    [
      'a size over the role',
      { size: 'micro' },
      { fontFamily: fontFamily.bold, fontSize: typeScale.micro },
    ],
    ['a colour over the role', { color: 'red' }, { fontSize: typeScale.masthead, color: 'red' }],
    [
      'the style over all',
      { style: { fontSize: 9, color: 'blue' } },
      { fontFamily: fontFamily.bold, fontSize: 9, color: 'blue' },
    ],
  ] as const)('take a role as variant: %s', (_, props, expected) => {
    render(
      <Text variant="screenTitle" {...props}>
        role
      </Text>,
    );
    expect(flat(screen.getByText('role'))).toMatchObject(expected);
  });

  // Containers that take a style object instead of rendering `Text` get the same look from
  // `textStyleOf`.
  test('a role as a plain style is the look the text takes', () => {
    render(<Text variant="rowTitle">row</Text>);
    expect(flat(screen.getByText('row'))).toMatchObject(textStyleOf('rowTitle'));
    // A role the container tints carries no colour of its own.
    expect(textStyleOf('tabLabel')).not.toHaveProperty('color');
    // Entry 1 of a role's definition is its font size, which must arrive in the style unchanged.
    expect(textStyleOf('tabLabel').fontSize).toBe(textVariants.tabLabel[1]);
  });
});
