// Shared harness of the browser journeys: builds the web export (cached per platform and API
// address), runs the local backend, serves the export and opens a phone-sized Chromium page.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { expoEnv } from '../scripts/env.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { finishWebPage } from '../scripts/web-page.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(here, '..');
const artifacts = path.join(here, '.artifacts');
export const screenshotsDir = path.join(here, 'screenshots');

export const apiPort = Number(process.env.E2E_API_PORT || 18787);

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

function newestMtime(entries) {
  let newest = 0;
  const walk = (p) => {
    if (!fs.existsSync(p)) return;
    const st = fs.statSync(p);
    if (st.isDirectory()) {
      for (const e of fs.readdirSync(p)) if (e !== '__tests__') walk(path.join(p, e));
    } else newest = Math.max(newest, st.mtimeMs);
  };
  entries.forEach((e) => walk(path.join(repoRoot, e)));
  return newest;
}

/**
 * Builds (or reuses) the web export for one platform preview, one API address and, if asked,
 * a phone's safe-area insets (`insets: 'iphone'`).
 */
export function buildWeb({
  platform = '',
  apiUrl = `http://127.0.0.1:${apiPort}`,
  insets = '',
  fontScale = '',
} = {}) {
  const scale = fontScale ? `-text${fontScale}` : '';
  const name = `web-${platform || 'none'}${insets ? `-${insets}` : ''}${scale}-${new URL(apiUrl).port}`;
  const out = path.join(artifacts, name);
  const stamp = path.join(out, '.stamp');
  const inputs = newestMtime([
    'src',
    'assets',
    'public',
    'scripts/web-page.mjs',
    'metro',
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'package-lock.json',
  ]);
  if (fs.existsSync(stamp) && Number(fs.readFileSync(stamp, 'utf8')) >= inputs) return out;
  fs.rmSync(out, { recursive: true, force: true });
  // A private Metro cache: exports running side by side must not clear each other's.
  const tmp = `${out}-tmp`;
  fs.mkdirSync(tmp, { recursive: true });
  execFileSync(
    path.join(repoRoot, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...expoEnv,
        TMPDIR: tmp,
        API_URL: apiUrl,
        PREVIEW_PLATFORM: platform,
        PREVIEW_INSETS: insets,
        PREVIEW_FONT_SCALE: String(fontScale),
      },
    },
  );
  finishWebPage(out, { ...process.env, API_URL: apiUrl });
  fs.writeFileSync(stamp, String(inputs));
  return out;
}

async function waitForHttp(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url, { method: 'OPTIONS' });
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`backend did not come up at ${url}`);
}

/** The local backend as a child process on the journeys' API port. */
export function backendProcess({ port = apiPort, env = {} } = {}) {
  let child = null;
  const apiUrl = `http://127.0.0.1:${port}`;
  // A fresh secret for the control of each backend run; it stays in this process.
  const controlSecret = crypto.randomBytes(24).toString('hex');
  const api = {
    apiUrl,
    output: [],
    async start() {
      if (child) return;
      child = spawn(path.join(repoRoot, 'node_modules/.bin/tsx'), ['server/main.ts'], {
        cwd: repoRoot,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          BACKEND_CONTROL: '1',
          BACKEND_CONTROL_SECRET: controlSecret,
          NODE_OPTIONS: [process.env.NODE_OPTIONS, '--max-old-space-size=768']
            .filter(Boolean)
            .join(' '),
          ...env,
        },
      });
      child.stdout.on('data', (d) => api.output.push(String(d)));
      child.stderr.on('data', (d) => api.output.push(String(d)));
      await waitForHttp(`${apiUrl}/auth/login`);
    },
    async stop() {
      if (!child) return;
      const c = child;
      child = null;
      const exited = new Promise((r) => c.once('exit', r));
      try {
        process.kill(-c.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
    },
    async control(settings) {
      const r = await fetch(`${apiUrl}/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-control-secret': controlSecret },
        body: JSON.stringify(settings),
      });
      if (!r.ok) throw new Error(`control failed: ${r.status}`);
    },
  };
  return api;
}

/**
 * Web export + backend + static server. `startBackend: false` leaves the backend down
 * (call `stack.backend.start()` later).
 */
export async function startStack({
  platform = '',
  backendEnv = {},
  startBackend = true,
  fontScale = '',
} = {}) {
  const backend = backendProcess({ env: backendEnv });
  const dir = buildWeb({ platform, apiUrl: backend.apiUrl, fontScale });
  const site = await serveStatic(dir);
  if (startBackend) await backend.start();
  return {
    appUrl: site.url,
    apiUrl: backend.apiUrl,
    backend,
    async stop() {
      site.close();
      await backend.stop();
    },
  };
}

/**
 * One stack for the journeys of a `describe` block (or a file): started before the first,
 * stopped after the last. Its fields are there from the first journey on.
 */
export function stackForJourneys(options = {}) {
  const stack = {};
  before(async () => {
    Object.assign(stack, await startStack(options));
  });
  after(() => stack.stop?.());
  return stack;
}

/** Headless Debian Chromium with the flags a machine without outside network needs. */
export function launchChromium() {
  return chromium.launch({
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
}

let browserPromise = null;
function sharedBrowser() {
  browserPromise ??= launchChromium();
  return browserPromise;
}

export async function closeBrowser() {
  if (!browserPromise) return;
  const b = await browserPromise;
  browserPromise = null;
  await b.close();
}

/**
 * A phone-sized browser context (390×844, touch) in a time zone, with `storage` entries put into
 * localStorage before the first page load only.
 */
export async function phoneContext(browser, { timezoneId = 'UTC', storage, ...options } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    timezoneId,
    locale: 'en-US',
    ...options,
  });
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  return context;
}

/**
 * A phone-sized page on the app. `now` pins the browser clock (it keeps running from there);
 * `timezoneId` pins the zone. Console lines, page errors and requests are collected.
 */
export async function openPhone(
  stack,
  { timezoneId = 'UTC', now, path: start = '/', storage } = {},
) {
  const browser = await sharedBrowser();
  const context = await phoneContext(browser, { timezoneId, storage });
  const page = await context.newPage();
  if (now) await page.clock.install({ time: new Date(now) });
  const logs = [];
  const errors = [];
  const requests = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  // `request` keeps Playwright's own record: its reply can be read after the fact (the start
  // sends its first queries before `goto` returns).
  page.on('request', (r) =>
    requests.push({ url: r.url(), method: r.method(), body: r.postData(), request: r }),
  );
  await page.goto(stack.appUrl + start);
  return { browser, context, page, logs, errors, requests };
}

/** Posted bodies of one backend path, parsed. */
export function bodiesOf(requests, pathName) {
  return requests
    .filter((r) => r.method === 'POST' && new URL(r.url).pathname === pathName)
    .map((r) => {
      try {
        return JSON.parse(r.body ?? 'null');
      } catch {
        return r.body;
      }
    });
}

export async function shot(page, name) {
  fs.mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Runs one journey step; a failing step saves its screenshot before the error goes on.
 */
export async function step(page, name, fn) {
  try {
    return await fn();
  } catch (error) {
    await shot(page, `FAILED-${name}`).catch(() => {});
    throw error;
  }
}

/** Finishes a first start: skips the league picker when it shows. */
export async function passFirstRun(page) {
  const skip = page.getByRole('button', { name: 'Skip' });
  await skip.waitFor({ timeout: 30000 });
  await skip.click();
}

// What the journeys do on the app's screens, the same way in every file.

/** The elements of a locator on screen: the web keeps screens left behind in the page. */
export const visible = (locator) => locator.filter({ visible: true });

export const bottomTab = (page, name) => page.getByRole('tab', { name, exact: true });

/** The search field of the Leagues tab's directory. */
export const leagueSearch = (page) => page.getByPlaceholder('Search touraments');

/** Waits for the day list, passing the first-run picker when it shows. */
export async function reachHome(page) {
  const home = page.getByText('Live Score').first();
  const skip = page.getByRole('button', { name: 'Skip' });
  await home.or(skip).first().waitFor({ timeout: 60000 });
  if (await skip.isVisible()) await skip.click();
  await home.waitFor({ timeout: 20000 });
}

/** Home, then the directory of the Leagues tab (its catalogue may still be on its way). */
export async function reachLeagues(page) {
  await reachHome(page);
  await bottomTab(page, 'Leagues').click();
  await page.getByText('Tournaments', { exact: true }).waitFor({ timeout: 20000 });
}

/**
 * The bottom tabs are links on the web, and following one reloads the page: the app would
 * start again from the stored tree and lose its stacks. Keep the browser from following
 * them so the tabs switch in place, as they do on a phone.
 */
export async function keepTabsInPage(page) {
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('a[href]')) {
          event.preventDefault();
        }
      },
      true,
    ),
  );
}

/** One slice of the stored tree, parsed; null before the first write. */
export const readSlice = (page, slice) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem('persist:root');
    return raw ? JSON.parse(JSON.parse(raw)[key]) : null;
  }, slice);

/** The first row of the shown day list whose label matches. */
export async function findRow(page, pattern) {
  const rows = visible(page.getByRole('button', { name: pattern }));
  await rows.first().waitFor({ timeout: 20000 });
  // The day tabs jump to the selected day half a second after they are built, and that jump
  // closes a match opened before it: let it pass first.
  await page.waitForTimeout(1000);
  return rows.first();
}

/** Taps "Yesterday" until rows matching `rowName` show (a tap before the day tabs' first jump
 * to today is undone by it); the first of them. Yesterday's matches are all over. */
export async function showYesterday(page, rowName) {
  const yesterday = visible(page.getByRole('tab', { name: 'Yesterday', exact: true })).first();
  const rows = visible(page.getByRole('button', { name: rowName }));
  for (let attempt = 0; attempt < 3; attempt++) {
    await yesterday.click();
    const shown = await rows
      .first()
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
  }
  return findRow(page, rowName);
}

/** Taps a row and waits for the match screen; a tap during the day tabs' jump is lost. */
export async function openRow(page, row) {
  // Only the match screen has this tab.
  const matchTab = visible(page.getByRole('tab', { name: 'Match Detail', exact: true }));
  for (let attempt = 0; attempt < 3; attempt++) {
    // Once the screen is on its way the row is covered: that click then gives up quietly.
    await row.click({ timeout: 3000 }).catch(() => {});
    const open = await matchTab
      .waitFor({ timeout: 4000 })
      .then(() => true)
      .catch(() => false);
    if (open) return;
  }
  await matchTab.waitFor({ timeout: 20000 });
}

/** Closes a leave interstitial when one covers the screen. */
export async function closeAdIfShown(page) {
  const close = page.getByRole('button', { name: 'Close advertisement' });
  if (await close.isVisible().catch(() => false)) await close.click();
}
