// Loaded by the web page after the module runtime and before the app's bundle (web-page.mjs).
// The bundle's modules run when the entry is required, all in one task of several hundred ms on
// a slow phone, which blocks every tap on the rows the page has drawn. This runs them in short
// tasks instead.
//
// The first start of a build runs the entry as the bundle would, and notes the order in which
// its modules finished. Later starts run the modules in that order, a few at a time, so that
// each one finds what it needs already done, as it did then. Modules in an import cycle are
// left to their cycle's first module, so that each sees the same unfinished exports as before.
(function (global) {
  const BUILD = '__BUILD__';
  const KEY = 'startOrder';
  // Short: a task runs on past it by one module, and the largest (the DOM renderer) takes ~40 ms
  // on a slow phone.
  const SLICE_MS = 10;
  const define = global.__d;
  if (typeof define !== 'function') return;
  let saved = null;
  try {
    const stored = JSON.parse(global.localStorage.getItem(KEY));
    if (stored && stored.build === BUILD && Array.isArray(stored.ids)) saved = stored.ids;
  } catch {
    saved = null;
  }
  let recording = saved === null;
  const done = [];
  const running = [];
  const depth = {};
  const cyclic = {};
  global.__d = function (factory, id, deps) {
    if (!recording || typeof factory !== 'function') return define.apply(this, arguments);
    const wrapped = function () {
      // A dependency still running is a cycle: what ran since it started stays inside it.
      for (let d = 0; deps && d < deps.length; d++) {
        const at = depth[deps[d]];
        if (at === undefined) continue;
        for (let k = at + 1; k < running.length; k++) cyclic[running[k]] = true;
        cyclic[id] = true;
      }
      depth[id] = running.length;
      running.push(id);
      try {
        const out = factory.apply(this, arguments);
        done.push(id);
        return out;
      } finally {
        running.pop();
        delete depth[id];
      }
    };
    const args = [].slice.call(arguments);
    args[0] = wrapped;
    return define.apply(this, args);
  };

  const save = function () {
    recording = false;
    const ids = done.filter(function (id) {
      return !cyclic[id];
    });
    try {
      global.localStorage.setItem(KEY, JSON.stringify({ build: BUILD, ids: ids }));
    } catch {
      // Storage full or off: every start then runs as the first one did.
    }
  };

  const yieldTask = (function () {
    if (typeof MessageChannel !== 'function')
      return function (fn) {
        setTimeout(fn, 0);
      };
    const channel = new MessageChannel();
    let next = null;
    channel.port1.onmessage = function () {
      const fn = next;
      next = null;
      fn();
    };
    return function (fn) {
      next = fn;
      channel.port2.postMessage(null);
    };
  })();

  // The bundle ends with its entry's `__r(id)` calls, in its last task: they are taken here and
  // run in the order above once that script is over.
  const require = global.__r;
  const roots = [];
  const runRoots = function () {
    for (let r = 0; r < roots.length; r++) require(roots[r]);
  };
  let i = 0;
  const step = function () {
    const until = performance.now() + SLICE_MS;
    try {
      while (i < saved.length) {
        require(saved[i++]);
        if (performance.now() > until) return yieldTask(step);
      }
    } catch {
      // Stop here and let the entry meet the fault where it would have; note the order anew.
      try {
        global.localStorage.removeItem(KEY);
      } catch {}
    }
    runRoots();
  };
  global.__r = function (id) {
    roots.push(id);
    if (roots.length > 1) return;
    Promise.resolve().then(function () {
      global.__r = require;
      if (!recording) return yieldTask(step);
      runRoots();
      save();
    });
  };
})(typeof globalThis !== 'undefined' ? globalThis : window);
