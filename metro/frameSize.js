// Web: the navigation kit's frame size provider, which each of its navigators draws around its
// screens. The kit's own reads its box with getBoundingClientRect in a layout effect, so the
// browser lays out the whole tree just committed inside the commit's task (some 25–60 ms at
// 4× on the app's first drawing, in a task already over 50 ms). Here the box comes from the
// same ResizeObserver alone: its first report comes once the browser has laid out that frame,
// still before it paints, and the frame size it carries is the same.
import { createElement, useCallback, useMemo, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

import { getNamedContext } from '../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

// The hook stays the kit's own.
export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

// The kit's own context (kept in one global map, so that its packages share it): the
// `useFrameSize` of every package reads the context given here.
const FrameContext = getNamedContext('FrameContext', undefined);

export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  });
  // The kit throttles the headers' reads to one change per 100 ms; here a frame changes only
  // when the window is resized, and every change is handed on (a few bytes less at start).
  const context = useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled: subscribe }),
    [getCurrent, subscribe],
  );
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const onLayout = (event) => onChange(event.nativeEvent.layout);
  return createElement(
    FrameContext.Provider,
    { value: context },
    createElement(FrameSizeListener, { onChange }),
    // The kit's ref is for measuring on phones; nothing reads it on web.
    render({ ref: undefined, onLayout }),
  );
}

function FrameSizeListener({ onChange }) {
  // A callback ref: the observer starts with the element and stops with it (React 19 runs the
  // returned cleanup). `onChange` never changes, so neither does the ref.
  const observe = useCallback(
    (element) => {
      if (element == null || typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver((entries) => {
        const box = entries[0]?.contentRect;
        if (box) onChange({ width: box.width, height: box.height });
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [onChange],
  );
  return createElement('div', { ref: observe, style: listenerStyle });
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};
