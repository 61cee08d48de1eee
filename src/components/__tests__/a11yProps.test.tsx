/*
 * Checks the phone branch of the accessibility helpers: the expected roles are the ones `spokenAs`
 * and `toggleButton` return off the web. The first tests read the props a rendered view ends up
 * with, and the last one watches the focus call through a spy.
 */
import { render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';

import { spokenAs, toggleButton, useFocusOnScreen } from '@/components/a11yProps';
import { Text } from '@/components/Text';

test.each([
  ['on', true],
  ['off', false],
])('a toggle that is %s says so on the phone', (_case, on) => {
  render(<Pressable testID="toggle" {...toggleButton('Video filter', on)} />);
  const toggle = screen.getByTestId('toggle');
  expect(toggle.props.accessibilityRole).toBe('togglebutton');
  expect(toggle.props.accessibilityLabel).toBe('Video filter');
  expect(toggle.props.accessibilityState).toMatchObject({ checked: on });
});

test('a grouped view is one text item read as its label', () => {
  render(
    <View testID="group" {...spokenAs("88', Ajax, S. Carvalho, yellow card")}>
      <Text>88&apos;</Text>
    </View>,
  );
  expect(screen.getByTestId('group').props).toMatchObject({
    accessible: true,
    accessibilityRole: 'text',
    accessibilityLabel: "88', Ajax, S. Carvalho, yellow card",
  });
});

/**
 * Rendered with no navigator around it, so `useFocusOnScreen` finds no navigation context and
 * moves the focus straight from its effect.
 */
function Titled() {
  const title = useRef(null);
  useFocusOnScreen(title);
  return <Text ref={title}>Match centre</Text>;
}

test("the screen reader's focus lands on the screen's title when it is rendered", () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  render(<Titled />);
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][1]).toBe('focus');
  // The ref must be filled by the time the effect runs, since `moveFocus` sends nothing for an
  // empty one.
  expect(send.mock.calls[0][0]).toBeTruthy();
  send.mockRestore();
});
