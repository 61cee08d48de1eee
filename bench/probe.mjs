// The in-page probe, installed as an init script before any script of the page runs. Every
// figure of the benchmark is read from what it records with the page's own clock
// (performance.now(), 0 = start of the navigation):
// - `firstRow`: the frame in which the first match row of the day list is in the document and
//   on screen (polled once per animation frame, so the time is the frame that paints it);
// - `floorText`: the same for the floor's line of text;
// - Long Tasks and Event Timing entries (durationThreshold 16 ms);
// - the `responseEnd` of every backend reply (Resource Timing), read after the fact.

/** Match rows of the day list: by test id, else the row buttons labelled "Home v Away, 15:00" or
 * "Home 2 - 1 Away" (league headers, which also are buttons, carry aria-expanded). */
export const rowSelector = [
  '[data-testid^="match-row"]',
  '[role="button"][aria-label*=" v "]:not([aria-expanded])',
  '[role="button"][aria-label*=" - "]:not([aria-expanded])',
].join(', ');

export function probe(rowSelector) {
  const bench = {
    firstRow: null,
    floorText: null,
    longTasks: [],
    events: [],
    keys: [],
  };
  // Each keystroke's own time (the Event Timing entries of a key share its timeStamp).
  addEventListener('keydown', (e) => bench.keys.push(e.timeStamp), true);
  window.__bench = bench;
  // A day list loads well over the default 250 Resource Timing entries (team logos): keep all,
  // so that the backend replies of later steps are still recorded.
  performance.setResourceTimingBufferSize(1000000);

  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const poll = (now) => {
    if (bench.firstRow === null) {
      const row = document.querySelector(rowSelector);
      if (row && onScreen(row)) bench.firstRow = now;
    }
    if (bench.floorText === null) {
      const text = document.querySelector('[data-testid="floor-text"]');
      if (text && onScreen(text)) bench.floorText = now;
    }
    if (bench.firstRow === null || bench.floorText === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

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
