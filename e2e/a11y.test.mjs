// The browser's own accessibility tree of the main screens: no control without a name.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, openPhone, passFirstRun, shot, startStack, step } from './harness.mjs';

/**
 * Compared with the role value of each tree node, so a control whose role isn't listed here, such
 * as a slider or radio, passes unchecked.
 */
const CONTROLS = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'menuitem',
  'textbox',
  'searchbox',
]);

/**
 * Returns one string per unnamed control, such as `button#42`, where the number is the DOM node's
 * backend id; an empty list means the screen passes.
 */
async function unnamedControls(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const controls = nodes.filter((n) => !n.ignored && CONTROLS.has(n.role?.value));
  // Without this floor of four controls, a blank or half-loaded screen would give an empty list
  // and pass.
  assert.ok(controls.length > 3, "the tree holds the screen's controls");
  // A missing name and one made only of spaces both count as unnamed.
  return controls
    .filter((n) => !String(n.name?.value ?? '').trim())
    .map((n) => `${n.role.value}#${n.backendDOMNodeId}`);
}

let stack;
let phone;
before(async () => {
  stack = await startStack({ platform: 'android' });
  phone = await openPhone(stack);
});
after(async () => {
  // `phone` and `stack` stay undefined if `before` throws early, hence the optional calls.
  await phone?.context.close();
  await closeBrowser();
  await stack?.stop();
});

test('every control on the main screens has a name a screen reader can say', async () => {
  const { page } = phone;
  // Results are kept per screen and asserted once at the end, so one unnamed control doesn't hide
  // those on later screens.
  const found = {};
  const check = async (name) => {
    await page.waitForTimeout(800);
    found[name] = await unnamedControls(page);
    await shot(page, `a11y-${name}`);
  };

  await step(page, 'picker', async () => {
    await page.getByRole('checkbox').first().waitFor({ timeout: 30000 });
    await check('picker');
    await passFirstRun(page);
  });
  await step(page, 'home', async () => {
    // Matches a fixture with or without a score, such as "Spain v Italy" or "Spain 2 - 1 Italy".
    await page
      .getByRole('button', { name: / (v|\d+ - \d+) / })
      .first()
      .waitFor({ timeout: 30000 });
    await check('home');
  });
  await step(page, 'match', async () => {
    await page
      .getByRole('button', { name: / (v|\d+ - \d+) / })
      .first()
      .click();
    for (const tab of ['Event', 'Match Detail', 'Line Up']) {
      await page.getByRole('tab', { name: tab }).click({ timeout: 15000 });
      // 'Match Detail' is stored as `match-Match-Detail`; `replace` changes only the first space,
      // enough for these labels.
      await check(`match-${tab.replace(' ', '-')}`);
    }
    await page.getByRole('button', { name: 'Back' }).first().click();
    const close = page.getByRole('button', { name: 'Close advertisement' });
    // The advertisement may not appear, and `isVisible` answers at once instead of waiting for it.
    if (await close.isVisible().catch(() => false)) await close.click();
  });
  await step(page, 'leagues', async () => {
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await page.getByText('Tournaments').first().waitFor({ timeout: 15000 });
    await check('leagues');
    await page
      .getByRole('button', { name: /^World Cup/ })
      .first()
      .click();
    await page.getByRole('tab', { name: 'Charts' }).waitFor({ timeout: 15000 });
    await check('league-charts');
    await page.getByRole('tab', { name: 'Match' }).click();
    await check('league-match');
  });
  await step(page, 'world-cup', async () => {
    await page.getByRole('tab', { name: 'World Cup' }).click();
    await check('world-cup');
  });

  const problems = Object.entries(found).filter(([, list]) => list.length > 0);
  assert.deepEqual(problems, [], 'controls without a name');
});
