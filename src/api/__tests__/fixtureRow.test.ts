/*
 * Checks how a raw fixture record becomes a list row, in three stages. readFixtureRow turns the
 * record, whatever its shape, into typed fields; rowStatusText picks the status words from that
 * row and from whether the score is shown; rowLabel joins the row and the current view into the
 * text for a screen reader. Hidden scores run through all of it: neither the words nor the label
 * may give the result away.
 */
import { readFixtureRow, rowLabel, rowStatusText, type RowView } from '@/api/fixtureRow';
import type { Fixture } from '@/api/types';
import { dayjs } from '@/theme/dates';

/**
 * Written without an offset and so taken as local time, which lets the tests expect 18:30 on a
 * machine in any time zone.
 */
const kickOff = dayjs('2022-11-20T18:30:00').format();

/**
 * Members replace the defaults whole and are not merged: a fixture given without a date has no
 * kick-off. The cast lets a test pass members of the wrong type, as a backend reply might hold.
 */
function record(members: Record<string, unknown>): Fixture {
  return {
    fixture: { id: 7, date: kickOff, status: { short: 'NS', elapsed: null } },
    teams: { home: { name: 'Ajax', logo: 'a.png' }, away: { name: 'PSV', logo: 'p.png' } },
    goals: { home: null, away: null },
    video: {},
    ...members,
  } as unknown as Fixture;
}

describe('a fixture record read into row terms', () => {
  // Missing or mistyped members become an empty string, undefined or false, never an exception.
  // Two cases are easy to break: a score of 0 counts as goals, so a plain truth test won't do, and
  // an empty live link is still chosen over the highlight, although anyVideo looks at both.
  test.each<[string, Fixture, Record<string, unknown>]>([
    [
      'a match to come',
      record({}),
      {
        id: 7,
        homeName: 'Ajax',
        awayLogo: 'p.png',
        kickOff: '18:30',
        hasGoals: false,
        started: false,
        inPlay: false,
        statusShort: 'NS',
      },
    ],
    [
      'a match in play at 0-0: 0 is a score',
      record({
        fixture: { id: 7, date: kickOff, status: { short: '2H', elapsed: 63 } },
        goals: { home: 0, away: 0 },
      }),
      { hasGoals: true, started: true, inPlay: true, goalsHome: 0, goalsAway: 0 },
    ],
    [
      'half time counts as play',
      record({ fixture: { id: 7, status: { short: 'HT' } } }),
      { inPlay: true, started: true },
    ],
    [
      'postponed',
      record({ fixture: { id: 7, status: { short: 'PST' } } }),
      { postponed: true, started: false, inPlay: false },
    ],
    [
      'a live link wins over a highlight',
      record({ video: { live: 'l.m3u8', highlight: 'h.mp4' } }),
      { videoLink: 'l.m3u8', liveLink: 'l.m3u8', anyVideo: true },
    ],
    [
      'an empty live link hides the highlight, yet the filter sees the highlight',
      record({ video: { live: '', highlight: 'h.mp4' } }),
      { videoLink: '', liveLink: '', anyVideo: true },
    ],
    [
      'a link of another type is no video',
      record({ video: { live: 5, highlight: null } }),
      { videoLink: '', anyVideo: false },
    ],
    [
      'goals as text are no score',
      record({ goals: { home: '2', away: '1' } }),
      { hasGoals: false, goalsHome: undefined },
    ],
    [
      'nested objects missing',
      {} as Fixture,
      { id: undefined, homeName: '', kickOff: '', hasGoals: false, videoLink: '', statusShort: '' },
    ],
    [
      'nested members of the wrong type',
      record({ fixture: 'x', teams: [], goals: 3, video: null }),
      { homeName: '', kickOff: '', hasGoals: false, anyVideo: false },
    ],
  ])('%s', (_, fixture, expected) => {
    // Compares only the fields each case lists, so a new field in the row doesn't break the table.
    expect(readFixtureRow(fixture)).toMatchObject(expected);
  });
});

describe('status words of a row', () => {
  const at = (status: Record<string, unknown>) =>
    readFixtureRow(record({ fixture: { id: 7, date: kickOff, status } }));
  // The boolean says whether the score is shown. AET and PEN turn into FT when it is hidden, since
  // they would tell that the match was level after normal time. Added time is joined to the
  // minute: elapsed 90 with extra 4 gives 90+4'.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['the minute in play', { short: '1H', elapsed: 38 }, true, "38'"],
    ['added time', { short: '2H', elapsed: 90, extra: 4 }, false, "90+4'"],
    ['half time', { short: 'HT', elapsed: 45 }, false, 'HT'],
    ['finished', { short: 'FT' }, true, 'FT'],
    ['after extra time, shown', { short: 'AET' }, true, 'AET'],
    ['after extra time, hidden: FT', { short: 'AET' }, false, 'FT'],
    ['after penalties, hidden: FT', { short: 'PEN' }, false, 'FT'],
    ['cancelled', { short: 'CANC' }, false, 'Canc.'],
    ['abandoned', { short: 'ABD' }, true, 'Abd.'],
    ['before kick-off: nothing', { short: 'NS' }, true, ''],
    ['no status at all: nothing', {}, true, ''],
  ])('%s', (_, status, scoreShown, text) => {
    expect(rowStatusText(at(status), scoreShown)).toBe(text);
  });
});

describe('what a screen reader hears', () => {
  // Starts with everything switched off, so each case names only what is visible in it.
  const view = (over: Partial<RowView>): RowView => ({
    scoreShown: false,
    showKickOff: false,
    struckKickOff: false,
    videoMark: undefined,
    statusText: '',
    ...over,
  });
  // The row always has the goals 2 and 1. Whether they are spoken depends on the view alone, as
  // the hidden case shows by leaving them out.
  const row = readFixtureRow(record({ goals: { home: 2, away: 1 } }));
  test.each<[string, RowView, string]>([
    ['score and minute', view({ scoreShown: true, statusText: "63'" }), "Ajax 2, 63', PSV 1"],
    ['hidden score', view({ statusText: 'FT', videoMark: 'highlight' }), 'Ajax, FT, PSV, video'],
    [
      'kick-off and live mark',
      view({ showKickOff: true, videoMark: 'live' }),
      'Ajax, 18:30, PSV, live video',
    ],
  ])('%s', (_, shown, label) => {
    expect(rowLabel(row, shown)).toBe(label);
  });
});

describe('a shoot-out in a row', () => {
  // Goals stay at 1-1, so only the penalty member can decide who won.
  const settled = (status: string, penalty: unknown) =>
    readFixtureRow(
      record({
        fixture: { id: 7, date: kickOff, status: { short: status } },
        goals: { home: 1, away: 1 },
        score: { penalty },
      }),
    );
  // The status words come from rowStatusText itself and not from a fixed text, so the label is
  // tested with what the row would really show.
  const shown = (row: ReturnType<typeof settled>, scoreShown: boolean): RowView => ({
    scoreShown,
    showKickOff: false,
    struckKickOff: false,
    videoMark: undefined,
    statusText: rowStatusText(row, scoreShown),
  });
  // With PEN, 4-2 names the home side and 3-5 the away side. Under way, with P, the kicks are
  // shown but nobody has won yet. Kicks that are text, negative or missing are ignored as a pair,
  // which leaves the bare PEN and no winner.
  test.each<[string, string, unknown, boolean, string, string]>([
    ['home side wins', 'PEN', { home: 4, away: 2 }, true, 'PEN 4-2', 'Ajax win on penalties'],
    ['away side wins', 'PEN', { home: 3, away: 5 }, true, 'PEN 3-5', 'PSV win on penalties'],
    ['hidden: neither kicks nor winner', 'PEN', { home: 4, away: 2 }, false, 'FT', ''],
    ['under way: kicks, no winner yet', 'P', { home: 2, away: 1 }, true, 'Pens 2-1', ''],
    ['no shoot-out', 'FT', { home: null, away: null }, true, 'FT', ''],
    ['kicks of the wrong type', 'PEN', { home: '4', away: 2 }, true, 'PEN', ''],
    ['negative kicks', 'PEN', { home: -1, away: 2 }, true, 'PEN', ''],
    ['penalty member missing', 'PEN', undefined, true, 'PEN', ''],
  ])('%s', (_, status, penalty, scoreShown, text, winner) => {
    const row = settled(status, penalty);
    const view = shown(row, scoreShown);
    expect(view.statusText).toBe(text);
    const label = rowLabel(row, view);
    // An empty winner means that the label must not mention penalties at all, since the word alone
    // would reveal how a hidden match ended.
    if (winner) expect(label).toContain(winner);
    else expect(label).not.toMatch(/penalties/);
  });
});
