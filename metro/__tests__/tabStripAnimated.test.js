/**
 * Checks the tab strip's Animated by rendering its list and reading the resulting tree. One test
 * compares the exports, one the drawn tabs and the props that reach the scroll view, and one the
 * calls that scrollToOffset passes on to the scroll view's ref.
 */
const { expect, jest, test } = require('@jest/globals');
const { render } = require('@testing-library/react-native');
const { createElement, createRef } = require('react');
const { Animated: NativeAnimated, ScrollView, StyleSheet, Text } = require('react-native');

// The tab strip's Animated on web: the same Animated but for a list that draws every item.
const Animated = require('../tabStripAnimated.js').default;

const tabs = Array.from({ length: 12 }, (_, i) => ({ key: `day-${i}`, title: `Day ${i}` }));

test('everything but the list is the Animated it stands in for', () => {
  // The key sits in both arrays so that a failed comparison names the export that differs.
  for (const key of Object.keys(NativeAnimated).filter((k) => k !== 'FlatList'))
    expect([key, Animated[key]]).toEqual([key, NativeAnimated[key]]);
  expect(Animated.FlatList).not.toBe(NativeAnimated.FlatList);
});

test('the list draws all twelve tabs in order, each in a row cell, on a horizontal scroll view', () => {
  const ref = createRef();
  const screen = render(
    createElement(Animated.FlatList, {
      ref,
      data: tabs,
      horizontal: true,
      testID: 'strip',
      initialNumToRender: 2,
      keyExtractor: (t) => t.key,
      renderItem: ({ item, index }) => createElement(Text, null, `${index}:${item.title}`),
    }),
  );
  const texts = screen.getAllByText(/^\d+:Day \d+$/).map((n) => n.props.children);
  expect(texts).toEqual(tabs.map((t, i) => `${i}:${t.title}`));
  const strip = screen.UNSAFE_getByType(ScrollView);
  expect(strip.props.horizontal).toBe(true);
  expect(strip.props.testID).toBe('strip');
  // The list takes initialNumToRender out of its props, so the 2 given above neither stops the
  // drawing after two tabs nor reaches the scroll view.
  expect(strip.props.initialNumToRender).toBeUndefined();
  const cell = screen.getByText('0:Day 0').parent.parent;
  expect(StyleSheet.flatten(cell.props.style)).toEqual({ flexDirection: 'row' });
  expect(typeof ref.current.scrollToOffset).toBe('function');
});

test('the strip goes to a tab at once, even when asked to glide', () => {
  const ref = createRef();
  render(
    createElement(Animated.FlatList, {
      ref,
      data: tabs,
      horizontal: true,
      renderItem: ({ item }) => createElement(Text, null, item.title),
    }),
  );
  const scroller = ref.current.getNativeScrollRef();
  // getNativeScrollRef returns the same object that scrollToOffset calls, so the spy records both
  // calls; the empty implementation keeps the scroll view's own method from running.
  const scrollTo = jest.spyOn(scroller, 'scrollTo').mockImplementation(() => undefined);
  ref.current.scrollToOffset({ offset: 120, animated: true });
  ref.current.scrollToOffset({ offset: 40 });
  expect(scrollTo.mock.calls).toEqual([
    [{ x: 120, animated: false }],
    [{ x: 40, animated: false }],
  ]);
});
