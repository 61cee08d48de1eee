/*
 * Checks the pure rules behind a league's Match tab against a fixed day, 15 March 2024. The date
 * window comes first, since the request is built from it together with the league id and the clock
 * offset. Then a fixture record is turned into the terms its row shows, and those terms meet the
 * fan's choice to hide scores. The opening section is picked by comparing date texts with today.
 * Malformed input is expected to give fallbacks or blanks, not exceptions.
 */
import {
  fixtureRowTerms,
  leagueScoreShown,
  leagueDateWindow,
  leagueFixturesRequest,
  openingSectionIndex,
} from '@/screens/leagues/fixturesRules';
import { describeReal, readRealResponse } from '@/screens/leagues/testing/realData';

/**
 * Months count from zero, so 2 is March. The parts are read as local time, which keeps the
 * calendar day at the 15th in whatever zone the tests run.
 */
const today = new Date(2024, 2, 15, 10, 30);
/**
 * Thirty days back from 15 March 2024 crosses the leap day: 15 days reach 29 February and 15 more
 * reach 14 February. Ten days forward gives 25 March.
 */
const defaultWindow = { from: '2024-02-14', to: '2024-03-25' };
const seasons = [
  { year: 2022, start: '2022-08-05', end: '2023-05-27' },
  { year: 2023, start: '2023-08-18', end: '2024-05-18' },
];
/**
 * The setting is one flat key containing dots, not a path of nested objects.
 */
const config = (season: unknown) => ({ 'app.config.football.season': season });

describe('date window', () => {
  test.each([
    [
      'season found (text setting)',
      seasons,
      config('2023'),
      { from: '2023-08-18', to: '2024-05-18' },
    ],
    [
      'season found (number setting)',
      seasons,
      config(2022),
      { from: '2022-08-05', to: '2023-05-27' },
    ],
    [
      'season found, blanks around the setting',
      seasons,
      config(' 2023 '),
      { from: '2023-08-18', to: '2024-05-18' },
    ],
    ['setting absent', seasons, {}, defaultWindow],
    ['no start-up config at all', seasons, undefined, defaultWindow],
    ['setting not a number', seasons, config('2023/24'), defaultWindow],
    ['setting of the wrong type', seasons, config({ year: 2023 }), defaultWindow],
    ['no season of that year', seasons, config('2021'), defaultWindow],
    ['league without seasons', undefined, config('2023'), defaultWindow],
    [
      'season without readable dates',
      [{ year: 2023, start: 'soon' }],
      config('2023'),
      defaultWindow,
    ],
  ])('%s', (_case, leagueSeasons, startUpConfig, expected) => {
    // The configured year is compared as a number, so '2023', ' 2023 ' and 2023 can all match a
    // season. Both ends must be readable: a season lacking either one gives the whole default
    // window, never a mix of the two.
    expect(leagueDateWindow(leagueSeasons, startUpConfig, today)).toEqual(expected);
  });

  it('takes the first season of the configured year', () => {
    const twice = [
      { year: 2023, start: '2023-01-01', end: '2023-06-30' },
      { year: 2023, start: '2023-07-01', end: '2023-12-31' },
    ];
    // Both entries match 2023 and the search stops at the first, so the later half of the year is
    // neither chosen nor merged in.
    expect(leagueDateWindow(twice, config('2023'), today)).toEqual({
      from: '2023-01-01',
      to: '2023-06-30',
    });
  });

  it('asks for the league by id with the device offset', () => {
    const inKathmandu = new Date(today);
    // The offset counts minutes behind UTC, so -345 means 5 hours 45 minutes ahead, written
    // '+0545'. Only this one Date is altered, so the rest of the suite keeps the real zone.
    jest.spyOn(inKathmandu, 'getTimezoneOffset').mockReturnValue(-345);
    const request = leagueFixturesRequest({ id: 78, seasons }, config('2023'), inKathmandu);
    expect(request).toEqual({
      from: '2023-08-18',
      to: '2024-05-18',
      league: 78,
      utcOffset: '+0545',
    });
  });

  it('leaves the league out when the selection has no usable id', () => {
    // A numeric text is not converted: only an id of type number is sent.
    expect(leagueFixturesRequest({ id: '78' }, {}, today).league).toBeUndefined();
    // A missing league reads as an empty record, so its seasons are absent and the default window
    // applies.
    expect(leagueFixturesRequest(undefined, {}, today)).toMatchObject(defaultWindow);
  });
});

/**
 * Goals are given as home then away, with null for a side that has none yet. Leaving out the video
 * gives an empty object, which reads as no link.
 */
const fixture = (status: string, goals: [number | null, number | null], video: object = {}) => ({
  fixture: { id: 1, date: '2024-03-15T19:30:00+00:00', status: { short: status } },
  teams: { home: { name: 'Home' }, away: { name: 'Away' } },
  goals: { home: goals[0], away: goals[1] },
  video,
});

describe('fixture row terms', () => {
  test.each([
    [
      'not started',
      fixture('NS', [null, null]),
      { hasScore: false, videoPresent: false, showScore: false },
    ],
    [
      'not started with a live stream',
      fixture('NS', [null, null], { live: 'https://v/1' }),
      { hasScore: false, videoPresent: true, showScore: false },
    ],
    ['finished, no video: the score', fixture('FT', [2, 1]), { hasScore: true, showScore: true }],
    ['finished goalless: 0 is a score', fixture('FT', [0, 0]), { hasScore: true, showScore: true }],
    [
      'finished with a highlight: the video mark instead',
      fixture('FT', [2, 1], { live: null, highlight: 'https://v/h' }),
      { videoPresent: true, showScore: false },
    ],
    [
      'finished with empty links: no video',
      fixture('FT', [2, 1], { live: '', highlight: '' }),
      { videoPresent: false, showScore: true },
    ],
    [
      'in progress with a score, no video',
      fixture('2H', [1, 0]),
      { hasScore: true, videoPresent: false, showScore: false },
    ],
    ['after extra time: the score', fixture('AET', [2, 1]), { finished: true, showScore: true }],
    ['after penalties: the score', fixture('PEN', [1, 1]), { finished: true, showScore: true }],
    [
      'after penalties with a highlight: the video mark instead',
      fixture('PEN', [1, 1], { highlight: 'https://v/h' }),
      { finished: true, showScore: false },
    ],
    [
      'postponed',
      fixture('PST', [null, null]),
      { postponed: true, finished: false, hasScore: false },
    ],
  ])('%s', (_case, record, expected) => {
    // Only the terms a case names are compared. The score needs a finished status, a goal count
    // and no video: 'FT' with 2-1 shows it, '2H' with 1-0 does not, and a highlight link turns it
    // off. Zero counts as a score because only null and undefined mean none, while an empty link
    // counts as no video.
    expect(fixtureRowTerms(record)).toMatchObject(expected);
  });

  it('reads the kick-off as local time', () => {
    const date = '2024-03-15T19:30:00+00:00';
    const local = new Date(date);
    // The expected text is built from the machine's own local hours and minutes, so the case holds
    // in every zone.
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(fixtureRowTerms(fixture('NS', [null, null])).kickOff).toBe(expected);
  });

  it('survives a record without its nested objects', () => {
    // Each absent block reads as an empty object, and the whole result is compared, so a new term
    // has to be added here too.
    expect(fixtureRowTerms({})).toEqual({
      hasScore: false,
      videoPresent: false,
      finished: false,
      postponed: false,
      kickOff: '',
      showScore: false,
    });
  });
});

describeReal('the real German leagues list', () => {
  it('gives the Bundesliga its 2023 season window', () => {
    const entries = readRealResponse('leagues-germany-current.json') as {
      league: { id: number };
      seasons: unknown[];
    }[];
    const bundesliga = entries.find((entry) => entry.league.id === 78);
    // Were league 78 not in the list, its seasons would be undefined and the default window would
    // fail this comparison.
    expect(leagueDateWindow(bundesliga?.seasons, config('2023'), today)).toEqual({
      from: '2023-08-18',
      to: '2024-05-18',
    });
  });
});

describe('the date the Match tab opens at', () => {
  const on = (...dates: string[]) => dates.map((date) => ({ date }));
  test.each([
    ['today has matches', on('2024-03-01', '2024-03-15', '2024-03-22'), 1],
    ['today has none: the next date with matches', on('2024-03-01', '2024-03-16', '2024-03-22'), 1],
    ['the season has not begun: its first date', on('2024-04-01', '2024-04-08'), 0],
    ['the season is over: its last date', on('2024-02-01', '2024-03-01', '2024-03-08'), 2],
    // The response's order is kept in the sections, so the pick goes by date, not by position.
    [
      'unordered response, next date',
      on('2024-03-22', '2024-03-01', '2024-03-16', '2024-03-10'),
      2,
    ],
    ['unordered response, season over', on('2024-03-08', '2024-02-01', '2024-03-01'), 0],
    ['an undated section is passed over', on('', '2024-03-01', '2024-03-20'), 2],
    ['only undated sections', on(''), undefined],
    ['no sections', on(), undefined],
  ])('%s', (_case, sections, expected) => {
    // Year-first dates of fixed width sort as text in calendar order. In the unordered case
    // 2024-03-22 is taken first as the next date, then 2024-03-16 replaces it as nearer, giving
    // index 2. With the season over nothing reaches today, so the latest date wins, at index 0. An
    // empty date is skipped but still counts as a position.
    expect(openingSectionIndex(sections, '2024-03-15')).toBe(expected);
  });
});

describe('the Match tab shows a score', () => {
  test.each<[string, boolean, boolean, boolean, boolean]>([
    ['by its rule', true, false, false, true],
    ['not where its rule hides it', false, false, false, false],
    ['not while every score is hidden', true, false, true, false],
    ['revealed, while every score is hidden', true, true, true, true],
    ['revealed, where its rule hides it', false, true, false, true],
  ])('%s', (_, showScore, revealed, hideAll, shown) => {
    // Revealing wins over both other inputs; hiding can only take away a score the row's rule
    // would have shown.
    expect(leagueScoreShown({ showScore }, revealed, hideAll)).toBe(shown);
  });
});
