/*
 * Pins the rules that turn an untyped match record into what the match screen shows. readMatch
 * reads the record once; its result is what chooseVideo decides on, and it also carries the card
 * that resultCardValues builds. Other groups cover the choices around that: hiding and revealing a
 * score, naming the kick-off day, listing the context and showing the interstitial. Absent or
 * wrongly typed members are expected to end in undefined, an empty text or an empty list rather
 * than an exception. Kick-offs are shown in the device's zone, so expectations either leave room
 * for a shift or start from local times.
 */
import { dayjs } from '@/theme/dates';
import {
  chooseVideo,
  isScoreHidden,
  kickOffDay,
  leagueNameOf,
  matchContext,
  readMatch,
  resultCardValues,
  shouldShowLeaveInterstitial,
  withRevealed,
} from '@/screens/match/matchRules';
import { isPlayableLink } from '@/screens/match/playableLink';

/**
 * The two links differ, so picking the wrong kind fails the comparison instead of passing by
 * chance.
 */
const LIVE = 'https://cdn.example/live.m3u8';
const HIGHLIGHT = 'https://cdn.example/highlight.mp4';

/**
 * Holds little more than what the video cases vary: the short status and the video member, which
 * may be null or undefined to stand for a record without videos.
 */
const fixtureOf = (short: string, video: object | null | undefined) => ({
  fixture: { id: 1, status: { short } },
  video,
});

describe('the match video', () => {
  // The status picks the kind of link, with no falling back to the other kind: 'FT' with only a
  // live link gives undefined, and so does '1H' with only a highlight. The boolean is a gate in
  // front of that choice; when it is false the result is undefined even with both links present.
  test.each([
    [
      'not started, both links, gate open: none',
      'NS',
      { live: LIVE, highlight: HIGHLIGHT },
      true,
      undefined,
    ],
    ['finished: the highlight', 'FT', { live: LIVE, highlight: HIGHLIGHT }, true, HIGHLIGHT],
    [
      'after penalties: the highlight, the live link ignored',
      'PEN',
      { live: LIVE, highlight: HIGHLIGHT },
      true,
      HIGHLIGHT,
    ],
    [
      'finished with only a live link: none',
      'FT',
      { live: LIVE, highlight: null },
      true,
      undefined,
    ],
    ['in play: the live stream', '2H', { live: LIVE, highlight: HIGHLIGHT }, true, LIVE],
    ['half time: the live stream', 'HT', { live: LIVE }, true, LIVE],
    ['in play with only a highlight: none', '1H', { highlight: HIGHLIGHT }, true, undefined],
    ['an unknown status counts as in play', 'ET', { live: LIVE }, true, LIVE],
    ['an empty highlight: none', 'FT', { highlight: '' }, true, undefined],
    ['gate closed, finished: none', 'FT', { live: LIVE, highlight: HIGHLIGHT }, false, undefined],
    ['gate closed, in play: none', '2H', { live: LIVE, highlight: HIGHLIGHT }, false, undefined],
    ['a missing video object: none', 'FT', undefined, true, undefined],
    [
      'a link that is not http(s): none',
      'FT',
      { highlight: 'javascript:alert(1)' },
      true,
      undefined,
    ],
    ['a link of the wrong type: none', '2H', { live: 42 }, true, undefined],
  ])('%s', (_case, short, video, gate, expected) => {
    expect(chooseVideo(readMatch(fixtureOf(short, video)), gate)).toBe(expected);
  });

  // Neither call may throw: the first has no record, the second a null fixture and a string where
  // the video object belongs. The gate is open in both, so the undefined comes from the absent
  // links.
  it('tolerates a record with nothing in it', () => {
    expect(chooseVideo(readMatch(undefined), true)).toBeUndefined();
    expect(chooseVideo(readMatch({ fixture: null, video: 'x' }), true)).toBeUndefined();
  });

  // The scheme is compared without regard to case and has to be written out: '//a/b.mp4' would
  // inherit one on a web page, but is not playable here.
  test.each([
    ['http://a/b.mp4', true],
    ['HTTPS://a/b.mp4', true],
    ['file:///etc/passwd', false],
    ['data:video/mp4;base64,AAAA', false],
    ['//a/b.mp4', false],
    ['', false],
  ])('plays only http(s) links: %s', (link, playable) => {
    expect(isPlayableLink(link)).toBe(playable);
  });
});

describe('the leave interstitial', () => {
  // Both conditions are needed; a loaded interstitial without a video, or a video without a loaded
  // interstitial, shows nothing.
  test.each([
    [true, HIGHLIGHT, true],
    [false, HIGHLIGHT, false],
    [true, undefined, false],
  ])('loaded %s with video %s: shown %s', (loaded, video, shown) => {
    expect(shouldShowLeaveInterstitial(loaded, video)).toBe(shown);
  });
});

describe('the result card', () => {
  // The kick-off is given in UTC while the card writes local time, which is why the checks on its
  // day and hour use patterns instead of fixed texts.
  const base = {
    fixture: { id: 7, date: '2024-11-10T13:30:00+00:00', status: { short: 'FT', elapsed: 90 } },
    teams: { home: { name: 'Twente' }, away: { name: 'Ajax' } },
  };

  // No goals scored must be told from no score known: 0 and 0 count as a score although both are
  // falsy, while a single null is enough to have none.
  test.each([
    ['0 and 0 is a score', { home: 0, away: 0 }, true, '0-0'],
    ['2 and 1', { home: 2, away: 1 }, true, '2-1'],
    ['one null: no score', { home: 1, away: null }, false, null],
    ['both null: no score', { home: null, away: null }, false, null],
    ['no goals object: no score', undefined, false, null],
  ])('%s', (_case, goals, hasScore, scoreText) => {
    const values = resultCardValues({ ...base, goals });
    expect(values.hasScore).toBe(hasScore);
    // A null in the last column means that the text is not pinned for that case, only hasScore.
    if (scoreText) expect(values.scoreText).toBe(scoreText);
  });

  it('writes the minute with an apostrophe, or the kick-off day when no minute is known', () => {
    expect(resultCardValues(base).minuteText).toBe("90'");
    const noMinute = { ...base, fixture: { ...base.fixture, status: { elapsed: null } } };
    // 13:30 UTC is already 00:30 on the 11th in a zone eleven hours ahead, so the pattern accepts
    // the neighbouring days.
    expect(resultCardValues(noMinute).minuteText).toMatch(/^(09|10|11)\/11\/2024'$/);
    // A minute no match reaches is no minute.
    const huge = { ...base, fixture: { ...base.fixture, status: { short: '2H', elapsed: 1e308 } } };
    expect(resultCardValues(huge).minuteText).toMatch(/^(09|10|11)\/11\/2024'$/);
  });

  // undefined and '' mean different things to the header: undefined asks for the placeholder, ''
  // leaves the name blank. A missing or empty name gives the first, a value of the wrong type the
  // second.
  test.each([
    ['a name', 'Eredivisie', 'Eredivisie'],
    ['no name: the placeholder', undefined, undefined],
    ['an empty name: the placeholder', '', undefined],
    ['a number: nothing', 39, ''],
    ['an object: nothing', { text: 'Eredivisie' }, ''],
    ['a list: nothing', ['Eredivisie'], ''],
  ])('league name as %s', (_case, name, header) => {
    expect(leagueNameOf({ league: { name } })).toBe(header);
  });

  // The minute is written only for a match in play: elapsed 45 under 'HT' reads 'HT', and 70 under
  // 'ABD' reads 'Abd.'. Added time follows a plus sign, so 90 with extra 4 gives 90+4'. The shown
  // and hidden lines differ just for 'AET' and 'PEN'.
  test.each([
    // status, shown score's line, hidden score's line
    [{ short: '2H', elapsed: 63 }, "63'", "63'"],
    [{ short: '2H', elapsed: 90, extra: 4 }, "90+4'", "90+4'"],
    [{ short: 'HT', elapsed: 45 }, 'HT', 'HT'],
    [{ short: 'FT', elapsed: 90 }, 'FT', 'FT'],
    // extra time or penalties would tell a hidden score was level after ninety minutes
    [{ short: 'AET', elapsed: 120 }, 'AET', 'FT'],
    [{ short: 'PEN', elapsed: 120 }, 'PEN', 'FT'],
    [{ short: 'PST', elapsed: null }, 'Postp.', 'Postp.'],
    [{ short: 'CANC' }, 'Canc.', 'Canc.'],
    [{ short: 'ABD', elapsed: 70 }, 'Abd.', 'Abd.'],
    [{ short: 'NS', elapsed: null }, '', ''],
    [undefined, '', ''],
  ])(
    'status %j reads %j under a shown score and %j under a hidden one',
    (status, shown, hidden) => {
      // The status is replaced as a whole, not merged with the one in base, so the last case
      // really has no status and must give two empty lines.
      const values = resultCardValues({ ...base, fixture: { ...base.fixture, status } });
      expect(values.statusText).toBe(shown);
      expect(values.hiddenStatusText).toBe(hidden);
    },
  );

  // Without a score there is nothing to hide, so the answer is false even though nothing was
  // revealed.
  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('a score (%s), revealed %s: hidden %s', (hasScore, revealed, hidden) => {
    expect(isScoreHidden({ hasScore }, revealed)).toBe(hidden);
  });

  it('shows the kick-off as hours and minutes', () => {
    // The hour is left open because it moves with the zone; the minutes stay at 30 under a
    // whole-hour offset.
    expect(resultCardValues(base).kickOffText).toMatch(/^\d{2}:30$/);
    expect(resultCardValues({ fixture: { date: 'not a date' } }).kickOffText).toBe('');
  });
});

describe('revealing a score', () => {
  it('adds the match once and leaves the stored list untouched', () => {
    const stored = [3, 4];
    expect(withRevealed(stored, 5)).toEqual([3, 4, 5]);
    expect(withRevealed(stored, 4)).toEqual([3, 4]);
    // Guards against a push into the given list, which would leave the 5 from the first call in
    // it.
    expect(stored).toEqual([3, 4]);
  });
});

describe('the day of a kick-off', () => {
  // Local times: the device's zone decides what today is.
  const now = new Date(2027, 0, 2, 11, 0);
  // Writes a local hour in January 2027 as text with its offset; Date counts months from 0. With
  // now at 11:00 on Saturday the 2nd, at(3, 0) is 13 hours ahead and at(3) is 31.
  const at = (d: number, h = 18) => dayjs(new Date(2027, 0, d, h, 0)).format();
  // Calendar days decide, not elapsed hours, so 13 and 31 hours ahead both read 'Tomorrow'. Other
  // days, past ones too, are written as weekday, day and month. A number is refused instead of
  // being taken as a timestamp.
  test.each<[string, unknown, string]>([
    ['later today', at(2), 'Today'],
    ['tomorrow evening', at(3), 'Tomorrow'],
    ['just after midnight', at(3, 0), 'Tomorrow'],
    ['a week on', at(9), 'Sat 09-01'],
    ['yesterday', at(1), 'Fri 01-01'],
    ['no date', undefined, ''],
    ['a date that does not read', 'soon', ''],
    ['a number', 1767376800, ''],
  ])('%s', (_, date, text) => {
    expect(kickOffDay(date, now)).toBe(text);
  });

  test('the card shows it only for a match without a score', () => {
    // Passing now keeps 'Tomorrow' independent of the machine's clock. As on the score itself, 0
    // and 0 count as a score and therefore clear the day.
    const card = (goals: unknown) =>
      resultCardValues({ fixture: { date: at(3) }, goals }, now).kickOffDayText;
    expect(card({ home: null, away: null })).toBe('Tomorrow');
    expect(card({ home: 0, away: 0 })).toBe('');
  });
});

describe('the context of a match', () => {
  // The lines keep the order round, venue, referee, and a part that cannot be read is dropped
  // without leaving an empty line. A null city takes its comma with it.
  test.each<[string, unknown, string[]]>([
    [
      'round, venue with city, referee',
      {
        fixture: { referee: 'C. Turpin', venue: { name: 'Emirates Stadium', city: 'London' } },
        league: { round: 'Round of 16' },
      },
      ['Round of 16', 'Emirates Stadium, London', 'Referee: C. Turpin'],
    ],
    [
      'a venue without a city, no referee yet',
      { fixture: { referee: null, venue: { name: 'De Grolsch Veste', city: null } } },
      ['De Grolsch Veste'],
    ],
    [
      'members of the wrong type are left out',
      { fixture: { referee: 7, venue: 'x' }, league: { round: ['1'] } },
      [],
    ],
    ['blank texts are left out', { fixture: { referee: '  ' }, league: { round: '' } }, []],
    ['no record', null, []],
  ])('%s', (_, record, lines) => {
    expect(matchContext(record)).toEqual(lines);
  });
});

describe('the tapped match, read once', () => {
  // Partial lets a case name just the terms it cares about. An id has to be a number, so the text
  // '9' reads as undefined, and an empty highlight link becomes undefined as well.
  test.each<[string, unknown, Partial<ReturnType<typeof readMatch>>]>([
    [
      'a whole record',
      {
        fixture: { id: 9, status: { short: '2H' } },
        league: { name: 'Eredivisie' },
        video: { live: LIVE, highlight: '' },
      },
      {
        id: 9,
        statusShort: '2H',
        leagueName: 'Eredivisie',
        liveLink: LIVE,
        highlightLink: undefined,
      },
    ],
    [
      'members of the wrong type',
      { fixture: { id: '9', status: 'FT' }, league: { name: 7 }, video: { live: 1 } },
      { id: undefined, statusShort: undefined, leagueName: '', liveLink: undefined },
    ],
    ['not a record', 'match', { id: undefined, leagueName: undefined, liveLink: undefined }],
  ])('%s', (_, record, terms) => {
    const match = readMatch(record);
    expect(match).toMatchObject(terms);
    // The card carried by the read match must equal one built straight from the same record, so
    // the two ways of getting it cannot drift apart.
    expect(match.card).toEqual(resultCardValues(record));
  });
});
