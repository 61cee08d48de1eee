/**
 * Renders the tab view's View over a mocked react-native-web View that keeps the onLayout it is
 * given, then calls that handler by hand to see how a measure is passed on.
 */
const { expect, jest, test } = require('@jest/globals');
const { render } = require('@testing-library/react-native');
const React = require('react');

// react-native-web's View, as the stand-in wraps it: what the view would report of its box.
let reportLayout;
jest.mock('react-native-web/dist/exports/View', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return forwardRef(function RnwView({ onLayout, ...rest }, ref) {
    reportLayout = onLayout;
    return jest.requireActual('react').createElement(View, { ...rest, ref });
  });
});

const TabViewView = require('../tabViewLayout.js').default;

test('the tab view hears its own measure inside a transition, with the box measured', () => {
  const startTransition = jest.spyOn(React, 'startTransition');
  const heard = [];
  // Pairs the box with the number of startTransition calls so far: a 1 shows the transition had
  // begun before the handler ran.
  const onLayout = jest.fn((event) =>
    heard.push([event.nativeEvent.layout, startTransition.mock.calls.length]),
  );
  render(React.createElement(TabViewView, { onLayout, testID: 'tabs' }));
  const box = { x: 0, y: 0, width: 390, height: 786 };
  reportLayout({ nativeEvent: { layout: box }, timeStamp: 1 });
  expect(heard).toEqual([[box, 1]]);
  startTransition.mockRestore();
});

test('a view without a measure handler gets none', () => {
  render(React.createElement(TabViewView, { testID: 'plain' }));
  // This render overwrites the handler left by the previous test, so undefined here comes from the
  // missing prop.
  expect(reportLayout).toBeUndefined();
});
