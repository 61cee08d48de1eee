/**
 * Tests the web frame size provider with a fake ResizeObserver whose sizes the tests report by
 * hand. A small reader component draws the current width and records each of its renders, which
 * shows both the value delivered and whether a report caused a redraw.
 */
const { afterEach, beforeEach, expect, jest, test } = require('@jest/globals');
const { act, render } = require('@testing-library/react-native');
const { createElement } = require('react');
const { Text, View } = require('react-native');

// The navigation kit's frame size provider on web, with its own hook reading it.
const { FrameSizeProvider, useFrameSize } = require('../frameSize.js');

let observers = [];
/**
 * Stands in for the browser's observer: it registers itself in `observers` so a test can reach the
 * one the provider made. `report` runs the callback inside act, so React has applied the updates
 * when it returns.
 */
class FakeResizeObserver {
  constructor(callback) {
    this.callback = callback;
    this.observed = [];
    observers.push(this);
  }
  observe(element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed = [];
  }
  report(width, height) {
    act(() => this.callback([{ contentRect: { width, height } }]));
  }
}

beforeEach(() => {
  observers = [];
  global.ResizeObserver = FakeResizeObserver;
});
afterEach(() => {
  delete global.ResizeObserver;
});

/**
 * One entry per render of Width, emptied by renderProvider.
 */
const drawn = [];
function Width({ throttled }) {
  const width = useFrameSize((frame) => frame.width, throttled);
  drawn.push(width);
  return createElement(Text, null, `width ${width}`);
}

function renderProvider(throttled = false) {
  drawn.length = 0;
  // The browser's box of the listener: reading its layout here would lay out the page.
  const box = {
    getBoundingClientRect: jest.fn(() => {
      throw new Error('layout read in the commit');
    }),
  };
  const screen = render(
    createElement(FrameSizeProvider, {
      initialFrame: { width: 390, height: 844 },
      render: ({ ref, onLayout }) =>
        createElement(View, { ref, onLayout }, createElement(Width, { throttled })),
    }),
    { createNodeMock: (element) => (element.type === 'div' ? box : null) },
  );
  // The list is emptied before each test, so the first observer is the one made during this
  // render.
  return { box, observer: observers[0], screen };
}

test('the frame comes from the observer, never from a layout read, and only changes redraw', () => {
  const { box, observer, screen } = renderProvider();
  expect(screen.getByText('width 390')).toBeTruthy();
  expect(observer.observed).toEqual([box]);
  expect(box.getBoundingClientRect).not.toHaveBeenCalled();

  // Repeating the initial 390×844 must add no render, while 320×700 must reach the reader.
  const before = drawn.length;
  observer.report(390, 844);
  expect(drawn.length).toBe(before);
  observer.report(320, 700);
  expect(screen.getByText('width 320')).toBeTruthy();
});

test('a reader asking for throttled changes gets each change', () => {
  const { observer, screen } = renderProvider(true);
  observer.report(300, 844);
  observer.report(320, 844);
  expect(screen.getByText('width 320')).toBeTruthy();
});
