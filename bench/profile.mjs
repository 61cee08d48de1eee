// node bench/profile.mjs [start|first|scroll|day|search]: where the time goes. Serves the source-mapped
// export of bench/attribute.mjs (bench/.build/analyse; run that first), takes a CPU profile of
// one step in Chromium at 4× and prints the self time per package / app folder and the hottest
// functions, mapped back to their sources.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { backendProcess } from '../e2e/harness.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { buildDir } from './build.mjs';
import {
  launch,
  newContext,
  newPage,
  persistentContext,
  sleep,
  twoFrames,
  waitForProbe,
  waitForQuiet,
} from './browser.mjs';
import { rowSelector } from './probe.mjs';

/**
 * An ES module has no `require` of its own; `createRequire` makes one that resolves from this
 * file, here for the `source-map-js` package.
 */
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const step = process.argv[2] || 'scroll';
// --trace (start, first, scroll, day): also a DevTools trace, for style, layout and paint beside the script;
// with --timeline, the trace's busiest events per 100 ms too, and when each reply arrived.
const traced = process.argv.includes('--trace');
/**
 * Filled by the listener in `startTrace`, in the order the browser delivers its batches, so the
 * readers below sort by time where order matters. Stays empty without --trace.
 */
const traceEvents = [];
/**
 * Does nothing without --trace, so the steps can call it unconditionally. The listener is attached
 * before tracing starts, so no batch can arrive unheard. The steps call it ahead of
 * `Profiler.start`, which makes the trace cover the whole profile.
 */
async function startTrace(cdp) {
  if (!traced) return;
  cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
}
const dir = path.join(buildDir, 'analyse');
// Checked before the backend, the site and the browser are started: leaving here has nothing to
// close.
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  console.error('run node bench/attribute.mjs first (it builds bench/.build/analyse)');
  process.exit(1);
}

/**
 * Source map consumers by script path. `null` is stored for a script without a map, so `has`
 * rather than the value decides whether the disk was already looked at.
 */
const maps = new Map();
/**
 * Finds the map beside the served script: the path "/a/b.js" of any origin reads a/b.js.map under
 * `dir`. Parsing a map is costly and the same script owns many profile nodes, hence the cache.
 * Callers must handle `null`.
 */
function consumerFor(url) {
  const p = new URL(url).pathname;
  if (!maps.has(p)) {
    const file = path.join(dir, p) + '.map';
    maps.set(
      p,
      fs.existsSync(file) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8'))) : null,
    );
  }
  return maps.get(p);
}

function owner(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = s.indexOf('src/');
  return src >= 0 ? s.slice(src) : s;
}

const apiPort = Number(process.env.BENCH_API_PORT || 18797);
// The starts meet the benchmark's network: 100 ms per request.
const latency = step === 'start' || step === 'first' ? { FAULT_LATENCY_MS: '100' } : {};
/**
 * The delay is spread in only for the two start steps; the others get no FAULT_LATENCY_MS from
 * here.
 */
const backend = backendProcess({ port: apiPort, env: { WORLD_SIZE: 'big', ...latency } });
await backend.start();
const site = await serveStatic(dir);
const browser = await launch();
/**
 * Declared outside the `try` so that `finally` can reach it; it is still undefined there if
 * creating the context threw.
 */
let context;
try {
  // A returning start is measured as the benchmark does: a profile on disk, whose compiled
  // code is kept from the earlier loads.
  context =
    step === 'start'
      ? await persistentContext(path.join(buildDir, 'profiles', 'profile-start'))
      : await newContext(browser);
  // A first start (`first`) finds nothing: a fresh private context, no warm-up.
  if (step !== 'first') {
    // Preparation, at full CPU speed: this page goes through the league picker in the same
    // context, so the measured page finds the storage of a returning user.
    const { page } = await newPage(context, 1);
    await page.goto(site.url + '/welcome');
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: 60000 });
    await waitForProbe(page, 'firstRow');
    // The app's state is written to storage shortly after a change, so the page must not be closed
    // right after "Skip".
    await sleep(1500);
    // Two loads rather than one, because the browser keeps a script's compiled code only from its
    // second run on.
    if (step === 'start')
      for (let i = 0; i < 2; i++) {
        await page.goto(site.url + '/');
        await waitForProbe(page, 'firstReactRow');
        await waitForQuiet(page, { quietMs: 800 });
      }
    await page.close();
  }
  // For the two start steps the load itself is measured, so the page is slowed from its creation.
  // The other steps load at full speed and set the 4× rate once the page is quiet, just before the
  // profile begins.
  const { page, cdp } = await newPage(context, step === 'start' || step === 'first' ? 4 : 1);
  await cdp.send('Profiler.enable');
  // In microseconds: 200 means about five samples per millisecond. The protocol accepts it only
  // before the profiler is started.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  if (step === 'start') {
    await startTrace(cdp);
    await cdp.send('Profiler.start');
    await page.goto(site.url + '/');
    // Rows rendered by the page come first; the app's own rows (and the day's response) after.
    await waitForProbe(page, 'firstReactRow');
    await waitForQuiet(page, { quietMs: 800 });
  } else if (step === 'first') {
    await startTrace(cdp);
    await cdp.send('Profiler.start');
    await page.goto(site.url + '/');
    await waitForProbe(page, 'picker');
  } else if (step === 'scroll') {
    await page.goto(site.url + '/');
    await waitForProbe(page, 'firstRow');
    await waitForQuiet(page, { quietMs: 1500 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Walks up from the first match row to the nearest ancestor that scrolls vertically and has
    // more than 10 px to scroll, and leaves it on `window`, where each step of the loop below
    // picks it up.
    await page.evaluate((sel) => {
      const row = document.querySelector(sel);
      for (let el = row?.parentElement; el; el = el.parentElement) {
        const oy = getComputedStyle(el).overflowY;
        if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 10) {
          window.__benchScroller = el;
          return;
        }
      }
    }, rowSelector);
    await startTrace(cdp);
    await cdp.send('Profiler.start');
    // 60 steps of 760 px are at most 45,600 px; a shorter list simply stays at its end. The pause
    // of 100 ms comes on top of the time each step takes.
    for (let i = 0; i < 60; i++) {
      await page.evaluate(() => window.__benchScroller.scrollBy(0, 760));
      await sleep(100);
    }
    await waitForQuiet(page, { quietMs: 1000 });
  } else if (step === 'day') {
    // Another day's tab in the running app: its response grouped and rendered.
    await page.goto(site.url + '/');
    await waitForProbe(page, 'firstReactRow');
    await waitForQuiet(page, { quietMs: 1500 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await startTrace(cdp);
    await cdp.send('Profiler.start');
    await page.getByText('Tomorrow', { exact: true }).first().click();
    await page.locator(rowSelector).first().waitFor({ state: 'visible', timeout: 30000 });
    await waitForQuiet(page, { quietMs: 1000 });
  } else if (step === 'search') {
    await page.goto(site.url + '/leagues');
    await page.locator('input').first().waitFor();
    await waitForQuiet(page, { quietMs: 1500 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Focused before the profiler starts, so the cost of focusing is not counted as typing.
    await page.locator('input').first().focus();
    await cdp.send('Profiler.start');
    // Each key is pressed only after the page has rendered and settled from the one before, so the
    // work of two keystrokes does not run together.
    for (const ch of 'league') {
      await page.keyboard.press(ch);
      await twoFrames(page);
      await waitForQuiet(page, { quietMs: 300 });
    }
  }
  // `nodes` is the call tree, `samples` holds the id of the node on top of the stack at each
  // sample, and `timeDeltas` the microseconds between samples. `startTime` is the zero of every
  // time printed below.
  const { profile } = await cdp.send('Profiler.stop');
  // --profile-out=FILE: the CPU profile itself (DevTools opens it).
  const profileOut = process.argv.find((a) => a.startsWith('--profile-out='));
  if (profileOut) fs.writeFileSync(profileOut.slice(14), JSON.stringify(profile));
  if (traced) {
    // The listener is registered before `Tracing.end` is sent, so the completion event cannot be
    // missed. `traceEvents` is complete only once it has come.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    // --trace-out=FILE: the raw events, for a closer look.
    const out = process.argv.find((a) => a.startsWith('--trace-out='));
    if (out) fs.writeFileSync(out.slice(12), JSON.stringify(traceEvents));
    // The renderer's main thread: time per kind of event (self time, nested events subtracted).
    const main = traceEvents.find(
      (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
    );
    // Complete events ("X") with a duration, from the renderer's main thread, or from all threads
    // when that thread's name event is not in the trace. With equal starts the longer one sorts
    // first, so a parent precedes its children, which the stack below depends on.
    const evs = traceEvents
      .filter((e) => e.ph === 'X' && e.dur && (!main || (e.pid === main.pid && e.tid === main.tid)))
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const self = new Map();
    const stack = [];
    // `stack` holds the events still open at `e.ts`. Each event adds its full length to its own
    // name and takes it from its direct parent only: a 10 ms RunTask around a 4 ms FunctionCall
    // ends at 6 and 4. One that ends exactly at `e.ts` is popped, so back-to-back events count as
    // siblings.
    for (const e of evs) {
      while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts)
        stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur);
      self.set(e.name, (self.get(e.name) ?? 0) + e.dur);
      stack.push(e);
    }
    console.log('\nmain thread, self time per trace event (ms)');
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20))
      console.log(`${(v / 1000).toFixed(0).padStart(7)} ms  ${k}`);
    if (process.argv.includes('--timeline')) {
      // The same self times per 100 ms of the profile's clock (the trace shares it).
      const buckets = new Map();
      const open = [];
      for (const e of evs) {
        while (open.length && open[open.length - 1].end <= e.ts) open.pop();
        const parent = open[open.length - 1];
        // An event's self time goes wholly to the bucket in which it starts, and a child is
        // subtracted from its parent's bucket, not its own. A 300 ms event starting at 250 ms
        // therefore shows under 200 ms, and a row can exceed 100 ms. Events from before the
        // profile began land in negative buckets.
        const add = (ev, us) => {
          const b = Math.floor((ev.ts - profile.startTime) / 100000);
          const m = buckets.get(b) ?? new Map();
          m.set(ev.name, (m.get(ev.name) ?? 0) + us / 1000);
          buckets.set(b, m);
        };
        if (parent) add(parent.ev, -e.dur);
        add(e, e.dur);
        open.push({ ev: e, end: e.ts + e.dur });
      }
      console.log('\nmain thread per 100 ms (trace events, self time)');
      for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) {
        const top = [...m]
          .filter(([, v]) => v >= 1)
          .sort((x, y) => y[1] - x[1])
          .slice(0, 5);
        console.log(
          `${String(b * 100).padStart(6)} ms  ` +
            top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '),
        );
      }
      // A finish event is matched by request id to its send event, which carries the address.
      // Pictures, scripts and fonts are left out unless the address is an API one.
      for (const e of traceEvents.filter((x) => x.name === 'ResourceFinish')) {
        const req = traceEvents.find(
          (x) =>
            x.name === 'ResourceSendRequest' && x.args?.data?.requestId === e.args?.data?.requestId,
        );
        const url = req?.args?.data?.url ?? '';
        if (/\/api\/|fixtures|getFixtures/.test(url) || !/\.(png|js|ttf)/.test(url))
          console.log(
            `reply in at ${((e.ts - profile.startTime) / 1000).toFixed(0)} ms: ${url.slice(0, 90)}`,
          );
      }
    }
  }
  // Self time per node in milliseconds: a sample names only the innermost function, so callers get
  // nothing from it here.
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  // --timeline: the busiest packages per 100 ms of the step, to see what runs when.
  if (process.argv.includes('--timeline')) {
    const nodeById = new Map(profile.nodes.map((n) => [n.id, n]));
    const buckets = new Map();
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i] ?? 0;
      const node = nodeById.get(profile.samples[i]);
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      let who = functionName && !url ? `(${functionName})` : '(unmapped)';
      const c = url && url.startsWith('http') ? consumerFor(url) : null;
      if (c) {
        // The profiler counts lines and columns from 0, the source map library lines from 1 and
        // columns from 0, so only the line is shifted. A call frame's position is where the
        // function begins, not the line being run.
        const pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        if (pos.source) who = owner(pos.source);
      }
      if (who === '(idle)') continue;
      const b = Math.floor((t - profile.startTime) / 100000);
      const m = buckets.get(b) ?? new Map();
      m.set(who, (m.get(who) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      buckets.set(b, m);
    }
    for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) {
      const busy = [...m.values()].reduce((a, v) => a + v, 0);
      const top = [...m].sort((x, y) => y[1] - x[1]).slice(0, 4);
      console.log(
        `${String(b * 100).padStart(6)} ms  busy ${busy.toFixed(0).padStart(3)}  ` +
          top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '),
      );
    }
  }
  // --inclusive=FROM-TO (ms of the profile): total time per function, callees included, of
  // the samples in that window (e.g. from a reply's arrival to its rows painted).
  const inclusive = process.argv.find((a) => a.startsWith('--inclusive='));
  if (inclusive) {
    // `reply+MS`: from the last day reply's arrival (in the trace) for MS.
    let [from, to] = inclusive.slice(12).split('-').map(Number);
    // A plain window such as `1200-1800` is already split into `from` and `to`. The `reply+MS`
    // form replaces both: with the last day reply in at 900 ms, `reply+500` gives 900 to 1400. It
    // reads the trace, so it needs --trace.
    const afterReply = /^reply\+(\d+)$/.exec(inclusive.slice(12));
    if (afterReply) {
      const ends = traceEvents
        .filter((e) => e.name === 'ResourceFinish')
        .filter((e) =>
          traceEvents.some(
            (x) =>
              x.name === 'ResourceSendRequest' &&
              x.args?.data?.requestId === e.args?.data?.requestId &&
              String(x.args?.data?.url).includes('getFixturesByDate'),
          ),
        )
        .map((e) => (e.ts - profile.startTime) / 1000);
      from = Math.max(...ends);
      to = from + Number(afterReply[1]);
      // The main thread's tasks of the window, with what ran in them.
      const main = traceEvents.find(
        (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
      );
      const onMain = (e) => !main || (e.pid === main.pid && e.tid === main.tid);
      const at = (e) => (e.ts - profile.startTime) / 1000;
      // Selected by their end, so a task already running when the reply arrived is included.
      const tasks = traceEvents.filter(
        (e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e) && at(e) + e.dur / 1000 >= from,
      );
      console.log('\ntasks after the reply (start, length, what ran in them ≥ 1 ms)');
      // Of these, tasks that start within the window and last at least 2 ms are printed.
      for (const t of tasks.filter((e) => at(e) <= to && e.dur >= 2000)) {
        const inner = traceEvents.filter(
          (e) => e.ph === 'X' && onMain(e) && e !== t && e.ts >= t.ts && e.ts < t.ts + t.dur,
        );
        const kinds = new Map();
        // Full durations, nested events included, unlike the self times above: the kinds listed
        // for a task can add up to more than its length.
        for (const e of inner) {
          const k = e.name === 'FunctionCall' || e.name === 'EvaluateScript' ? 'script' : e.name;
          if (k.startsWith('V8.') || e.dur < 1000) continue;
          kinds.set(k, (kinds.get(k) ?? 0) + e.dur / 1000);
        }
        console.log(
          `${at(t).toFixed(0).padStart(6)} ms ${(t.dur / 1000).toFixed(0).padStart(4)} ms  ` +
            [...kinds].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '),
        );
      }
    }
    const nodeById = new Map(profile.nodes.map((n) => [n.id, n]));
    // Nodes list only their children; this turns the links round so that a sample's stack can be
    // walked up to the root.
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    // Prefers the name from the source map, as the running script's own may be shortened, and adds
    // the source and line so that functions of the same name stay apart. Paths inside a package
    // are cut to start at the package's name.
    const nameOf = (node) => {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const c = url && url.startsWith('http') ? consumerFor(url) : null;
      if (c) {
        const pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        if (pos.source)
          return `${pos.name || functionName || '(anonymous)'} ${pos.source.replace(/^.*node_modules\//, '')}:${pos.line}`;
      }
      return functionName ? `(${functionName})` : '(anonymous)';
    };
    // Names by node id: a node near the root is met in nearly every sample, and the source map
    // lookup is needed just once.
    const names = new Map();
    const totals = new Map();
    let t = profile.startTime;
    let sum = 0;
    for (let i = 0; i < profile.samples.length; i++) {
      // The clock advances before the window is checked, so that skipped samples still move it.
      t += profile.timeDeltas[i] ?? 0;
      const ms = (t - profile.startTime) / 1000;
      if (ms < from || ms > to) continue;
      // The time from this sample to the next one; the last sample has none and counts as 0.
      const d = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      sum += d;
      // A recursive function is on the stack more than once but must count once per sample: for A
      // → B → A, a 0.2 ms sample adds 0.2 to A, not 0.4.
      const seen = new Set();
      for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        if (!names.has(id)) names.set(id, nameOf(nodeById.get(id)));
        const name = names.get(id);
        if (seen.has(name)) continue;
        seen.add(name);
        totals.set(name, (totals.get(name) ?? 0) + d);
      }
    }
    console.log(`\ninclusive time, ${from}-${to} ms (${sum.toFixed(0)} ms of samples)`);
    for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 200))
      console.log(`${v.toFixed(0).padStart(7)} ms  ${k}`);
  }
  const byOwner = new Map();
  const byFn = new Map();
  let total = 0;
  // One function has a separate node for every call path that reaches it, so the nodes' times are
  // added up again by owner and by function.
  for (const node of profile.nodes) {
    const ms = dt.get(node.id) ?? 0;
    if (!ms) continue;
    total += ms;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let who = functionName && !url ? `(${functionName})` : url ? '(unmapped)' : '(browser)';
    let fn = functionName || '(anonymous)';
    const c = url && url.startsWith('http') ? consumerFor(url) : null;
    if (c) {
      const pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (pos.source) {
        who = owner(pos.source);
        fn = `${pos.name || functionName || '(anonymous)'} ${pos.source.replace(/^.*node_modules\//, '')}:${pos.line}`;
      }
    }
    byOwner.set(who, (byOwner.get(who) ?? 0) + ms);
    byFn.set(fn, (byFn.get(fn) ?? 0) + ms);
  }
  console.log(`\n${step}: ${total.toFixed(0)} ms of samples (CPU 4×)\n`);
  for (const [k, v] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${v.toFixed(0).padStart(7)} ms  ${k}`);
  console.log('\nhottest functions (self time)');
  for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`${v.toFixed(0).padStart(7)} ms  ${k}`);
} finally {
  // `context` may be undefined, and a failure to close it is swallowed so that the browser, the
  // site and the backend are still shut down.
  await context?.close().catch(() => undefined);
  await browser.close();
  site.close();
  await backend.stop();
}
