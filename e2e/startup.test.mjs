// Journeys of the app's start: first-run picker, returning user, platforms, backend down.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { closeBrowser, openPhone, shot, startStack, step } from './harness.mjs';

/**
 * Decodes the stored state twice, since the outer object holds each slice as its own JSON string.
 * The `_persist` entry is the store's bookkeeping and is left out. The result is null until the
 * app has written its state for the first time.
 */
const readTree = (page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('persist:root');
    if (!raw) return null;
    const outer = JSON.parse(raw);
    return Object.fromEntries(
      Object.entries(outer)
        .filter(([k]) => k !== '_persist')
        .map(([k, v]) => [k, JSON.parse(v)]),
    );
  });

/**
 * Waits for the first tab before handing back the locator, because callers use count(), which does
 * not wait. The anchored names keep other tabs of the page out of the count.
 */
const bottomTabs = async (page) => {
  const tabs = page.getByRole('tab', { name: /^(Home|Leagues|World Cup)$/ });
  await tabs.first().waitFor({ timeout: 20000 });
  return tabs;
};

/**
 * The app's state reaches storage some time after a tap, so this polls up to 50 times, 100 ms
 * apart, about five seconds.
 */
async function waitForTree(page, check) {
  for (let i = 0; i < 50; i++) {
    const tree = await readTree(page);
    if (tree && check(tree)) return tree;
    await page.waitForTimeout(100);
  }
  // On a timeout it does not throw but returns the last state, possibly null, so the caller's own
  // assertion shows what was stored instead. Callers must therefore still assert after waiting.
  return readTree(page);
}

after(closeBrowser);

describe('first start and a returning user', () => {
  // One stack serves the three tests of this group. Each opens and closes its own browser context,
  // so a league picked in one does not skip the picker in the next.
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  test('the picker, picks in grid order, Skip, then a reload opens Home', async () => {
    const { page, context, errors } = await openPhone(stack);
    await step(page, 'picker', async () => {
      await page.getByText('What sport do you interest?').waitFor({ timeout: 30000 });
      await page.getByRole('checkbox').first().waitFor();
      await shot(page, 'startup-01-picker');
      const font = await page.evaluate(async () => {
        const title = [...document.querySelectorAll('div, h1')].find(
          (d) => d.textContent === 'What sport do you interest?',
        );
        await document.fonts.ready;
        return {
          family: title ? getComputedStyle(title).fontFamily : '',
          loaded: document.fonts.check('16px "Roboto-Bold"'),
        };
      });
      // A title that was not found gives an empty family and fails here.
      assert.match(font.family, /Roboto-Bold/);
      assert.ok(font.loaded, 'the Roboto face is loaded before the text is rendered');
    });
    const discs = page.getByRole('checkbox');
    // The picks below use positions 0 and 2, so at least three discs are needed.
    assert.ok((await discs.count()) >= 3, 'the picker shows the popular leagues');
    // Names are read in grid order before any pick, to compare with what gets stored.
    const names = [
      await discs.nth(0).getAttribute('aria-label'),
      await discs.nth(2).getAttribute('aria-label'),
    ];

    await step(page, 'pick', async () => {
      const cont = page.getByRole('button', { name: 'Continue' });
      assert.equal(await cont.getAttribute('aria-disabled'), 'true', 'Continue waits for a pick');
      // The later disc is tapped first on purpose: stored in tap order, the two names would come
      // out reversed and the comparison would fail.
      await discs.nth(2).click();
      await discs.nth(0).click();
      const tree = await waitForTree(page, (t) => t.onboardingSlice.followingLeagues.length === 2);
      assert.deepEqual(
        tree.onboardingSlice.followingLeagues.map((l) => l.name),
        names,
        'picks are stored in grid order',
      );
      // The first start counts as done from the pick itself, before Skip is tapped.
      assert.equal(tree.appSlice.isFirstLoad, false);
      await shot(page, 'startup-02-picked');
    });

    await step(page, 'skip', async () => {
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByText('Live Score').first().waitFor({ timeout: 20000 });
      await shot(page, 'startup-03-home');
    });

    await step(page, 'reload', async () => {
      // A revealed score and another day from an earlier run are forgotten at the next start.
      await page.evaluate(() => {
        // Slices are strings inside the stored object, so each one is decoded, changed and encoded
        // again before the whole is written back. The planted values, three revealed matches and a
        // day in 2020, must be gone after the next start.
        const outer = JSON.parse(localStorage.getItem('persist:root'));
        const home = JSON.parse(outer.homeSlice);
        home.fixturesShowScore = [1, 2, 3];
        outer.homeSlice = JSON.stringify(home);
        const app = JSON.parse(outer.appSlice);
        app.calendarDateSelected = { timestamp: 0, dateString: '2020-01-01' };
        outer.appSlice = JSON.stringify(app);
        localStorage.setItem('persist:root', JSON.stringify(outer));
      });
      // The same context keeps its localStorage, so the app starts from the state just edited.
      await page.goto(stack.appUrl + '/');
      await page.getByText('Live Score').first().waitFor({ timeout: 30000 });
      assert.equal(await page.getByText('What sport do you interest?').count(), 0);
      // Until the app writes its reset state, storage still holds the planted [1, 2, 3]; reading
      // at once could see that.
      const tree = await waitForTree(page, (t) => t.homeSlice.fixturesShowScore.length === 0);
      assert.deepEqual(tree.homeSlice.fixturesShowScore, []);
      // Worked out in the page, so it follows the browser's time zone as the app does. Months
      // count from 0 and parts are padded, giving "2022-11-05" for 5 November.
      const today = await page.evaluate(() => {
        const d = new Date();
        const p = (n) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
      });
      assert.equal(tree.appSlice.calendarDateSelected.dateString, today);
      assert.equal(tree.onboardingSlice.followingLeagues.length, 2, 'followed leagues survive');
      await shot(page, 'startup-04-reloaded');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Continue opens the main tabs once a league is picked', async () => {
    const { page, context } = await openPhone(stack);
    await page.getByRole('checkbox').first().waitFor({ timeout: 30000 });
    // A single pick is enough to enable Continue.
    await page.getByRole('checkbox').nth(1).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Live Score').first().waitFor({ timeout: 20000 });
    await context.close();
  });

  test('without a preview platform the web build has two tabs', async () => {
    const { page, context } = await openPhone(stack);
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30000 });
    await page.getByText('Live Score').first().waitFor({ timeout: 20000 });
    assert.equal(await (await bottomTabs(page)).count(), 2);
    await context.close();
  });
});

describe('platform previews', () => {
  // Each row gives platform, configured version and expected tabs. A closed gate still leaves
  // three tabs on Android but takes one away on iOS, which is why iOS appears with both versions.
  for (const [platform, gate, expected] of [
    ['android', '0.9', 3],
    ['ios', '1.0', 3],
    ['ios', '0.9', 2],
  ]) {
    test(`${platform} with the video gate ${gate === '1.0' ? 'open' : 'closed'}: ${expected} bottom tabs`, async () => {
      // The app is version 1.0: a configured 0.9 closes the video gate.
      const stack = await startStack({ platform, backendEnv: { VIDEO_APP_VERSION: gate } });
      // Each case starts its own stack, because platform and gate are fixed when it starts, and
      // must stop it even if a check fails.
      try {
        const { page, context } = await openPhone(stack);
        await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30000 });
        await page.getByText('Live Score').first().waitFor({ timeout: 20000 });
        assert.equal(await (await bottomTabs(page)).count(), expected);
        assert.equal(
          await page.getByRole('button', { name: 'Video filter', exact: true }).count(),
          gate === '1.0' ? 1 : 0,
          'the video filter follows the gate',
        );
        // Platform and gate are part of the name, as in "startup-05-tabs-ios-0.9", so the cases
        // don't overwrite each other's pictures.
        await shot(page, `startup-05-tabs-${platform}-${gate}`);
        await context.close();
      } finally {
        await stack.stop();
      }
    });
  }
});

describe('backend down at start', () => {
  test('the retry notice shows, and the app goes on by itself once the backend is up', async () => {
    // The web app is served while its backend stays down; the same stack object starts the backend
    // later in the test.
    const stack = await startStack({ startBackend: false });
    try {
      const { page, context } = await openPhone(stack);
      await step(page, 'notice', async () => {
        await page
          .getByText('The football service cannot be reached right now.')
          .waitFor({ timeout: 30000 });
        await page.getByRole('button', { name: 'Retry' }).waitFor();
        await shot(page, 'startup-06-backend-down');
        // The loading animation plays: its render changes from one moment to the next.
        const frame = () => page.getByTestId('loading-view').first().innerHTML();
        // Two snapshots of the markup 300 ms apart are compared as text, so the animation must
        // change the elements themselves to count as moving.
        const first = await frame();
        await page.waitForTimeout(300);
        assert.notEqual(await frame(), first, 'the loading animation moves');
      });
      // Nothing taps Retry or reloads the page after this, so the picker can appear only if the
      // app tries again by itself. The long wait below leaves time for that attempt.
      await stack.backend.start();
      await step(page, 'recovered', async () => {
        await page.getByText('What sport do you interest?').waitFor({ timeout: 40000 });
        await shot(page, 'startup-07-recovered');
      });
      await context.close();
    } finally {
      await stack.stop();
    }
  });
});
