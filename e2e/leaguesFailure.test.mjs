// Journeys of the Leagues tab when the backend fails one endpoint: the screens say so, offer
// "Retry", and bring the data once the endpoint is back.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import {
  closeBrowser,
  keepTabsInPage,
  leagueSearch,
  openPhone,
  reachLeagues,
  shot,
  stackForJourneys,
  step,
  visible,
} from './harness.mjs';

/**
 * Both tests first wait for this text and later assert that none is left, so the wait proves the
 * wording matches the screen and the later zero means something.
 */
const LOAD_FAILED = 'The data could not be loaded.';

after(closeBrowser);

describe('leagues when an endpoint fails', () => {
  // One stack serves both tests, so a failing path left set by the first would reach the second;
  // that is why both clear it in a finally block.
  const stack = stackForJourneys({ platform: 'android' });

  test('failed standings show "Retry"; Retry brings the table once the endpoint is back', async () => {
    const { page, context, errors } = await openPhone(stack);
    await keepTabsInPage(page);
    await step(page, 'directory', async () => {
      await reachLeagues(page);
      await page.getByText('All Tournaments', { exact: true }).waitFor({ timeout: 20000 });
    });
    // Set after the directory has loaded, and for the standings path alone, so the search below
    // still has leagues to find.
    await stack.backend.control({ failPaths: ['/football/getLeagueStandings'] });
    try {
      await step(page, 'failed standings', async () => {
        await leagueSearch(page).fill('primera div');
        await page.getByRole('button', { name: 'Primera División', exact: true }).first().click();
        await visible(page.getByText(LOAD_FAILED)).waitFor({ timeout: 20000 });
        await visible(page.getByRole('button', { name: 'Retry', exact: true })).waitFor();
        // A failure is not an empty table.
        assert.equal(await visible(page.getByText('No standings for this league')).count(), 0);
        // The column heading stands for the table itself: absent here, awaited after Retry.
        assert.equal(await visible(page.getByText('PTS', { exact: true })).count(), 0);
        await shot(page, 'leagues-failure-01-standings-failed');
      });
    } finally {
      // Runs even if the step above throws, and has to come before the retry step, whose tap would
      // otherwise meet the same failure.
      await stack.backend.control({ failPaths: [] });
    }
    await step(page, 'retry', async () => {
      await visible(page.getByRole('button', { name: 'Retry', exact: true })).click();
      await visible(page.getByText('PTS', { exact: true }))
        .first()
        .waitFor({ timeout: 20000 });
      // count() reads the page at once without waiting, so this is asked after the table has
      // appeared.
      assert.equal(await visible(page.getByText(LOAD_FAILED)).count(), 0);
      await shot(page, 'leagues-failure-02-standings-back');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a directory that could not be loaded says so and fills itself in once the endpoint is back', async () => {
    // Set before the phone opens, so the very first request for the directory already fails.
    await stack.backend.control({ failPaths: ['/football/getLeagues'] });
    const { page, context, errors } = await openPhone(stack);
    await keepTabsInPage(page);
    try {
      await step(page, 'failed directory', async () => {
        await reachLeagues(page);
        await visible(page.getByText(LOAD_FAILED)).waitFor({ timeout: 20000 });
        await visible(page.getByRole('button', { name: 'Retry', exact: true })).waitFor();
        assert.equal(await page.getByText('All Tournaments', { exact: true }).count(), 0);
        await shot(page, 'leagues-failure-03-directory-failed');
      });
    } finally {
      await stack.backend.control({ failPaths: [] });
    }
    // The 40 s allowed below exceed the longest pause of 30 s, leaving ten for the reply and the
    // drawing.
    await step(page, 'retried by itself', async () => {
      // No tap: the screen asks again after a growing pause (at most 30 s) while in view.
      await page.getByText('All Tournaments', { exact: true }).waitFor({ timeout: 40000 });
      // The heading alone would not prove that leagues arrived. The space in the pattern keeps a
      // button named "Following" from matching.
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
