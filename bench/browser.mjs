// Browser side of the benchmark: a phone-sized headless Chromium with the CPU slowed down through
// the DevTools protocol, the probe installed in every page, and the page-side measurements.
import fs from 'node:fs';

import { chromium } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/harness.mjs';
import { probe, rowSelector } from './probe.mjs';

export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  timezoneId: 'UTC',
  locale: 'en-US',
};

export const launch = launchChromium;

/** A private context: nothing kept from one to the next (a first start on a new device). */
export async function newContext(browser) {
  const context = await browser.newContext(phone);
  await context.addInitScript(probe, rowSelector);
  return context;
}

/**
 * A browser with a profile on disk (`dir`, made empty first): its HTTP cache, compiled-code
 * cache, service workers and storage live on from one page to the next, as in a returning
 * user's browser. Private contexts never use the compiled-code cache.
 */
export async function persistentContext(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    ...phone,
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  await context.addInitScript(probe, rowSelector);
  return context;
}

// Each page's DevTools session, for reading the page while a start is measured.
const sessions = new WeakMap();

/** A new page of `context`, CPU slowed `cpu` times before anything loads. */
export async function newPage(context, cpu) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, cdp, errors };
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** What the probe holds, plus the page's Resource Timing of scripts and backend replies. */
export async function readProbe(page) {
  return page.evaluate(async () => {
    // Element Timing entries are handed to their observer a little after the paint.
    await new Promise((r) => setTimeout(r, 100));
    const b = window.__bench;
    // The browser's own paint times where it gave them; the times taken after the frame else.
    const afterFrame = {};
    const painted = {};
    for (const [field, t] of Object.entries(b.painted)) {
      afterFrame[field] = b[field];
      painted[field] = t !== null && b[field] !== null ? Math.min(t, b[field]) : b[field];
    }
    const rowPaints = b.rowPaints.map(([m, p, e]) => [
      m,
      e !== null && p !== null ? Math.min(e, p) : p,
    ]);
    const resources = performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      type: e.initiatorType,
      start: e.startTime,
      responseEnd: e.responseEnd,
    }));
    const marks = performance.getEntriesByType('mark').map((e) => [e.name, e.startTime]);
    return { ...b, ...painted, afterFrame, rowPaints, resources, marks, now: performance.now() };
  });
}

export async function waitForProbe(page, field, timeout = 60000) {
  await waitUntil(page, `!!window.__bench && window.__bench[${JSON.stringify(field)}] !== null`, {
    timeout,
  });
}

/**
 * The value of `expression` in the page, through the DevTools protocol. Playwright's own
 * waiting first evaluates its script of several hundred KB in the page: a long task of 60–85 ms
 * at 4×, in the middle of the start being measured.
 */
export async function pageValue(page, expression) {
  const cdp = sessions.get(page);
  if (!cdp) return page.evaluate(expression);
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value;
}

/** Polls `expression` in the page (see `pageValue`) until it holds. */
export async function waitUntil(page, expression, { timeout = 60000, polling = 100 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    // A page between two documents has no context to evaluate in for a moment.
    if (await pageValue(page, expression).catch(() => false)) return;
    if (Date.now() > end)
      throw new Error(`timed out after ${timeout} ms waiting for ${expression}`);
    await sleep(polling);
  }
}

/** The end of the long task running at `t` (or `t` when none is): when an input at `t` is handled. */
export function freeAt(longTasks, t) {
  let end = t;
  for (const [start, duration] of longTasks) {
    if (start <= end && start + duration > end) end = start + duration;
  }
  return end;
}

/**
 * Waits until no long task has run for `quietMs` (page clock), or `maxMs` has passed. Returns the
 * page time at which the page was last busy.
 */
export async function waitForQuiet(page, { quietMs = 1000, maxMs = 15000 } = {}) {
  const end = Date.now() + maxMs;
  for (;;) {
    const { now, lastEnd } = await pageValue(
      page,
      `(() => {
        const t = window.__bench.longTasks;
        const last = t.length ? t[t.length - 1] : [0, 0];
        return { now: performance.now(), lastEnd: last[0] + last[1] };
      })()`,
    );
    if (now - lastEnd >= quietMs || Date.now() > end) return lastEnd;
    await sleep(150);
  }
}

/** Two animation frames: what the last input changed has been painted. */
export async function twoFrames(page) {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** Sum over long tasks that start in [from, to) of the part beyond 50 ms. */
export function totalBlockingTime(longTasks, from, to) {
  let tbt = 0;
  let count = 0;
  let longest = 0;
  for (const [start, duration] of longTasks) {
    if (start < from || start >= to) continue;
    count++;
    longest = Math.max(longest, duration);
    tbt += Math.max(0, duration - 50);
  }
  return { tbt, count, longest };
}
