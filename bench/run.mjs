// npm run bench: builds the web app and the floor, starts the local backend with a big world and
// measures the app in headless Chromium (390×844, CPU slowed 4× through the DevTools protocol).
// Prints a table of every figure with its budget and writes bench/results.json.
//
//   node bench/run.mjs            the whole benchmark (a few minutes)
//   node bench/run.mjs --quick    size budget only, no browser: seconds once a web export exists
//
// Options: --runs=N (measured runs per figure, default 5, at least 1), --matches=N (matches
// opened and left per heap run, default 20), --heap-runs=N (default: --runs), --cpu=N (CPU
// slow-down, default 4), --heap-cpu=N (slow-down of the heap runs, default 1),
// --rebuild (ignore cached exports), --only=start,size,list,search,heap,phone, --project=DIR (measure
// the app of another checkout, e.g. a copy with a change to try), --latency=MS (the backend's
// delay per request, default 100), --stored-days=N (days the returning profile holds before
// the measured starts, default 3: today's and two days opened before; 1: today's only).
//
// Returning starts run in a browser profile on disk (compiled-code cache, service worker and
// storage kept, as on a user's phone); first starts in a fresh private profile each.
import fs from 'node:fs';
import path from 'node:path';

import { backendProcess } from '../e2e/harness.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { buildApp, buildFloor, isFreshAppExport, repoRoot } from './build.mjs';
import {
  freeAt,
  pageValue,
  launch,
  newContext,
  newPage,
  persistentContext,
  readProbe,
  sleep,
  totalBlockingTime,
  twoFrames,
  waitForProbe,
  waitForQuiet,
  waitUntil,
} from './browser.mjs';
import { phoneFigures } from './phone.mjs';
import { headerSelector, rowSelector } from './probe.mjs';
import { analyseExport, gzipOfRequested, kb } from './size.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const m = /^--([^=]+)(?:=(.*))?$/.exec(a);
    return m ? [m[1], m[2] ?? true] : [a, true];
  }),
);
const quick = Boolean(args.quick);
const runs = Math.max(1, Number(args.runs ?? 5));
const matchCount = Math.max(2, Number(args.matches ?? 20));
const heapRuns = Math.max(1, Number(args['heap-runs'] ?? runs));
const cpu = Math.max(1, Number(args.cpu ?? 4));
// The heap does not depend on the CPU's speed; opening 20 matches at 4× would take minutes.
const heapCpu = Math.max(1, Number(args['heap-cpu'] ?? 1));
const only = args.only ? new Set(String(args.only).split(',')) : null;
const wants = (name) => !only || only.has(name);
const apiPort = Number(process.env.BENCH_API_PORT || 18797);
const latencyMs = Math.max(0, Number(args.latency ?? 100));
const storedDays = Math.min(3, Math.max(1, Number(args['stored-days'] ?? 3)));
const apiUrl = `http://127.0.0.1:${apiPort}`;
const resultsFile = path.join(repoRoot, 'bench', 'results.json');
const startedAt = Date.now();

const log = (...a) => console.log(`[bench ${((Date.now() - startedAt) / 1000).toFixed(0)}s]`, ...a);

export const budgets = {
  startRatio: 4.0,
  firstStartRatio: 2.0,
  startJsGzipKb: 250,
  responseToRowsMs: 300,
  scrollTbtMs: 200,
  keystrokeP75Ms: 100,
  heapGrowthMb: 10,
};

// The start-up scripts (the page's inline script included) stand at 276.8 KB gzip, over their
// 250 KB budget (see FINDINGS.md). The phone's day list on web too (the library's FlatList, so
// react-native-web's VirtualizedList is on the first screen; no file inside a package is
// replaced) took them from 249.7 KB to about 262 KB; TanStack Query, the day list's fetch road,
// adds about 13 KB (by source map query-core ~12.0 KB, react-query ~1.5 KB: tree-shaken to what
// we use; its built entry, kept whole, added 18.7 KB); the follows written apart from the large
// replies 1.0 KB, React Native's Image in place of the web's own picture -0.6 KB; the table of
// text roles that every screen's texts take 0.7 KB, and the picture size check's hook 0.3 KB
// (the check itself loads with the first picture). The quick check in npm test holds the line
// just above that, so they cannot grow without someone noticing; the full benchmark reports the
// budget as missed.
export const startJsGzipCeilingKb = 277.0;

// ---- statistics ------------------------------------------------------------------------------

function quantile(values, q) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const pos = (v.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return v[lo] + (v[hi] - v[lo]) * (pos - lo);
}

function summary(values) {
  const v = values.filter((x) => Number.isFinite(x));
  return {
    median: quantile(v, 0.5),
    min: v.length ? Math.min(...v) : NaN,
    max: v.length ? Math.max(...v) : NaN,
    n: v.length,
    values: v.map((x) => Math.round(x * 100) / 100),
  };
}

// ---- the table -------------------------------------------------------------------------------

const figures = [];

/** `budget` null: a figure to report, without a budget. */
function figure(id, name, unit, budget, stat, extra = {}) {
  const value = typeof stat === 'number' ? stat : stat?.median;
  const status = !Number.isFinite(value)
    ? 'error'
    : budget === null
      ? 'report'
      : extra.failedRuns?.length
        ? 'failed runs'
        : value <= budget
          ? 'ok'
          : 'over';
  const entry = { id, name, unit, budget, value, status, ...extra };
  if (stat && typeof stat === 'object')
    Object.assign(entry, { min: stat.min, max: stat.max, n: stat.n });
  figures.push(entry);
  return entry;
}

function failedFigure(id, name, unit, budget, error) {
  figures.push({
    id,
    name,
    unit,
    budget,
    value: NaN,
    status: 'error',
    error: String(error?.message ?? error),
  });
}

const fmt = (x, unit) => {
  if (!Number.isFinite(x)) return '–';
  if (unit === '×') return x.toFixed(2);
  if (unit === 'MB') return x.toFixed(1);
  if (unit === 'KB') return x.toFixed(1);
  return x.toFixed(0);
};

function printTable() {
  const rows = figures.map((f) => [
    f.id,
    f.name,
    Number.isFinite(f.value)
      ? `${fmt(f.value, f.unit)} ${f.unit}` +
        (Number.isFinite(f.min) && f.n > 1 ? ` [${fmt(f.min, f.unit)}–${fmt(f.max, f.unit)}]` : '')
      : (f.error ?? 'not measured'),
    Number.isFinite(f.n) ? String(f.n) : '',
    f.budget === null ? '' : `≤ ${f.budget} ${f.unit}`,
    f.status,
  ]);
  const head = ['#', 'figure', 'median [min–max]', 'runs', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
  console.log('');
}

function writeResults(extra) {
  const out = {
    date: new Date().toISOString(),
    mode: quick ? 'quick' : 'full',
    settings: {
      runs,
      heapRuns,
      matchCount,
      cpu,
      heapCpu,
      storedDays,
      viewport: '390x844',
      apiUrl,
    },
    budgets,
    figures,
    ...extra,
    durationSeconds: Math.round((Date.now() - startedAt) / 1000),
  };
  fs.writeFileSync(resultsFile, JSON.stringify(out, null, 2) + '\n');
}

// ---- size --------------------------------------------------------------------------------------

function sizeReport(analysis) {
  log(
    `export ${path.relative(repoRoot, analysis.dir)}: ${analysis.jsFiles} JS file(s), ` +
      `${kb(analysis.totalJsGzip)} KB gzip in all; index.html loads ${analysis.scripts.length}; ` +
      (analysis.splits
        ? 'import() is split into chunks'
        : 'no separate chunks (import() is not split)'),
  );
  for (const f of analysis.files.slice(0, 12)) {
    log(
      `  ${f.inHtml ? 'start' : 'later'}  ${kb(f.gzip).toFixed(1).padStart(7)} KB gzip ` +
        `${kb(f.bytes).toFixed(1).padStart(8)} KB raw  ${f.path}`,
    );
  }
}

function quickMode() {
  // npm test writes dist/ just before this runs; otherwise our own export is used (or made).
  const dist = path.join(repoRoot, 'dist');
  const dir = isFreshAppExport(dist) ? dist : buildApp({ apiUrl, log });
  const analysis = analyseExport(dir);
  sizeReport(analysis);
  figure(
    '2',
    'JS before the first screen (gzip, index.html scripts)',
    'KB',
    budgets.startJsGzipKb,
    kb(analysis.htmlJsGzip),
  );
  printTable();
  writeResults({ size: analysis });
  const size = kb(analysis.htmlJsGzip);
  if (size > startJsGzipCeilingKb) {
    console.log(`The start-up script grew past ${startJsGzipCeilingKb} KB gzip: ${size} KB.`);
    process.exit(1);
  }
  if (size > budgets.startJsGzipKb)
    console.log(
      `Over the ${budgets.startJsGzipKb} KB budget, within the ${startJsGzipCeilingKb} KB ceiling npm test holds.`,
    );
  process.exit(0);
}

// ---- the runs ----------------------------------------------------------------------------------

let currentTag = 'setup';
const failuresDir = path.join(repoRoot, 'bench', '.build', 'failures');

/** A screenshot of the page whose step failed, for the log. */
async function failureShot(page) {
  fs.mkdirSync(failuresDir, { recursive: true });
  const file = path.join(failuresDir, `${currentTag.replace(/[^a-z0-9-]+/gi, '-')}.png`);
  await page
    .screenshot({ path: file })
    .then(() => log(`  screenshot of the failure: ${path.relative(repoRoot, file)}`))
    .catch(() => undefined);
}

/**
 * A returning user's start, tapped: the first match row of the app is clicked (real input
 * through DevTools) as soon as the harness sees it, and the match must open. `handled` is when
 * the click was dispatched to the page, i.e. when the app could handle it; `sent` when the
 * harness pressed (its polling lag is `sent` − the row's paint).
 */
async function tapRun(context, appUrl) {
  const { page, errors } = await newPage(context, cpu);
  try {
    await page.goto(appUrl + '/');
    await waitUntil(page, '!!window.__bench && window.__bench.firstReactRow !== null', {
      polling: 5,
    });
    const box = await pageValue(
      page,
      `(() => {
        const rows = [...document.querySelectorAll(${JSON.stringify(rowSelector)})];
        const r = rows.map((n) => n.getBoundingClientRect())
          .find((b) => b.width > 0 && b.height > 0 && b.top >= 0 && b.bottom <= innerHeight);
        return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
      })()`,
    );
    if (!box) throw new Error('no row on screen to tap');
    await page.mouse.click(box.x, box.y);
    await page.waitForURL(/\/match/, { timeout: 30000 });
    const { tap, firstReactRow } = await readProbe(page);
    if (!tap?.handled) throw new Error('the click was never dispatched');
    if (errors.length) throw new Error(errors.join('; '));
    return { row: firstReactRow, sent: tap.sent, handled: tap.handled };
  } finally {
    await page.close();
  }
}

/** A returning user's start: page load to the first match row painted, then a scroll to the end. */
async function appStartRun(context, appUrl, { scroll, expected, otherDay }) {
  const { page, errors } = await newPage(context, cpu);
  try {
    await page.goto(appUrl + '/');
    await waitForProbe(page, 'firstRow');
    await waitForProbe(page, 'firstReactRow');
    // The day's reply may come after rows rendered from the device: wait for it and its re-render.
    await waitUntil(
      page,
      `performance.getEntriesByType('resource').some((e) =>
        e.name.includes('/football/getFixturesByDate') && e.responseEnd > 0)`,
      { timeout: 30000 },
    ).catch(() => undefined);
    await waitForQuiet(page, { quietMs: 800, maxMs: 20000 });
    await page.evaluate(() => window.__bench.stopObserving());
    const first = await readProbe(page);
    // What this start found on the device and left there: the page reads all of it at once.
    const stored = await page.evaluate(
      (days) => ({
        days: days.length,
        kb: Object.values(localStorage).reduce((n, v) => n + v.length, 0) / 1024,
      }),
      await page.evaluate(`(${keptDays})()`),
    );
    const replyEnds = first.resources
      .filter((r) => r.name.includes('/football/getFixturesByDate') && r.responseEnd > 0)
      .map((r) => r.responseEnd);
    const scripts = first.resources
      .filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= first.firstRow)
      .map((r) => new URL(r.name).pathname);
    // Where the start's time goes: the end of each step, on the page's clock.
    const endOf = (part) => {
      const hit = first.resources.filter((r) => r.name.includes(part) && r.responseEnd > 0);
      return hit.length ? Math.min(...hit.map((r) => r.responseEnd)) : NaN;
    };
    const startOf = (part) => {
      const hit = first.resources.filter((r) => r.name.includes(part));
      return hit.length ? Math.min(...hit.map((r) => r.start)) : NaN;
    };
    const timeline = {
      scriptsLoaded: Math.max(
        ...first.resources.filter((r) => /\.js(\?|$)/.test(r.name)).map((r) => r.responseEnd),
      ),
      loginStart: startOf('/auth/login'),
      loginEnd: endOf('/auth/login'),
      initDataEnd: endOf('/football/getInitData'),
      fixturesStart: startOf('/football/getFixturesByDate'),
      fixturesEnd: endOf('/football/getFixturesByDate'),
      firstRow: first.firstRow,
      firstReactRow: first.firstReactRow,
    };
    // The response's rows: the first change adding rows after the first day reply arrived, and
    // the end of the frame that drew it.
    const replyEnd = replyEnds.length ? Math.min(...replyEnds) : NaN;
    const rendered = first.rowPaints.find(([m, p]) => m >= replyEnd && p !== null);
    const responseRowsPainted = rendered ? rendered[1] : NaN;
    const run = {
      firstRow: first.firstRow,
      // A tap on a row of the app's own is handled once the task running then has ended.
      firstRowTappable: freeAt(first.longTasks, first.firstReactRow),
      timeline,
      responseToRows: responseRowsPainted - replyEnd,
      rowsBeforeResponse: first.firstRow < replyEnd,
      fixtureReplies: replyEnds.length,
      scripts,
      startLongTasks: totalBlockingTime(first.longTasks, 0, first.firstRow),
      // [start, duration] of every long task until the page was quiet, for reading the start.
      longTasks: first.longTasks.map(([t, d]) => [Math.round(t), Math.round(d)]),
      marks: first.marks,
      // [mutation, painted] of the first changes that added rows.
      rowPaints: first.rowPaints.slice(0, 6).map(([m, p]) => [Math.round(m), Math.round(p ?? NaN)]),
      stored,
      errors,
    };
    if (scroll) {
      try {
        run.scroll = await scrollToEnd(page, expected, first.firstRow);
      } catch (e) {
        // A scroll that stops short or shows a blank area fails; the start's figures stand.
        await failureShot(page);
        run.scroll = { failed: String(e.message) };
      }
    }
    if (otherDay !== undefined) {
      try {
        run.otherDay = await otherDayRun(page, otherDay);
      } catch (e) {
        await failureShot(page);
        run.otherDay = { failed: String(e.message) };
      }
    }
    return run;
  } catch (e) {
    await failureShot(page);
    throw e;
  } finally {
    await page.close();
  }
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The day tab `offset` days from today, by its label (the bench's browser runs at UTC). */
function dayTabLabel(offset) {
  if (offset === 1) return 'Tomorrow';
  if (offset === -1) return 'Yesterday';
  const d = new Date(Date.now() + offset * 86400000);
  const two = (n) => String(n).padStart(2, '0');
  return `${WEEKDAYS[d.getUTCDay()]} ${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/**
 * In the running app, another day's tab (one this profile has never shown, so nothing is
 * rendered from the device): its response → its rows painted. The day list's own handling of a
 * big response, without the app's start in it.
 */
async function otherDayRun(page, offset) {
  const part = '/football/getFixturesByDate';
  const before = await countReplies(page, part);
  await page.evaluate(() => window.__bench.startObserving());
  await page.getByText(dayTabLabel(offset), { exact: true }).first().click({ timeout: 10000 });
  // Through the DevTools protocol, as the start: Playwright's waiting would evaluate its own
  // script in the page while the response measured here arrives.
  await waitUntil(
    page,
    `performance.getEntriesByType('resource').filter((e) =>
      e.name.includes(${JSON.stringify(part)}) && e.responseEnd > 0).length > ${before}`,
    { timeout: 30000 },
  );
  await page.locator(rowSelector).first().waitFor({ state: 'visible', timeout: 30000 });
  await waitForQuiet(page, { quietMs: 800, maxMs: 20000 });
  await page.evaluate(() => window.__bench.stopObserving());
  const probe = await readProbe(page);
  const replies = probe.resources.filter((r) => r.name.includes(part) && r.responseEnd > 0);
  const replyEnd = replies[replies.length - 1].responseEnd;
  const rendered = probe.rowPaints.find(([m, p]) => m >= replyEnd && p !== null);
  const rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, rowSelector);
  return { offset, responseToRows: rendered ? rendered[1] - replyEnd : NaN, rowsRendered: rows };
}

/** The days the device keeps for the page and the app (either stored form of the day cache). */
const keptDays = () => {
  const read = (key) => {
    try {
      return JSON.parse(localStorage.getItem(key) ?? 'null');
    } catch {
      return null;
    }
  };
  const cache = read('dayCacheIndex') ?? read('dayCache');
  const days = Array.isArray(cache?.days) ? cache.days : [];
  return days.map((d) => d?.date);
};

/**
 * A returning user has opened other days before: their responses are kept beside today's, and the
 * page's and the app's start read them too. The days farthest back: the other-day step of the
 * measured runs opens ±1, ±2 … (−5 only from its ninth run on).
 */
async function keepOtherDays(context, appUrl, count) {
  const { page } = await newPage(context, 1);
  try {
    await page.goto(appUrl + '/');
    await waitForProbe(page, 'firstReactRow', 60000);
    // The strip moves to the selected day 500 ms after its tabs are built: a tap before that
    // would be undone.
    await sleep(600);
    for (const offset of [-6, -5].slice(0, count)) {
      const date = new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
      await page.getByText(dayTabLabel(offset), { exact: true }).first().click({ timeout: 10000 });
      await page.waitForFunction(`(${keptDays})().includes(${JSON.stringify(date)})`, null, {
        timeout: 60000,
        polling: 200,
      });
    }
    const sizes = await page.evaluate(() =>
      Object.entries(localStorage).map(([k, v]) => `${k} ${(v.length / 1024).toFixed(0)} KB`),
    );
    log(
      `stored days: ${(await page.evaluate(`(${keptDays})()`)).join(', ')} (${sizes.join('; ')})`,
    );
  } catch (e) {
    await failureShot(page);
    throw e;
  } finally {
    await page.close();
  }
}

/**
 * Scrolls the day list to its end, 90 % of a screen every 100 ms, and fails unless the last
 * league of the day's reply was rendered. After every step (two frames later: what the user sees)
 * the visible part of the list must be covered by rows and headers: a gap taller than
 * `blankPx` is a blank area and fails the run. TBT counts from the first row to the end.
 */
async function scrollToEnd(page, expected, firstRow, blankPx = 120) {
  const found = await page.evaluate((sel) => {
    const row = document.querySelector(sel);
    for (let el = row?.parentElement; el; el = el.parentElement) {
      const oy = getComputedStyle(el).overflowY;
      if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 10) {
        window.__benchScroller = el;
        return { height: el.scrollHeight, client: el.clientHeight };
      }
    }
    return null;
  }, rowSelector);
  if (!found) throw new Error('no scrolling list around the match rows');
  const t0 = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 150000;
  let steps = 0;
  let state;
  const blanks = [];
  for (;;) {
    state = await page.evaluate(
      async ([rowSel, headSel, lastLabel]) => {
        const el = window.__benchScroller;
        el.scrollBy(0, Math.round(el.clientHeight * 0.9));
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const seen = (window.__benchSeen ??= new Set());
        for (const h of document.querySelectorAll(headSel)) seen.add(h.getAttribute('aria-label'));
        // Covered parts of the visible list.
        const view = el.getBoundingClientRect();
        const spans = [];
        let lastBottom = -Infinity;
        for (const item of document.querySelectorAll(`${rowSel}, ${headSel}`)) {
          const r = item.getBoundingClientRect();
          if (r.height <= 0) continue;
          lastBottom = Math.max(lastBottom, r.bottom);
          if (r.bottom <= view.top || r.top >= view.bottom) continue;
          spans.push([Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)]);
        }
        spans.sort((x, y) => x[0] - y[0]);
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        // Below the last item of a list at its end is no blank: the list is over.
        const bottom =
          atEnd && seen.has(lastLabel) ? Math.min(view.bottom, lastBottom) : view.bottom;
        let gap = 0;
        let at = view.top;
        for (const [top, end] of spans) {
          gap = Math.max(gap, top - at);
          at = Math.max(at, end);
        }
        gap = Math.max(gap, bottom - at);
        return {
          top: el.scrollTop,
          height: el.scrollHeight,
          client: el.clientHeight,
          seen: seen.size,
          lastSeen: seen.has(lastLabel),
          gap: Math.round(gap),
          atEnd,
        };
      },
      [rowSelector, headerSelector, expected.lastLabel],
    );
    steps++;
    if (state.gap > blankPx) blanks.push({ step: steps, top: state.top, gap: state.gap });
    if (state.atEnd && state.lastSeen) break;
    if (Date.now() > deadline) break;
    await sleep(100);
  }
  const t1 = await page.evaluate(() => performance.now());
  const { longTasks } = await readProbe(page);
  const result = {
    ...totalBlockingTime(longTasks, firstRow, t1),
    // The same total in two parts: the app's own start after the first row (rendered by the
    // page) until the scroll begins, and the scroll itself.
    beforeScroll: totalBlockingTime(longTasks, firstRow, t0),
    during: totalBlockingTime(longTasks, t0, t1),
    ms: t1 - t0,
    steps,
    scrollHeight: state?.height,
    reachedEnd: Boolean(state?.atEnd && state?.lastSeen),
    groupsSeen: state?.seen,
    groupsExpected: expected.leagues,
    blanks,
  };
  if (!result.reachedEnd)
    throw new Error(
      `the scroll did not reach the last league ("${expected.lastLabel}"): ` +
        `${result.groupsSeen} of ${expected.leagues} leagues seen`,
    );
  if (blanks.length)
    throw new Error(
      `blank area while scrolling: ${blanks.length} step(s), up to ${Math.max(...blanks.map((b) => b.gap))} px`,
    );
  return result;
}

async function floorRun(context, floorUrl) {
  const { page } = await newPage(context, cpu);
  try {
    await page.goto(floorUrl + '/');
    await waitForProbe(page, 'floorText');
    const p = await readProbe(page);
    return { floorText: p.floorText };
  } catch (e) {
    await failureShot(page);
    throw e;
  } finally {
    await page.close();
  }
}

/** A new user's first start in a fresh profile: page load to the league picker painted. */
async function firstStartRun(browser, appUrl, floorUrl) {
  const context = await newContext(browser);
  const floorContext = await newContext(browser);
  try {
    const { page, errors } = await newPage(context, cpu);
    try {
      await page.goto(appUrl + '/');
      await waitForProbe(page, 'picker');
      const p = await readProbe(page);
      const f = await floorRun(floorContext, floorUrl);
      // Where the first start's time goes: each request's [start, end] and the long tasks.
      const requests = p.resources
        .filter((r) => r.name.includes('/auth/') || r.name.includes('/football/'))
        .map((r) => [new URL(r.name).pathname, Math.round(r.start), Math.round(r.responseEnd)]);
      const longTasks = p.longTasks
        .filter(([t]) => t <= p.picker)
        .map(([t, d]) => [Math.round(t), Math.round(d)]);
      return { picker: p.picker, floorText: f.floorText, requests, longTasks, errors };
    } catch (e) {
      await failureShot(page);
      throw e;
    } finally {
      await page.close();
    }
  } finally {
    await context.close();
    await floorContext.close();
  }
}

/** The service account the backend is started with (environment, else .env, else .env.example). */
function backendAccount() {
  const read = (file) => {
    const f = path.join(repoRoot, file);
    if (!fs.existsSync(f)) return {};
    return Object.fromEntries(
      fs
        .readFileSync(f, 'utf8')
        .split('\n')
        .map((l) => /^\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(l))
        .filter(Boolean)
        .map((m) => [m[1], m[2]]),
    );
  };
  const v = { ...read('.env.example'), ...read('.env'), ...process.env };
  return { email: v.API_SERVICE_EMAIL, password: v.API_SERVICE_PASSWORD };
}

/** What the day list should show: its leagues (in the reply's order) and the last one's label. */
async function expectedDay() {
  const post = async (p, body, token) => {
    const r = await fetch(apiUrl + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${p}: ${r.status}`);
    return r.json();
  };
  const account = backendAccount();
  const token = (await post('/auth/login', account)).data;
  const day = new Date().toISOString().slice(0, 10);
  const reply = await post(
    '/football/getFixturesByDate',
    { from: day, to: day, utcOffset: '+0000' },
    token,
  );
  const labels = [];
  const ids = new Set();
  for (const f of reply.data ?? []) {
    const l = f?.league ?? {};
    if (ids.has(l.id)) continue;
    ids.add(l.id);
    const country = l.country?.name;
    labels.push(country ? `${l.name}, ${country}` : l.name);
  }
  return { leagues: labels.length, matches: (reply.data ?? []).length, lastLabel: labels.at(-1) };
}

/** Six keystrokes in the league directory's search field; Event Timing per keystroke. */
async function searchRun(context, appUrl, text, { openCpu = 1, openTimeout = 45000 } = {}) {
  // The directory is opened at `openCpu` and slowed to `cpu` for the typing: at 4× the lazy
  // screen can stay on its loading view for good (see the report of the check below).
  const { page, cdp, errors } = await newPage(context, openCpu);
  try {
    await page.goto(appUrl + '/leagues');
    const input = page.locator('input').first();
    await input.waitFor({ state: 'visible', timeout: openTimeout });
    // The catalogue's rows: wait until the list has rendered and the page is idle.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="button"]').length > 20,
      null,
      { timeout: openTimeout, polling: 200 },
    );
    const readyAt = await page.evaluate(() => performance.now());
    await waitForQuiet(page, { quietMs: 1000, maxMs: 20000 });
    if (openCpu !== cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await input.focus();
    await twoFrames(page);
    const t0 = await page.evaluate(() => performance.now());
    for (const ch of text) {
      await page.keyboard.press(ch);
      await twoFrames(page);
      await waitForQuiet(page, { quietMs: 300, maxMs: 10000 });
    }
    await sleep(300);
    const p = await readProbe(page);
    const typed = await input.inputValue();
    // One keystroke = the Event Timing entries (keydown, keypress, beforeinput, input, keyup)
    // that start between its keydown and the next one; the keystroke's figure is the longest.
    // A keystroke whose entries all stay under 16 ms leaves none: it counts as 16 ms.
    // `settled` adds what the keystroke set off afterwards (a deferred re-render of the list): up to
    // the end of the last long task before the next keystroke.
    const keys = p.keys.filter((k) => k >= t0);
    const strokes = [];
    const settled = [];
    keys.forEach((from, i) => {
      const to = i + 1 < keys.length ? keys[i + 1] : Infinity;
      const own = p.events.filter((e) => e.start >= from - 1 && e.start < to - 1);
      const d = own.length ? Math.max(...own.map((e) => e.duration)) : 16;
      strokes.push(d);
      const tasks = p.longTasks.filter(([s]) => s >= from - 1 && s < to - 1);
      const end = Math.max(from + d, ...tasks.map(([s, dur]) => s + dur));
      settled.push(end - from);
    });
    if (keys.length !== text.length)
      throw new Error(`${keys.length} keystrokes seen of ${text.length}`);
    return {
      strokes,
      p75: quantile(strokes, 0.75),
      settled,
      settledP75: quantile(settled, 0.75),
      typed,
      readyAt,
      typingAt: t0,
      errors,
    };
  } catch (e) {
    await failureShot(page);
    throw e;
  } finally {
    await page.close();
  }
}

/** Not a budget: is the league directory rendered at all when opened with the CPU slowed? */
async function directoryOpenCheck(context, appUrl, limitMs = 20000) {
  const { page } = await newPage(context, cpu);
  try {
    await page.goto(appUrl + '/leagues');
    const rendered = await page
      .waitForFunction(
        () =>
          document.querySelector('input') !== null &&
          document.querySelectorAll('[role="button"]').length > 20,
        null,
        { timeout: limitMs, polling: 200 },
      )
      .then(() => true)
      .catch(() => false);
    const ms = await page.evaluate(() => performance.now());
    if (!rendered) await failureShot(page);
    return { rendered, ms, limitMs };
  } finally {
    await page.close();
  }
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Opens and leaves `count` matches one after another; heap after a forced collection. */
async function heapRun(context, appUrl, count) {
  const { page, cdp, errors } = await newPage(context, heapCpu);
  try {
    await page.goto(appUrl + '/');
    await waitForProbe(page, 'firstRow');
    await waitForQuiet(page, { quietMs: 1000, maxMs: 20000 });
    const heap = [];
    let opened = 0;
    const visited = new Set();
    for (let k = 0; opened < count && k < count * 3; k++) {
      // The day list renders only the rows near its view, in cells it reuses: take a row on
      // screen that was not opened yet (by its label), scrolling on when none is left.
      const label = await page.evaluate(
        ([sel, done]) => {
          const seen = new Set(done);
          const pick = () => {
            for (const el of document.querySelectorAll(sel)) {
              const name = el.getAttribute('aria-label') ?? '';
              const r = el.getBoundingClientRect();
              const onScreen = r.height > 0 && r.top >= 0 && r.bottom <= innerHeight - 80;
              if (onScreen && !seen.has(name) && !name.includes('postponed')) return name;
            }
            return null;
          };
          const found = pick();
          if (found !== null) return found;
          const row = document.querySelector(sel);
          for (let el = row?.parentElement; el; el = el.parentElement) {
            const oy = getComputedStyle(el).overflowY;
            if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 10) {
              el.scrollTop += Math.round(el.clientHeight * 0.6);
              break;
            }
          }
          return null;
        },
        [rowSelector, [...visited]],
      );
      if (label === null) {
        await sleep(300);
        continue;
      }
      visited.add(label);
      const row = page.getByRole('button', { name: label, exact: true }).first();
      const replies = await page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/football/getFixtureById')).length,
      );
      // A live row's label moves with the minute: one that changed is left for the next.
      if (
        !(await row.click({ timeout: 5000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      await page.waitForFunction(() => location.pathname.endsWith('/match'), null, {
        timeout: 30000,
        polling: 100,
      });
      await page
        .waitForFunction(
          (n) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/football/getFixtureById')).length > n,
          replies,
          { timeout: 30000, polling: 100 },
        )
        .catch(() => undefined);
      await waitForQuiet(page, { quietMs: 300, maxMs: 15000 });
      await closeInterstitial(page);
      const dayReplies = await countReplies(page, '/football/getFixturesByDate');
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => !location.pathname.endsWith('/match'), null, {
        timeout: 30000,
        polling: 100,
      });
      await sleep(150);
      await closeInterstitial(page);
      // Back on the day list, which fetches the day again: the heap is read once that reply
      // is rendered, not while it is in flight.
      await page
        .waitForFunction(
          ([part, n]) =>
            performance.getEntriesByType('resource').filter((e) => e.name.includes(part)).length >
            n,
          ['/football/getFixturesByDate', dayReplies],
          { timeout: 15000, polling: 100 },
        )
        .catch(() => undefined);
      await page.locator(rowSelector).first().waitFor({ state: 'visible', timeout: 30000 });
      await waitForQuiet(page, { quietMs: 500, maxMs: 10000 });
      opened++;
      if (opened === 1 || opened === count) heap.push(await heapMb(cdp));
    }
    if (opened < count) throw new Error(`only ${opened} matches could be opened`);
    return { afterFirst: heap[0], afterLast: heap[1], growth: heap[1] - heap[0], opened, errors };
  } catch (e) {
    await failureShot(page);
    throw e;
  } finally {
    await page.close();
  }
}

const countReplies = (page, part) =>
  page.evaluate(
    (p) => performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).length,
    part,
  );

async function closeInterstitial(page) {
  const close = page.locator('[aria-label="Close advertisement"]');
  if (await close.count())
    await close
      .first()
      .click({ timeout: 5000 })
      .catch(() => undefined);
}

const storedFirstLoad = () => {
  try {
    return JSON.parse(JSON.parse(localStorage.getItem('persist:root')).appSlice).isFirstLoad;
  } catch {
    return null;
  }
};

/**
 * First start of a new user, to leave a returning user's stored tree behind: the league picker
 * ("Skip") when it shows, then the day list. On web the address "/" opens the day list at once,
 * so the picker is opened at its own address when the stored tree still says first load.
 */
async function firstStart(context, appUrl) {
  const { page } = await newPage(context, 1);
  try {
    for (const address of ['/', '/welcome']) {
      await page.goto(appUrl + address);
      const skip = page.getByRole('button', { name: 'Skip' });
      await Promise.race([
        skip.waitFor({ timeout: 60000 }).then(() => skip.click()),
        waitForProbe(page, 'firstRow', 60000),
      ]);
      await waitForProbe(page, 'firstRow', 60000);
      // redux-persist writes the tree shortly after a change.
      const stored = await page
        .waitForFunction(`(${storedFirstLoad})() === false`, null, { timeout: 5000, polling: 200 })
        .then(() => true)
        .catch(() => false);
      if (stored) {
        return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
      }
    }
    throw new Error('the stored tree still says first load after the league picker');
  } catch (e) {
    await failureShot(page);
    throw e;
  } finally {
    await page.close();
  }
}

async function fullMode() {
  const floorDir = buildFloor({ force: Boolean(args.rebuild), log });
  // --project=DIR measures another checkout of the app (to compare a change before it lands).
  const projectRoot = args.project ? path.resolve(String(args.project)) : repoRoot;
  const appDir = buildApp({ apiUrl, force: Boolean(args.rebuild), log, projectRoot });
  const analysis = analyseExport(appDir);
  const floorAnalysis = analyseExport(floorDir);
  sizeReport(analysis);
  log(`floor: ${kb(floorAnalysis.htmlJsGzip)} KB gzip of JS`);

  // Every request waits `latencyMs` at the backend: a phone's network is never instant.
  const backend = backendProcess({
    port: apiPort,
    env: { WORLD_SIZE: 'big', FAULT_LATENCY_MS: String(latencyMs) },
  });
  log(`backend: starting with WORLD_SIZE=big, ${latencyMs} ms latency per request`);
  await backend.start();
  const appSite = await serveStatic(appDir);
  const floorSite = await serveStatic(floorDir);
  const browser = await launch();
  const raw = { start: [], floor: [], first: [], search: [], heap: [] };
  const failures = [];
  const checks = {};
  const profiles = path.join(repoRoot, 'bench', '.build', 'profiles');
  let appContext = null;
  let floorContext = null;
  try {
    const expected = await expectedDay();
    log(
      `today: ${expected.matches} matches in ${expected.leagues} leagues, the last "${expected.lastLabel}"`,
    );

    // First starts: a fresh profile each, app and floor alike.
    if (wants('start')) {
      for (let i = 0; i <= runs; i++) {
        const tag = i === 0 ? 'warm-up' : `run ${i}/${runs}`;
        try {
          currentTag = `${tag}-first-start`;
          const r = await firstStartRun(browser, appSite.url, floorSite.url);
          if (i > 0) raw.first.push(r);
          log(
            `${tag}: first start, picker ${r.picker.toFixed(0)} ms (floor ${r.floorText.toFixed(0)} ms)`,
          );
        } catch (e) {
          log(`${tag}: first start failed: ${e.message.split('\n')[0]}`);
          failures.push({ run: currentTag, error: String(e.message) });
        }
      }
    }

    // Returning starts: one profile on disk for the app, one for the floor.
    appContext = await persistentContext(path.join(profiles, 'app'));
    floorContext = await persistentContext(path.join(profiles, 'floor'));
    log('first start (league picker, Skip) to make a returning user');
    currentTag = 'first-start';
    await firstStart(appContext, appSite.url);
    // Two more loads before measuring: the browser keeps a script's compiled code from its
    // second run on (at once when a service worker has stored it).
    for (let w = 0; w < 2; w++) {
      const { page } = await newPage(appContext, 1);
      await page.goto(appSite.url + '/');
      await waitForProbe(page, 'firstReactRow', 60000).catch(() => undefined);
      await waitForQuiet(page, { quietMs: 1000, maxMs: 15000 });
      await page.close();
      const { page: fp } = await newPage(floorContext, 1);
      await fp.goto(floorSite.url + '/');
      await waitForProbe(fp, 'floorText').catch(() => undefined);
      await sleep(500);
      await fp.close();
    }

    if (storedDays > 1) {
      currentTag = 'other-days';
      await keepOtherDays(appContext, appSite.url, storedDays - 1);
    }

    // Warm-up (index 0, not counted), then the measured runs, app and floor alternating.
    const searchText = 'league';
    for (let i = 0; i <= runs; i++) {
      const tag = i === 0 ? 'warm-up' : `run ${i}/${runs}`;
      if (wants('start') || wants('list') || wants('size')) {
        try {
          currentTag = `${tag}-start`;
          const r = await appStartRun(appContext, appSite.url, {
            scroll: i > 0 && wants('list'),
            expected,
            // A day this profile has not shown yet, each run: ±1, ±2, ±3 … days from today.
            otherDay:
              i > 0 && wants('list') ? (i % 2 ? 1 : -1) * Math.min(5, Math.ceil(i / 2)) : undefined,
          });
          currentTag = `${tag}-tap`;
          r.tap = await tapRun(appContext, appSite.url).catch((e) => ({ failed: e.message }));
          currentTag = `${tag}-floor`;
          const f = await floorRun(floorContext, floorSite.url);
          if (i > 0) raw.start.push(r);
          if (i > 0) raw.floor.push(f);
          log(
            `${tag}: first row ${r.firstRow.toFixed(0)} ms, tappable ${r.firstRowTappable.toFixed(0)} ms, ` +
              (r.tap.failed
                ? `tap FAILED: ${r.tap.failed} `
                : `click handled ${r.tap.handled.toFixed(0)} ms (sent ${r.tap.sent.toFixed(0)}) `) +
              `(floor ${f.floorText.toFixed(0)} ms), response→rows ${r.responseToRows.toFixed(0)} ms, ` +
              `${r.stored.days} days kept (storage ${r.stored.kb.toFixed(0)} KB)` +
              (r.scroll?.failed
                ? `, scroll FAILED: ${r.scroll.failed}`
                : r.scroll
                  ? `, scroll TBT ${r.scroll.tbt.toFixed(0)} ms (${r.scroll.beforeScroll.tbt.toFixed(0)} ` +
                    `before the scroll, ${r.scroll.during.tbt.toFixed(0)} during it; ${r.scroll.count} long tasks, ` +
                    `${r.scroll.groupsSeen} leagues, ${(r.scroll.ms / 1000).toFixed(1)} s)`
                  : '') +
              (r.otherDay?.failed
                ? `, other day FAILED: ${r.otherDay.failed}`
                : r.otherDay
                  ? `, day ${r.otherDay.offset}: response→rows ${r.otherDay.responseToRows.toFixed(0)} ms`
                  : ''),
          );
        } catch (e) {
          log(`${tag}: start run failed: ${e.message.split('\n')[0]}`);
          failures.push({ run: currentTag, error: String(e.message) });
        }
      }
      if (wants('search') && i === 0) {
        currentTag = 'check-directory-open';
        checks.directoryOpen = await directoryOpenCheck(appContext, appSite.url);
        log(
          checks.directoryOpen.rendered
            ? `check: the Leagues tab opened at ${cpu}× is rendered after ${checks.directoryOpen.ms.toFixed(0)} ms`
            : `check: the Leagues tab opened at ${cpu}× is still not rendered after ${checks.directoryOpen.limitMs / 1000} s`,
        );
      }
      if (wants('search')) {
        try {
          currentTag = `${tag}-search`;
          const s = await searchRun(appContext, appSite.url, searchText);
          if (i > 0) raw.search.push(s);
          log(
            `${tag}: keystrokes ${s.strokes.map((d) => d.toFixed(0)).join(', ')} ms (p75 ${s.p75.toFixed(0)}); ` +
              `list settled ${s.settled.map((d) => d.toFixed(0)).join(', ')} ms`,
          );
        } catch (e) {
          log(`${tag}: search failed: ${e.message.split('\n')[0]}`);
          failures.push({ run: currentTag, error: String(e.message) });
        }
      }
    }
    if (wants('heap')) {
      for (let i = 0; i < heapRuns; i++) {
        try {
          currentTag = `heap-${i + 1}`;
          const h = await heapRun(appContext, appSite.url, matchCount);
          raw.heap.push(h);
          log(
            `heap run ${i + 1}/${heapRuns}: ${h.afterFirst.toFixed(1)} MB after the first match, ` +
              `${h.afterLast.toFixed(1)} MB after ${h.opened}`,
          );
        } catch (e) {
          log(`heap run ${i + 1}: failed: ${e.message.split('\n')[0]}`);
          failures.push({ run: currentTag, error: String(e.message) });
        }
      }
    }
  } finally {
    await appContext?.close().catch(() => undefined);
    await floorContext?.close().catch(() => undefined);
    await browser.close().catch(() => undefined);
    appSite.close();
    floorSite.close();
    await backend.stop();
  }
  // The phone's production bundles, in the boot check's harness (bench/phone.mjs).
  if (wants('phone'))
    for (const f of await phoneFigures({ runs, port: apiPort, log }).catch((e) => {
      failures.push({ run: 'phone', error: String(e.message) });
      return [];
    }))
      figure(f.id, f.name, f.unit, f.budget, f.values ? summary(f.values) : f.value, f.extra);

  // ---- figures ----
  const starts = raw.start;
  if (wants('start')) {
    const ratios = starts.map((r, i) => r.firstRow / raw.floor[i]?.floorText);
    const app = summary(starts.map((r) => r.firstRow));
    const floor = summary(raw.floor.map((f) => f.floorText));
    figure('1', 'returning start → first row painted, ÷ floor', '×', null, summary(ratios), {
      appMs: app,
      floorMs: floor,
    });
    figure(
      '1t',
      'returning start → a real click on the first row handled, ÷ floor',
      '×',
      budgets.startRatio,
      summary(starts.map((r, i) => (r.tap?.handled ?? NaN) / raw.floor[i]?.floorText)),
      {
        appMs: summary(starts.map((r) => r.tap?.handled ?? NaN)),
        clickSentMs: summary(starts.map((r) => r.tap?.sent ?? NaN)),
        rowPaintedMs: summary(starts.map((r) => r.tap?.row ?? NaN)),
        failedRuns: starts.filter((r) => r.tap?.failed).map((r) => r.tap.failed),
      },
    );
    figure(
      '1u',
      '  the same start, first row free of long tasks (no click), ÷ floor',
      '×',
      null,
      summary(starts.map((r, i) => r.firstRowTappable / raw.floor[i]?.floorText)),
      { appMs: summary(starts.map((r) => r.firstRowTappable)) },
    );
    const first = raw.first;
    figure(
      '1f',
      'first start (fresh profile) → picker painted, ÷ floor',
      '×',
      budgets.firstStartRatio,
      summary(first.map((r) => r.picker / r.floorText)),
      {
        appMs: summary(first.map((r) => r.picker)),
        floorMs: summary(first.map((r) => r.floorText)),
      },
    );
  }
  if (wants('size') || wants('start')) {
    const loaded = starts.length ? starts[starts.length - 1].scripts : analysis.scripts;
    const req = gzipOfRequested(analysis, loaded);
    figure('2', 'JS before the first screen (gzip)', 'KB', budgets.startJsGzipKb, kb(req.gzip), {
      files: req.files,
      indexHtmlKb: kb(analysis.htmlJsGzip),
      floorKb: kb(floorAnalysis.htmlJsGzip),
    });
  }
  if (wants('list')) {
    figure(
      '3a',
      'day of ~1,000 matches: response → its rows painted',
      'ms',
      budgets.responseToRowsMs,
      summary(starts.map((r) => r.responseToRows)),
    );
    figure(
      '3b',
      'TBT, first row → end of the scroll (last league rendered, no blank)',
      'ms',
      budgets.scrollTbtMs,
      summary(starts.map((r) => (r.scroll?.failed ? NaN : r.scroll?.tbt))),
      {
        failedRuns: starts.filter((r) => r.scroll?.failed).map((r) => r.scroll.failed),
        longTasks: summary(starts.map((r) => r.scroll?.count)),
        longestTask: summary(starts.map((r) => r.scroll?.longest)),
      },
    );
    figure(
      '3c',
      'another day, app running: response → its rows painted',
      'ms',
      budgets.responseToRowsMs,
      summary(starts.map((r) => (r.otherDay?.failed ? NaN : r.otherDay?.responseToRows))),
      { days: starts.map((r) => r.otherDay?.offset) },
    );
    // 3b in its two parts: the app's own start after its first row (the day's response among it),
    // and the scroll.
    figure(
      '3b1',
      '  of which: the app after its first row, until the scroll',
      'ms',
      null,
      summary(starts.map((r) => (r.scroll?.failed ? NaN : r.scroll?.beforeScroll?.tbt))),
    );
    figure(
      '3b2',
      '  of which: the scroll itself',
      'ms',
      null,
      summary(starts.map((r) => (r.scroll?.failed ? NaN : r.scroll?.during?.tbt))),
    );
  }
  if (wants('search')) {
    const ok = raw.search.filter((s) => !s.error);
    if (ok.length)
      figure(
        '4',
        'directory search: keystroke p75 (Event Timing)',
        'ms',
        budgets.keystrokeP75Ms,
        summary(ok.map((s) => s.p75)),
        { listSettledP75: summary(ok.map((s) => s.settledP75)) },
      );
    else
      failedFigure(
        '4',
        'directory search: keystroke p75 (Event Timing)',
        'ms',
        budgets.keystrokeP75Ms,
        failures.find((f) => f.run.endsWith('search'))?.error ?? 'no run',
      );
  }
  if (wants('heap')) {
    const ok = raw.heap.filter((h) => !h.error);
    if (ok.length)
      figure(
        '5',
        `heap growth over ${matchCount} matches (after GC)`,
        'MB',
        budgets.heapGrowthMb,
        summary(ok.map((h) => h.growth)),
      );
    else
      failedFigure(
        '5',
        `heap growth over ${matchCount} matches (after GC)`,
        'MB',
        budgets.heapGrowthMb,
        failures.find((f) => f.run.startsWith('heap'))?.error ?? 'no run',
      );
  }
  printTable();
  writeResults({ size: analysis, floorSize: floorAnalysis, checks, raw, failures });
  log(`results in ${path.relative(repoRoot, resultsFile)}`);
  process.exit(figures.every((f) => f.status === 'ok' || f.status === 'report') ? 0 : 1);
}

const main = quick ? quickMode : fullMode;
Promise.resolve()
  .then(main)
  .catch((e) => {
    console.error(e);
    process.exit(2);
  });
