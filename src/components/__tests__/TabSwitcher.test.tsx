/*
 * Checks which tab is highlighted and what a press does. The highlight follows the `activeIndex`
 * prop alone, so the tests set it from outside and find it by counting gradients inside each tab.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TabSwitcher } from '@/components/TabSwitcher';
import { colors } from '@/theme/colors';

const tabs = ['Event', 'Match Detail', 'Line Up'];

/**
 * The query variant returns an empty list for a tab without a gradient, where a `get` query would
 * throw.
 */
const gradientsIn = (index: number) =>
  within(screen.getByTestId(`tab-switcher-tab-${index}`)).queryAllByTestId('tab-switcher-gradient');

// For active index 1 the counts must read `[0, 1, 0]`, which rules out both a missing and a second
// gradient.
test.each([0, 1, 2])('only the active tab %i sits on the orange gradient', (activeIndex) => {
  render(<TabSwitcher tabs={tabs} activeIndex={activeIndex} onSelectTab={() => () => {}} />);
  expect(tabs.map((_, i) => gradientsIn(i).length)).toEqual(
    tabs.map((_, i) => (i === activeIndex ? 1 : 0)),
  );
});

test('an active index that matches no tab renders no gradient', () => {
  render(<TabSwitcher tabs={tabs} activeIndex={5} onSelectTab={() => () => {}} />);
  expect(screen.queryAllByTestId('tab-switcher-gradient')).toHaveLength(0);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
});

test('the gradient runs left to right over the orange pair', () => {
  render(<TabSwitcher tabs={tabs} activeIndex={1} onSelectTab={() => () => {}} />);
  const gradient = screen.UNSAFE_getByProps({ testID: 'tab-switcher-gradient' });
  expect(gradient.props).toMatchObject({
    colors: colors.orangeGradient,
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
  });
});

// `onSelectTab` is a factory: rendering calls it once per tab, and the press runs the function it
// returned. Since the prop stays 0, the first tab remains selected after the press on the third.
test('pressing a tab runs the action made for its index, without moving the highlight', () => {
  const pressed: number[] = [];
  const onSelectTab = jest.fn((index: number) => () => pressed.push(index));
  render(<TabSwitcher tabs={tabs} activeIndex={0} onSelectTab={onSelectTab} />);
  expect(onSelectTab.mock.calls.map(([i]) => i)).toEqual([0, 1, 2]);
  fireEvent.press(screen.getByRole('tab', { name: 'Line Up' }));
  expect(pressed).toEqual([2]);
  expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Event');
});
