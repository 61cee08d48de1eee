// Web: the navigation kit's frame size provider, which each of its navigators draws around its
// screens. The kit's own reads its box with getBoundingClientRect in a layout effect, so the
// browser lays out the whole tree just committed inside the commit's task (some 25–60 ms at
// 4× on the app's first drawing, in a task already over 50 ms). Here the box comes from the
// same ResizeObserver alone: its first report comes once the browser has laid out that frame,
// still before it paints, and the frame size it carries is the same.
import { createContext, createElement, useCallback, useMemo, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

// The hook stays the kit's own.
export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

// The kit keeps its contexts in one global map, so that its packages share them: the
// `useFrameSize` of every package reads the context given here.
const contexts = '__react_navigation__elements_contexts';
globalThis[contexts] = globalThis[contexts] ?? new Map();
function namedContext(name) {
  let context = globalThis[contexts].get(name);
  if (!context) {
    context = createContext(undefined);
    context.displayName = name;
    globalThis[contexts].set(name, context);
  }
  return context;
}
const FrameContext = namedContext('FrameContext');

const THROTTLE_MS = 100;

export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  });
  // As the kit's: the first change at once, then at most one every 100 ms, the last kept.
  const subscribeThrottled = useLatestCallback((listener) => {
    let timer;
    let updated = false;
    let waiting = false;
    const unsubscribe = subscribe(() => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, THROTTLE_MS);
        return;
      }
      waiting = true;
      setTimeout(() => {
        waiting = false;
      }, THROTTLE_MS);
      updated = false;
      listener();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [getCurrent, subscribe, subscribeThrottled],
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
