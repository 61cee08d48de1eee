// Journey of a returning start: the app itself renders today's day kept on the device before any
// request responds, then the fresh response; the page's early requests are taken, not sent again.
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
import { ALL_ROWS } from './rowLabels.mjs';

const NOW = '2022-11-20T17:00:00Z';
const ZONE = 'America/New_York';
const API = /\/(auth|football)\//;

async function open(browser, storage) {
  const context = await phoneContext(browser, { timezoneId: ZONE, storage });
  const page = await context.newPage();
  await page.clock.install({ time: new Date(NOW) });
  return { context, page };
}

const rowLabels = (page) => page.$$eval(ALL_ROWS, (n) => n.map((e) => e.ariaLabel));

describe('a returning start', () => {
  let stack;
  let browser;
  let stored;
  before(async () => {
    stack = await startStack({ backendEnv: { WORLD_NOW: NOW } });
    browser = await launchChromium();
    // A first start leaves the stored tree and today's response behind.
    const { context, page } = await open(browser);
    await page.goto(stack.appUrl);
    await passFirstRun(page);
    await page.locator(ALL_ROWS).first().waitFor({ timeout: 60000 });
    // The index is written after the day it names.
    for (let i = 0; i < 100 && !stored?.dayCacheIndex; i++) {
      await page.waitForTimeout(100);
      stored = await page.evaluate(() => ({ ...localStorage }));
    }
    await context.close();
    assert.ok(stored.dayCacheIndex, 'the day was kept on the device');
  });
  after(async () => {
    await browser?.close();
    await closeBrowser();
    await stack?.stop();
  });

  test("the app renders today's stored rows while no request has responded, then the response", async () => {
    // The stored day names its teams otherwise: rows without the mark come from the response.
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
    const { context, page } = await open(browser, {
      ...stored,
      [todayKey]: JSON.stringify(renamed),
    });
    // Every request of the backend waits until the stored rows have been seen.
    let release;
    const held = new Promise((r) => (release = r));
    const asked = [];
    await page.route(API, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await held;
      await route.continue();
    });
    try {
      await page.goto(stack.appUrl);
      await step(page, 'stored rows', async () => {
        await page.locator(ALL_ROWS).first().waitFor({ timeout: 60000 });
        const labels = await rowLabels(page);
        assert.ok(labels.length >= 3, `${labels.length} rows`);
        assert.ok(
          labels.every((l) => l.startsWith('Old ')),
          `the stored rows: ${labels[0]}`,
        );
        await shot(page, 'stored-day-before-response');
      });
      release();
      await step(page, 'fresh rows', async () => {
        await page.waitForFunction(
          (sel) => {
            const rows = [...document.querySelectorAll(sel)];
            return rows.length >= 3 && rows.every((n) => !n.ariaLabel.startsWith('Old '));
          },
          ALL_ROWS,
          { timeout: 20000 },
        );
      });
      // The page's early login and day request are the app's: neither is sent twice.
      await page.waitForTimeout(1000);
      const count = (p) => asked.filter((a) => a === p).length;
      assert.equal(count('/auth/login'), 1, `one login: ${asked}`);
      assert.equal(count('/football/getFixturesByDate'), 1, `one day query: ${asked}`);
      assert.equal(count('/football/getInitData'), 1, `one start-up data: ${asked}`);
      // A tap on the app's own row opens the match.
      await page.locator(ALL_ROWS).first().click();
      await page.waitForURL(/\/match/, { timeout: 20000 });
    } finally {
      release();
      await context.close();
    }
  });
});
