// Journeys of hidden scores on the simulated world: the fan's "Hide all scores", kept across a
// start; the tabs of the match centre that would tell a hidden score; and a start whose start-up
// data has not arrived yet.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import {
  closeAdIfShown,
  closeBrowser,
  keepTabsInPage,
  leagueSearch,
  openPhone,
  openRow,
  reachHome,
  readSlice,
  shot,
  showYesterday,
  stackForJourneys,
  step,
  visible,
} from './harness.mjs';
import { FINISHED_HIDDEN, HIGHLIGHT, SCORED, scoredRow } from './rowLabels.mjs';

// Registered at file level, so the browser closes after both groups below have ended.
after(closeBrowser);

/**
 * Matches a label with a number after both teams: "Ajax 2, FT, Twente 1" passes, "Ajax, FT,
 * Twente" does not.
 */
const SCORE_IN_LABEL = SCORED;

/** The labels of the day list's rows now on screen. */
const rowLabels = (page) =>
  visible(page.getByTestId('match-row')).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );

describe('hidden scores on the simulated world', () => {
  const stack = stackForJourneys();

  test('"Hide all scores" hides every score, survives a start, and each match still has its own "Show score"', async () => {
    const { page, context, errors } = await openPhone(stack);
    await reachHome(page);
    await showYesterday(page, SCORE_IN_LABEL);

    await step(page, 'hide-all', async () => {
      await page.getByRole('button', { name: 'Hide all scores', exact: true }).click();
      await page.getByRole('button', { name: 'Show all scores', exact: true }).waitFor();
      const labels = await rowLabels(page);
      // The two filters below expect an empty result, which an empty day list would also give, so
      // rows must be there first.
      assert.ok(labels.length > 0);
      assert.deepEqual(
        labels.filter((l) => SCORE_IN_LABEL.test(l)),
        [],
      );
      // Nor does a status tell how a match ended.
      assert.deepEqual(
        labels.filter((l) => /, (AET|PEN)\b|win on penalties/.test(l)),
        [],
      );
      // The choice must reach the stored state, since the next step starts the app again from it.
      assert.equal((await readSlice(page, 'appSlice')).hideAllScores, true);
      await shot(page, 'spoiler-01-all-scores-hidden');
    });

    await step(page, 'kept-across-a-start', async () => {
      // A new start at the bare address opens on today; the day tab's own address would open
      // yesterday itself, without a "Yesterday" tab.
      await page.goto(new URL('/', page.url()).href);
      await reachHome(page);
      // The button names what a tap would do, so "Show all scores" means that hiding is still on.
      await page.getByRole('button', { name: 'Show all scores', exact: true }).waitFor();
      await showYesterday(page, FINISHED_HIDDEN);
      assert.deepEqual(
        (await rowLabels(page)).filter((l) => SCORE_IN_LABEL.test(l)),
        [],
      );
    });

    // Declared outside the steps because the teams read here are needed again once the score is
    // revealed.
    let opened;
    await step(page, 'match-tabs-hidden', async () => {
      const row = visible(page.getByRole('button', { name: FINISHED_HIDDEN })).first();
      // Read before the row is opened, while its label is on screen. "Ajax, FT, Twente" gives
      // "Ajax" at index 1 and "Twente" at index 2; the pattern that chose the row rules out one
      // with a video mark.
      opened = /^(.+), FT, (.+)$/.exec(await row.getAttribute('aria-label'));
      await openRow(page, row);
      await page.getByText(/match events and the man of the match show with the score/).waitFor({
        timeout: 20000,
      });
      await page.getByRole('tab', { name: 'Match Detail', exact: true }).click();
      await page.getByTestId('statistics-hidden').waitFor();
      // count() does not wait, so this check means something only after the hidden-statistics
      // notice has appeared.
      assert.equal(await page.getByText(/possession/i).count(), 0);
      await shot(page, 'spoiler-02-statistics-hidden');
      await page.getByRole('tab', { name: 'Line Up', exact: true }).click();
      const marks = page.getByTestId('pitch-mark');
      await marks.first().waitFor({ timeout: 20000 });
      const spoken = await marks.evaluateAll((all) =>
        all.map((m) => m.getAttribute('aria-label') ?? ''),
      );
      // The exact count also keeps the filter below from passing on an empty pitch.
      assert.equal(spoken.length, 11);
      assert.deepEqual(
        spoken.filter((l) => /rating|yellow card/.test(l)),
        [],
      );
      // Hiding the score must not remove the rest of the line-up: substitutes and coach are still
      // expected.
      await page.getByTestId('substitutes').waitFor();
      await page.getByTestId('coach').waitFor();
      await page.getByTestId('formation-pitch').scrollIntoViewIfNeeded();
      await shot(page, 'spoiler-03-line-up-hidden');
    });

    await step(page, 'one-match-revealed', async () => {
      await page.getByRole('button', { name: 'Show score' }).first().click();
      await page.getByTestId('result-score').waitFor();
      // A text of "2-1" becomes ["2", "1"], and scoredRow puts these strings into its pattern as
      // they are. Spaces around the dash would stay in the parts and the row would not be found.
      const score = (await page.getByTestId('result-score').textContent()).split('-');
      // The same tab that showed the notice must now show the statistics.
      await page.getByRole('tab', { name: 'Match Detail', exact: true }).click();
      await visible(page.getByText(/possession/i))
        .first()
        .waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await closeAdIfShown(page);
      // Index 0 of the match result is the whole label, so it is skipped.
      const [, home, away] = opened;
      // Waiting for this row first matters, because the count after it reads the list at once and
      // could run before the list shows the revealed score.
      await visible(page.getByRole('button', { name: scoredRow(home, away, score) }))
        .first()
        .waitFor({ timeout: 10000 });
      // Only that one.
      assert.equal((await rowLabels(page)).filter((l) => SCORE_IN_LABEL.test(l)).length, 1);
      await shot(page, 'spoiler-04-one-revealed');
    });

    await step(page, 'standings-hidden', async () => {
      // Comes before the first tap on a bottom tab in this journey.
      await keepTabsInPage(page);
      await page.getByRole('tab', { name: 'Leagues', exact: true }).click();
      await leagueSearch(page).fill('primera div');
      await page.getByRole('button', { name: 'Primera División', exact: true }).first().click();
      await page.getByRole('button', { name: 'Show table', exact: true }).waitFor({
        timeout: 20000,
      });
      // The points heading stands for the table. The "Show table" button has appeared by now, so a
      // count of zero is not just a page still loading.
      assert.equal(await visible(page.getByText('PTS', { exact: true })).count(), 0);
      await shot(page, 'spoiler-05-standings-hidden');
      await page.getByRole('button', { name: 'Show table', exact: true }).click();
      await visible(page.getByText('PTS', { exact: true }))
        .first()
        .waitFor();
    });

    await step(page, 'show-all-again', async () => {
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Show all scores', exact: true }).click();
      await page.getByRole('button', { name: 'Hide all scores', exact: true }).waitFor();
      // One match was already revealed by itself, so the first scored row proves nothing; nth(1)
      // waits for a second one, which takes the general switch.
      await visible(page.getByRole('button', { name: SCORE_IN_LABEL }))
        .nth(1)
        .waitFor({ timeout: 10000 });
      assert.equal((await readSlice(page, 'appSlice')).hideAllScores, false);
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('before this run’s start-up data arrives, a match with a video shows no score, whatever the last run said', async () => {
    // Last run's start-up data closed the video gate (every started match showed its score);
    // this run's does not arrive.
    const tree = {
      appSlice: JSON.stringify({ isFirstLoad: false, defaultConfig: { config: {} } }),
      _persist: JSON.stringify({ version: 9, rehydrated: true }),
    };
    // Set before the page opens, so that the app's very first request for this data fails.
    await stack.backend.control({ failPaths: ['/football/getInitData'] });
    try {
      // Each slice is a JSON string inside an outer object that is encoded once more here, the
      // layout the app's stored state has in the browser. A slice put in as a plain object would
      // not be read back the same way.
      const { page, context, errors } = await openPhone(stack, {
        storage: { 'persist:root': JSON.stringify(tree) },
      });
      await reachHome(page);
      await step(page, 'hidden-before-start-up-data', async () => {
        // HIGHLIGHT describes a row with a video mark and no score, such as "Ajax, FT, Twente,
        // video".
        await showYesterday(page, HIGHLIGHT);
        const labels = await rowLabels(page);
        // Matches without a video still show theirs.
        assert.ok(labels.some((l) => SCORE_IN_LABEL.test(l)));
        // SCORED allows one more part after the away score, so a leaking "Ajax 2, FT, Twente 1,
        // video" would match both patterns and be reported here.
        assert.deepEqual(
          labels.filter((l) => SCORE_IN_LABEL.test(l) && /video$/.test(l)),
          [],
        );
        await shot(page, 'spoiler-06-before-start-up-data');
      });
      // Page errors from the failing start-up request are expected; none from rendering.
      assert.deepEqual(
        errors.filter((e) => !/getInitData|Network|fetch/i.test(e)),
        [],
      );
      await context.close();
    } finally {
      // The backend is shared by the tests of this group, so the failing path is cleared even when
      // an assertion throws.
      await stack.backend.control({ failPaths: [] });
    }
  });
});

describe('an address that names a day', () => {
  const stack = stackForJourneys();

  test('/day/YYYY-MM-DD opens that day', async () => {
    // Three days ahead keeps the named day apart from today, which the app would open without
    // being asked.
    const day = new Date(Date.now() + 3 * 24 * 3600 * 1000);
    // The date and the weekday below are both taken in UTC, so they name the same day. 2022-11-23
    // becomes the tab "Wed 23-11-2022"; a weekday in local time could be one day off near
    // midnight.
    const iso = day.toISOString().slice(0, 10);
    const [y, m, d] = iso.split('-');
    const weekday = day.toLocaleDateString('en-US', { weekday: 'short', timeZone: 'UTC' });
    const { page, context, errors } = await openPhone(stack, { path: `/day/${iso}` });
    await reachHome(page);
    await step(page, 'day-address', async () => {
      // Asking for `selected` matters: a tab for that day could be in the strip without being the
      // open one.
      await page
        .getByRole('tab', { name: `${weekday} ${d}-${m}-${y}`, exact: true, selected: true })
        .waitFor({ timeout: 20000 });
      // The day's own matches, asked for that day.
      await visible(page.getByTestId('match-row')).first().waitFor({ timeout: 20000 });
      assert.match(new URL(page.url()).pathname, new RegExp(`^/day/${iso}/?$`));
      await shot(page, 'spoiler-07-day-address');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
