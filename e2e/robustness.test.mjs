// The app under bad data, bad networks and damaged storage: it keeps working and loses nothing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { closeBrowser, openPhone, passFirstRun, shot, startStack, step } from './harness.mjs';
import { OPENING_ROWS } from './rowLabels.mjs';

/**
 * assertNoSecrets searches the logs for exactly this text, so the check holds only while it equals
 * the password the stack runs with.
 */
const SECRET = 'local-dev-password';
// Rows that open their match, a nameless one included.
const rowLocator = (page) => page.locator(OPENING_ROWS).filter({ visible: true });

/**
 * Leaving a match may or may not bring up an advertisement. isVisible answers at once without
 * waiting, and a look that fails counts as no advertisement, so callers can use this after every
 * Back.
 */
async function closeAdIfShown(page) {
  const close = page.getByRole('button', { name: 'Close advertisement' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** The app is alive: no crash screen, no page error, something real on screen. */
async function assertAlive(page, errors, what) {
  // `errors` is the list that openPhone handed out, and nothing here empties it. In a suite that
  // shares one phone, an error from an earlier test therefore fails every later call too.
  assert.equal(await page.getByTestId('error-boundary').count(), 0, `${what}: no crash screen`);
  assert.deepEqual(errors, [], `${what}: no page errors`);
  // innerText leaves out text that is not rendered, so a page holding nothing but hidden markup
  // counts as blank.
  const text = await page.evaluate(() => document.body.innerText.trim().length);
  assert.ok(text > 0, `${what}: not a blank screen`);
}

/**
 * The messages name the run but never quote the line, which keeps a found password or token out of
 * the test output.
 */
function assertNoSecrets(logs, what) {
  for (const line of logs) {
    assert.ok(!line.includes(SECRET), `${what}: a log line carries the service password`);
    // A JSON web token starts with `eyJ`, the base64url form of `{"`. The pattern also wants a dot
    // and a second part: `eyJab.cd` matches, a lone `eyJab` does not.
    assert.ok(!/eyJ[\w-]+\.[\w-]+/.test(line), `${what}: a log line carries a token`);
  }
}

function assertOnlyOwnHosts(requests, stack, what) {
  // An origin is scheme, host and port together, so the app and the backend each need their own
  // entry even on the same machine.
  const allowed = new Set([new URL(stack.appUrl).origin, new URL(stack.apiUrl).origin]);
  for (const r of requests) {
    // These URLs carry or name content held by the page itself. A data: URL has the origin "null",
    // which is not in the set and would fail the check.
    if (/^(data|blob):/.test(r.url)) continue;
    assert.ok(allowed.has(new URL(r.url).origin), `${what}: request to a foreign host ${r.url}`);
  }
}

/**
 * Presses the app's own button, unlike page.reload(), which loads the document anew. It returns
 * after the click and not after the replies, so callers wait for what they need next.
 */
async function reload(page) {
  await page.getByRole('button', { name: 'Reload' }).click();
}

/**
 * Rows already on screen satisfy this at once. After a reload it proves that a list is present,
 * not that a new reply has arrived.
 */
async function waitForRows(page, timeout = 30000) {
  await rowLocator(page).first().waitFor({ timeout });
}

// Both suites use the same browser, so it closes at file level, after each suite has stopped its
// own stack.
after(closeBrowser);

// The tests share one stack and one phone and run in the order written. Each sets its backend
// control back at the end, because the next one starts from there.
describe('bad networks and bad data', () => {
  let stack;
  let phone;
  before(async () => {
    stack = await startStack();
    phone = await openPhone(stack);
    await passFirstRun(phone.page);
    await waitForRows(phone.page);
  });
  after(async () => {
    // `phone` is unset when the setup failed before openPhone returned. Its logs and requests have
    // gathered since the first load, so one check here covers all the tests above.
    if (phone) {
      assertNoSecrets(phone.logs, 'whole run');
      assertOnlyOwnHosts(phone.requests, stack, 'whole run');
      await phone.context.close();
    }
    await stack?.stop();
  });

  test('malformed records in every reply: lists, match centre and leagues keep working', async () => {
    const { page, errors } = phone;
    await stack.backend.control({ badRecords: true });
    await step(page, 'bad-home', async () => {
      await reload(page);
      await waitForRows(page);
      await assertAlive(page, errors, 'day list');
      await shot(page, 'robust-01-bad-records-home');
    });
    // Opens up to six matches, or fewer when the list is shorter. Each nth(i) is looked up again
    // after Back, so the walk relies on the list keeping its order.
    const count = Math.min(6, await rowLocator(page).count());
    for (let i = 0; i < count; i++) {
      await step(page, `bad-match-${i}`, async () => {
        await rowLocator(page).nth(i).click();
        for (const tab of ['Match Detail', 'Line Up', 'Event']) {
          await page.getByRole('tab', { name: tab }).click({ timeout: 15000 });
          await page.waitForTimeout(300);
        }
        await assertAlive(page, errors, `match ${i}`);
        if (i === 0) await shot(page, 'robust-02-bad-records-match');
        await page.getByRole('button', { name: 'Back' }).first().click();
        await closeAdIfShown(page);
        await waitForRows(page);
      });
    }
    await step(page, 'bad-leagues', async () => {
      await page.getByRole('tab', { name: 'Leagues' }).click();
      await page.getByText('Tournaments').first().waitFor({ timeout: 15000 });
      // Typing makes the directory filter its malformed records as well as list them. Both lookups
      // go by the placeholder as spelled here, so this text and the app's have to change together.
      await page.getByPlaceholder('Search touraments').fill('a');
      await assertAlive(page, errors, 'league directory');
      await shot(page, 'robust-03-bad-records-leagues');
      await page.getByPlaceholder('Search touraments').fill('');
      await page.getByRole('tab', { name: 'Home' }).click();
    });
    await stack.backend.control({ badRecords: false });
  });

  test('30% of requests failing: the app goes on and never crashes', async () => {
    const { page, errors } = phone;
    // Nothing is asserted while requests fail, since any round may go either way. With one
    // independent request per round, all six would succeed in about 12% of runs (0.7 to the sixth
    // power).
    await stack.backend.control({ failRate: 0.3 });
    for (let i = 0; i < 6; i++) {
      await reload(page);
      await page.waitForTimeout(400);
    }
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await page.waitForTimeout(800);
    await page.getByRole('tab', { name: 'Home' }).click();
    await stack.backend.control({ failRate: 0 });
    await reload(page);
    await waitForRows(page);
    await assertAlive(page, errors, 'after failures');
    await shot(page, 'robust-04-after-failures');
  });

  test('10 s latency: the list stays on screen while the slow refresh runs', async () => {
    const { page, errors } = phone;
    // The checks fall inside the ten seconds: two seconds of waiting plus at most one for the
    // rows. What they see is therefore the list from before this refresh.
    await stack.backend.control({ latencyMs: 10000 });
    await reload(page);
    // A refresh keeps the rows in place: the loading view is for a day's first response only.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByTestId('loading-view').count(), 0);
    await waitForRows(page, 1000);
    await shot(page, 'robust-05-slow');
    await waitForRows(page, 30000);
    await stack.backend.control({ latencyMs: 0 });
    await assertAlive(page, errors, 'slow network');
  });

  test('malformed JSON and a backend that goes away: the last list comes back', async () => {
    const { page, errors } = phone;
    // At rate 1 every reply is broken, so the rows have to come from what the app already holds.
    // Stopping the backend below tries the other path, where no reply comes at all.
    await stack.backend.control({ malformedRate: 1 });
    await reload(page);
    await waitForRows(page);
    await stack.backend.control({ malformedRate: 0 });

    await stack.backend.stop();
    await reload(page);
    await waitForRows(page);
    await shot(page, 'robust-06-backend-gone');
    await stack.backend.start();
    // A new backend start signs with a new secret: the old token is refused and renewed.
    await reload(page);
    await waitForRows(page);
    await assertAlive(page, errors, 'backend back');
  });

  test('a token that expires every few seconds is renewed when refused', async () => {
    const { page, errors } = phone;
    // The 2.5 s wait below outlasts a life of 2 s, so a token issued under this setting has
    // expired by the second reload.
    await stack.backend.control({ tokenTtlSeconds: 2 });
    await reload(page);
    await waitForRows(page);
    await page.waitForTimeout(2500);
    // Marks where the request list stands, so that slice(before) gives just what the second reload
    // sent: with 40 noted and 43 at the end, the last three. Inside this test `before` and `after`
    // are these values, not the imported hooks.
    const before = phone.requests.length;
    await reload(page);
    await waitForRows(page);
    const after = phone.requests.slice(before);
    assert.ok(
      after.some((r) => r.url.endsWith('/football/getFixturesByDate')),
      'the day list asked again',
    );
    await rowLocator(page).first().waitFor();
    await assertAlive(page, errors, 'short tokens');
    await stack.backend.control({ tokenTtlSeconds: 3600 });
  });
});

describe('damaged storage', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.stop());

  const followed = [{ id: 39, name: 'Premier League', logo: '', indexGroup: 0 }];
  // Builds the text of a stored tree. An override replaces its whole slice and is not merged, so
  // fields left out of it are missing from the tree.
  const good = (overrides = {}) => {
    const slices = {
      appSlice: {
        isFirstLoad: false,
        calendarDateSelected: { timestamp: 0, dateString: '2020-01-01' },
      },
      homeSlice: { dayActiveTab: '', fixturesShowScore: [], isFilterVideo: false, isReload: true },
      matchInfoSlice: { loading: false, matchLineUp: [], matchStatistics: [] },
      onboardingSlice: {
        loading: false,
        followingLeagues: followed,
        countries: [],
        popularLeagues: [],
      },
      tournamentsSlice: { loading: false },
      ...overrides,
    };
    // Each slice is JSON text inside the outer JSON. A string override goes in untouched, which is
    // how `{oops` stays unreadable, while 42 becomes the valid text `42`.
    const outer = Object.fromEntries(
      Object.entries(slices).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
    outer._persist = JSON.stringify({ version: 8, rehydrated: true });
    return JSON.stringify(outer);
  };

  // The last member tells whether the followed league must survive. It is false where the outer
  // text holds no slices at all, and true where onboardingSlice can still be read.
  const forms = [
    ['not JSON at all', '{{{ not json', false],
    ['a JSON list', '[1,2,3]', false],
    ['one slice not JSON', good({ homeSlice: '{oops' }), true],
    ['slices of the wrong type', good({ appSlice: 42, matchInfoSlice: [] }), true],
    [
      'fields of the wrong type',
      good({ homeSlice: { fixturesShowScore: 'x', isFilterVideo: 'yes', dayActiveTab: 7 } }),
      true,
    ],
    [
      'followed leagues with bad entries',
      good({
        onboardingSlice: {
          followingLeagues: [...followed, null, { name: 'no id' }],
          countries: 'x',
        },
      }),
      true,
    ],
    [
      'an older version with retired fields',
      good({ appSlice: { isFirstLoad: false, theme: 'light' }, newsSlice: { a: 1 } }),
      true,
    ],
  ];

  for (const [name, stored, keepsFollowed] of forms) {
    test(`starts cleanly from ${name}`, async () => {
      const { page, context, errors } = await openPhone(stack, {
        storage: { 'persist:root': stored },
      });
      // The app's own screen: the page renders a first start's picker before the app has run.
      await page
        .locator('#root')
        .getByText(/Live Score|What sport do you interest\?/)
        .first()
        .waitFor({ timeout: 30000 });
      await assertAlive(page, errors, name);
      // The slice is parsed a second time because it is stored as text. For the form with bad
      // entries, the null in the seeded list would make the id lookup below throw, so that case
      // passes only once the app has written back a cleaned list.
      const tree = await page.evaluate(() => {
        const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return outer.onboardingSlice ? JSON.parse(outer.onboardingSlice) : null;
      });
      if (keepsFollowed) {
        assert.deepEqual(
          tree.followingLeagues.map((l) => l.id),
          [39],
          'the followed leagues are kept',
        );
      }
      await shot(page, `robust-07-storage-${name.replace(/\W+/g, '-')}`);
      await context.close();
    });
  }

  test('starts cleanly from a damaged day cache, and keeps the day anew', async () => {
    // The browser runs at UTC on the real clock: an entry for today, as the page and app read it.
    const today = new Date().toISOString().slice(0, 10);
    const savedAt = Date.now() - 60000;
    const damagedKey = `dayCacheDay:${today}:${savedAt}`;
    // The index entry and the stored day share these fields, so they agree on date, offset and
    // save time, and the damage lies in `data` alone.
    const head = { date: today, utcOffset: '+0000', savedAt };
    // The second index entry points at the stored tree, which is no day. Tidying the index must
    // not delete what that key holds, as the last assertion checks.
    const storage = {
      'persist:root': good(),
      dayCacheIndex: JSON.stringify({
        v: 2,
        days: [{ ...head, key: damagedKey }, { ...head, key: 'persist:root' }, null, 'x'],
      }),
      [damagedKey]: JSON.stringify({ ...head, data: { not: 'a list' } }),
      dayCache: '{{ the first form, damaged',
    };
    const { page, context, errors } = await openPhone(stack, { storage });
    await rowLocator(page).first().waitFor({ timeout: 30000 });
    await assertAlive(page, errors, 'damaged day cache');
    // The day on screen is kept anew; every day the index names can be read.
    const kept = await page
      .waitForFunction(
        () => {
          // Waits until the index names at least one day and all its entries lead to a list. The
          // seeded index has 0 readable of 4, so polling goes on; one day kept anew gives 1 of 1.
          // Days and keys are read in the same moment, so they match.
          const index = JSON.parse(localStorage.getItem('dayCacheIndex') ?? '{}');
          const days = Array.isArray(index.days) ? index.days : [];
          const readable = days.filter((d) => {
            const text = typeof d?.key === 'string' && localStorage.getItem(d.key);
            return text && Array.isArray(JSON.parse(text).data);
          });
          return days.length > 0 && readable.length === days.length
            ? { days, keys: Object.keys(localStorage) }
            : null;
        },
        null,
        { timeout: 20000, polling: 200 },
      )
      .then((h) => h.jsonValue());
    assert.ok(
      kept.days.every((d) => d.key !== damagedKey),
      'the index no longer names the damaged day',
    );
    assert.ok(!kept.keys.includes(damagedKey), 'the damaged day is removed');
    assert.ok(!kept.keys.includes('dayCache'), 'the first form is removed');
    assert.ok(kept.keys.includes('persist:root'), 'the stored tree stays');
    await shot(page, 'robust-08-damaged-day-cache');
    await context.close();
  });

  test('a storage too full for the league catalogue still keeps the picked leagues', async () => {
    const ROOM = 8000;
    const { page, context, errors } = await openPhone(stack);
    // Fills the page's storage (once per tab) up to its quota, then frees `ROOM` characters:
    // room for the tree, not for the catalogue.
    await context.addInitScript((room) => {
      // sessionStorage outlives a reload in the same tab. Without this mark the second reload
      // would clear the storage and lose the league the test has just picked.
      if (sessionStorage.getItem('__filled')) return;
      sessionStorage.setItem('__filled', '1');
      // What the first load wrote goes: the app starts afresh in the full storage.
      localStorage.clear();
      let n = 0;
      // Fills with ever smaller pieces, from 1,048,576 characters down to 256, moving to the next
      // size when setItem throws. With 700 characters left, a piece of 512 goes in, and 256 no
      // longer fits.
      for (let size = 1 << 20; size >= 256; size >>= 1) {
        const chunk = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`filler:${n}`, chunk);
            n++;
          } catch {
            break;
          }
        }
      }
      // Cuts the first `room` characters off the first piece: 1,048,576 becomes 1,040,576, which
      // frees 8,000.
      const first = localStorage.getItem('filler:0') ?? '';
      localStorage.setItem('filler:0', first.slice(room));
    }, ROOM);
    // The wait is set up before the reload, so a quick reply cannot slip past it.
    const catalogue = page.waitForResponse((r) => r.url().includes('/football/getLeagues'));
    await page.reload();
    const reply = await (await catalogue).text();
    // Guards the premise: were the reply smaller than the room, the catalogue might fit and the
    // test would show nothing.
    assert.ok(reply.length > ROOM, `the catalogue (${reply.length}) outgrows the room left`);
    await step(page, 'pick and continue', async () => {
      await page.getByRole('checkbox').first().waitFor({ timeout: 30000 });
      await page.getByRole('checkbox').first().click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Live Score').first().waitFor({ timeout: 20000 });
    });
    const stored = () =>
      page.evaluate(() => {
        const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return outer.onboardingSlice ? JSON.parse(outer.onboardingSlice).followingLeagues : null;
      });
    // The tree is written some time after the tap, so this polls for it. The backslash in the
    // pattern is there because the slice's quotes are escaped inside the outer JSON; an empty list
    // `[]` does not match.
    await page.waitForFunction(
      () => /"followingLeagues\\":\[\{/.test(localStorage.getItem('persist:root') ?? ''),
      null,
      { timeout: 10000, polling: 200 },
    );
    const kept = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!kept.includes('persistPart:catalogue'), 'the catalogue did not fit');
    const picked = (await stored()).map((l) => l.id);
    assert.equal(picked.length, 1);

    // The fillers are still in place, so this start too runs in a nearly full storage and has just
    // the stored tree to know the pick from.
    await step(page, 'after a reload', async () => {
      await page.reload();
      await page.locator('#root').getByText('Live Score').first().waitFor({ timeout: 30000 });
      assert.equal(await page.getByText('What sport do you interest?').count(), 0, 'no picker');
      assert.deepEqual(
        (await stored()).map((l) => l.id),
        picked,
        'the picked league is kept',
      );
      await assertAlive(page, errors, 'full storage');
      await shot(page, 'robust-09-full-storage');
    });
    await context.close();
  });
});
