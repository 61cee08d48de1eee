// Opening a match from the World Cup tab, on that tab's own stack.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, openPhone, passFirstRun, shot, startStack, step } from './harness.mjs';
import { OPENING_ROWS } from './rowLabels.mjs';

let stack;
before(async () => {
  stack = await startStack({ platform: 'android' });
});
after(async () => {
  await closeBrowser();
  await stack?.stop();
});

test('a match opened from the World Cup tab opens on that tab, and back returns to it', async () => {
  const { page, context, errors } = await openPhone(stack);
  await passFirstRun(page);
  await step(page, 'world-cup', async () => {
    await page.getByRole('tab', { name: 'World Cup' }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Match' }).click({ timeout: 20000 });
    // A postponed match would only show its notice: pick one that opens.
    const rows = page.locator(OPENING_ROWS).filter({ visible: true });
    await rows.first().waitFor({ timeout: 20000 });
    // The Match page slides in from the side: the picture waits until it has arrived.
    for (let i = 0; i < 50; i++) {
      const box = await rows.first().boundingBox();
      if (box && Math.abs(box.x) < 1) break;
      await page.waitForTimeout(100);
    }
    await shot(page, 'nav-01-world-cup-matches');
    await rows.first().click();
  });
  await step(page, 'match', async () => {
    await page.getByRole('tab', { name: 'Line Up' }).waitFor({ timeout: 20000 });
    assert.equal(
      await page.getByRole('tab', { name: 'World Cup', selected: true }).count(),
      1,
      'the match sits on the World Cup tab',
    );
    await shot(page, 'nav-02-match-from-world-cup');
    await page.getByRole('button', { name: 'Back' }).first().click();
    const close = page.getByRole('button', { name: 'Close advertisement' });
    if (await close.isVisible().catch(() => false)) await close.click();
  });
  await step(page, 'back', async () => {
    // Back shows the World Cup screen again, which has no way back of its own.
    await page.getByRole('tab', { name: 'Charts' }).first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('tab', { name: 'World Cup', selected: true }).count(), 1);
    assert.equal(await page.getByRole('tab', { name: 'Line Up' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    await shot(page, 'nav-03-back-on-world-cup');
  });
  await step(page, 'leagues', async () => {
    // The Leagues tab was never opened: it starts on its directory.
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await page.getByText('Tournaments').first().waitFor({ timeout: 10000 });
    await shot(page, 'nav-04-directory');
  });
  assert.deepEqual(errors, []);
  await context.close();
});
