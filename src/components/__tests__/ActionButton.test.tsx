/*
 * Renders the button with different props and checks the fill, label, spinner and press handling
 * that result. The two helpers search the tree afresh on each call, so the same expression reads
 * the new state after a rerender. Colours are compared through the flattened style, where a later
 * entry has already won over an earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { colors } from '@/theme/colors';

const button = () => screen.getByRole('button');
const fill = () => StyleSheet.flatten(button().props.style).backgroundColor;

test('a plain button runs its action, in the default colour and text', () => {
  const onPress = jest.fn();
  render(<ActionButton onPress={onPress} />);
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(fill()).toBe(colors.blue);
  expect(screen.getByText('Button Text')).toBeOnTheScreen();
  expect(screen.queryByTestId('action-button-spinner')).toBeNull();
});

// The flags are spread after the base props. With both flags set, the disabled grey wins over
// `#123456` while the spinner still shows, so fill and spinner are decided separately.
test.each([
  ['disabled', { disabled: true }, colors.grey500, false],
  ['loading', { loading: true }, '#123456', true],
  ['loading and disabled', { loading: true, disabled: true }, colors.grey500, true],
])('a %s button ignores presses', (_name, flags, expectedFill, spinner) => {
  const onPress = jest.fn();
  render(<ActionButton onPress={onPress} buttonColor="#123456" buttonText="Continue" {...flags} />);
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
  expect(fill()).toBe(expectedFill);
  expect(screen.queryByTestId('action-button-spinner') !== null).toBe(spinner);
  expect(screen.getByText('Continue')).toBeOnTheScreen();
});

test('a transparent button shows a grey body once disabled', () => {
  const { rerender } = render(<ActionButton buttonColor="transparent" buttonText="Skip" />);
  expect(fill()).toBe('transparent');
  rerender(<ActionButton buttonColor="transparent" buttonText="Skip" disabled />);
  expect(fill()).toBe(colors.grey500);
});

// The requested 400 lies above the limit, so the upper bound is put to work; the exact width is
// left open.
test('the label keeps size 18 and the width never passes 343', () => {
  render(<ActionButton buttonWidth={400} />);
  expect(StyleSheet.flatten(screen.getByText('Button Text').props.style).fontSize).toBe(18);
  expect(screen.getByText('Button Text').props.maxFontSizeMultiplier).toBe(1.3);
  expect(StyleSheet.flatten(button().props.style).width).toBeLessThanOrEqual(343);
});
