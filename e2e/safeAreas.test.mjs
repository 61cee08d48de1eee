// The web preview of a phone with a notch and a home indicator (PREVIEW_INSETS=iphone): the
// tab bar keeps its icons and labels at the size they have without insets, and nothing that
// takes a tap lies under the home indicator.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { serveStatic } from '../scripts/static-server.mjs';
import {
  buildWeb,
  closeBrowser,
  openPhone,
  passFirstRun,
  shot,
  startStack,
  step,
} from './harness.mjs';

const HEIGHT = 844;
/**
 * The checks below measure from the viewport's bottom edge in CSS pixels, so HEIGHT must equal the
 * height of the page openPhone opens. With a bottom inset of 34 the strip starts at 844 - 34 =
 * 810, and a tab may end at 810.5 at most, the half pixel allowing for rounding.
 */
const INSETS = { top: 47, bottom: 34 };
const TABS = ['Home', 'Leagues'];

let plain;
let insets;
before(async () => {
  // The plain iOS preview brings the backend; the preview with insets shares it.
  plain = await startStack({ platform: 'ios' });
  // The second build calls the first stack's API, so both pages get their data from one backend
  // and the insets are what differs between the two measurements.
  const site = await serveStatic(
    buildWeb({ platform: 'ios', apiUrl: plain.apiUrl, insets: 'iphone' }),
  );
  // This stop closes the static server alone; the backend belongs to `plain` and is stopped with
  // it.
  insets = { appUrl: site.url, apiUrl: plain.apiUrl, stop: () => site.close() };
});
// The optional calls cover a `before` that failed halfway, when one or both stacks were never
// assigned.
after(async () => {
  await closeBrowser();
  insets?.stop();
  await plain?.stop();
});

/** Each tab's box, and the boxes of its icon and its label, on the Home tab. */
async function tabBar(stack, name) {
  // The page and its context stay open on return, because the test still probes the page; the
  // caller closes the context.
  const { page, context, errors } = await openPhone(stack);
  await passFirstRun(page);
  const boxes = await step(page, name, async () => {
    const home = page.getByRole('tab', { name: 'Home' });
    await home.waitFor({ timeout: 30000 });
    await page.getByText(/Today/).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await shot(page, name);
    // The callback runs in the browser and can't see this module's constants, so TABS goes in as
    // an argument and plain objects of numbers come back.
    return page.evaluate((tabs) => {
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, width: r.width, height: r.height };
      };
      return tabs.map((tab) => {
        const el = [...document.querySelectorAll('[role="tab"]')].find(
          (t) => t.getAttribute('aria-label') === tab || t.textContent?.includes(tab),
        );
        if (!el) return { tab, missing: true };
        // Taking a leaf whose whole text is the tab's name measures the text itself; a wrapper
        // holding icon and label would have a larger box.
        const label = [...el.querySelectorAll('div, span')].find(
          (n) => n.children.length === 0 && n.textContent === tab,
        );
        const icon = el.querySelector('svg') ?? el.querySelector('div[dir], div > div > div');
        return {
          tab,
          button: box(el),
          label: label ? box(label) : null,
          labelFont: label ? getComputedStyle(label).fontSize : null,
          icon: icon ? box(icon) : null,
        };
      });
    }, TABS);
  });
  return { page, context, errors, boxes };
}

test('with a notch and a home indicator the tab bar keeps its size and clears the indicator', async () => {
  const reference = await tabBar(plain, 'safe-areas-01-home-no-insets');
  const phone = await tabBar(insets, 'safe-areas-02-home-iphone-insets');

  for (const [i, tab] of TABS.entries()) {
    const before = reference.boxes[i];
    const withInsets = phone.boxes[i];
    assert.ok(!before.missing && !withInsets.missing, `the ${tab} tab is there`);
    assert.ok(withInsets.label && withInsets.icon, `the ${tab} tab has its icon and label`);
    assert.equal(withInsets.button.height, before.button.height, `${tab}: tab height`);
    assert.equal(withInsets.labelFont, before.labelFont, `${tab}: label font size`);
    assert.equal(withInsets.label.height, before.label.height, `${tab}: label height`);
    assert.deepEqual(
      [withInsets.icon.width, withInsets.icon.height],
      [before.icon.width, before.icon.height],
      `${tab}: icon size`,
    );
    // The bar sits on the home indicator's strip, not in it.
    assert.ok(
      withInsets.button.bottom <= HEIGHT - INSETS.bottom + 0.5,
      `${tab}: the tab ends ${HEIGHT - withInsets.button.bottom}px above the bottom edge`,
    );
  }

  const { page } = phone;
  const underIndicator = await page.evaluate(
    ({ height, bottom }) => {
      const tappable =
        '[role="button"], [role="tab"], [role="link"], [role="switch"], button, a, input';
      const hits = [];
      // Probes the strip on a grid: y runs 811, 815, up to 843, and x starts at 2 and moves by 12.
      // A control narrower or lower than those gaps could fall between points.
      for (let y = height - bottom + 1; y < height; y += 4) {
        for (let x = 2; x < window.innerWidth; x += 12) {
          // The topmost element is often an icon or a text, so closest() climbs to the control
          // around it. Outside the viewport elementFromPoint gives null, which counts as no hit.
          const el = document.elementFromPoint(x, y)?.closest(tappable);
          if (el) hits.push(`${x},${y}: ${el.getAttribute('aria-label') ?? el.textContent}`);
        }
      }
      return hits;
    },
    { height: HEIGHT, bottom: INSETS.bottom },
  );
  assert.deepEqual(underIndicator, [], 'nothing tappable under the home indicator');
  // Confirms that the page just probed really was the preview with insets.
  assert.equal(
    await page.getByTestId('preview-home-indicator').count(),
    1,
    'the preview renders the home indicator',
  );
  assert.deepEqual(phone.errors, []);
  await reference.context.close();
  await phone.context.close();
});
