// Journeys of the Leagues tab when the backend fails one endpoint: the screens say so, offer
// "Retry", and bring the data once the endpoint is back.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { closeBrowser, openPhone, shot, startStack, step } from './harness.mjs';

/**
 * Narrows a locator to what is drawn on screen, so hidden matches neither satisfy a wait nor add
 * to a count. Without `.first()`, a wait or click still needs exactly one visible match, because
 * Playwright throws on several.
 */
const visible = (locator) => locator.filter({ visible: true });
const bottomTab = (page, name) => page.getByRole('tab', { name, exact: true });
const search = (page) => page.getByPlaceholder('Search touraments');
const LOAD_FAILED = 'The data could not be loaded.';

/** Bottom tabs are links on the web: keep the browser from following them (no reload). */
async function keepTabsInPage(page) {
  // The listener belongs to the current document, so a full page load drops it; call this after
  // the page is open and before the first tab tap. It runs in the capture phase, ahead of handlers
  // on the elements themselves, and cancels only the navigation: the click still reaches the app.
  await page.evaluate(() =>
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
}

async function pastFirstRunToLeagues(page) {
  const home = page.getByText('Live Score').first();
  const skip = page.getByRole('button', { name: 'Skip' });
  // Either screen may come up first, so the wait takes whichever appears; `.first()` keeps it
  // valid when both match. It must precede the Skip check, since `isVisible()` answers at once
  // without waiting.
  await home.or(skip).first().waitFor({ timeout: 30000 });
  if (await skip.isVisible()) await skip.click();
  await home.waitFor({ timeout: 20000 });
  await bottomTab(page, 'Leagues').click();
  await page.getByText('Tournaments', { exact: true }).waitFor({ timeout: 20000 });
}

after(closeBrowser);

describe('leagues when an endpoint fails', () => {
  let stack;
  before(async () => {
    stack = await startStack({ platform: 'android' });
  });
  // `stack` stays undefined when `startStack` throws, hence the optional call.
  after(() => stack?.stop());

  test('failed standings show "Retry"; Retry brings the table once the endpoint is back', async () => {
    const { page, context, errors } = await openPhone(stack);
    await keepTabsInPage(page);
    await step(page, 'directory', async () => {
      await pastFirstRunToLeagues(page);
      await page.getByText('All Tournaments', { exact: true }).waitFor({ timeout: 20000 });
    });
    // Set only after the directory has loaded, so that the league can still be found and opened
    // and just its standings fail.
    await stack.backend.control({ failPaths: ['/football/getLeagueStandings'] });
    try {
      await step(page, 'failed standings', async () => {
        await search(page).fill('primera div');
        await page.getByRole('button', { name: 'Primera División', exact: true }).first().click();
        await visible(page.getByText(LOAD_FAILED)).waitFor({ timeout: 20000 });
        await visible(page.getByRole('button', { name: 'Retry', exact: true })).waitFor();
        // A failure is not an empty table.
        assert.equal(await visible(page.getByText('No standings for this league')).count(), 0);
        // `count()` does not wait, so a zero means something only after the failure message above
        // has appeared.
        assert.equal(await visible(page.getByText('PTS', { exact: true })).count(), 0);
        await shot(page, 'leagues-failure-01-standings-failed');
      });
    } finally {
      // Both tests share one backend: clearing the list even after a failed step keeps the failure
      // out of the next test, and the retry below needs it cleared.
      await stack.backend.control({ failPaths: [] });
    }
    await step(page, 'retry', async () => {
      await visible(page.getByRole('button', { name: 'Retry', exact: true })).click();
      await visible(page.getByText('PTS', { exact: true }))
        .first()
        .waitFor({ timeout: 20000 });
      assert.equal(await visible(page.getByText(LOAD_FAILED)).count(), 0);
      await shot(page, 'leagues-failure-02-standings-back');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a directory that could not be loaded says so and fills itself in once the endpoint is back', async () => {
    // Set before the phone opens, so the first request for the directory already fails.
    await stack.backend.control({ failPaths: ['/football/getLeagues'] });
    const { page, context, errors } = await openPhone(stack);
    await keepTabsInPage(page);
    try {
      await step(page, 'failed directory', async () => {
        await pastFirstRunToLeagues(page);
        await visible(page.getByText(LOAD_FAILED)).waitFor({ timeout: 20000 });
        await visible(page.getByRole('button', { name: 'Retry', exact: true })).waitFor();
        assert.equal(await page.getByText('All Tournaments', { exact: true }).count(), 0);
        await shot(page, 'leagues-failure-03-directory-failed');
      });
    } finally {
      await stack.backend.control({ failPaths: [] });
    }
    await step(page, 'retried by itself', async () => {
      // No tap: the screen asks again after a growing pause (at most 30 s) while in view.
      await page.getByText('All Tournaments', { exact: true }).waitFor({ timeout: 40000 });
      await page
        .getByRole('button', { name: /^Follow / })
        .first()
        .waitFor();
      assert.equal(await visible(page.getByText(LOAD_FAILED)).count(), 0);
      await shot(page, 'leagues-failure-04-directory-back');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
