// The browser's own accessibility tree of the main screens: no control without a name, and no
// critical or serious axe-core finding but the contrast of the app's own palette.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import { closeBrowser, openPhone, passFirstRun, shot, startStack, step } from './harness.mjs';
import { ALL_ROWS, OPENING_ROWS } from './rowLabels.mjs';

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

const axeSource = fs.readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** axe-core's violations on the page as it stands, each with its rule, impact and node count. */
async function axeViolations(page) {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const result = await globalThis.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
      // For a contrast finding: the text and background colours it found too close.
      colours: [
        ...new Set(
          v.nodes
            .map((n) => n.any?.[0]?.data)
            .filter((d) => d?.fgColor)
            .map((d) => `${d.fgColor} on ${d.bgColor}`),
        ),
      ].sort(),
    }));
  });
}

// The palette's own faint pairs: the picker's hint (grey500 on backgroundPrimary), the bottom
// tabs' idle labels (fontSecondary on blackLight), a rating on its green or orange badge, and
// the unit id of the web's advertisement stand-in. Any other pair (a text that lost its colour,
// say) and every other finding are ours to fix.
const PALETTE_PAIRS = new Set([
  '#6a737d on #171724',
  '#777777 on #222231',
  '#ffffff on #28a745',
  '#ffffff on #f66a0a',
  '#8f92ad on #2f3146',
]);
const blocking = (v) =>
  ['critical', 'serious'].includes(v.impact) &&
  (v.id !== 'color-contrast' || v.colours.some((pair) => !PALETTE_PAIRS.has(pair)));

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
  const found = {};
  const axeFound = {};
  const check = async (name) => {
    await page.waitForTimeout(800);
    // A tab's label is rendered twice, cross-faded as the pages slide: read the page once the
    // slide has come to rest.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="tab"] *')].every((e) =>
          ['0', '1'].includes(getComputedStyle(e).opacity),
        ),
      undefined,
      { timeout: 10000 },
    );
    found[name] = await unnamedControls(page);
    axeFound[name] = await axeViolations(page);
    await shot(page, `a11y-${name}`);
  };

  await step(page, 'picker', async () => {
    await page.getByRole('checkbox').first().waitFor({ timeout: 30000 });
    await check('picker');
    await passFirstRun(page);
  });
  await step(page, 'home', async () => {
    await page.locator(ALL_ROWS).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    await check('home');
  });
  await step(page, 'calendar', async () => {
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: 20000 });
    await check('calendar');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  });
  await step(page, 'match', async () => {
    await page.locator(OPENING_ROWS).filter({ visible: true }).first().click();
    // The screen reader's focus starts on the match screen's title, not on the page body.
    await page.getByRole('tab', { name: 'Event' }).waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => document.activeElement?.matches('h1, h2, h3, [role="heading"]') === true,
      undefined,
      {
        timeout: 5000,
      },
    );
    // The first match is finished with its score hidden: revealing it says the score.
    await page.getByRole('button', { name: 'Show score' }).first().click();
    await page
      .getByTestId('announcer')
      .filter({ hasText: /^Score: .+ \d+, .+ \d+/ })
      .waitFor({ state: 'attached', timeout: 5000 });
    for (const tab of ['Event', 'Match Detail', 'Line Up']) {
      await page.getByRole('tab', { name: tab }).click({ timeout: 15000 });
      await check(`match-${tab.replace(' ', '-')}`);
    }
    // axe reads the contrast of texts in view only: the bench and the coach, further down.
    await page.getByTestId('coach').first().scrollIntoViewIfNeeded({ timeout: 15000 });
    await check('match-Line-Up-bench');
    await page.getByRole('button', { name: 'Back' }).first().click();
    const close = page.getByRole('button', { name: 'Close advertisement' });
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

  const all = Object.values(axeFound).flat();
  const sum = (list) => list.reduce((n, v) => n + v.nodes, 0);
  console.log(
    `axe-core: ${all.length} violations on ${sum(all)} elements over ${Object.keys(axeFound).length} screens;`,
    `critical or serious but palette contrast: ${all.filter(blocking).length} on ${sum(all.filter(blocking))} elements`,
  );
  for (const [name, list] of Object.entries(axeFound)) {
    for (const v of list)
      console.log(
        `  ${name}: ${v.impact} ${v.id} ×${v.nodes} ${v.colours.join(' ')} ${v.targets.join(' | ')}`,
      );
  }

  const problems = Object.entries(found).filter(([, list]) => list.length > 0);
  assert.deepEqual(problems, [], 'controls without a name');
  const blockers = Object.entries(axeFound)
    .map(([name, list]) => [name, list.filter(blocking).map((v) => `${v.id} ×${v.nodes}`)])
    .filter(([, list]) => list.length > 0);
  assert.deepEqual(blockers, [], 'critical or serious axe-core findings');
});
