// The README's pictures: a run through the app on a pinned world and a pinned clock, saved into
// docs/screenshots/ at phone size. `npm run screenshots` runs it; `npm test` never does, since it
// rewrites committed files.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { launchChromium, repoRoot, startStack, step } from './harness.mjs';
import { ALL_ROWS, SCORED } from './rowLabels.mjs';

// A Sunday evening of the simulated world: finished, running and coming matches on the day.
const NOW = '2022-11-20T17:00:00Z';
const outDir = path.join(repoRoot, 'docs', 'screenshots');

const visible = (locator) => locator.filter({ visible: true });

let stack;
let browser;
before(async () => {
  stack = await startStack({ backendEnv: { WORLD_NOW: NOW } });
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await stack?.stop();
});

/** One picture, once the page has stopped loading pictures of its own. */
async function picture(page, name) {
  await page.waitForLoadState('networkidle');
  // Pictures fade in and lists settle after their last response.
  await page.waitForTimeout(800);
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

test('screenshots for the README', async () => {
  // deviceScaleFactor 1 keeps each picture small; the layout is the 390×844 phone's.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'UTC',
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Fixed, not running: kick-off times, "Today" and minutes in play are the same at every run.
  await page.clock.setFixedTime(new Date(NOW));
  // The bottom tabs are links on the web: keep a tap from reloading the page.
  await page.addInitScript(() =>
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
  await page.goto(stack.appUrl + '/');

  await step(page, 'picker', async () => {
    await page.getByRole('button', { name: 'Skip' }).waitFor({ timeout: 60000 });
    // The popular leagues of the pinned world.
    await visible(page.getByText('Premier League', { exact: true }))
      .first()
      .waitFor({ timeout: 20000 });
    await picture(page, 'picker');
    await page.getByRole('button', { name: 'Skip' }).click();
  });

  await step(page, 'day list', async () => {
    await page.getByText('Live Score').first().waitFor({ timeout: 20000 });
    await visible(page.locator(ALL_ROWS)).first().waitFor({ timeout: 20000 });
    // The strip moves to the selected day half a second after it is built.
    await page.waitForTimeout(1000);
    assert.match(new URL(page.url()).pathname, /^\/day\/2022-11-20$/);
    await picture(page, 'day-list');
  });

  await step(page, 'match centre', async () => {
    // A finished match without a video shows its score in the row.
    const row = visible(page.getByRole('button', { name: SCORED })).first();
    await row.waitFor({ timeout: 20000 });
    await row.click();
    await visible(page.getByRole('tab', { name: 'Match Detail', exact: true })).waitFor();
    assert.equal(new URL(page.url()).pathname, '/match');
    await visible(page.getByText('Man of the match')).first().waitFor({ timeout: 20000 });
    await picture(page, 'match-centre');
  });

  await step(page, 'line-up', async () => {
    await visible(page.getByRole('tab', { name: 'Line Up', exact: true })).click();
    await page.waitForTimeout(500);
    await picture(page, 'line-up');
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    const close = page.getByRole('button', { name: 'Close advertisement' });
    if (await close.isVisible().catch(() => false)) await close.click();
  });

  await step(page, 'standings', async () => {
    await page.getByRole('tab', { name: 'Leagues', exact: true }).click();
    const search = page.getByLabel('Search leagues and countries');
    await search.fill('primera div');
    await page.getByRole('button', { name: 'Primera División', exact: true }).first().click();
    await visible(page.getByText('PTS', { exact: true }))
      .first()
      .waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/leagues/league/standings');
    await picture(page, 'standings');
  });

  assert.deepEqual(errors, []);
  await context.close();
});
