// Journey of a returning start drawn by the page itself: today's stored rows show before the
// app's script has run (the backend stopped), and the app's own rows take their places.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  closeBrowser,
  launchChromium,
  passFirstRun,
  phoneContext,
  shot,
  startStack,
  step,
} from './harness.mjs';

const NOW = '2022-11-20T17:00:00Z';
const ZONE = 'America/New_York';
const APP_ROWS = '[data-testid="match-row"]';
const DRAWN_ROWS = '#predraw [data-testid="match-row-predraw"]';
const SCRIPTS = /\/_expo\/static\/js\//;

/** A phone page whose app scripts wait until `release()`: the page's own script runs alone. */
async function openHeld(browser, storage) {
  // No service worker: it would serve the scripts past the hold.
  const context = await phoneContext(browser, {
    timezoneId: ZONE,
    storage,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.clock.install({ time: new Date(NOW) });
  let release;
  const held = new Promise((r) => (release = r));
  await page.route(SCRIPTS, async (route) => {
    await held;
    await route.continue();
  });
  return { context, page, release: () => release() };
}

/** The page is parsed (its own script has run); the app's deferred scripts are still held. */
async function parsed(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
}

const rects = (page, selector) =>
  page.$$eval(selector, (nodes) =>
    nodes.map((n) => {
      const b = n.getBoundingClientRect();
      return { label: n.getAttribute('aria-label'), top: Math.round(b.top), height: b.height };
    }),
  );

describe('a returning start drawn before the app runs', () => {
  let stack;
  let browser;
  let stored;
  before(async () => {
    stack = await startStack({ backendEnv: { WORLD_NOW: NOW } });
    browser = await launchChromium();
    // A first start with the backend up leaves the stored tree and today's answer behind.
    const { context, page, release } = await openHeld(browser);
    release();
    await page.goto(stack.appUrl);
    await passFirstRun(page);
    await page.locator(APP_ROWS).first().waitFor({ timeout: 60000 });
    // The index is written after the day it names.
    for (let i = 0; i < 100 && !stored?.dayCacheIndex; i++) {
      await page.waitForTimeout(100);
      stored = await page.evaluate(() => ({ ...localStorage }));
    }
    await context.close();
    assert.ok(stored.dayCacheIndex, 'the day was kept on the device');
    // The order the modules ran in, which the starts below replay in short tasks.
    const order = JSON.parse(stored.startOrder ?? 'null');
    assert.ok(order?.build && order.ids.length > 100, 'the first start noted its modules');
    await stack.backend.stop();
  });
  after(async () => {
    await browser?.close();
    await closeBrowser();
    await stack?.stop();
  });

  test('a first start draws nothing before the app', async () => {
    const { context, page, release } = await openHeld(browser);
    await parsed(page, stack.appUrl);
    assert.equal(await page.locator('#predraw').count(), 0);
    release();
    await context.close();
  });

  test('a day kept for another offset or too old, or not the one its index names, draws nothing', async () => {
    const index = JSON.parse(stored.dayCacheIndex);
    /** The stored days, index and day keys alike, through `change`. */
    const changed = (change) => {
      const out = {
        ...stored,
        dayCacheIndex: JSON.stringify({ ...index, days: index.days.map(change) }),
      };
      for (const d of index.days) out[d.key] = JSON.stringify(change(JSON.parse(stored[d.key])));
      return out;
    };
    const todayKey = index.days.find((d) => d.date === '2022-11-20').key;
    const cases = [
      ['another offset', changed((d) => ({ ...d, utcOffset: '+0100' }))],
      ['saved two days ago', changed((d) => ({ ...d, savedAt: d.savedAt - 48 * 3600 * 1000 }))],
      ['another date', changed((d) => ({ ...d, date: '2022-11-19' }))],
      [
        "today's key missing",
        Object.fromEntries(Object.entries(stored).filter(([k]) => k !== todayKey)),
      ],
      [
        "today's key holding another save",
        { ...stored, [todayKey]: JSON.stringify({ ...JSON.parse(stored[todayKey]), savedAt: 1 }) },
      ],
      ["today's key not JSON", { ...stored, [todayKey]: '{"date":' }],
    ];
    for (const [name, storage] of cases) {
      const { context, page, release } = await openHeld(browser, storage);
      await parsed(page, stack.appUrl);
      assert.equal(await page.locator('#predraw').count(), 0, name);
      release();
      await context.close();
    }
  });

  test("today's stored rows show with the backend stopped, then the live app's rows take their places", async () => {
    const { context, page, release } = await openHeld(browser, stored);
    try {
      await stack.backend.stop();
      await parsed(page, stack.appUrl);
      const drawn = await step(page, 'predrawn', async () => {
        await page.locator(DRAWN_ROWS).first().waitFor({ timeout: 10000 });
        assert.equal(await page.locator(APP_ROWS).count(), 0, 'the app has not drawn yet');
        await shot(page, 'predraw-before-app');
        return rects(page, DRAWN_ROWS);
      });
      assert.ok(drawn.length >= 3, `${drawn.length} rows drawn`);
      const kept = JSON.parse(stored.dayCacheIndex).days.find((d) => d.date === '2022-11-20');
      const today = JSON.parse(stored[kept.key]);
      const names = today.data.map((f) => f.teams.home.name);
      for (const row of drawn)
        assert.ok(
          names.some((n) => row.label.startsWith(`${n} `)),
          `${row.label} is a stored match`,
        );
      // Hidden scores stay hidden: a finished match with a video link shows no score.
      for (const f of today.data.filter((x) => x.video?.live || x.video?.highlight)) {
        const row = drawn.find((r) => r.label.startsWith(`${f.teams.home.name} `));
        if (row) assert.match(row.label, / v /, `${row.label}: no score behind a video`);
      }

      // A tap before the app is ready is held, and opens that match once the app is there.
      await page.locator(DRAWN_ROWS).first().click();
      // The app's rows as they stand when the layer goes.
      await page.evaluate((selector) => {
        const root = document.getElementById('root');
        const watch = new MutationObserver(() => {
          const rows = [...root.querySelectorAll(selector)];
          if (rows.length === 0) return;
          watch.disconnect();
          window.__handedOver = rows.map((n) => {
            const b = n.getBoundingClientRect();
            const label = n.getAttribute('aria-label');
            return { label, top: Math.round(b.top), height: b.height };
          });
        });
        watch.observe(root, { childList: true, subtree: true });
      }, APP_ROWS);
      // The live app: the backend answers again when the app's script runs.
      await stack.backend.start();
      release();
      await step(page, 'handover', async () => {
        await page.locator('#predraw').waitFor({ state: 'detached', timeout: 60000 });
      });
      await page.waitForURL(/\/match$/, { timeout: 20000 });
      await page.goBack();
      await page.locator(APP_ROWS).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await shot(page, 'predraw-after-app');
      const live = await page.evaluate(() => window.__handedOver);
      for (const row of drawn) {
        const same = live.find((r) => r.label === row.label);
        assert.ok(same, `the app draws ${row.label} too`);
        assert.equal(same.top, row.top, `${row.label} keeps its place`);
      }
    } finally {
      await context.close();
    }
  });

  test("today's fresh answer is drawn by the page before the app runs, and the app asks for nothing again", async () => {
    // The stored day names its teams otherwise: what the page shows then comes from the answer.
    const index = JSON.parse(stored.dayCacheIndex);
    const todayKey = index.days.find((d) => d.date === '2022-11-20').key;
    const today = JSON.parse(stored[todayKey]);
    const renamed = {
      ...today,
      data: today.data.map((f) => ({
        ...f,
        teams: { ...f.teams, home: { ...f.teams.home, name: `Old ${f.teams.home.name}` } },
      })),
    };
    const { context, page, release } = await openHeld(browser, {
      ...stored,
      [todayKey]: JSON.stringify(renamed),
    });
    const asked = [];
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.startsWith('/auth/') || p.startsWith('/football/')) asked.push(p);
    });
    try {
      await stack.backend.start();
      await parsed(page, stack.appUrl);
      await step(page, 'answer drawn by the page', async () => {
        await page.waitForFunction(
          (sel) => {
            const rows = [...document.querySelectorAll(sel)];
            return rows.length >= 3 && rows.every((n) => !n.ariaLabel.startsWith('Old '));
          },
          DRAWN_ROWS,
          { timeout: 20000 },
        );
        assert.equal(await page.locator(APP_ROWS).count(), 0, 'the app has not run yet');
        await shot(page, 'predraw-answer-before-app');
      });
      release();
      await page.locator('#predraw').waitFor({ state: 'detached', timeout: 60000 });
      await page.locator(APP_ROWS).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      const count = (p) => asked.filter((a) => a === p).length;
      assert.equal(count('/auth/login'), 1, `one login: ${asked}`);
      assert.equal(count('/football/getFixturesByDate'), 1, `one day query: ${asked}`);
      assert.equal(count('/football/getInitData'), 1, `one start-up data: ${asked}`);
      const labels = await page.$$eval(APP_ROWS, (n) => n.map((e) => e.ariaLabel));
      assert.ok(
        labels.every((l) => !l.startsWith('Old ')),
        'the app draws the answer too',
      );
      // A fault while the modules ran in their noted order would have dropped it.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('startOrder')),
        stored.startOrder,
        'the noted order was replayed and kept',
      );
    } finally {
      release();
      await context.close();
    }
  });

  test("the app's own first rows wait for none of the chunks that load after them", async () => {
    // Only index.html's scripts are let through; every chunk (the lists, the toasts, the
    // animation player, the workflows, the screens) is held for as long as the test runs.
    const html = await (await fetch(stack.appUrl)).text();
    const atStart = new Set(
      [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
        (m) => new URL(m[1], stack.appUrl).pathname,
      ),
    );
    const context = await phoneContext(browser, {
      timezoneId: ZONE,
      storage: stored,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(NOW) });
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const held = [];
    let release;
    const hold = new Promise((r) => (release = r));
    await page.route(SCRIPTS, async (route) => {
      const asked = new URL(route.request().url()).pathname;
      if (atStart.has(asked)) return route.continue();
      held.push(asked);
      await hold;
      await route.continue().catch(() => undefined);
    });
    try {
      await stack.backend.start();
      // A held script also holds the page's load event: wait for the document only.
      await page.goto(stack.appUrl, { waitUntil: 'domcontentloaded' });
      await step(page, 'app rows with the later chunks held', async () => {
        await page.locator('#predraw').waitFor({ state: 'detached', timeout: 60000 });
        await page.locator(APP_ROWS).first().waitFor({ timeout: 20000 });
      });
      // The lists' chunk is asked for once the browser is idle: held, and the rows stay.
      for (let i = 0; i < 150 && !held.some((p) => /\/lists-/.test(p)); i++)
        await page.waitForTimeout(100);
      assert.ok(
        held.some((p) => /\/lists-/.test(p)),
        `the lists' chunk was asked for: ${held}`,
      );
      assert.ok((await page.locator(APP_ROWS).count()) >= 3, 'the rows are still drawn');
      assert.equal(
        await page.getByRole('tab', { name: 'Today', exact: true }).count(),
        1,
        "the day strip is drawn with today's tab",
      );
      await shot(page, 'predraw-later-chunks-held');
      assert.deepEqual(errors, []);
    } finally {
      release();
      await context.close();
    }
  });

  test('a first start draws the picker before the app runs, and the taps made on it are kept', async () => {
    const discRects = (sel) =>
      page.$$eval(sel, (nodes) =>
        nodes.map((n) => {
          const b = n.getBoundingClientRect();
          return {
            label: n.getAttribute('aria-label'),
            checked: n.getAttribute('aria-checked'),
            top: Math.round(b.top),
            left: Math.round(b.left),
          };
        }),
      );
    const PAGE_DISCS = '#prepick [role="checkbox"]';
    await stack.backend.start();
    let { context, page, release } = await openHeld(browser);
    // The app's picker never says there is nothing to pick while its catalogue is coming.
    await page.addInitScript(() => {
      window.__nothingToPick = false;
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (root?.textContent.includes('No leagues to pick from')) window.__nothingToPick = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    try {
      await parsed(page, stack.appUrl);
      const drawn = await step(page, 'picker drawn by the page', async () => {
        await page.locator(PAGE_DISCS).nth(2).waitFor({ timeout: 20000 });
        assert.equal(await page.locator('#root [role="button"]').count(), 0, 'no app yet');
        // Two leagues picked while the app loads: the page shows them picked at once.
        await page.locator(PAGE_DISCS).nth(0).click();
        await page.locator(PAGE_DISCS).nth(2).click();
        assert.equal(
          await page.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled'),
          'false',
        );
        await shot(page, 'predraw-picker-before-app');
        return discRects(PAGE_DISCS);
      });
      release();
      await page.locator('#prepick').waitFor({ state: 'detached', timeout: 60000 });
      await step(page, 'picks made again on the app', async () => {
        await page.waitForFunction(
          () => document.querySelectorAll('[role="checkbox"][aria-checked="true"]').length === 2,
          null,
          { timeout: 10000 },
        );
        const live = await discRects('#root [role="checkbox"]');
        assert.deepEqual(
          live.map(({ label, top, left }) => ({ label, top, left })),
          drawn.map(({ label, top, left }) => ({ label, top, left })),
          'the same leagues in the same places',
        );
        assert.deepEqual(
          live.map((d) => d.checked),
          drawn.map((d) => d.checked),
        );
        await shot(page, 'predraw-picker-app');
        assert.equal(await page.evaluate(() => window.__nothingToPick), false);
      });
      await context.close();

      // A pick and Continue before the app runs: the app picks the same league and goes on.
      ({ context, page, release } = await openHeld(browser));
      await parsed(page, stack.appUrl);
      await page.locator(PAGE_DISCS).nth(1).click();
      await page.locator('#prepick').getByRole('button', { name: 'Continue' }).click();
      release();
      await page.getByRole('tab', { name: 'Today', exact: true }).waitFor({ timeout: 60000 });
      const followed = await page.waitForFunction(
        () => {
          const tree = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
          const list = JSON.parse(tree.onboardingSlice ?? '{}').followingLeagues ?? [];
          return list.length > 0 && list.map((l) => l.name);
        },
        null,
        { timeout: 10000 },
      );
      assert.deepEqual(await followed.jsonValue(), [drawn[1].label]);
    } finally {
      release();
      await context.close();
    }
  });
});
