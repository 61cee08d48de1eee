// Pictures over the app's byte cap, against the local backend's oversized pictures: the Leagues
// directory keeps the placeholder for an oversized flag and an oversized logo, and renders the rest.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, openPhone, shot, startStack, step } from './harness.mjs';

after(closeBrowser);

let stack;
before(async () => {
  stack = await startStack({ platform: 'android' });
});
after(() => stack?.stop());

const pathOf = (url) => new URL(url).pathname;

/** A fresh phone on the Leagues directory, with the catalogue's reply. */
async function openDirectory() {
  const phone = await openPhone(stack);
  const { page, requests } = phone;
  // The bottom tabs are links on the web: keep the browser from following them.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (e) => e.target instanceof Element && e.target.closest('a[href]') && e.preventDefault(),
      true,
    ),
  );
  const home = page.getByText('Live Score').first();
  const skip = page.getByRole('button', { name: 'Skip' });
  await home.or(skip).first().waitFor({ timeout: 30000 });
  if (await skip.isVisible()) await skip.click();
  await home.waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Leagues', exact: true }).click();
  await page.getByText('All Tournaments', { exact: true }).waitFor({ timeout: 20000 });
  const asked = requests.find((r) => pathOf(r.url) === '/football/getLeagues');
  const catalogue = (await (await asked.request.response()).json()).data;
  return { ...phone, catalogue };
}

/** The row of a country, found by its name. */
const countryRow = (page, name) => page.getByRole('button', { name, exact: true });

test('an oversized flag and an oversized logo keep the placeholder; the others are rendered', async () => {
  // A first look finds a country of the directory and a suggested league.
  const first = await openDirectory();
  await step(first.page, 'normal pictures', async () => {
    await first.page.getByRole('tab', { name: 'Home', exact: true }).click();
    await first.page.waitForTimeout(1500);
    await shot(first.page, 'pictures-00-day-list-logos');
    await first.page.getByRole('tab', { name: 'Leagues', exact: true }).click();
  });
  const [big, normal] = first.catalogue.countries;
  const bigLogo = first.catalogue.popularLeagues[0].logo;
  await first.context.close();

  await stack.backend.control({ oversizedMedia: [pathOf(big.flag), pathOf(bigLogo)] });
  const { page, context, requests, errors } = await openDirectory();
  await step(page, 'flags', async () => {
    await countryRow(page, normal.name).locator('svg').first().waitFor({ timeout: 20000 });
    // The oversized document was asked for, and its row holds the placeholder, no SVG.
    await page.waitForFunction((url) => performance.getEntriesByName(url).length > 0, big.flag);
    await page.waitForTimeout(500);
    assert.equal(await countryRow(page, big.name).locator('svg').count(), 0);
    assert.equal(await countryRow(page, big.name).locator('img').count(), 1);
    await shot(page, 'pictures-01-directory-oversized-logo');
    await countryRow(page, big.name).scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(500);
    await shot(page, 'pictures-02-directory-oversized-flag');
  });
  await step(page, 'logos', async () => {
    const asked = (method, url) => requests.some((r) => r.method === method && r.url === url);
    for (let i = 0; i < 50 && !asked('HEAD', bigLogo); i++) await page.waitForTimeout(100);
    assert.ok(asked('HEAD', bigLogo), 'the oversized logo is checked');
    const normalLogo = first.catalogue.popularLeagues[1].logo;
    for (let i = 0; i < 50 && !asked('GET', normalLogo); i++) await page.waitForTimeout(100);
    assert.ok(asked('GET', normalLogo), 'a normal logo is loaded');
    assert.ok(!asked('GET', bigLogo), 'the oversized logo is never loaded');
  });
  assert.deepEqual(errors, []);
  await context.close();
  await stack.backend.control({ oversizedMedia: [] });
});
