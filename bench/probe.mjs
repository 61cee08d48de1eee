// The in-page probe, installed as an init script before any script of the page runs. Every
// figure of the benchmark is read from what it records with the page's own clock
// (performance.now(), 0 = start of the navigation):
// - `firstRow`: the first match row of the day list painted on screen. Each animation frame
//   looks for it; when the frame that found it has been rendered (a task queued from inside the
//   frame runs after the frame's style, layout and paint), the time is taken. The frame's own
//   timestamp would be earlier than the work that put the row there.
// - `firstReactRow`: the same for a row whose element React holds props for, i.e. one that
//   responds to a tap once the page is idle (the page renders no rows of its own: every row is one).
// - `tap`: a real click's `sent` (its press's own time) and `handled` (its click dispatched).
// - `floorText`, `picker`: the same for the floor's line of text and the league picker's
//   "Skip" button.
// - `rowPaints`: [mutation time, painted time] of DOM changes that add match rows, until
//   `__bench.stopObserving()`: the frame that renders a reply's rows is found from these.
// - Painted times are the browser's own where it reports them (Element Timing: every element
//   of a row, the floor's text and the picker's button carry an `elementtiming` mark from the
//   moment they are added, and the entry's `renderTime` is the frame's paint). The time taken
//   after the frame is kept where no entry comes (an element painted off screen): a task queued
//   from the frame can wait behind other tasks for a while after the paint.
// - Long Tasks and Event Timing entries (durationThreshold 16 ms);
// - the `responseEnd` of every backend reply (Resource Timing), read after the fact.

/** Match rows of the day list: by test id, else (builds before the test id) the row buttons
 * labelled "Home v Away, 15:00" or "Home 2 - 1 Away" (league headers carry aria-expanded). */
export const rowSelector = [
  '[data-testid^="match-row"]',
  '[role="button"][aria-label*=" v "]:not([aria-expanded])',
  '[role="button"][aria-label*=" - "]:not([aria-expanded])',
].join(', ');

/** League headers of the day list: foldable buttons. */
export const headerSelector = '[role="button"][aria-expanded]';

export function probe(rowSelector) {
  const bench = {
    firstRow: null,
    firstReactRow: null,
    floorText: null,
    picker: null,
    rowPaints: [],
    painted: { firstRow: null, firstReactRow: null, floorText: null, picker: null },
    longTasks: [],
    events: [],
    keys: [],
    tap: null,
  };
  // Each keystroke's own time (the Event Timing entries of a key share its timeStamp).
  addEventListener('keydown', (e) => bench.keys.push(e.timeStamp), true);
  // A real click (DevTools input): when its press began, and when the page handled its click
  // (the app's press handler runs in that same task).
  addEventListener(
    'pointerdown',
    (e) => {
      if (e.isTrusted && bench.tap === null) bench.tap = { sent: e.timeStamp, handled: null };
    },
    true,
  );
  addEventListener(
    'click',
    (e) => {
      if (e.isTrusted && bench.tap && bench.tap.handled === null)
        bench.tap.handled = performance.now();
    },
    true,
  );
  window.__bench = bench;
  // A day list loads well over the default 250 Resource Timing entries (team logos): keep all,
  // so that the backend replies of later steps are still recorded.
  performance.setResourceTimingBufferSize(1000000);

  // After the current frame has been rendered: a message posted from inside the frame is handled
  // in a task of its own, once the frame's rendering is done.
  const afterPaint = (fn) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn(performance.now());
    ch.port2.postMessage(0);
  };

  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const reactOwned = (el) => Object.keys(el).some((k) => k.startsWith('__reactProps$'));
  const pending = { firstRow: false, firstReactRow: false, floorText: false, picker: false };
  const mark = (field) => {
    if (bench[field] !== null || pending[field]) return;
    pending[field] = true;
    afterPaint((t) => {
      bench[field] = t;
    });
  };
  const skipButton = () => {
    for (const el of document.querySelectorAll('[role="button"]')) {
      if ((el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === 'Skip') return el;
    }
    return null;
  };
  const poll = () => {
    if (bench.firstRow === null || bench.firstReactRow === null) {
      let any = false;
      for (const row of document.querySelectorAll(rowSelector)) {
        if (!onScreen(row)) continue;
        if (!any) mark('firstRow');
        any = true;
        if (reactOwned(row)) {
          mark('firstReactRow');
          break;
        }
      }
    }
    if (bench.floorText === null) {
      const text = document.querySelector('[data-testid="floor-text"]');
      if (text && onScreen(text)) mark('floorText');
    }
    if (bench.picker === null) {
      const skip = skipButton();
      if (skip && onScreen(skip)) mark('picker');
    }
    // The floor's text or a row of the app's own: nothing more to look for (and no work per
    // frame left to weigh on the scroll).
    if (!pending.floorText && !pending.firstReactRow) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  // Element Timing marks: `id` on `el` and everything in it.
  const markTree = (el, id) => {
    el.setAttribute('elementtiming', id);
    for (const child of el.querySelectorAll('*')) child.setAttribute('elementtiming', id);
  };
  const rowsIn = (node) =>
    node.nodeType !== 1
      ? []
      : node.matches(rowSelector)
        ? [node]
        : node.querySelectorAll(rowSelector);
  const rows = new MutationObserver((records) => {
    const t = performance.now();
    let entry = null;
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        const found = rowsIn(node);
        if (found.length && bench.rowPaints.length < 500) {
          if (!entry) {
            entry = [t, null, null];
            bench.rowPaints.push(entry);
            const e = entry;
            requestAnimationFrame(() => afterPaint((p) => (e[1] = p)));
          }
          for (const row of found) markTree(row, `rows${bench.rowPaints.length - 1}`);
        }
        if (bench.floorText === null) {
          const text = node.matches('[data-testid="floor-text"]')
            ? node
            : node.querySelector('[data-testid="floor-text"]');
          if (text) markTree(text, 'floorText');
        }
        if (bench.picker === null && node.querySelector('[role="button"]')) {
          const skip = skipButton();
          if (skip) markTree(skip, 'picker');
        }
      }
    }
  });
  const earliest = (field, t) => {
    if (bench.painted[field] === null || t < bench.painted[field]) bench.painted[field] = t;
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const t = e.renderTime || e.loadTime;
        if (!t) continue;
        const id = e.identifier;
        if (id.startsWith('rows')) {
          const entry = bench.rowPaints[Number(id.slice(4))];
          if (entry && (entry[2] === null || t < entry[2])) entry[2] = t;
          const row = e.element?.closest(rowSelector);
          earliest('firstRow', t);
          if (row && reactOwned(row)) earliest('firstReactRow', t);
        } else if (id === 'floorText' || id === 'picker') earliest(id, t);
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    /* no Element Timing in this browser */
  }
  // The document itself: its root element may not be there yet when this runs, and the page's
  // own script adds rows while the page is still being parsed.
  const observe = () => rows.observe(document, { childList: true, subtree: true });
  observe();
  bench.stopObserving = () => rows.disconnect();
  bench.startObserving = () => {
    bench.rowPaints = [];
    observe();
  };

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no Long Tasks in this browser */
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        bench.events.push({
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
          interactionId: e.interactionId || 0,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    /* no Event Timing in this browser */
  }
}
