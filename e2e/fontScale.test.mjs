// The web build rendered at a phone's largest honoured font scale (1.3): text grows, the day
// list's rows grow with it, and no text spills out of its row.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, openPhone, passFirstRun, shot, startStack, step } from './harness.mjs';
import { OPENING_ROWS } from './rowLabels.mjs';

/**
 * Both are filled by the before hook and stay undefined if it fails part-way, which is why the
 * after hook reads them through `?.`.
 */
let stack;
let phone;
before(async () => {
  // The scale becomes part of the export's folder name, so this build is cached apart from the
  // unscaled one and neither replaces the other.
  stack = await startStack({ platform: 'android', fontScale: '1.3' });
  phone = await openPhone(stack);
});
after(async () => {
  await phone?.context.close();
  await closeBrowser();
  await stack?.stop();
});

/** Each row's height and the texts of it that reach outside it. */
async function rowFit(page, selector) {
  // The callback runs inside the browser and can't see this module's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((sel) => {
    return [...document.querySelectorAll(sel)].slice(0, 12).map((row) => {
      const box = row.getBoundingClientRect();
      // Only leaf elements count, since a parent's textContent would repeat its children's. The
      // check is vertical, with half a pixel allowed for rounding: in a row ending at 183.2, a
      // text ending at 183.6 fits and one ending at 183.8 spills.
      const spill = [...row.querySelectorAll('*')]
        .filter((e) => e.childElementCount === 0 && e.textContent.trim())
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
        })
        .map((e) => e.textContent.trim());
      const size = parseFloat(getComputedStyle(row.querySelector('*:not(:empty)') ?? row).fontSize);
      return { height: box.height, spill, size };
    });
  }, selector);
}

test('at 1.3 times the text, the rows grow and hold their texts', async () => {
  const { page } = phone;
  await step(page, 'picker', async () => {
    await page.getByRole('checkbox').first().waitFor({ timeout: 30000 });
    await shot(page, 'font-1.3-picker');
    await passFirstRun(page);
  });
  await step(page, 'day list', async () => {
    await page.getByTestId('match-row').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await shot(page, 'font-1.3-home');
    const rows = await rowFit(page, '[data-testid="match-row"]');
    // With no rows, the height loop and the spill check below would both pass without testing
    // anything. The height limit is 64 × 1.25 = 80px, a little under the full 64 × 1.3 = 83.2px.
    assert.ok(rows.length > 3, 'the day list shows rows');
    // 64 points at the phone's scale grow by 1.3: well past the unscaled row.
    for (const row of rows) assert.ok(row.height >= 64 * 1.25, `a row of ${row.height}px`);
    assert.deepEqual(
      rows.flatMap((r) => r.spill),
      [],
      'texts outside their row',
    );
  });
  await step(page, 'match centre', async () => {
    await page.locator(OPENING_ROWS).filter({ visible: true }).first().click();
    await page.getByRole('tab', { name: 'Event' }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await shot(page, 'font-1.3-match');
    // The computed size is a string such as "20.8px" (16 × 1.3), and parseFloat drops the unit.
    const fontSize = await page
      .getByRole('heading')
      .first()
      .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // The header's title is 16 points at the phone's scale; at 1.3 it is past 19.
    assert.ok(fontSize > 19, `the title is rendered at ${fontSize}px`);
    await page.getByRole('button', { name: 'Back' }).first().click();
    const close = page.getByRole('button', { name: 'Close advertisement' });
    // isVisible answers at once without waiting. An advertisement left open could cover the tabs
    // that the next step taps.
    if (await close.isVisible().catch(() => false)) await close.click();
  });
  // No sizes are asserted here: the step fails only if a wait or click times out, and its
  // screenshots are for viewing.
  await step(page, 'standings', async () => {
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await page.getByText('Tournaments').first().waitFor({ timeout: 15000 });
    await shot(page, 'font-1.3-directory');
    await page
      .getByRole('button', { name: /^World Cup/ })
      .first()
      .click();
    await page.getByRole('tab', { name: 'Charts' }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await shot(page, 'font-1.3-standings');
  });
});
