// Journeys of the home tab: day tabs, the calendar, the day's fixtures, against the local backend
// with the browser's clock and time zone pinned (New York, midday on Sunday 20 November 2022).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { collectResponses, escape, findList, rowOf } from './dayList.mjs';
import { bodiesOf, closeBrowser, openPhone, shot, startStack, step } from './harness.mjs';
import { ALL_ROWS } from './rowLabels.mjs';

/**
 * Sets the browser's clock and the backend's WORLD_NOW alike. If the two differed, "Today" in the
 * strip and the backend's match states would belong to different moments.
 */
const NOW = '2022-11-20T17:00:00Z';
const ZONE = 'America/New_York';
const FIXTURES = '/football/getFixturesByDate';
/**
 * The right edge used by onScreen; it has to match the width of the phone's viewport, or rows of a
 * neighbouring day page would be counted or visible ones lost.
 */
const WIDTH = 390;

/**
 * Six days before today and five after it. The three days around today go by name, the others by
 * weekday and DD-MM-YYYY, so the 21st appears as "Tomorrow" and the 22nd as a date.
 */
const expectedStrip = [
  'Mon 14-11-2022',
  'Tue 15-11-2022',
  'Wed 16-11-2022',
  'Thu 17-11-2022',
  'Fri 18-11-2022',
  'Yesterday',
  'Today',
  'Tomorrow',
  'Tue 22-11-2022',
  'Wed 23-11-2022',
  'Thu 24-11-2022',
  'Fri 25-11-2022',
];

/**
 * These carry the role "tab" as well, so renderedDayTabs takes them out by label. A new bottom tab
 * has to be added here, or it would count as a day.
 */
const BOTTOM_TABS = new Set(['Home', 'Leagues', 'World Cup']);

/**
 * Reads what is rendered at this moment without waiting, so the result can be empty or partial;
 * the callers poll.
 */
async function renderedDayTabs(page) {
  const tabs = await page.getByRole('tab').evaluateAll((nodes) =>
    nodes.map((n) => ({
      label: n.getAttribute('aria-label'),
      selected: n.getAttribute('aria-selected') === 'true',
    })),
  );
  return tabs.filter((t) => !BOTTOM_TABS.has(t.label));
}

/** Scrolls the strip (the scroller holding the day tabs) to `where`. */
function scrollStrip(page, where) {
  // Starts at a tab and climbs to the nearest ancestor whose content is wider than itself and
  // whose overflow is not plainly visible, which is the element that scrolls. If there is none,
  // nothing happens.
  return page.evaluate((to) => {
    const tab = document.querySelector('[role="tab"][aria-label="Fri 18-11-2022"], [role="tab"]');
    let node = tab?.parentElement;
    while (
      node &&
      !(node.scrollWidth > node.clientWidth && getComputedStyle(node).overflowX !== 'visible')
    ) {
      node = node.parentElement;
    }
    // scrollWidth lies beyond the largest possible scrollLeft; the browser clamps it to the far
    // right.
    if (node) node.scrollLeft = to === 'end' ? node.scrollWidth : to;
  }, where);
}

/**
 * The day tabs, left to right, with the selected one. The strip renders only the tabs near its
 * scroll position, so it is read at both ends.
 */
async function dayStrip(page) {
  // The first reading must begin at the left end of the strip, because later finds are appended on
  // the right and never sorted. With all twelve tabs present the loop is skipped.
  const all = [...(await renderedDayTabs(page))];
  // On a busy machine the strip may take a moment to scroll and render its far end.
  for (let i = 0; i < 20 && all.length < 12; i++) {
    await scrollStrip(page, 'end');
    await page.waitForTimeout(150);
    for (const tab of await renderedDayTabs(page)) {
      // Readings overlap, so a tab is taken once, by its label, and keeps the selected state of
      // its first sighting.
      if (!all.some((t) => t.label === tab.label)) all.push(tab);
    }
  }
  // Brings the selected tab back into view after the trip to the far end, so that it is rendered
  // again for later reads and screenshots.
  await page.evaluate(() =>
    document
      .querySelector('[role="tab"][aria-selected="true"]')
      ?.scrollIntoView({ block: 'nearest', inline: 'center' }),
  );
  await page.waitForTimeout(150);
  return all;
}

/**
 * Polls for about 6 s. The closing assertion reads the strip once more, so a failure names the tab
 * that is active instead of just timing out.
 */
async function waitForActiveTab(page, label) {
  for (let i = 0; i < 60; i++) {
    const active = (await renderedDayTabs(page)).find((t) => t.selected)?.label;
    if (active === label) return;
    await page.waitForTimeout(100);
  }
  assert.equal((await renderedDayTabs(page)).find((t) => t.selected)?.label, label);
}

/** Waits until the newest day query asks for `date`, and returns it. */
async function waitForQuery(requests, date) {
  // Compares just the newest query, for up to 10 s. An earlier query for the same date does not
  // count once another day has been asked for, so returning to a day passes only after a fresh
  // query.
  for (let i = 0; i < 100; i++) {
    const bodies = bodiesOf(requests, FIXTURES);
    const last = bodies[bodies.length - 1];
    if (last?.from === date) return last;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`no day query for ${date}: ${JSON.stringify(bodiesOf(requests, FIXTURES))}`);
}

/** Elements of `locator` lying inside the phone's width: the page of the visible day tab. */
async function onScreen(locator) {
  // Unlike a check for full visibility, this looks at the horizontal position alone, so rows above
  // or below the screen count if they are rendered. An item at x = 0 is kept, one at x = 390
  // belongs to the next page and is dropped, and so is one that starts left of 0.
  const found = [];
  for (const item of await locator.all()) {
    // Rows may be re-rendered while we look (groups fill in their rows just after they show).
    const box = await item.boundingBox({ timeout: 1000 }).catch(() => null);
    if (box && box.width > 0 && box.x >= 0 && box.x < WIDTH) found.push(item);
  }
  return found;
}

async function rowLabelsOnScreen(page) {
  // Returned in document order; `Promise.all` keeps the order of the locators.
  const rows = await onScreen(page.locator(ALL_ROWS));
  return Promise.all(rows.map((r) => r.getAttribute('aria-label')));
}

async function waitForRows(page) {
  for (let i = 0; i < 100; i++) {
    const rows = await rowLabelsOnScreen(page);
    if (rows.length > 0) return rows;
    await page.waitForTimeout(100);
  }
  assert.fail('no match rows on screen');
}

/** A real finger swipe across the page (the day pager listens to touches). */
async function swipe(page, fromX, toX, y = 600) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  // Playwright's mouse calls would send mouse events, which the pager does not take for a finger.
  const cdp = await page.context().newCDPSession(page);
  // Called without `x` for touchEnd, which must carry no touch points: the finger has left the
  // screen.
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps, one about every frame. From 330 to 40 each step is about 24 px to the
    // left and the last one lands exactly on 40. A single jump would not look like a moving
    // finger.
    await touch('touchMove', fromX + ((toX - fromX) * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger pulling the page up from (x, fromY) to (x, toY). */
async function pan(page, x, fromY, toY) {
  // The vertical twin of `swipe`: `x` stays fixed and `y` moves. With `toY` above `fromY` the
  // finger goes up and the list scrolls down.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', fromY + ((toY - fromY) * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Takes the newest response recorded for the date, waiting up to 10 s. `filter` copies, so `pop`
 * does not shorten the shared array.
 */
async function responseFor(responses, date) {
  for (let i = 0; i < 100; i++) {
    const found = responses.filter((a) => a.from === date).pop();
    if (found) return found.data;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`no response for ${date}`);
}

async function openHome(stack) {
  const phone = await openPhone(stack, { now: NOW, timezoneId: ZONE });
  const responses = collectResponses(phone.page, phone.requests);
  const { page } = phone;
  const home = page.getByText('Live Score').first();
  const skip = page.getByRole('button', { name: 'Skip' });
  // The app may open on the picker or directly on the tabs, so either one ends the wait. It is
  // needed because `isVisible` below answers at once and would say no on a page still loading.
  await home.or(skip).first().waitFor({ timeout: 30000 });
  if (await skip.isVisible()) await skip.click();
  await home.waitFor({ timeout: 20000 });
  // Callers can rely on the strip being settled on today before they swipe, tap or read it.
  await waitForActiveTab(page, 'Today');
  return { ...phone, responses };
}

after(closeBrowser);

describe('home', () => {
  let stack;
  before(async () => {
    // Shared by all the tests here; each one opens its own phone through openHome and closes that
    // context at the end.
    stack = await startStack({ backendEnv: { WORLD_NOW: NOW } });
  });
  after(() => stack?.stop());

  test('the strip shows twelve days around today, opens on "Today" and lists today by league', async () => {
    const { page, context, errors, requests, responses } = await openHome(stack);
    await step(page, 'strip', async () => {
      // dayStrip scrolls the strip and puts it back on the selected tab, so the rest of the step
      // sees today again.
      const strip = await dayStrip(page);
      assert.deepEqual(
        strip.map((t) => t.label),
        expectedStrip,
      );
      assert.equal(strip.find((t) => t.selected)?.label, 'Today');
      const query = await waitForQuery(requests, '2022-11-20');
      // One day is asked for as a range with equal ends. The offset is the pinned zone's in
      // November, so a change of NOW to a summer date would change it.
      assert.deepEqual(query, { from: '2022-11-20', to: '2022-11-20', utcOffset: '-0500' });
      const data = await responseFor(responses, '2022-11-20');
      const rows = await waitForRows(page);
      assert.ok(rows.length > 5, `rows: ${rows.length}`);
      // The first league of the response heads the list, under the banner.
      const first = data[0].league;
      await page
        .getByRole('button', { name: `${first.name}, ${first.country.name}`, exact: true })
        .first()
        .waitFor();
      await page.getByText('Advertisement').first().waitFor();
      await shot(page, 'home-01-today');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('swiping and tapping day tabs fetch that day', async () => {
    const { page, context, errors, requests } = await openHome(stack);
    await waitForRows(page);
    await step(page, 'swipe to tomorrow', async () => {
      // The finger moves left, which brings in the next day; the reverse below goes back.
      await swipe(page, 330, 40);
      await waitForActiveTab(page, 'Tomorrow');
      await waitForQuery(requests, '2022-11-21');
      await waitForRows(page);
      await shot(page, 'home-02-swiped-tomorrow');
    });
    await step(page, 'swipe back to today', async () => {
      await swipe(page, 40, 330);
      await waitForActiveTab(page, 'Today');
      // The newest query was for the 21st, so this passes only once today has been asked for
      // again.
      await waitForQuery(requests, '2022-11-20');
    });
    await step(page, 'tap yesterday', async () => {
      await page.getByRole('tab', { name: 'Yesterday', exact: true }).click();
      await waitForActiveTab(page, 'Yesterday');
      const query = await waitForQuery(requests, '2022-11-19');
      assert.equal(query.to, '2022-11-19');
      await waitForRows(page);
      await shot(page, 'home-03-tapped-yesterday');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the calendar picks a day five months back, the tabs rebuild around it, and "Today" comes back', async () => {
    const { page, context, errors, requests } = await openHome(stack);
    await step(page, 'open calendar', async () => {
      // A function, because `requests` grows while the page runs and each check needs a fresh
      // count. It matches script names such as "/CalendarModal-abc.js".
      const calendarCode = () => requests.filter((r) => /\/CalendarModal-[^/]*\.js$/.test(r.url));
      // The calendar widget is heavy: its code arrives only when the sheet first opens.
      assert.equal(calendarCode().length, 0);
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      await page.getByText('Nov 2022', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
      assert.equal(calendarCode().length, 1);
      await page.waitForTimeout(500); // the sheet fades in
      await shot(page, 'home-04-calendar-open');
    });
    await step(page, 'scroll to June', async () => {
      const june = page.getByText('Jun 2022', { exact: true });
      // Wheel events go to whatever lies under the pointer, so it must rest over the calendar
      // before scrolling.
      await page.mouse.move(195, 500);
      for (let i = 0; i < 40 && !(await june.isVisible()); i++) {
        // A negative distance scrolls up, towards earlier months. At 300 px a turn the loop covers
        // at most 12,000 px, with a pause each time for the months to render.
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(120);
      }
      await june.scrollIntoViewIfNeeded();
      await page
        .getByRole('button', { name: 'Monday 20 June 2022', exact: true })
        .scrollIntoViewIfNeeded();
      await shot(page, 'home-05-calendar-june');
    });
    await step(page, 'choose 20 June', async () => {
      await page.getByRole('button', { name: 'Monday 20 June 2022', exact: true }).click();
      // The month title leaves the page with the sheet, so this waits until the calendar has
      // closed and no longer covers the tabs.
      await page.getByText('Jun 2022', { exact: true }).waitFor({ state: 'detached' });
      await waitForActiveTab(page, 'Mon 20-06-2022');
      const strip = await dayStrip(page);
      // The chosen day takes the place today had, index 6, with six days before it and five after:
      // 14 to 25 June.
      assert.equal(strip[0].label, 'Tue 14-06-2022');
      assert.equal(strip[6].label, 'Mon 20-06-2022');
      assert.equal(strip[11].label, 'Sat 25-06-2022');
      // The names belong to the real today, which lies outside this range, so even the chosen day
      // shows its date.
      assert.ok(!strip.some((t) => ['Today', 'Yesterday', 'Tomorrow'].includes(t.label)));
      await waitForQuery(requests, '2022-06-20');
      await waitForRows(page);
      await shot(page, 'home-06-june-tabs');
    });
    await step(page, 'Today rebuilds around today', async () => {
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      // The role matters: this is the calendar's button, while the strip has tabs that can bear
      // the same name.
      await page.getByRole('button', { name: 'Today', exact: true }).click();
      await waitForActiveTab(page, 'Today');
      assert.deepEqual(
        (await dayStrip(page)).map((t) => t.label),
        expectedStrip,
      );
      await waitForQuery(requests, '2022-11-20');
      await waitForRows(page);
    });
    await step(page, 'Today jumps back without a rebuild', async () => {
      // The 24th is among the twelve tabs around today, so the strip already holds "Today" and has
      // no need to be built again.
      await page.getByRole('tab', { name: 'Thu 24-11-2022', exact: true }).click();
      await waitForActiveTab(page, 'Thu 24-11-2022');
      await page.getByRole('button', { name: 'Calendar', exact: true }).click();
      await page.getByRole('button', { name: 'Today', exact: true }).click();
      await waitForActiveTab(page, 'Today');
      await waitForQuery(requests, '2022-11-20');
      await waitForRows(page);
      await shot(page, 'home-07-today-again');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the video filter narrows the list and shows the empty state on a day without videos', async () => {
    const { page, context, errors, requests } = await openHome(stack);
    const before = await waitForRows(page);
    await step(page, 'filter on', async () => {
      // Counted before the tap, so the comparison after filtering shows whether the filter caused
      // a new day query.
      const asked = bodiesOf(requests, FIXTURES).length;
      await page.getByRole('button', { name: 'Video filter', exact: true }).click();
      // The list renders only the rows in view: a match without a video was in view before.
      assert.ok(
        before.some((label) => !/video/.test(label)),
        before.join('\n'),
      );
      let after = [];
      for (let i = 0; i < 50; i++) {
        after = await rowLabelsOnScreen(page);
        // The length check is needed because `every` is true for an empty array, and the list may
        // be empty for a moment while it changes.
        if (after.length > 0 && after.every((label) => /video/.test(label))) break;
        await page.waitForTimeout(100);
      }
      // Every match left has a video: its mark, since the gate is open and no score is revealed.
      assert.ok(
        after.every((label) => /video/.test(label)),
        after.join('\n'),
      );
      assert.equal(bodiesOf(requests, FIXTURES).length, asked, 'the filter does not fetch');
      await shot(page, 'home-08-filter-on');
    });
    await step(page, 'a day without videos', async () => {
      // The filter stays on from the step before, which is what leaves this day with nothing to
      // list.
      await page.getByRole('tab', { name: 'Tue 22-11-2022', exact: true }).click();
      await waitForActiveTab(page, 'Tue 22-11-2022');
      await waitForQuery(requests, '2022-11-22');
      // The day page slides in: wait until both the empty state and its banner are in view.
      for (
        let i = 0;
        i < 50 &&
        ((await onScreen(page.getByTestId('empty-view'))).length === 0 ||
          (await onScreen(page.getByText('Advertisement'))).length === 0);
        i++
      ) {
        await page.waitForTimeout(100);
      }
      // Counted inside the phone's width, since pages of other days may hold the same elements
      // beside the visible one.
      assert.equal((await onScreen(page.getByTestId('empty-view'))).length, 1);
      assert.equal((await onScreen(page.getByText('Advertisement'))).length, 1);
      assert.deepEqual(await rowLabelsOnScreen(page), []);
      await shot(page, 'home-09-filter-empty');
    });
    await step(page, 'filter off', async () => {
      // The same button switches the filter off again; rows on this same day then show that the
      // day had matches all along.
      await page.getByRole('button', { name: 'Video filter', exact: true }).click();
      await waitForRows(page);
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a postponed match shows the notice and stays; folding a league; a tap opens the match', async () => {
    const { page, context, errors, responses } = await openHome(stack);
    const data = await responseFor(responses, '2022-11-20');
    await waitForRows(page);
    await step(page, 'postponed', async () => {
      const postponed = data.find((f) => f.fixture.status.short === 'PST');
      assert.ok(postponed, 'today has a postponed match');
      const home = postponed.teams.home.name;
      // Team names can hold characters with a meaning in a pattern, so the name is escaped. The
      // ending makes sure that this is the postponed row and not another one of the same team.
      const row = await rowOf(page, home, new RegExp(`^${escape(home)}, .*, postponed$`));
      await row.click();
      const notice = page.getByText('The match has been postponed');
      await notice.waitFor();
      // It slides in from above the screen: wait until it has arrived at the top.
      for (let i = 0; i < 30 && !((await notice.boundingBox())?.y >= 0); i++) {
        await page.waitForTimeout(100);
      }
      // At rest near the top edge; together with the loop above, this puts the notice between 0
      // and 200 px.
      assert.ok((await notice.boundingBox()).y < 200);
      await shot(page, 'home-10-postponed-notice');
      // A tap on a postponed match shows the notice in place of opening the match screen.
      assert.ok(!page.url().endsWith('/match'));
      await page.getByText('Live Score').first().waitFor();
    });
    await step(page, 'fold the first league', async () => {
      // The notice lies at the top of the screen, where the first league is about to be tapped, so
      // it has to be gone first.
      await page
        .getByText('The match has been postponed')
        .waitFor({ state: 'detached', timeout: 8000 });
      // The list renders only the rows near its view: back at the top, it renders them again.
      await findList(page);
      await page.evaluate(() => (window.__dayList.scrollTop = 0));
      await page.waitForTimeout(500);
      const first = data[0];
      const header = page.getByRole('button', {
        name: `${first.league.name}, ${first.league.country.name}`,
        exact: true,
      });
      // Looks the row up afresh on each call, as folding removes it and unfolding renders a new
      // one. The space after the name keeps a longer name out: "Port " does not match "Portland".
      const firstRow = () =>
        onScreen(
          page.getByRole('button', { name: new RegExp(`^${escape(first.teams.home.name)} `) }),
        );
      assert.equal((await firstRow()).length, 1);
      // The header is located again before each use, because the list may have rendered it anew
      // since the last one.
      await (await onScreen(header))[0].click();
      await page.waitForTimeout(200);
      assert.equal((await firstRow()).length, 0);
      assert.equal(await (await onScreen(header))[0].getAttribute('aria-expanded'), 'false');
      await shot(page, 'home-11-folded');
      await (await onScreen(header))[0].click();
      await page.waitForTimeout(200);
      assert.equal((await firstRow()).length, 1);
    });
    await step(page, 'open a match', async () => {
      // The first match that is not postponed, since a postponed one would not open.
      const playable = data.find((f) => f.fixture.status.short !== 'PST');
      const row = page.getByRole('button', {
        name: new RegExp(`^${escape(playable.teams.home.name)} `),
      });
      await (await onScreen(row))[0].click();
      // The route changes a moment after the tap. This waits up to 5 s, and the assertion below
      // then prints the address that was reached.
      for (let i = 0; i < 50 && !page.url().endsWith('/match'); i++) await page.waitForTimeout(100);
      assert.ok(page.url().endsWith('/match'), page.url());
      await page.waitForTimeout(1000);
      await shot(page, 'home-12-match-opened');
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('keys fold a league and open a match; a pan that starts on a row scrolls, never opens it', async () => {
    const { page, context, errors, responses } = await openHome(stack);
    const data = await responseFor(responses, '2022-11-20');
    await waitForRows(page);
    const first = data[0];
    const header = page.getByRole('button', {
      name: `${first.league.name}, ${first.league.country.name}`,
      exact: true,
    });
    await step(page, 'keys', async () => {
      await findList(page);
      await page.evaluate(() => (window.__dayList.scrollTop = 0));
      await page.waitForTimeout(300);
      const [band] = await onScreen(header);
      await band.focus();
      // Space folds and Enter unfolds, so both keys that activate a button are covered. The league
      // must end unfolded, or Tab would find no row of it to land on.
      await page.keyboard.press(' ');
      await page.waitForTimeout(200);
      assert.equal(await band.getAttribute('aria-expanded'), 'false');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(200);
      assert.equal(await band.getAttribute('aria-expanded'), 'true');
      // The band's first match is the next stop of the keyboard.
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      // The name may be followed by a space or a comma, depending on the row's label. With nothing
      // labelled in focus the empty string fails the match with a clear message.
      assert.match(focused ?? '', new RegExp(`^${escape(first.teams.home.name)}[ ,]`));
      await shot(page, 'home-13-row-focused');
    });
    await step(page, 'pan from a row', async () => {
      // The first row on screen serves as the start of the pan, so the touch begins on something
      // that a tap would open.
      const [row] = await onScreen(page.getByTestId('match-row'));
      const box = await row.boundingBox();
      const before = await page.evaluate(() => window.__dayList.scrollTop);
      // Goes from the middle of the row to 200 px above its top. For a row at y = 300 with a
      // height of 60 the finger moves from 330 to 100, or 230 px, well over the 100 px of scroll
      // asked for below.
      await pan(page, box.x + box.width / 2, box.y + box.height / 2, box.y - 200);
      // Lets the scroll run out, and leaves time for a wrongly opened match to show in the
      // address.
      await page.waitForTimeout(800);
      assert.ok((await page.evaluate(() => window.__dayList.scrollTop)) > before + 100, 'scrolled');
      assert.ok(!page.url().endsWith('/match'), page.url());
    });
    await step(page, 'Enter opens the focused match', async () => {
      // The pan has changed which rows are rendered, so the row is looked up again.
      const [row] = await onScreen(page.getByTestId('match-row'));
      const label = await row.getAttribute('aria-label');
      // A precondition of the step: Enter on a postponed match would not lead to the match screen.
      assert.ok(!/postponed/.test(label ?? ''), label);
      await row.focus();
      await page.keyboard.press('Enter');
      for (let i = 0; i < 50 && !page.url().endsWith('/match'); i++) await page.waitForTimeout(100);
      assert.ok(page.url().endsWith('/match'), page.url());
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
