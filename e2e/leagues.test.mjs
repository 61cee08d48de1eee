// Journeys of the Leagues tab and the World Cup tab against the local backend.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import {
  bottomTab,
  closeAdIfShown,
  closeBrowser,
  keepTabsInPage,
  leagueSearch,
  openPhone,
  reachHome,
  reachLeagues,
  readSlice,
  shot,
  stackForJourneys,
  step,
  visible,
} from './harness.mjs';
import { OPENING_ROWS } from './rowLabels.mjs';

/**
 * Reads the slice up to 50 times, 100 ms apart, so for about five seconds plus the time of the
 * reads. A missing slice counts as not ready and is not passed to check, so check may read its
 * fields freely.
 */
async function waitForSlice(page, slice, check) {
  for (let i = 0; i < 50; i++) {
    const value = await readSlice(page, slice);
    if (value && check(value)) return value;
    await page.waitForTimeout(100);
  }
  // Running out of tries is not an error here. The caller gets the slice as it is and has to
  // assert on it, so that a failure shows the real content instead of a bare timeout.
  return readSlice(page, slice);
}

/** A fresh phone on the directory of the Leagues tab. */
async function openDirectory(stack) {
  // The caller receives the whole phone and owns it: each test closes its context at the end. A
  // new phone per test matters because following a league changes state that later tests count
  // from zero.
  const phone = await openPhone(stack);
  const { page } = phone;
  await keepTabsInPage(page);
  await step(page, 'open-directory', async () => {
    await reachLeagues(page);
    // The catalogue arrives after the screen was created on a first start.
    await page.getByText('All Tournaments', { exact: true }).waitFor();
    // The heading alone does not prove that league rows are there. Waiting for a first Follow
    // button lets the tests search, scroll or tap right away.
    await page
      .getByRole('button', { name: /^Follow / })
      .first()
      .waitFor({ timeout: 20000 });
  });
  return phone;
}

/** Scrolls the directory down until its "Scroll to top" button shows; the button. */
async function scrollToTopButton(page) {
  const toTop = page.getByRole('button', { name: 'Scroll to top', exact: true });
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // loop starts.
  await page.mouse.move(200, 500);
  // isVisible answers at once without waiting, hence the short pause after each turn of the wheel.
  // The loop gives up after 30 turns of 400 px, 12000 px in all, and the locator is returned even
  // then: the caller's next use of it is what fails.
  for (let i = 0; i < 30 && !(await toTop.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  return toTop;
}

// Registered outside the suites, so the browser they share closes once, after the last of them.
// The tests themselves close just their contexts.
after(closeBrowser);

describe('leagues', () => {
  const stack = stackForJourneys({ platform: 'android' });

  test('search "division" finds "Primera División"; nothing matching shows the empty state', async () => {
    const { page, context, errors } = await openDirectory(stack);
    await step(page, 'directory', async () => {
      await page.getByText('Suggest', { exact: true }).waitFor();
      // A new phone follows nothing, so the section must be absent. count() does not wait, which
      // is why the wait for "Suggest" comes first: on a screen still loading, zero would prove
      // nothing.
      assert.equal(await page.getByText('Following', { exact: true }).count(), 0);
      await shot(page, 'leagues-01-directory');
    });
    await step(page, 'scroll to top', async () => {
      const toTop = await scrollToTopButton(page);
      await toTop.waitFor();
      await shot(page, 'leagues-01b-scrolled');
      await toTop.click();
      // Back at the top the button has to leave the document, not just turn invisible.
      await toTop.waitFor({ state: 'detached' });
      await visible(page.getByText('Suggest', { exact: true })).waitFor();
    });
    await step(page, 'search', async () => {
      await leagueSearch(page).fill('division');
      // The query has no accent and the name has one, so a hit shows that accents are folded. The
      // league can be listed under both Suggest and its country, hence first().
      await page.getByRole('button', { name: 'Primera División', exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Spain', exact: true }).waitFor();
      await shot(page, 'leagues-02-search-division');
    });
    await step(page, 'no results', async () => {
      await leagueSearch(page).fill('qqqqzz');
      await page.getByTestId('empty-view').waitFor();
      assert.equal(await page.getByText('All Tournaments', { exact: true }).count(), 0);
      await shot(page, 'leagues-03-search-nothing');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('following a league keeps its row under the finger; the scroll-to-top button sits in the header', async () => {
    const { page, context, errors } = await openDirectory(stack);
    // Shared by the two steps: the first picks the button and measures it, the second taps it and
    // compares.
    let follow;
    let before;
    await step(page, 'scrolled down', async () => {
      const toTop = await scrollToTopButton(page);
      await toTop.waitFor();
      // Above the list, clear of every row and its buttons.
      const list = await page.getByTestId('league-directory-list').boundingBox();
      const button = await toTop.boundingBox();
      // Boxes are measured from the top left corner, so y plus height is the button's lower edge.
      // A button at 50 with height 44 ends at 94, and the list may start at 94 or lower on the
      // screen.
      assert.ok(button.y + button.height <= list.y, 'the button is above the list');
      // A Follow button in the middle of the view, well clear of its edges.
      const buttons = visible(page.getByRole('button', { name: /^Follow / }));
      // The positions come back in the locator's own order, so an index into boxes also serves for
      // buttons.nth(). That holds as long as the list does not change in between.
      const boxes = await buttons.evaluateAll((all) =>
        all.map((el) => el.getBoundingClientRect().y),
      );
      // Positions are relative to the viewport, not to the list. With 120, 310 and 480 the result
      // is index 1, the first one inside the band. findIndex gives -1 when there is none, and the
      // next line reports that.
      const index = boxes.findIndex((y) => y > 300 && y < 650);
      assert.ok(index >= 0, `no Follow button in view: ${boxes.join(', ')}`);
      follow = buttons.nth(index);
      before = await follow.boundingBox();
    });
    await step(page, 'followed in place', async () => {
      // The label has to be read before the tap. The locator is looked up again at each use, and
      // once this button reads Unfollow the same index among the Follow buttons means another row.
      const label = await follow.getAttribute('aria-label');
      await follow.click();
      await page.getByText('Following successfully').waitFor();
      const name = label.replace(/^Follow /, '');
      // A followed league can have more than one Unfollow button, so this may match several: the
      // tapped row and its entry elsewhere in the directory.
      const unfollow = visible(page.getByRole('button', { name: `Unfollow ${name}`, exact: true }));
      await unfollow.first().waitFor();
      // Lets the layout and any scroll correction settle before the row is measured again.
      await page.waitForTimeout(300);
      const boxes = await unfollow.evaluateAll((all) =>
        all.map((el) => el.getBoundingClientRect().y),
      );
      // One button near the old place is enough, since the others belong to the same league
      // elsewhere. With 480 before, positions 150 and 481 pass, while 150 and 560 fail. The 2 px
      // leave room for fractional layout.
      assert.ok(
        boxes.some((y) => Math.abs(y - before.y) <= 2),
        `the tapped row moved from ${before.y} to ${boxes.join(', ')}`,
      );
      await shot(page, 'leagues-11-followed-in-place');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('follow a league from its country, see Unfollow everywhere, then remove it in edit mode', async () => {
    const { page, context, errors } = await openDirectory(stack);
    const name = 'Primera División';
    await step(page, 'follow', async () => {
      await leagueSearch(page).fill('primera div');
      const follow = page.getByRole('button', { name: `Follow ${name}`, exact: true });
      // The results re-render just after the keystroke.
      await follow.nth(1).waitFor();
      assert.equal(await follow.count(), 2, 'the league is in Suggest and in Spain');
      // The second match in document order is the one under the country. Tapping that one, not the
      // one in Suggest, is the point of this journey.
      await follow.nth(1).click();
      await page.getByText('Following successfully').waitFor();
      const unfollow = page.getByRole('button', { name: `Unfollow ${name}`, exact: true });
      await unfollow.nth(1).waitFor();
      // One tap has to change both rows of the league, so two buttons read Unfollow and none reads
      // Follow.
      assert.equal(await unfollow.count(), 2, 'both buttons of the league read Unfollow');
      assert.equal(await follow.count(), 0);
      // The slice may lag behind the button text, so it is polled instead of read once.
      const onboarding = await waitForSlice(
        page,
        'onboardingSlice',
        (s) => s.followingLeagues.length === 1,
      );
      // Just these two fields are compared, so other fields of a stored league can change without
      // breaking the test.
      assert.deepEqual(
        onboarding.followingLeagues.map((l) => [l.name, l.indexGroup]),
        [[name, 0]],
      );
      await shot(page, 'leagues-04-followed-from-country');
    });
    await step(page, 'following section', async () => {
      await leagueSearch(page).fill('');
      // The exact match matters: the message "Following successfully" may still be on screen and
      // would satisfy a loose one.
      await page.getByText('Following', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
      await shot(page, 'leagues-05-following-section');
    });
    await step(page, 'edit mode', async () => {
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
      await shot(page, 'leagues-06-edit-mode');
      await page.getByRole('button', { name: `Remove ${name}`, exact: true }).click();
      await page.getByText('Remove successfully').waitFor();
      // Removing the last followed league takes the whole section away and ends edit mode with it.
      // Waiting for the heading to go makes the immediate count of Done buttons below meaningful.
      await page.getByText('Following', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('button', { name: 'Done', exact: true }).count(), 0);
      const onboarding = await waitForSlice(
        page,
        'onboardingSlice',
        (s) => s.followingLeagues.length === 0,
      );
      assert.deepEqual(onboarding.followingLeagues, []);
      // The league is back among those that can be followed, so the directory agrees with the
      // emptied slice.
      await page
        .getByRole('button', { name: `Follow ${name}`, exact: true })
        .first()
        .waitFor();
      await shot(page, 'leagues-07-removed');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('open a league: header, Charts and Match tabs; the World Cup tab and its match leave it in place', async () => {
    const { page, context, errors } = await openDirectory(stack);
    await step(page, 'open', async () => {
      await leagueSearch(page).fill('primera div');
      await page.getByRole('button', { name: 'Primera División', exact: true }).first().click();
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 20000 });
      await visible(page.getByText('Primera División', { exact: true }))
        .first()
        .waitFor();
      await visible(page.getByText('Spain', { exact: true }))
        .first()
        .waitFor();
    });
    await step(page, 'charts', async () => {
      // The first wait is long because the table has to load. The next column heading belongs to
      // the same table and needs no extra time.
      await visible(page.getByText('PTS', { exact: true }))
        .first()
        .waitFor({ timeout: 20000 });
      await visible(page.getByText('+/-', { exact: true }))
        .first()
        .waitFor();
      await shot(page, 'leagues-08-charts');
    });
    await step(page, 'match', async () => {
      await page.getByRole('tab', { name: 'Match', exact: true }).click();
      // Date headers read "ddd DD-MM-YYYY".
      await visible(page.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{2}-\d{2}-\d{4}$/))
        .first()
        .waitFor({ timeout: 20000 });
      await shot(page, 'leagues-09-match');
    });
    await step(page, 'world cup', async () => {
      await bottomTab(page, 'World Cup').click();
      await visible(page.getByText('World Cup', { exact: true }))
        .first()
        .waitFor();
      // The group heading shows that the World Cup's own data has arrived. The slice is read after
      // that, when an overwritten selection would already be visible.
      await visible(page.getByText('Group A', { exact: true }))
        .first()
        .waitFor({ timeout: 20000 });
      // The World Cup tab shows its own league: the Leagues tab's selection stays.
      const tournaments = await readSlice(page, 'tournamentsSlice');
      assert.equal(tournaments.tournamentSelected.name, 'Primera División');
      await shot(page, 'leagues-10-world-cup');
    });
    await step(page, 'world cup match', async () => {
      await visible(page.getByRole('tab', { name: 'Match', exact: true })).click();
      // A postponed match would only show its notice: pick one that opens.
      const row = visible(page.locator(OPENING_ROWS)).first();
      await row.waitFor({ timeout: 20000 });
      await row.click();
      // The Line Up tab serves as the mark of an open match. The next step counts it again to
      // prove that the match is gone.
      await visible(page.getByRole('tab', { name: 'Line Up' })).waitFor({ timeout: 20000 });
      assert.equal(
        await bottomTab(page, 'World Cup').getAttribute('aria-selected'),
        'true',
        'the match opens on the World Cup tab',
      );
      await shot(page, 'leagues-10b-world-cup-match');
      await visible(page.getByRole('button', { name: 'Back', exact: true }))
        .first()
        .click();
      // An ad may come up on leaving the match. It has to be closed before the next step looks at
      // the screen.
      await closeAdIfShown(page);
    });
    await step(page, 'back on the world cup', async () => {
      // Back lands on the World Cup screen, on the Match tab the match was opened from.
      await visible(page.getByRole('tab', { name: 'Match', exact: true, selected: true })).waitFor({
        timeout: 20000,
      });
      await visible(page.getByText('World', { exact: true }))
        .first()
        .waitFor();
      // Counted after the wait for the selected Match tab, because count() would not wait for the
      // match screen to leave.
      assert.equal(await visible(page.getByRole('tab', { name: 'Line Up' })).count(), 0);
      assert.equal(await bottomTab(page, 'World Cup').getAttribute('aria-selected'), 'true');
      // The World Cup header has no way back: nothing under it.
      assert.equal(
        await visible(page.getByRole('button', { name: 'Back', exact: true })).count(),
        0,
      );
      await shot(page, 'leagues-10c-back-on-world-cup');
    });
    await step(page, 'back in leagues', async () => {
      await page.evaluate(() => {
        // A value on window is lost when the document reloads. Finding it again at the end of this
        // step proves that changing tabs stayed inside the running page.
        window.__samePage = true;
      });
      await bottomTab(page, 'Leagues').click();
      // The Leagues stack still shows the league it had, not the featured one.
      await visible(page.getByRole('button', { name: 'Back', exact: true })).waitFor();
      await visible(page.getByText('Primera División', { exact: true }))
        .first()
        .waitFor();
      await visible(page.getByText('Spain', { exact: true }))
        .first()
        .waitFor();
      // Its own table, not the World Cup's groups.
      await visible(page.getByRole('tab', { name: 'Charts', exact: true })).click();
      await visible(page.getByText('PTS', { exact: true }))
        .first()
        .waitFor({ timeout: 20000 });
      // The name appears twice on this screen: index 0 is the header, index 1 the title of the
      // table. Waiting for the second shows that the table belongs to this league.
      const tableName = visible(page.getByText('Primera División', { exact: true })).nth(1);
      await tableName.waitFor({ timeout: 20000 });
      assert.equal(await visible(page.getByText('Group A', { exact: true })).count(), 0);
      // The Charts page slides in from the side: the picture waits until it has arrived.
      for (let i = 0, last; i < 50; i++) {
        const x = (await tableName.boundingBox())?.x;
        if (x !== undefined && x === last) break;
        last = x;
        await page.waitForTimeout(100);
      }
      assert.equal(await page.evaluate(() => window.__samePage), true, 'no page reload');
      await shot(page, 'leagues-11-leagues-tab-keeps-its-league');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('leagues with malformed backend records', () => {
  // A stack of its own keeps the bad records away from the other suites.
  const stack = stackForJourneys({ platform: 'android', backendEnv: { FAULT_BAD_RECORDS: '1' } });

  test('the World Cup tab, its two tabs and the directory stay up', async () => {
    const { page, context, errors } = await openPhone(stack);
    await keepTabsInPage(page);
    // This journey starts at home and not through openDirectory, because the World Cup tab has to
    // cope with the bad records first.
    await reachHome(page);
    await step(page, 'bad world cup', async () => {
      await bottomTab(page, 'World Cup').click();
      await visible(page.getByText('World Cup', { exact: true }))
        .first()
        .waitFor({ timeout: 20000 });
      // With malformed records there may be no particular row or table to wait for. A fixed pause
      // gives late errors time to reach the list that is checked at the end.
      await page.waitForTimeout(1500);
      await shot(page, 'leagues-12-bad-records-charts');
      await page.getByRole('tab', { name: 'Match', exact: true }).click();
      await page.waitForTimeout(1500);
      // The tab bar still being there after the switch shows that the screen survived rendering
      // its matches.
      await visible(page.getByRole('tab', { name: 'Charts', exact: true })).waitFor();
      await shot(page, 'leagues-13-bad-records-match');
    });
    await step(page, 'bad directory', async () => {
      await bottomTab(page, 'Leagues').click();
      await visible(page.getByText('Tournaments', { exact: true })).waitFor({ timeout: 20000 });
      await leagueSearch(page).fill('a');
      await page.waitForTimeout(500);
      await shot(page, 'leagues-14-bad-records-directory');
    });
    // The main check of this test: the steps above mostly give the page occasions to fail, and
    // whatever it reported is found here.
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('leagues on a pinned day', () => {
  // The world's clock and the browser's agree: "today" is the same day for both.
  const now = '2026-12-23T10:00:00Z';
  const stack = stackForJourneys({ platform: 'android', backendEnv: { WORLD_NOW: now } });

  // Turns "Wed 23-12-2026" into "2026-12-23". In that form plain text order is date order, which
  // the comparisons and the sort below depend on. A header without a date would throw, so pass
  // just texts that matched the header pattern.
  const isoOf = (header) => {
    const [, dd, mm, yyyy] = /(\d{2})-(\d{2})-(\d{4})$/.exec(header);
    return `${yyyy}-${mm}-${dd}`;
  };

  test('the Match tab opens at today or the next date with matches, not at the first day', async () => {
    const { page, context, errors } = await openPhone(stack, { now });
    await keepTabsInPage(page);
    await step(page, 'open the league', async () => {
      await reachLeagues(page);
      await leagueSearch(page).fill('primera div');
      await page.getByRole('button', { name: 'Primera División', exact: true }).first().click();
      await page.getByRole('tab', { name: 'Match', exact: true }).click();
    });
    await step(page, 'opening date', async () => {
      const list = visible(page.getByTestId('league-fixtures-list'));
      const headers = list.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{2}-\d{2}-\d{4}$/);
      await headers.first().waitFor({ timeout: 20000 });
      const box = await list.boundingBox();
      const dates = [];
      // all() takes the headers present at this moment and does not wait, hence the wait for the
      // first one above.
      for (const header of await headers.all()) dates.push(isoOf(await header.innerText()));
      const today = '2026-12-23';
      // The earliest date that is not in the past. Dates of 2026-12-19, 2026-12-27 and 2027-01-03
      // give 2026-12-27; a match day on the 23rd itself would win over them.
      const opening = dates.filter((d) => d >= today).sort()[0];
      assert.ok(opening, 'the season has dates from today on');
      // Without an earlier date, a list that simply opens at its first day would pass as well.
      assert.ok(
        dates.some((d) => d < today),
        'earlier dates are above, to scroll back to',
      );
      // The first row rendered under the pinned header band, and the date it stands under.
      const firstRowDate = () =>
        page.evaluate((listTop) => {
          // offsetParent is null for an element inside a hidden screen, so a copy of the list on
          // another tab is passed over.
          const list = [...document.querySelectorAll('[data-testid="league-fixtures-list"]')].find(
            (node) => node.offsetParent !== null,
          );
          const dateText = /(\d{2})-(\d{2})-(\d{4})$/;
          let date = '';
          for (const node of list.querySelectorAll('div, button')) {
            // Text is taken from elements without children. A container's textContent joins all
            // the text inside it and could end in a date that is not its own.
            const own = node.childElementCount === 0 ? (node.textContent ?? '') : '';
            const m = dateText.exec(own);
            if (m) {
              date = `${m[3]}-${m[2]}-${m[1]}`;
              continue;
            }
            if (node.getAttribute('data-testid') === 'match-row') {
              // Rows scrolled off the top, or less than 30 px below the list's edge where the
              // pinned header lies, are skipped. Both positions are relative to the viewport, so
              // they can be compared directly.
              if (node.getBoundingClientRect().top >= listTop + 30) return date;
            }
          }
          return '';
        }, box.y);
      // Placed once the rows before it are laid out: give a loaded machine a few seconds.
      let shown = await firstRowDate();
      // Up to 50 more looks, 100 ms apart. A list that settles on a wrong date uses them all, and
      // the assertion then names both dates.
      for (let i = 0; i < 50 && shown !== opening; i++) {
        await page.waitForTimeout(100);
        shown = await firstRowDate();
      }
      assert.equal(shown, opening, `the list opens at ${opening}`);
      await page.waitForTimeout(500);
      await shot(page, 'leagues-15-match-opens-today');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the search finds a country by its name, accents folded, and shows all its leagues', async () => {
    const { page, context, errors } = await openDirectory(stack);
    await step(page, 'country search', async () => {
      // Capitals and an accent that the country's name lacks: the query matches just when both are
      // folded away.
      await leagueSearch(page).fill('SPÁIN');
      await page.getByRole('button', { name: 'Spain', exact: true }).waitFor();
      // None of these names contains the query. They are listed because their country matches.
      for (const name of ['Primera División', 'Segunda División', 'Copa del Rey']) {
        await visible(page.getByRole('button', { name, exact: true }))
          .first()
          .waitFor();
      }
      // Safe to count at once, since the results for the new query are already on screen.
      assert.equal(await page.getByRole('button', { name: 'England', exact: true }).count(), 0);
      await shot(page, 'leagues-16-search-country');
    });
    await step(page, 'no results line', async () => {
      await leagueSearch(page).fill('qqqqzz');
      // Shown in the list's place, and said by the live region once the list has rendered.
      await page.getByTestId('empty-view').getByText('No results for "qqqqzz"').waitFor();
      // A live region may be hidden from sight, so being in the document with the right text is
      // enough.
      await page
        .getByTestId('announcer')
        .filter({ hasText: 'No results for "qqqqzz"' })
        .waitFor({ state: 'attached' });
      await shot(page, 'leagues-17-no-results-line');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** Buttons on screen smaller than a finger: their names and rendered sizes, read at one moment. */
function smallTargets(page) {
  // Runs in the page and returns lines such as "Back 40x48"; an empty list means nothing is too
  // small. Sizes can be fractional, so the limit is 43.5: 43.6 passes and 43.4 is reported as 43.
  // Buttons that are hidden, have no width or lie wholly above or below the window are left out.
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"]')]
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(
        ({ node, box }) =>
          node.checkVisibility() && box.width > 0 && box.bottom > 0 && box.top < window.innerHeight,
      )
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(
        ({ node, box }) =>
          `${node.getAttribute('aria-label')} ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );
}

describe('leagues touch targets', () => {
  const stack = stackForJourneys({ platform: 'android' });

  test('every button of the directory and the league header is at least 44 by 44', async () => {
    const { page, context, errors } = await openDirectory(stack);
    // Collects the findings of three screens and is compared once at the end, so one failure lists
    // all the small buttons together.
    const found = {};
    await step(page, 'directory', async () => {
      // Edit is offered once a league is followed, so one has to be followed before edit mode can
      // be measured.
      await page
        .getByRole('button', { name: /^Follow / })
        .first()
        .click();
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      // There is no first() here: exactly one league is followed, and a second Remove button would
      // make this wait fail.
      await page.getByRole('button', { name: /^Remove / }).waitFor();
      // A button measured in the middle of a transition could have a size it does not keep.
      await page.waitForTimeout(500);
      found.editMode = await smallTargets(page);
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.waitForTimeout(500);
      found.directory = await smallTargets(page);
      await shot(page, 'leagues-18-targets-directory');
    });
    await step(page, 'scroll to top', async () => {
      const toTop = await scrollToTopButton(page);
      const box = await toTop.boundingBox();
      // Measured apart from the others because this button appears only after scrolling. There is
      // no allowance for rounding here: 43.9 fails.
      assert.ok(box.width >= 44 && box.height >= 44, `scroll to top ${box.width}x${box.height}`);
      await toTop.click();
    });
    await step(page, 'league header', async () => {
      await leagueSearch(page).fill('primera div');
      await page.getByRole('button', { name: 'Primera División', exact: true }).first().click();
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 20000 });
      found.header = await smallTargets(page);
    });
    // Naming all three keys also proves that each screen was measured; a missing key fails like a
    // small button does.
    assert.deepEqual(found, { editMode: [], directory: [], header: [] });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
