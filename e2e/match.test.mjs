// Journeys of the match centre: a finished match with its highlight on the simulated world, and
// the three tabs on recorded real replies served by the local backend in replay mode.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  apiPort,
  bodiesOf,
  buildWeb,
  closeAdIfShown,
  closeBrowser,
  findRow,
  openPhone,
  openRow,
  reachHome,
  repoRoot,
  shot,
  showYesterday,
  stackForJourneys,
  step,
  visible,
} from './harness.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { HIGHLIGHT, rowOfTeams, SCORED, scoredRow } from './rowLabels.mjs';

/** The nearest `shared/data/real` above the repository: a checkout and a worktree both find it. */
function findRealDir() {
  // Starts one level above the repository and climbs. With the repository at /work/app it tries
  // /work/shared/data/real, then /shared/data/real. At the root, dirname returns its own argument
  // and the loop ends with a path that may not exist, so callers have to check it.
  for (let dir = path.dirname(repoRoot); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'data', 'real');
    if (fs.existsSync(candidate) || path.dirname(dir) === dir) return candidate;
  }
}
/**
 * Worked out while the module loads, because the skip option of the last describe needs the answer
 * when the suite is registered.
 */
const realDir = findRealDir();
const EVENTS_HIDDEN = 'The match events and the man of the match show with the score.';
/**
 * Shared by the backend's failure switch, the count of the app's requests and the journey's own
 * calls, which all have to mean the same route.
 */
const DETAIL_PATH = '/football/getFixtureById';

after(closeBrowser);

/** A text of the match screen itself: the day list below it shows statuses such as "FT" too. */
const matchText = (page, text) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([data-testid="match-row"] *)'));

/**
 * Taps a day's tab until it stays chosen: the day tabs jump to the selected day half a second
 * after they are built, and a tap before that is undone.
 */
async function chooseDay(page, name) {
  // Matches nothing until the app itself marks the tab as selected, so a tap that was undone
  // leaves the count at zero.
  const chosen = page.getByRole('tab', { name, exact: true, selected: true });
  for (let attempt = 0; attempt < 3; attempt++) {
    await visible(page.getByRole('tab', { name, exact: true }))
      .first()
      .click();
    // Longer than the half-second jump: a check straight after the tap could see a choice that is
    // about to be undone.
    await page.waitForTimeout(700);
    if ((await chosen.count()) > 0) return;
  }
  // After three undone taps this ends in a timeout error instead of letting the journey go on with
  // the wrong day.
  await chosen.first().waitFor({ timeout: 5000 });
}

/** A finished match with a highlight: yesterday's matches are all over. */
async function openFinishedHighlight(page) {
  // HIGHLIGHT serves twice: it finds the row, and its two groups cut the team names out of the
  // label. The label is read before the tap, while the list is still on screen.
  const row = await showYesterday(page, HIGHLIGHT);
  const label = await row.getAttribute('aria-label');
  const [, home, away] = HIGHLIGHT.exec(label);
  await openRow(page, row);
  return { home, away };
}

/** The backend as the app sees it, asked from the journey itself (the service account of the build). */
async function backendFixtures(apiUrl, day) {
  // Posts JSON and unwraps the reply's data field. The authorization header is left out when no
  // token is given, as for the login itself.
  const post = async (route, body, authorization) => {
    const r = await fetch(`${apiUrl}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(body),
    });
    return (await r.json()).data;
  };
  const token = await post('/auth/login', {
    email: 'service@livescore.local',
    password: 'local-dev-password',
  });
  // The first ten characters of an ISO time are its UTC day, 2024-11-10T18:00:00.000Z giving
  // 2024-11-10, which fits the +0000 offset sent below. The same day as from and to asks for one
  // day.
  const day0 = day ?? new Date().toISOString().slice(0, 10);
  return {
    list: await post(
      '/football/getFixturesByDate',
      { from: day0, to: day0, utcOffset: '+0000' },
      token,
    ),
    // Asks anew at every call, so a test can compare two moments, while list above is fetched
    // once. The reply is a list, of which the first entry is the match.
    detail: async (fixtureId) => (await post(DETAIL_PATH, { fixtureId }, token))[0],
  };
}

/** The day list's row of a match, scrolled into reach: rows far down are rendered only when near. */
async function rowOf(page, fixture) {
  const name = rowOfTeams(fixture.teams.home.name, fixture.teams.away.name);
  const row = visible(page.getByRole('button', { name }));
  // Scrolls until the row exists, at most 60 times 500 pixels, or 30,000 in all. The pointer is
  // placed over the list first because the wheel acts on what lies under it, and the pause gives
  // new rows time to render.
  for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // If the scrolling never brought the row up, this wait fails with the locator in its message.
  await row.first().waitFor({ timeout: 10000 });
  return row.first();
}

/** Visible buttons and tabs rendered smaller than 44×44 (the hit area a finger needs). */
function smallControls(page) {
  // Runs inside the page, so it can use nothing from this module. It returns texts instead of a
  // count, so that comparing with an empty list prints the offenders: a button named Back of 40 by
  // 44 reads "Back 40x44". One short side is enough to be listed.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"],[role="tab"]')]
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ el, r }) => r.width > 0 && r.height > 0 && el.checkVisibility())
      .filter(({ r }) => r.width < 44 || r.height < 44)
      .map(
        ({ el, r }) => `${el.getAttribute('aria-label') ?? el.textContent} ${r.width}x${r.height}`,
      ),
  );
}

/**
 * Waits for real progress: a video can be unpaused while it still loads at time zero. The null
 * fills the argument slot of waitForFunction; without it the options would be passed to the page
 * function and the timeout ignored.
 */
const videoPlaying = (page) =>
  page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      return v !== null && !v.paused && v.currentTime > 0.3;
    },
    null,
    { timeout: 20000 },
  );

describe('match centre on the simulated world', () => {
  // The tests of this suite run one after another on this one stack. Failing paths have to be
  // cleared before the next test, and minutes added to the world's clock are not taken back here.
  const stack = stackForJourneys();

  test('a finished match with a highlight: the video plays, the score hides until "Show score", the day list shows it after', async () => {
    const { page, context, errors } = await openPhone(stack);
    await reachHome(page);
    // Kept outside the steps because the last step needs the names again to find the row in the
    // day list.
    let teams;
    await step(page, 'match-open', async () => {
      teams = await openFinishedHighlight(page);
      await visible(page.getByText(teams.home, { exact: true }))
        .first()
        .waitFor();
      await visible(page.getByText(teams.away, { exact: true }))
        .first()
        .waitFor();
    });
    await step(page, 'match-video-plays-score-hidden', async () => {
      await videoPlaying(page);
      await page.getByRole('button', { name: 'Show score' }).first().waitFor();
      // The anchors match a text that is nothing but a score, such as 2-1. Elements in the page
      // but not visible count too, so a score merely hidden by styling would fail here.
      assert.equal(await page.getByText(/^\d+-\d+$/).count(), 0);
      // The status says the match is over, not how it ended.
      assert.equal(await page.getByTestId('result-status').textContent(), 'FT');
      await shot(page, 'match-01-highlight-playing');
      // Neither the goals nor the best player: they would give the score away.
      const hidden = page.getByText(EVENTS_HIDDEN);
      // This wait gives the zero counts below their meaning: on a tab still loading they would
      // pass for want of any content.
      await hidden.waitFor({ timeout: 20000 });
      assert.equal(await page.getByText('Man of the match', { exact: true }).count(), 0);
      assert.equal(await page.getByTestId(/^event-row-/).count(), 0);
      // One button belongs to the result card and one to the Event tab, which is why the next step
      // can reach the tab's own with last().
      assert.equal(await page.getByRole('button', { name: 'Show score' }).count(), 2);
      await hidden.scrollIntoViewIfNeeded();
      await shot(page, 'match-01b-event-tab-hidden');
      assert.deepEqual(await smallControls(page), []);
    });
    let score;
    await step(page, 'match-reveal', async () => {
      // The Event tab's own "Show score" reveals the card too.
      await page.getByRole('button', { name: 'Show score' }).last().click();
      const scoreText = page.getByText(/^\d+-\d+$/);
      await scoreText.waitFor();
      // Splits 2-1 into the strings "2" and "1", from which the labels, the goal pattern and the
      // day list's row are built below.
      score = (await scoreText.textContent()).split('-');
      // The event list now opens with the full-time line, and the man of the match is named.
      await page.getByLabel(`FT ${score[0]} - ${score[1]}`).waitFor();
      await page.getByText('Man of the match').waitFor();
      assert.equal(await page.getByText(EVENTS_HIDDEN).count(), 0);
      // The last goal row carries the final score, the first one a score with a single goal.
      const goals = page.getByText(/\(\d+ - \d+\)$/);
      // A goalless match has no such rows. Otherwise they run newest first: at 2-1 the top row
      // ends in (2 - 1) and the bottom one, the opening goal, in (1 - 0) or (0 - 1).
      if ((await goals.count()) > 0) {
        assert.match(
          await goals.first().textContent(),
          new RegExp(`\\(${score[0]} - ${score[1]}\\)$`),
        );
        assert.match(await goals.last().textContent(), /\((1 - 0|0 - 1)\)$/);
      }
      await scoreText.scrollIntoViewIfNeeded();
      await shot(page, 'match-02-score-revealed');
    });
    await step(page, 'match-day-list-shows-it', async () => {
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      // A loaded leave interstitial may cover the list: close it first.
      await closeAdIfShown(page);
      // The row is sought by its score, so this passes only if the reveal made in the match centre
      // also reached the list.
      await findRow(page, scoredRow(teams.home, teams.away, score));
      await shot(page, 'match-03-day-list-revealed');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('leaving a match with a video and a loaded interstitial shows it; a match without one shows none', async () => {
    const { page, context, errors } = await openPhone(stack);
    await reachHome(page);
    await step(page, 'match-with-video', async () => {
      await openFinishedHighlight(page);
      await videoPlaying(page);
      // The stand-in loads its interstitial shortly after the screen opens.
      await page.waitForTimeout(1500);
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await page.getByTestId('ad-interstitial').waitFor({ timeout: 5000 });
      await shot(page, 'match-04-leave-interstitial');
      await page.getByRole('button', { name: 'Close advertisement' }).click();
      // Waits until the advertisement has left the page, so that the next step starts on an
      // uncovered list and its zero count is not spoiled by this one.
      await page.getByTestId('ad-interstitial').waitFor({ state: 'detached' });
    });
    await step(page, 'match-without-video', async () => {
      await openRow(page, await findRow(page, SCORED));
      assert.equal(await page.locator('video').count(), 0);
      // The same pause as in the step with a video, so a missing advertisement cannot be put down
      // to leaving sooner.
      await page.waitForTimeout(1500);
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await page.getByText('Live Score').first().waitFor();
      // Gives a late advertisement half a second to appear, since count() would report zero at
      // once.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('ad-interstitial').count(), 0);
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
  test('the first full-screen entry shows the player’s own interstitial at once', async () => {
    const { page, context, errors } = await openPhone(stack);
    await reachHome(page);
    await openFinishedHighlight(page);
    await videoPlaying(page);
    // The stand-in loads the player's interstitial shortly after the player is created.
    await page.waitForTimeout(1500);
    await step(page, 'match-full-screen', async () => {
      const video = page.locator('video');
      // Browsers grant full screen only shortly after a user's gesture, and this click supplies
      // one.
      await video.click();
      await video.evaluate((v) => v.requestFullscreen());
      await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO');
      // Attached is as much as can be asked here: the full-screen video covers the rest of the
      // page.
      await page.getByTestId('ad-interstitial').waitFor({ state: 'attached', timeout: 5000 });
      // The player's unit (bannerVideoFullscreen of the build), not the match screen's.
      assert.match(await page.getByTestId('ad-interstitial').textContent(), /1000000003/);
      // Full screen has to end before the advertisement can be closed, since its button lies
      // beneath the video until then.
      await page.evaluate(() => document.exitFullscreen());
      await page.waitForFunction(() => document.fullscreenElement === null);
      await shot(page, 'match-10-after-full-screen');
      await page.getByRole('button', { name: 'Close advertisement' }).click();
      await page.getByTestId('ad-interstitial').waitFor({ state: 'detached' });
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a match in play: its minute under the score, moved on by the backend without a tap; a failed refresh keeps it', async (t) => {
    const { page, context, errors } = await openPhone(stack);
    const api = await backendFixtures(stack.apiUrl);
    // Far enough from a break that a few minutes more keep it in play.
    const live = api.list.find((f) => {
      const { short, elapsed } = f.fixture.status;
      // The limits leave room for the six minutes added later: 35 becomes 41, short of half time
      // at 45, and 78 becomes 84, short of 90.
      return (short === '1H' && elapsed <= 35) || (short === '2H' && elapsed <= 78);
    });
    // Whether a match is in play depends on the time of the run. t.skip only marks the test and
    // does not leave the function, hence the return, and the context is closed here because the
    // closing line at the end is not reached.
    if (!live) {
      t.skip('no match in play on the backend just now');
      await context.close();
      return;
    }
    await reachHome(page);
    // Within this test the name hides the before hook imported from node:test, as after does
    // further down.
    let before;
    await step(page, 'match-live-open', async () => {
      // One second outlasts the half-second jump of the day tabs, so the search for the row starts
      // on a settled list.
      await page.waitForTimeout(1000);
      await openRow(page, await rowOf(page, live));
      await page.getByRole('button', { name: 'Show score' }).first().click();
      await page.getByTestId('result-score').waitFor();
      // What the backend says right now, minute for minute.
      const now = await api.detail(live.fixture.id);
      before = await page.getByTestId('result-status').textContent();
      assert.match(before, /^\d+'$/);
      // The app fetched its minute slightly earlier than the journey did, and the clock may tick
      // in between, so one minute of difference is accepted. parseInt drops the mark behind the
      // digits: 37' gives 37.
      assert.ok(Math.abs(parseInt(before, 10) - now.fixture.status.elapsed) <= 1);
      // In play: no full-time line.
      assert.equal(await matchText(page, 'FT').count(), 0);
      await shot(page, 'match-11-live-status');
    });
    await step(page, 'match-live-moves', async () => {
      await stack.backend.control({ advanceMinutes: 6 });
      // Read straight after the jump, this minute is the lower bound the screen has to reach. The
      // 65 s allowed below cover two refreshes of 30 s with five to spare.
      const moved = await api.detail(live.fixture.id);
      // No tap: the open match centre refreshes by itself, every 30 s of the build. The world's
      // clock keeps running meanwhile, so the minute shown may be a little past the one read here.
      await page.waitForFunction(
        (minute) =>
          parseInt(
            document.querySelector('[data-testid="result-status"]')?.textContent ?? '',
            10,
          ) >= minute,
        moved.fixture.status.elapsed,
        { timeout: 65000 },
      );
      const shown = await page.getByTestId('result-score').textContent();
      // A goal may fall between the reads. The screen is therefore read between two answers of the
      // backend, and its score may equal either one.
      const after = await api.detail(live.fixture.id);
      assert.ok(
        [
          `${moved.goals.home}-${moved.goals.away}`,
          `${after.goals.home}-${after.goals.away}`,
        ].includes(shown),
        `the score shown (${shown}) is the backend's`,
      );
      await shot(page, 'match-12-live-moved');
    });
    await step(page, 'match-live-refresh-fails', async () => {
      await stack.backend.control({ failPaths: [DETAIL_PATH] });
      const line = page.getByText('Could not refresh', { exact: true });
      // Nothing shows until the next automatic refresh has run and failed, so this wait is as long
      // as the one for the moved minute.
      await line.waitFor({ timeout: 65000 });
      // The detail stays: the card and the tab are still rendered.
      await page.getByTestId('result-score').waitFor();
      // Two different messages are told apart: load-failure replaces a detail that never arrived,
      // while refresh-failure, used below, stands beside data that is kept.
      assert.equal(await page.getByTestId('load-failure').count(), 0);
      await line.scrollIntoViewIfNeeded();
      await shot(page, 'match-13-live-refresh-failed');
      assert.deepEqual(await smallControls(page), []);
      // The path has to answer again before the tap, or Retry would only repeat the failure. The
      // ten seconds below are well under the 30 s between automatic refreshes, so the tap is what
      // is chiefly tested.
      await stack.backend.control({ failPaths: [] });
      await page.getByTestId('refresh-failure').getByRole('button', { name: 'Retry' }).click();
      await line.waitFor({ state: 'detached', timeout: 10000 });
    });
    await stack.backend.control({ failPaths: [] });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a failed match detail says so with "Retry", which brings the data once the endpoint is back', async () => {
    const { page, context, errors, requests } = await openPhone(stack);
    await reachHome(page);
    await chooseDay(page, 'Yesterday');
    // Set once the day list is up. The list comes from another route, so a row can still be opened
    // while its detail fails.
    await stack.backend.control({ failPaths: [DETAIL_PATH] });
    try {
      await step(page, 'match-detail-fails', async () => {
        await openRow(page, await findRow(page, SCORED));
        await page.getByText('The data could not be loaded.').waitFor({ timeout: 20000 });
        // The header and the card stand on the tapped row alone.
        await page.getByRole('button', { name: 'Show score' }).waitFor();
        // The Line Up tab depends on the same detail, so it has to report the failure as well
        // instead of claiming that there are no line-ups.
        await page.getByRole('tab', { name: 'Line Up' }).click();
        await page.getByText('The data could not be loaded.').waitFor();
        await page.getByText('The data could not be loaded.').scrollIntoViewIfNeeded();
        await shot(page, 'match-14-detail-failed');
        // It tries again by itself meanwhile (2 s, then 4 s …).
        await page.waitForTimeout(7000);
      });
      // The pause of 7 s has room for three requests: the first at once, the second after 2 s and
      // the third 4 s later, at about 6 s.
      const asked = bodiesOf(requests, DETAIL_PATH).length;
      assert.ok(asked >= 3, `only ${asked} detail requests while failing`);
      await step(page, 'match-detail-retry', async () => {
        await stack.backend.control({ failPaths: [] });
        await page.getByRole('button', { name: 'Retry' }).click();
        await page.getByText('Formation').waitFor({ timeout: 5000 });
        // More requests than before show that Retry asked the backend again.
        assert.ok(bodiesOf(requests, DETAIL_PATH).length > asked);
        assert.equal(await page.getByText('The data could not be loaded.').count(), 0);
        await page.getByTestId('formation-pitch').scrollIntoViewIfNeeded();
        await shot(page, 'match-15-detail-after-retry');
        assert.deepEqual(await smallControls(page), []);
      });
    } finally {
      // Clears the path a second time for the case that a step threw before the retry did so; on
      // the normal way it changes nothing.
      await stack.backend.control({ failPaths: [] });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a match far from kick-off says in words what is not there yet', async () => {
    const { page, context, errors } = await openPhone(stack);
    await reachHome(page);
    await chooseDay(page, 'Tomorrow');
    // Tomorrow's kick-offs two hours away at least (line-ups come out an hour before), in the
    // phone's zone (UTC): near midnight the first of them are close.
    const from = Math.max(0, new Date().getUTCHours() + 3 - 24);
    // At 22:40 UTC, from is 22 + 3 - 24 = 1, so the hours run from 01 to 23 and the earliest
    // kick-off is over two hours off. At 10:00 the sum is negative, from stays 0 and all 24 hours
    // are allowed.
    const hours = Array.from({ length: 24 - from }, (_, i) => String(from + i).padStart(2, '0'));
    // Matches a label made of home team, kick-off time and away team, optionally ending in ",
    // video" or ", live video". A row with a score or a status in the middle does not fit.
    const later = new RegExp(`^[^,]+, (${hours.join('|')}):\\d{2}, [^,]+(, (live )?video)?$`);
    await step(page, 'match-not-started', async () => {
      await openRow(page, await findRow(page, later));
      await page.getByText('No match events yet').waitFor({ timeout: 20000 });
      // Before kick-off the card carries no status at all, not even an empty one.
      assert.equal(await page.getByTestId('result-status').count(), 0);
      await page.getByRole('tab', { name: 'Match Detail' }).click();
      await page.getByText('No statistics for this match yet').waitFor();
      await page.getByRole('tab', { name: 'Line Up' }).click();
      await page.getByText('Line-ups are not out yet').waitFor();
      await shot(page, 'match-16-not-started-line-up');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('opening twenty matches one after another leaves no player behind and does not grow memory', async (t) => {
    const { page, context, errors } = await openPhone(stack);
    await reachHome(page);
    // The heap is read over the DevTools protocol, which Playwright offers for Chromium alone.
    const cdp = await context.newCDPSession(page);
    // Collecting first leaves out garbage that merely awaits collection, so two readings compare
    // what is still held.
    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    let early = 0;
    await step(page, 'match-twenty-visits', async () => {
      for (let visit = 1; visit <= 20; visit++) {
        await openFinishedHighlight(page);
        // Makes sure that a player really ran on this visit; leaving earlier could pass the test
        // without having created one.
        await videoPlaying(page);
        await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
        await page.getByText('Live Score').first().waitFor();
        // Leaving a match with a video may bring up an advertisement, which would cover the row
        // that the next visit has to tap.
        await closeAdIfShown(page);
        // The baseline is taken after five visits and not at the start, so that what the first
        // visits load once is not counted as growth.
        if (visit === 5) early = await heapAfterGc();
      }
    });
    assert.equal(await page.locator('video').count(), 0);
    const late = await heapAfterGc();
    // The limit below is 8 MiB, or 8,388,608 bytes: about 559,000 for each of the 15 visits
    // between the two readings.
    t.diagnostic(`heap after 5 visits ${early} bytes, after 20 visits ${late} bytes`);
    // Fifteen more visits may settle caches, but must not keep each match's screen and player.
    assert.ok(late - early < 8 * 1024 * 1024, `heap grew by ${late - early} bytes`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The local backend replaying the recorded replies, on the journeys' API port. */
async function startReplay() {
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  // The web build is given the address of the API, so its pages call the port on which the backend
  // is started next.
  const site = await serveStatic(buildWeb({ apiUrl }));
  // Detached makes the child the leader of its own process group, so that stop() can signal it
  // together with any process it has started.
  const child = spawn(
    path.join(repoRoot, 'node_modules/.bin/tsx'),
    ['server/main.ts', '--replay', realDir],
    {
      cwd: repoRoot,
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, PORT: String(apiPort), HOST: '127.0.0.1' },
    },
  );
  // Polls about every 150 ms for at most 20 s. A refused connection throws and counts as not
  // ready.
  const end = Date.now() + 20000;
  for (;;) {
    try {
      const r = await fetch(`${apiUrl}/`);
      // The mode is checked as well as the status, so another backend answering on the same port
      // is not taken for the replay.
      if (r.ok && (await r.json()).data?.mode === 'replay') break;
    } catch {
      /* not up yet */
    }
    if (Date.now() > end) throw new Error('replay backend did not come up');
    await new Promise((r) => setTimeout(r, 150));
  }
  return {
    appUrl: site.url,
    async stop() {
      site.close();
      // The listener is set before the signal is sent, so the exit cannot slip by unheard.
      const exited = new Promise((r) => child.once('exit', r));
      try {
        // The minus sign addresses the whole process group. kill throws if the group no longer
        // exists, which is as good as stopped.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
      // Waits for the exit so that the port is free afterwards, but for 3 s at most: a child that
      // had ended earlier sends no second exit event, and the timer then ends the wait.
      await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
    },
  };
}

// The skip value is false when the folder exists, so the suite runs; otherwise it is the text,
// which node:test prints as the reason.
describe(
  'match centre on real replies',
  { skip: !fs.existsSync(realDir) && 'no real replies' },
  () => {
    let stack;
    before(async () => {
      stack = await startReplay();
    });
    // The optional call covers a before hook that threw and left stack undefined.
    after(() => stack?.stop());

    test('Twente 2–2 Ajax: events with the man of the match, statistics, and both line-ups on the pitch', async () => {
      // The recorded replies carry fixed dates, so the journey passes a moment on the day of the
      // match instead of the present.
      const { page, context, errors } = await openPhone(stack, { now: '2024-11-10T18:00:00Z' });
      await reachHome(page);
      await step(page, 'match-open', async () => {
        await openRow(page, await findRow(page, scoredRow('Twente', 'Ajax', [2, 2])));
        await visible(page.getByText('Eredivisie', { exact: true }))
          .first()
          .waitFor();
      });
      await step(page, 'match-Event', async () => {
        await page.getByText(EVENTS_HIDDEN).waitFor({ timeout: 20000 });
        assert.equal(await page.getByText('Man of the match', { exact: true }).count(), 0);
        assert.equal(await page.getByText(/M\. Vlap/).count(), 0);
        // Exactly one, on the card: a second would be the full-time line of the event list, which
        // has to wait for the reveal.
        assert.equal(await matchText(page, 'FT').count(), 1);
        await page.getByRole('button', { name: 'Show score' }).first().click();
        await page.getByText('2-2', { exact: true }).waitFor();
        await page.getByText('Man of the match').waitFor();
        await page.getByText('Michel Vlap', { exact: true }).waitFor();
        await page.getByText('8.3', { exact: true }).waitFor();
        // Each goal with the score at that goal, the newest first.
        const goals = page.getByText(/^[A-Z]\. .+ \(\d - \d\)$/);
        // Compares texts and order together and does not wait by itself; the man of the match
        // awaited above shows that the revealed list is there.
        assert.deepEqual(await goals.allTextContents(), [
          'B. Traoré (2 - 2)',
          'M. Vlap (2 - 1)',
          'D. Klaassen (1 - 1)',
          'M. Vlap (1 - 0)',
        ]);
        await page.getByText('Assits by A. Salah-Eddine').waitFor();
        await page.getByLabel('FT 2 - 2').waitFor();
        await page.getByText('Man of the match').scrollIntoViewIfNeeded();
        await shot(page, 'match-05-real-events');
        await page.getByText('M. Vlap (1 - 0)').scrollIntoViewIfNeeded();
        await shot(page, 'match-05b-real-running-scores');
      });
      await step(page, 'match-Match-Detail', async () => {
        await page.getByRole('tab', { name: 'Match Detail' }).click();
        await page.getByText('Ball possession', { exact: true }).waitFor();
        await page.getByText('39%', { exact: true }).waitFor();
        await page.getByText('61%', { exact: true }).waitFor();
        for (const words of ['Shots inside box', 'Expected goals', 'Goals prevented']) {
          await page.getByText(words, { exact: true }).waitFor();
        }
        // Raw statistic keys contain underscores or run words together, so a match here would mean
        // that one reached the screen untranslated.
        assert.equal(await page.getByText(/_|insidebox/).count(), 0);
        // The two teams named over their columns.
        await page.getByRole('heading', { name: 'Twente Ajax', exact: true }).waitFor();
        await page.getByText('Shots on goal', { exact: true }).scrollIntoViewIfNeeded();
        await shot(page, 'match-06-real-statistics');
      });
      await step(page, 'match-Line-Up-home', async () => {
        await page.getByRole('tab', { name: 'Line Up' }).click();
        await page.getByText('(4-2-3-1)').waitFor();
        // A locator looks the page up at each use, and first() and last() follow document order,
        // which is also the order of reading aloud.
        const marks = page.getByTestId('pitch-mark');
        // A screen reader walks the pitch goalkeeper first, forwards last.
        assert.match(
          await marks.first().getAttribute('aria-label'),
          /^1 L\. Unnerstall, rating 6\.9, captain/,
        );
        assert.match(await marks.last().getAttribute('aria-label'), /^10 S\. Lammers/);
        await page.getByText('18.Vlap').waitFor();
        await page.getByTestId('formation-pitch').scrollIntoViewIfNeeded();
        await shot(page, 'match-07-real-lineup-home');
      });
      await step(page, 'match-Line-Up-away', async () => {
        await page.getByRole('tab', { name: 'Ajax' }).click();
        // Waiting for the away formation comes before reading the marks; otherwise the first mark
        // could still be the home goalkeeper.
        await page.getByText('(4-3-3)').waitFor();
        assert.match(
          await page.getByTestId('pitch-mark').first().getAttribute('aria-label'),
          /^22 R\. Pasveer/,
        );
        await page.getByText('4.Hato').waitFor();
        await page.getByTestId('formation-pitch').scrollIntoViewIfNeeded();
        await shot(page, 'match-08-real-lineup-away');
      });
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('Arsenal 1-0 Porto, 4-2 on penalties: the shoot-out on the row, the card and the end line; half time, context and bench', async () => {
      const { page, context, errors } = await openPhone(stack, { now: '2024-03-12T23:30:00Z' });
      await reachHome(page);
      // Declared outside the steps because the next one opens the row found here.
      let row;
      await step(page, 'penalties-row', async () => {
        row = await findRow(page, scoredRow('Arsenal', 'FC Porto', [1, 0]));
        // The whole label is pinned: the goals stand beside their teams, the shoot-out between
        // them, and the winner is put into words because 1-0 alone does not tell how the tie was
        // decided.
        assert.equal(
          await row.getAttribute('aria-label'),
          'Arsenal 1, PEN 4-2, FC Porto 0, Arsenal win on penalties',
        );
        await visible(page.getByText('PEN 4-2', { exact: true }))
          .first()
          .waitFor();
        await shot(page, 'match-17-penalties-row');
      });
      await step(page, 'penalties-card', async () => {
        await openRow(page, row);
        // Hidden: the status tells only that the match is over.
        assert.equal(await page.getByTestId('result-status').textContent(), 'FT');
        // The shoot-out has its own element, so hiding the score alone would not be enough; its
        // presence would already tell of a draw after two legs.
        assert.equal(await page.getByTestId('result-shoot-out').count(), 0);
        await page.getByTestId('match-context').waitFor();
        // These lines show while the score is still hidden, since round, ground and referee say
        // nothing of the result.
        for (const line of ['Round of 16', 'Emirates Stadium, London', 'Referee: C. Turpin']) {
          await page.getByText(line, { exact: true }).waitFor();
        }
        await page.getByRole('button', { name: 'Show score' }).first().click();
        await page.getByText('1-0', { exact: true }).waitFor();
        assert.equal(await page.getByTestId('result-shoot-out').textContent(), 'Penalties 4 - 2');
        assert.equal(await page.getByTestId('result-winner').textContent(), 'Arsenal');
        await page.getByLabel('Arsenal win on penalties', { exact: true }).waitFor();
        await shot(page, 'match-18-penalties-card');
      });
      await step(page, 'penalties-end-line', async () => {
        // The end line keeps the two results apart: 1 - 0 is the match, 4 - 2 the kicks. The
        // half-time line stays a plain score.
        await page.getByLabel('PEN 1 - 0, Penalties 4 - 2').waitFor({ timeout: 20000 });
        await page.getByLabel('HT 1 - 0').waitFor();
        await page.getByText('Man of the match', { exact: true }).waitFor();
        await page.getByLabel('PEN 1 - 0, Penalties 4 - 2').scrollIntoViewIfNeeded();
        await shot(page, 'match-19-penalties-end-line');
      });
      await step(page, 'penalties-bench', async () => {
        await page.getByRole('tab', { name: 'Line Up' }).click();
        await page.getByTestId('substitutes').waitFor();
        await page.getByText('Mikel Arteta', { exact: true }).waitFor();
        await page.getByTestId('coach').scrollIntoViewIfNeeded();
        await shot(page, 'match-20-substitutes-coach');
      });
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('a penalty shoot-out: the winner’s best player and the shoot-out kicks', async () => {
      const { page, context, errors } = await openPhone(stack, { now: '2024-03-13T23:30:00Z' });
      await reachHome(page);
      await openRow(page, await findRow(page, scoredRow('Atletico Madrid', 'Inter', [2, 1])));
      await step(page, 'match-Event', async () => {
        await page.getByRole('button', { name: 'Show score' }).first().click();
        await page.getByText('Antoine Griezmann', { exact: true }).waitFor({ timeout: 20000 });
        // The shoot-out keeps its own tally; the match stays 2 - 1.
        await page.getByText('Á. Correa (3 - 2 pens)').waitFor();
        // A kick's row ends in "pens" and counts kicks alone, so 0 - 1 here stands beside a match
        // score of 2 - 1 without contradicting it. Goals from play have no such ending.
        await page.getByText('H. Çalhanoğlu (0 - 1 pens)').waitFor();
        await page.getByText('M. Depay (2 - 1)').waitFor();
        await page.getByText('F. Dimarco (0 - 1)').waitFor();
        // getByLabel accepts part of a label by default, so this also matches an end line that
        // goes on with the shoot-out's result.
        await page.getByLabel('PEN 2 - 1').waitFor();
        await page.getByLabel('PEN 2 - 1').scrollIntoViewIfNeeded();
        await shot(page, 'match-09-real-penalties');
      });
      assert.deepEqual(errors, []);
      await context.close();
    });
  },
);
