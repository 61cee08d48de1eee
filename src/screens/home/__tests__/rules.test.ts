/*
 * Checks the day list's rules as plain functions, with no component rendered. Most tests follow
 * the path of a response: `fixture` builds raw records, `groupByLeague` turns them into league
 * groups, and pinning, the video filter and `dayListItems` each take such groups further. The row
 * tests read one record with `readFixtureRow` and pass the result to `rowView`, whose answer
 * `rowLabel` puts into words. Several checks compare by identity and not by content, because
 * returning the same object is part of what these functions promise.
 */
import { readFixtureRow, rowLabel } from '@/api/fixtureRow';
import type { Fixture } from '@/api/types';
import { utcOffset } from '@/api/utcOffset';
import {
  buildDayTabs,
  buildFixturesQuery,
  dayListItems,
  filterVideoGroups,
  groupByLeague,
  hasMatchInPlay,
  isQueryToday,
  pinFollowedLeagues,
  rowView,
  updatedText,
} from '@/screens/home/rules';
import { dayjs } from '@/theme/dates';

const labels = { yesterday: 'Yesterday', today: 'Today', tomorrow: 'Tomorrow' };
// Noon keeps "now" on the same calendar day in any test time zone.
const sunday20 = dayjs('2022-11-20T12:00:00').toDate();

type FixtureInput = {
  id?: number;
  league?: number | null;
  status?: string;
  elapsed?: number | null;
  home?: number | null;
  away?: number | null;
  live?: string | null;
  highlight?: string | null;
  date?: string;
};

/**
 * With no input this is a match not yet started, in league 39, without goals. Defaults replace
 * undefined only, so `league: null` gets through and leaves the league out. The date is formatted
 * from local time with its offset, so the kick-off reads 18:30 in any time zone.
 */
function fixture({
  id = 1,
  league = 39,
  status = 'NS',
  elapsed = null,
  home = null,
  away = null,
  live,
  highlight,
  date = dayjs('2022-11-20T18:30:00').format(),
}: FixtureInput = {}): Fixture {
  const video: Record<string, unknown> = {};
  // The key is set only when the caller names it, so a record without a link and one whose link is
  // null stay two different inputs.
  if (live !== undefined) video.live = live;
  if (highlight !== undefined) video.highlight = highlight;
  return {
    fixture: { id, date, status: { short: status, elapsed } },
    league:
      league === null
        ? undefined
        : { id: league, name: `League ${league}`, logo: 'l.png', country: { name: 'Land' } },
    teams: { home: { name: 'Home FC', logo: 'h.png' }, away: { name: 'Away FC', logo: 'a.png' } },
    goals: { home, away },
    video,
  } as unknown as Fixture;
}

describe('day tabs', () => {
  it('names the days around today and uses the near-day labels', () => {
    // The selected day and `now` are both 20 November, so offsets -1, 0 and 1 take the near-day
    // labels; the tabs run from 14 (20 - 6) to 25 (20 + 5).
    const tabs = buildDayTabs('2022-11-20', sunday20, labels);
    expect(tabs.map((t) => t.label)).toEqual([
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
    ]);
    // Routes carry the date and the offset even where the label is a word: the tab labelled
    // "Yesterday" is still routed as "Sat 19-11-2022 -1", from which its query can be read.
    expect(tabs[0].route).toBe('Mon 14-11-2022 -6');
    expect(tabs[5].route).toBe('Sat 19-11-2022 -1');
    expect(tabs[6].route).toBe('Sun 20-11-2022 0');
    expect(tabs[7].route).toBe('Mon 21-11-2022 1');
    expect(tabs[11].route).toBe('Fri 25-11-2022 5');
  });

  it('drops the near-day labels when the selected day is not today', () => {
    const tabs = buildDayTabs('2022-11-21', sunday20, labels);
    expect(tabs.map((t) => t.label)).not.toEqual(
      expect.arrayContaining(['Today', 'Yesterday', 'Tomorrow']),
    );
    // 20 November is still the real today here, yet it gets its plain date: the near-day words
    // depend on the selected day being today.
    expect(tabs[5]).toEqual({ route: 'Sun 20-11-2022 -1', label: 'Sun 20-11-2022' });
    expect(tabs[6]).toEqual({ route: 'Mon 21-11-2022 0', label: 'Mon 21-11-2022' });
  });

  it('crosses the year end', () => {
    const tabs = buildDayTabs('2022-12-31', sunday20, labels);
    expect(tabs[0].route).toBe('Sun 25-12-2022 -6');
    expect(tabs[6].route).toBe('Sat 31-12-2022 0');
    expect(tabs[7].route).toBe('Sun 01-01-2023 1');
    expect(tabs[11].route).toBe('Thu 05-01-2023 5');
    // The navigator tells its screens apart by name, so no two of the twelve routes may be equal.
    expect(new Set(tabs.map((t) => t.route)).size).toBe(12);
  });
});

describe('query of the active tab', () => {
  // JavaScript counts this offset in minutes behind UTC: 300 means five hours behind, written
  // "-0500". The NaN clock below stands for a device that reports no usable zone, for which
  // "+0700" is expected.
  const eastern = { getTimezoneOffset: () => 300 };
  const unknownZone = { getTimezoneOffset: () => Number.NaN };

  // Only the second word of the route counts. "Sat 31-12-2022 -2" asks for 31 December itself, not
  // for two days before it, and both ends of the range are that one day.
  test.each([
    ['Sun 20-11-2022 0', eastern, { from: '2022-11-20', to: '2022-11-20', utcOffset: '-0500' }],
    [
      'Sat 31-12-2022 -2',
      unknownZone,
      { from: '2022-12-31', to: '2022-12-31', utcOffset: '+0700' },
    ],
    ['Thu 05-01-2023 5', eastern, { from: '2023-01-05', to: '2023-01-05', utcOffset: '-0500' }],
  ])('%s gives that day', (tab, clock, query) => {
    expect(buildFixturesQuery(tab, utcOffset(clock as Date))).toEqual(query);
  });

  // "Sun" has no second word to read, and "garbage" is one that does not parse as a date; either
  // way there is no query, not one with an invalid date.
  test.each(['', 'Sun', 'Sun garbage 0'])('no query from %j', (tab) => {
    expect(buildFixturesQuery(tab, '+0700')).toBeUndefined();
  });
});

describe('grouping by league', () => {
  it('keeps the response order of leagues and of matches within them', () => {
    const groups = groupByLeague([
      fixture({ id: 1, league: 39 }),
      fixture({ id: 2, league: 140 }),
      fixture({ id: 3, league: 39 }),
    ]);
    // League 39 comes back after 140, yet match 3 joins the group that match 1 opened, and a
    // league's place is set by its first match.
    expect(groups.map((g) => g.leagueId)).toEqual([39, 140]);
    expect(groups[0].data.map((r) => r.id)).toEqual([1, 3]);
    expect(groups[1].data.map((r) => r.id)).toEqual([2]);
    expect(groups[0]).toMatchObject({ name: 'League 39', country: 'Land', logo: 'l.png' });
  });

  test.each([
    ['no list', undefined],
    ['a text', 'oops'],
    ['nulls and numbers', [null, 7, 'x']],
  ])('tolerates %s', (_, data) => {
    // Entries that are not objects are skipped one by one, so a bad entry costs only itself and
    // not the whole list.
    expect(groupByLeague(data)).toEqual([]);
  });

  describe('against the rows on screen', () => {
    // Built once and shared by the cases below. `groupByLeague` writes the newer record and status
    // into the rows it keeps, but none of the terms it compares, so each case still starts from
    // the same terms on screen.
    const onScreen = groupByLeague([
      fixture({ id: 1, status: '1H', elapsed: 20, home: 0, away: 0 }),
      fixture({ id: 2 }),
      fixture({ id: 3, status: 'FT', home: 2, away: 1, highlight: 'h.mp4' }),
    ]);
    const rowOf = (groups: ReturnType<typeof groupByLeague>, id: number) =>
      groups.flatMap((g) => g.data).find((r) => r.id === id);

    test.each([
      ['nothing changed', {}, true],
      ['the minute moved', { elapsed: 21 }, false],
      ['a goal', { home: 1 }, false],
      ['the status changed', { status: 'HT' }, false],
      ['a live link arrived', { live: 'l.m3u8' }, false],
      ['the kick-off moved', { date: '2022-11-20T19:00:00+00:00' }, false],
    ])('match 1, %s: the row is kept: %s', (_, change, kept) => {
      // `change` is spread last and so wins over the values on screen. The response also leaves
      // out match 3 and brings match 4, to cover a row that goes and one that comes.
      const input = { id: 1, status: '1H', elapsed: 20, home: 0, away: 0, ...change };
      const response = [fixture(input), fixture({ id: 2 }), fixture({ id: 4 })];
      const next = groupByLeague(response, onScreen);
      // The identity test is reduced to a boolean first, so that one line covers both the kept and
      // the replaced row.
      expect(rowOf(next, 1) === rowOf(onScreen, 1)).toBe(kept);
      // Whatever is kept, a tap opens the match with the newest record.
      expect(rowOf(next, 1)?.fixture).toBe(response[0]);
      // A second reading without the groups on screen is the yardstick: reusing a row must not
      // leave an old value in it.
      expect(rowOf(next, 1)).toEqual(rowOf(groupByLeague(response), 1));
      expect(rowOf(next, 2)).toBe(rowOf(onScreen, 2));
      // The groups on screen only lend their rows. What is listed comes from the response alone,
      // so a match missing there disappears.
      expect(rowOf(next, 3)).toBeUndefined();
      expect(rowOf(next, 4)).toMatchObject({ id: 4 });
    });
  });

  it('puts matches without a league together instead of failing', () => {
    const groups = groupByLeague([
      fixture({ id: 1, league: null }),
      fixture({ id: 2, league: null }),
    ]);
    expect(groups).toHaveLength(1);
    // The missing id is itself the key both matches are grouped under, so they share one group,
    // with blank texts in place of a name and country.
    expect(groups[0]).toMatchObject({ leagueId: undefined, name: '', country: '' });
  });
});

describe('follow pinning', () => {
  const groupsOf = (...ids: number[]) =>
    groupByLeague(ids.map((league, i) => fixture({ id: i, league })));

  // The columns are the followed ids, the leagues in response order and the expected order.
  // Following 39 and 140 over 61, 140, 78, 39 first takes out 39 and 140, then adds the rest as
  // they stood: 39, 140, 61, 78. League 2 has no group and is passed over; a league listed twice
  // is pinned once.
  test.each([
    ['39 then 140: in the follow list’s order', [39, 140], [61, 140, 78, 39], [39, 140, 61, 78]],
    ['140 then 39', [140, 39], [61, 140, 78, 39], [140, 39, 61, 78]],
    ['a league without matches today', [39, 2], [61, 39], [39, 61]],
    ['already on top', [61], [61, 39], [61, 39]],
    ['nothing followed', [], [61, 39], [61, 39]],
    ['a followed league listed twice', [39, 39], [61, 39], [39, 61]],
  ])('%s', (_, followed, order, pinned) => {
    const groups = groupsOf(...order);
    const result = pinFollowedLeagues(
      groups,
      followed.map((id) => ({ id, name: `L${id}` })),
    );
    expect(result.map((g) => g.leagueId)).toEqual(pinned);
  });

  it('returns the same list when nothing moves, so nothing re-renders', () => {
    const groups = groupsOf(39, 61);
    // League 39 is already first, so the reordered list would match the old one place by place,
    // and the old array itself comes back. `toBe` matters here: an equal copy would fail.
    expect(pinFollowedLeagues(groups, [{ id: 39 }])).toBe(groups);
    const empty: ReturnType<typeof groupsOf> = [];
    expect(pinFollowedLeagues(empty, [{ id: 39 }])).toBe(empty);
  });

  test.each([
    ['no list', undefined],
    ['records without ids', [{ name: 'x' }, null, 'text']],
  ])('tolerates a follow list of %s', (_, followed) => {
    // League 61 stands first and no usable id is followed, so the order and the array both stay as
    // they were.
    const groups = groupsOf(61, 39);
    expect(pinFollowedLeagues(groups, followed as unknown[])).toBe(groups);
  });
});

describe('list items', () => {
  const groups = groupByLeague([
    fixture({ id: 1, league: 39 }),
    fixture({ id: 2, league: 140 }),
    fixture({ id: 3, league: 39 }),
  ]);

  it('gives a header item per league and an item per match, keyed by league and match', () => {
    // Two headers and three matches make five items, each header directly above its own matches.
    expect(dayListItems(groups, new Set()).map((i) => i.key)).toEqual([
      'l39',
      'l39:1',
      'l39:3',
      'l140',
      'l140:2',
    ]);
  });

  it('folds a league by its key, wherever it stands', () => {
    const reordered = [groups[1], groups[0]];
    // League 39 is folded while standing second. Its header stays, marked as collapsed, and its
    // two rows go; a fold remembered by position would have closed league 140.
    const items = dayListItems(reordered, new Set(['l39']));
    expect(items.map((i) => i.key)).toEqual(['l140', 'l140:2', 'l39']);
    expect(items[2]).toMatchObject({ kind: 'league', collapsed: true });
  });

  it('keeps keys unique for repeated or missing ids', () => {
    const odd = groupByLeague([
      fixture({ id: 5, league: 39 }),
      fixture({ id: 5, league: 39 }),
      { league: { id: 39, name: 'League 39' } } as unknown as Fixture,
      fixture({ id: 6, league: null }),
    ]);
    const keys = dayListItems(odd, new Set()).map((i) => i.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The second match 5 stands at position 1 of its league, so its key ends in `p1`. The record
    // without a fixture has no id and takes `p2`. The league without an id gets a key starting
    // with `n`, while its match keeps its own id.
    expect(keys).toEqual(['l39', 'l39:5', 'l39:p1', 'l39:p2', 'n', 'n:6']);
  });
});

describe('live refresh conditions', () => {
  test.each([
    ['a match in the first half', '1H', true],
    ['half time', 'HT', true],
    ['only finished matches', 'FT', false],
    ['only matches to come', 'NS', false],
  ])('%s', (_, status, expected) => {
    // A finished match is in the list every time, so the answer must come from looking at each
    // row: one match in play is enough, and half time counts as play.
    const groups = groupByLeague([fixture({ id: 1, status: 'FT' }), fixture({ id: 2, status })]);
    expect(hasMatchInPlay(groups)).toBe(expected);
  });

  it('knows whether the query asks for today', () => {
    const query = buildFixturesQuery('Sun 20-11-2022 0', '+0000');
    expect(isQueryToday(query, sunday20)).toBe(true);
    // The query stays the same while the clock moves on a day, as when the app is left open past
    // midnight: the list then no longer counts as today's.
    expect(isQueryToday(query, dayjs(sunday20).add(1, 'day'))).toBe(false);
    expect(isQueryToday(undefined, sunday20)).toBe(false);
  });
});

describe('video filter', () => {
  it('keeps matches with a live or highlight link and drops leagues left empty', () => {
    const groups = groupByLeague([
      fixture({ id: 1, league: 39, highlight: 'h.mp4' }),
      fixture({ id: 2, league: 39 }),
      fixture({ id: 3, league: 140, live: '', highlight: null }),
      fixture({ id: 4, league: 78, live: 'l.m3u8' }),
    ]);
    // League 39 keeps match 1 of its two matches, league 78 keeps match 4, and league 140 goes
    // because its only match has no video.
    const filtered = filterVideoGroups(groups);
    expect(filtered.map((g) => [g.leagueId, g.data.map((r) => r.id)])).toEqual([
      [39, [1]],
      [78, [4]],
    ]);
    // The filter builds new groups and leaves its input alone, so the unfiltered list still has
    // both matches of league 39.
    expect(groups[0].data).toHaveLength(2);
  });

  it('is empty when no match has a video', () => {
    expect(filterVideoGroups(groupByLeague([fixture({ id: 1 })]))).toEqual([]);
  });
});

describe('row terms', () => {
  const finishedWithHighlight = fixture({ status: 'FT', home: 2, away: 1, highlight: 'h.mp4' });
  // The columns are the case's name, the record, whether video features are on, whether the user
  // has revealed the score, and the expected terms. The terms are partial: what a case leaves out
  // is not checked, while `videoMark: undefined` does assert that there is no mark.
  type Case = [string, Fixture, boolean, boolean, Partial<ReturnType<typeof rowView>>];
  // With the gate on, a score shows by itself only for a started match that has goals and no
  // video. The 2-1 with a highlight fails on the video and gets the mark; once revealed it shows
  // the score, and the mark goes. Goals of 0 count as goals, while null goals leave the kick-off
  // in place.
  test.each<Case>([
    [
      'gate on, finished 2-1 with a highlight: video mark only',
      finishedWithHighlight,
      true,
      false,
      { scoreShown: false, showKickOff: false, videoMark: 'highlight' },
    ],
    [
      'gate on, the same match revealed: the score',
      finishedWithHighlight,
      true,
      true,
      { scoreShown: true, showKickOff: false, videoMark: undefined },
    ],
    [
      'gate off, the same match: the score at once',
      finishedWithHighlight,
      false,
      false,
      { scoreShown: true, videoMark: undefined },
    ],
    [
      'gate on, not started with a live link: time and live mark',
      fixture({ status: 'NS', live: 'l.m3u8' }),
      true,
      false,
      { scoreShown: false, showKickOff: true, struckKickOff: false, videoMark: 'live' },
    ],
    [
      'gate off, not started with a live link: time only',
      fixture({ status: 'NS', live: 'l.m3u8' }),
      false,
      false,
      { scoreShown: false, showKickOff: true, videoMark: undefined },
    ],
    [
      'postponed without goals: struck-through time',
      fixture({ status: 'PST' }),
      true,
      false,
      { scoreShown: false, showKickOff: true, struckKickOff: true },
    ],
    [
      'started with both goals null: time, no score',
      fixture({ status: '1H' }),
      true,
      false,
      { scoreShown: false, showKickOff: true, videoMark: undefined },
    ],
    [
      'live at 0-0 without video: 0 is a score',
      fixture({ status: '2H', home: 0, away: 0 }),
      true,
      false,
      { scoreShown: true, showKickOff: false },
    ],
    [
      'an empty live link hides the highlight too',
      fixture({ status: 'FT', home: 1, away: 0, live: '', highlight: 'h.mp4' }),
      true,
      false,
      { scoreShown: true, videoMark: undefined },
    ],
    [
      'in play at 63 minutes, score shown: the minute',
      fixture({ status: '2H', elapsed: 63, home: 1, away: 0 }),
      true,
      false,
      { scoreShown: true, statusText: "63'" },
    ],
    [
      'in play behind a live mark: the minute, no score',
      fixture({ status: '1H', elapsed: 12, home: 0, away: 0, live: 'l.m3u8' }),
      true,
      false,
      { scoreShown: false, videoMark: 'live', statusText: "12'" },
    ],
    [
      'half time',
      fixture({ status: 'HT', elapsed: 45, home: 1, away: 1 }),
      false,
      false,
      { scoreShown: true, statusText: 'HT' },
    ],
    [
      'after extra time, score shown: AET',
      fixture({ status: 'AET', home: 2, away: 1 }),
      true,
      false,
      { scoreShown: true, statusText: 'AET' },
    ],
    [
      'after penalties behind a highlight mark: only FT, which tells nothing of a draw',
      fixture({ status: 'PEN', home: 1, away: 1, highlight: 'h.mp4' }),
      true,
      false,
      { scoreShown: false, statusText: 'FT' },
    ],
    [
      'not started: the kick-off and no status',
      fixture({ status: 'NS' }),
      true,
      false,
      { showKickOff: true, statusText: '' },
    ],
    [
      'postponed: the struck kick-off and its word',
      fixture({ status: 'PST' }),
      true,
      false,
      { struckKickOff: true, statusText: 'Postp.' },
    ],
  ])('%s', (_, record, gate, revealed, expected) => {
    // `hideAll` and `stale` keep their default of false here; the tables and tests further down
    // turn them on.
    expect(rowView(readFixtureRow(record), gate, revealed)).toMatchObject(expected);
  });

  // The columns are as above, but every score is now hidden. Gate and video no longer decide
  // whether a score shows: only a revealed match has one. The status must not tell either, so a
  // 2-1 after extra time reads "FT" and not "AET".
  test.each<[string, Fixture, boolean, boolean, Partial<ReturnType<typeof rowView>>]>([
    [
      'every score hidden, gate off: no score, no tell-tale status',
      fixture({ status: 'AET', home: 2, away: 1 }),
      false,
      false,
      { scoreShown: false, showKickOff: false, videoMark: undefined, statusText: 'FT' },
    ],
    [
      'every score hidden, in extra time: "Live"',
      fixture({ status: 'ET', elapsed: 105, home: 1, away: 1 }),
      true,
      false,
      { scoreShown: false, statusText: 'Live' },
    ],
    [
      'every score hidden, a match with a highlight keeps its video mark',
      finishedWithHighlight,
      true,
      false,
      { scoreShown: false, videoMark: 'highlight' },
    ],
    [
      'every score hidden, a revealed match shows its score',
      fixture({ status: 'FT', home: 2, away: 1 }),
      false,
      true,
      { scoreShown: true, statusText: 'FT' },
    ],
  ])('%s', (_, record, gate, revealed, expected) => {
    // The fourth argument hides every score.
    expect(rowView(readFixtureRow(record), gate, revealed, true)).toMatchObject(expected);
  });

  it('shows the kick-off in local time', () => {
    // The date is written and read in the device's zone, so the hour survives the round trip, with
    // its leading zero.
    expect(readFixtureRow(fixture({ date: dayjs('2022-11-20T07:05:00').format() })).kickOff).toBe(
      '07:05',
    );
  });

  it('labels a row with both teams and what stands between them', () => {
    // One row is labelled under two views, revealed and not. The row holds the goals both times,
    // so it is the view that decides whether they are spoken.
    const revealed = readFixtureRow(finishedWithHighlight);
    expect(rowLabel(revealed, rowView(revealed, true, true))).toBe('Home FC 2, FT, Away FC 1');
    const upcoming = readFixtureRow(fixture());
    expect(rowLabel(upcoming, rowView(upcoming, true, false))).toBe('Home FC, 18:30, Away FC');
    // The label must not give away a score hidden behind the video mark.
    expect(rowLabel(revealed, rowView(revealed, true, false))).toBe('Home FC, FT, Away FC, video');
    const postponed = readFixtureRow(fixture({ status: 'PST' }));
    expect(rowLabel(postponed, rowView(postponed, true, false))).toBe(
      'Home FC, 18:30, Postp., Away FC, postponed',
    );
  });
});

describe('when a kept list was received', () => {
  // The times are built as local ones, since the text is in device time. NaN needs a case of its
  // own: it is a number, so a check for undefined alone would let it through to the formatting.
  test.each<[string, number | undefined, string | undefined]>([
    ['a time of day', dayjs('2022-11-20T10:42:30').valueOf(), 'Updated 10:42'],
    ['just after midnight', dayjs('2022-11-20T00:05:00').valueOf(), 'Updated 00:05'],
    ['no rows yet', undefined, undefined],
    ['not a time', Number.NaN, undefined],
  ])('%s', (_, at, text) => {
    expect(updatedText(at)).toBe(text);
  });

  test('a row in play from an old response says only that it was on', () => {
    const row = readFixtureRow(fixture({ status: '2H', elapsed: 63, home: 1, away: 0 }));
    // The last argument marks the response as old. The minute 63 was true when it was received and
    // cannot be trusted now, so it becomes "Live"; the fresh row below still says 63'.
    expect(rowView(row, false, false, false, true).statusText).toBe('Live');
    expect(rowView(row, false, false, false, false).statusText).toBe("63'");
    const over = readFixtureRow(fixture({ status: 'FT', home: 1, away: 0 }));
    // A finished match is no longer in play, so the age of the response changes nothing in its
    // status.
    expect(rowView(over, false, false, false, true).statusText).toBe('FT');
  });
});
