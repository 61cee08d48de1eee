/*
 * Sends plain actions, written as type text and payload, to the root reducer and compares one part
 * of the state before and after. No store or workflow is involved, so a request row shows just
 * what the reducer does at once, such as raising loading. Two further tests cover sending the
 * toggles twice and clearing the first-run flag twice.
 */
import { rootReducer, type RootState } from '@/store/rootReducer';

// Operations are known outside the code by their texts (logs, dev tools): each one, sent by its
// text as a dev tool replays it, still changes its slice. A renamed operation fails its row.
const fresh = () => rootReducer(undefined, { type: 'init' });
const league = { id: 39, name: 'Premier League', logo: '' };
const failure = { kind: 'network', message: 'Network Error' } as const;
const day = { timestamp: 0, dateString: '1970-01-01' };
const table = { league: { id: 39, standings: [[]] } };

// Each row gives the type text, the payload, a reader that picks the part of the state to compare,
// and the value expected there. A reader may return a pair, as for tournamentStandingRequest,
// where loading and the league id are checked together.
test.each<[string, unknown, (s: RootState) => unknown, unknown]>([
  ['@@app/setIsFirstLoad', undefined, (s) => s.appSlice.isFirstLoad, false],
  [
    '@@app/setDefaultConfig',
    { config: {} },
    (s) => [s.appSlice.defaultConfig, s.appSlice.startupDataArrived],
    [{ config: {} }, true],
  ],
  ['@@app/setCalendarDateSelected', day, (s) => s.appSlice.calendarDateSelected, day],
  ['@@Home/setActiveHomeTab', 'Yesterday', (s) => s.homeSlice.dayActiveTab, 'Yesterday'],
  ['@@Home/setFixturesShowScore', [7], (s) => s.homeSlice.fixturesShowScore, [7]],
  ['@@Home/setFilterVideo', undefined, (s) => s.homeSlice.isFilterVideo, true],
  [
    '@@Home/setMatchSelected',
    { fixture: { id: 7 } },
    (s) => s.homeSlice.matchSelected,
    { fixture: { id: 7 } },
  ],
  ['@@Home/triggerReloadData', undefined, (s) => s.homeSlice.isReload, false],
  ['@MatchInfo/getFixtureByIdRequest', 7, (s) => s.matchInfoSlice.loading, true],
  [
    '@MatchInfo/getFixtureByIdSuccess',
    { fixture: { id: 7 } },
    (s) => s.matchInfoSlice.fixtureDetail,
    { fixture: { id: 7 } },
  ],
  [
    '@MatchInfo/getFixtureByIdError',
    { ...failure, fixtureId: 7 },
    (s) => s.matchInfoSlice.failure,
    { ...failure, fixtureId: 7 },
  ],
  ['@OnBoarding/popularLeaguesRequest', undefined, (s) => s.onboardingSlice.loading, true],
  [
    '@OnBoarding/popularLeaguesSuccess',
    { countries: [], popularLeagues: [league] },
    (s) => s.onboardingSlice.popularLeagues,
    [league],
  ],
  ['@OnBoarding/popularLeaguesError', failure, (s) => s.onboardingSlice.failure, failure],
  [
    '@OnBoarding/updateFollowingLeagues',
    [league],
    (s) => s.onboardingSlice.followingLeagues,
    [league],
  ],
  [
    '@Tournaments/setTournamentSelected',
    league,
    (s) => s.tournamentsSlice.tournamentSelected,
    league,
  ],
  [
    '@Tournaments/tournamentStandingRequest',
    39,
    (s) => [s.tournamentsSlice.loading, s.tournamentsSlice.standingLeagueId],
    [true, 39],
  ],
  [
    '@Tournaments/tournamentStandingSuccess',
    table,
    (s) => s.tournamentsSlice.tournamentStanding,
    table,
  ],
  ['@Tournaments/tournamentStandingError', failure, (s) => s.tournamentsSlice.failure, failure],
])('%s', (type, payload, read, expected) => {
  const before = read(fresh());
  const after = read(rootReducer(fresh(), { type, payload }));
  // Guards the row itself: if the initial state already had the expected value, an action that is
  // ignored would pass. The triggerReloadData row therefore expects false, as isReload starts out
  // true.
  expect(before).not.toEqual(expected);
  expect(after).toEqual(expected);
});

test('flipping the video filter or the reload signal twice leaves it as it was', () => {
  const flip = (s: RootState, type: string) => rootReducer(s, { type });
  const once = flip(fresh(), '@@Home/setFilterVideo');
  // The second filter flip and the first reload flip leave both flags false; the next line then
  // brings isReload back to true, its initial value.
  const twice = flip(flip(once, '@@Home/setFilterVideo'), '@@Home/triggerReloadData');
  const back = flip(twice, '@@Home/triggerReloadData').homeSlice;
  expect([once.homeSlice.isFilterVideo, back.isFilterVideo, back.isReload]).toEqual([
    true,
    false,
    true,
  ]);
});

test('the first-run flag is cleared for good', () => {
  const cleared = rootReducer(fresh(), { type: '@@app/setIsFirstLoad' });
  // Unlike the two toggles above, a second dispatch must not turn the flag back to true.
  expect(rootReducer(cleared, { type: '@@app/setIsFirstLoad' }).appSlice.isFirstLoad).toBe(false);
});
