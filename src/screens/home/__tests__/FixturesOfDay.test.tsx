/*
 * Renders one day's fixture list with a test store and query provider, while the fixture service
 * is replaced by promises that a test settles by hand. `renderDay` mounts the list, the
 * component's request lands in `mockRequests`, and `respond` or a direct `reject` answers it by
 * its position, so a test decides when and in which order replies arrive. Store dispatches stand
 * in for the header, the tab strip and the reveal action. Stored days, the query cache and the
 * recorded calls are shared between tests and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { resetDayCacheMemory, saveDay } from '@/api/dayCache';
import { followAppState } from '@/api/queryClient';
import type { Fixture } from '@/api/types';
import { utcOffset } from '@/api/utcOffset';
import { FixturesOfDay } from '@/screens/home/FixturesOfDay';
import { setDefaultConfig, toggleHideAllScores } from '@/store/appSlice';
import { updateFollowingLeagues } from '@/store/onboardingSlice';
import {
  setActiveHomeTab,
  setFilterVideo,
  setFixturesShowScore,
  triggerReloadData,
} from '@/store/homeSlice';
import { createTestStore, type PartialRootState } from '@/store/testStore';
import { dayjs } from '@/theme/dates';
import { DeviceHelper } from '@/theme/DeviceHelper';

type Pending = { body: unknown; resolve: (reply: unknown) => void; reject: (e: unknown) => void };
/**
 * Requests in the order they were sent, so index 0 is the first fetch and a reload or retry takes
 * the next index. The `mock` prefix is what lets Jest's hoisted mock factories refer to these
 * outer variables.
 */
const mockRequests: Pending[] = [];
const mockShow = jest.fn();
const mockOpenMatch = jest.fn();

// Keeps the real module and replaces two hooks, so the list can render without a navigation
// container and counts as focused throughout.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
  useIsFocused: () => true,
}));
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
// The wrapper reads `mockOpenMatch` when a match is opened. Passing the function itself would read
// it while the imports load, before the constant has been assigned.
jest.mock('@/app/openMatch', () => ({ openMatch: (nav: unknown) => mockOpenMatch(nav) }));
jest.mock('@/ads/BannerSlot', () => ({
  BannerSize: { LARGE_BANNER: 'LARGE_BANNER' },
  BannerSlot: () => {
    // Required inside the factory because Jest does not let a hoisted factory use the imports of
    // this module.
    const { Text: BannerText } = jest.requireActual('react-native');
    return <BannerText>banner</BannerText>;
  },
}));
jest.mock('@/api/football', () => ({
  // The promise stays pending until a test settles it, which keeps loading states on screen for as
  // long as a test needs them.
  getFixturesByDate: (body: unknown) =>
    new Promise((resolve, reject) => mockRequests.push({ body, resolve, reject })),
}));

// The league names rendered, in order (the page text keeps a space after a name with a country).
const leagueNames = () =>
  screen.getAllByText(/^League /).map((t) => String(t.props.children).trimEnd());

/**
 * Written without an offset, so it is read as local time and the row shows 18:30 in whichever time
 * zone the tests run.
 */
const kickOff = dayjs('2022-11-20T18:30:00').format();

/**
 * Without `extra` the match has not started: status NS, null goals and no highlight. A goal count
 * of 0 survives, since `??` replaces just null and undefined.
 */
function match(
  id: number,
  league: number,
  home: string,
  away: string,
  extra: { status?: string; elapsed?: number; goals?: [number, number]; highlight?: string } = {},
): Fixture {
  return {
    fixture: { id, date: kickOff, status: { short: extra.status ?? 'NS', elapsed: extra.elapsed } },
    league: { id: league, name: `League ${league}`, logo: '', country: { name: 'Land' } },
    teams: { home: { name: home, logo: '' }, away: { name: away, logo: '' } },
    goals: { home: extra.goals?.[0] ?? null, away: extra.goals?.[1] ?? null },
    video: { highlight: extra.highlight ?? null, live: null },
  };
}

/**
 * League 39 appears first and third, with league 140 between them, so two headers in the result
 * prove that matches are grouped by league and not by neighbouring rows. Match 1 is the one with a
 * highlight, match 2 is postponed and match 3 has not started.
 */
const day = [
  match(1, 39, 'Arsenal', 'Chelsea', { status: 'FT', goals: [2, 1], highlight: 'h.mp4' }),
  match(2, 140, 'Betis', 'Cadiz', { status: 'PST' }),
  match(3, 39, 'Everton', 'Fulham'),
];

/**
 * The request at `index` must already have been sent. The async `act` lets the promise chain and
 * the renders that follow it finish before the test goes on.
 */
async function respond(index: number, data: unknown) {
  await act(async () => mockRequests[index].resolve({ data }));
}

/**
 * The spread replaces whole slices, so a test that passes its own `homeSlice` has to repeat
 * `dayActiveTab`. `route` ties the list to one tab's page; without it the list follows the active
 * tab.
 */
async function renderDay(preloaded: PartialRootState = {}, route?: string) {
  const store = createTestStore({
    homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
    // Without start-up data the video gate is closed: started matches show their goals.
    ...preloaded,
  });
  render(
    <Provider store={store}>
      <QueryProvider>
        <FixturesOfDay route={route} />
      </QueryProvider>
    </Provider>,
  );
  // Lets pending promises and effects settle, so reads of stored days are done and the first
  // request is recorded before the test looks.
  await act(async () => {});
  return store;
}

// Each test starts with an empty query cache.
beforeEach(() => forgetQueries());

// Undoes the `spyOn` replacements, such as the time zone and the app version, which would
// otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage alone is not enough: a day saved by an earlier test could still be served
  // from the cache's memory.
  resetDayCacheMemory();
  // Emptied in place, because the service mock keeps pushing to this same array.
  mockRequests.length = 0;
  mockShow.mockClear();
  mockOpenMatch.mockClear();
});

test('fetches the active tab’s day and renders its leagues in response order', async () => {
  // `getTimezoneOffset` counts minutes behind UTC, so 300 means five hours behind and the request
  // must carry '-0500'.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
  await renderDay();
  expect(mockRequests.map((r) => r.body)).toEqual([
    { from: '2022-11-20', to: '2022-11-20', utcOffset: '-0500' },
  ]);
  // The loading view comes once a short wait has passed without a response.
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(await screen.findByTestId('loading-view', {}, { timeout: 2000 })).toBeTruthy();

  await respond(0, day);
  expect(leagueNames()).toEqual(['League 39', 'League 140']);
  expect(screen.getByRole('button', { name: 'Arsenal 2, FT, Chelsea 1' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Everton, 18:30, Fulham' })).toBeTruthy();
  expect(screen.getByText('banner')).toBeTruthy();
});

// The replies arrive in reverse: request 1, for the 21st, is answered before request 0, for the
// 20th. Bayern must stay on screen after the older reply lands.
test('a late response to an older query does not replace the newer day', async () => {
  const store = await renderDay();
  act(() => {
    store.dispatch(setActiveHomeTab('Mon 21-11-2022 1'));
  });
  expect(mockRequests[1].body).toMatchObject({ from: '2022-11-21' });

  await respond(1, [match(9, 78, 'Bayern', 'Dortmund')]);
  await respond(0, day);
  expect(screen.getByRole('button', { name: /^Bayern, .*Dortmund/ })).toBeTruthy();
  expect(screen.queryByText('Arsenal')).toBeNull();
});

// The page belongs to the 21st while the store still names the 20th, as happens before the tab
// strip reports a change. One request for the 21st may go out in total, and none for the 20th.
test('a page asks for its own day only, before and after the strip reports its tab', async () => {
  // Stored rows of the active tab's day must not show on this page either.
  await saveDay('2022-11-20', utcOffset(), day);
  const store = await renderDay({}, 'Mon 21-11-2022 1');
  expect(screen.queryByText('Arsenal')).toBeNull();
  await act(async () => {
    store.dispatch(setActiveHomeTab('Mon 21-11-2022 1'));
  });
  expect(mockRequests.map((r) => (r.body as { from: string }).from)).toEqual(['2022-11-21']);
});

test('a page whose day is no longer the active tab keeps its rows, with nothing fetched', async () => {
  const store = await renderDay({}, 'Sun 20-11-2022 0');
  await respond(0, day);
  await act(async () => {
    store.dispatch(setActiveHomeTab('Mon 21-11-2022 1'));
  });
  expect(screen.getByRole('button', { name: 'Everton, 18:30, Fulham' })).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(mockRequests).toHaveLength(1);
});

// Request 0 fills the list, request 1 is the reload that fails and request 2 comes from Retry. The
// failure is told in a line on the page, so no toast may appear.
test('a failed refresh keeps the list with a line that says so; Retry brings the response', async () => {
  const store = await renderDay();
  await respond(0, day);
  await act(async () => {
    store.dispatch(triggerReloadData());
  });
  // The refetch keeps the list on screen: no loading view.
  expect(screen.queryByTestId('loading-view')).toBeNull();
  await act(async () => mockRequests[1].reject(new Error('offline')));
  expect(screen.getByText('Arsenal')).toBeTruthy();
  expect(screen.getByText('Could not refresh')).toBeTruthy();
  expect(mockShow).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await respond(2, [match(9, 78, 'Bayern', 'Dortmund')]);
  expect(screen.queryByText('Could not refresh')).toBeNull();
  expect(screen.getByText('Bayern')).toBeTruthy();
});

test('a failure before any response says the day could not be loaded, not that it is empty', async () => {
  await renderDay();
  await act(async () => mockRequests[0].reject(new Error('offline')));
  expect(screen.getByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByTestId('empty-view')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await respond(1, day);
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(screen.getByText('Arsenal')).toBeTruthy();
});

// These replies resolve rather than reject, yet their `data` is not an array. Showing them as an
// empty day would tell the user there are no matches when that is not known.
test.each([
  ['data an object', { day: 1 }],
  ['data missing', undefined],
  ['data a text', 'none'],
])('a reply with %s is a failure, never an empty day', async (_name, data) => {
  await renderDay();
  await respond(0, data);
  expect(screen.getByTestId('load-failure')).toBeTruthy();
  expect(screen.queryByTestId('empty-view')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await respond(1, day);
  expect(screen.getByText('Arsenal')).toBeTruthy();
});

// A reply that resolves with the wrong shape is treated like a rejected refresh: the earlier rows
// stay and the line appears.
test('a broken reply after a response keeps the rows and says the refresh failed', async () => {
  const store = await renderDay();
  await respond(0, day);
  await act(async () => {
    store.dispatch(triggerReloadData());
  });
  await respond(1, { broken: true });
  expect(screen.getByText('Arsenal')).toBeTruthy();
  expect(screen.getByText('Could not refresh')).toBeTruthy();
  expect(screen.queryByTestId('empty-view')).toBeNull();
});

// Steps to just before and just after each wait: 1900 ms sends nothing and 2100 ms sends request
// 1; after that fails, 3900 ms sends nothing and 4100 ms sends request 2.
test('a failed day tries again by itself after 2 s, then 4 s', async () => {
  jest.useFakeTimers();
  try {
    await renderDay();
    await act(async () => mockRequests[0].reject(new Error('offline')));
    await act(async () => jest.advanceTimersByTime(1900));
    expect(mockRequests).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(200));
    expect(mockRequests).toHaveLength(2);
    await act(async () => mockRequests[1].reject(new Error('offline')));
    await act(async () => jest.advanceTimersByTime(3900));
    expect(mockRequests).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(200));
    expect(mockRequests).toHaveLength(3);
    await respond(2, day);
    expect(screen.getByText('Arsenal')).toBeTruthy();
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers running for the tests
    // after it.
    jest.useRealTimers();
  }
});

test('an empty day says so in words', async () => {
  await renderDay();
  await respond(0, []);
  expect(screen.getByText('No matches on this day')).toBeTruthy();
});

// Pressing the postponed match must neither select it in the store nor open it. The second press
// shows that rows still work: it selects the whole fixture and opens once.
test('a postponed match only shows the notice; another match opens', async () => {
  const store = await renderDay();
  await respond(0, day);

  fireEvent.press(screen.getByRole('button', { name: /^Betis, .*Cadiz/ }));
  expect(mockShow).toHaveBeenCalledWith(
    'The match has been postponed',
    expect.objectContaining({ type: 'warning', placement: 'top', duration: 4000 }),
  );
  expect(store.getState().homeSlice.matchSelected).toBeUndefined();
  expect(mockOpenMatch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Arsenal 2, FT, Chelsea 1' }));
  expect(store.getState().homeSlice.matchSelected).toEqual(day[0]);
  expect(mockOpenMatch).toHaveBeenCalledTimes(1);
});

// Match 1 alone has a highlight, so filtering drops Everton and the whole of League 140.
test('the video filter narrows the list without fetching, down to the banner and the empty state', async () => {
  const store = await renderDay();
  await respond(0, day);

  act(() => {
    store.dispatch(setFilterVideo());
  });
  expect(screen.getByText('Arsenal')).toBeTruthy();
  expect(screen.queryByText('Everton')).toBeNull();
  expect(screen.queryByText('League 140')).toBeNull();
  expect(screen.queryByTestId('empty-view')).toBeNull();

  // Switches the filter off and reloads. The new day's single match has no video, so switching the
  // filter on again leaves nothing to list. The banner still shows, unlike on a day without
  // matches, and the total of two requests shows that the three filter changes fetched nothing.
  await act(async () => {
    store.dispatch(setFilterVideo());
    store.dispatch(triggerReloadData());
  });
  await respond(1, [match(5, 61, 'Lens', 'Lille')]);
  act(() => {
    store.dispatch(setFilterVideo());
  });
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  expect(screen.getByText('banner')).toBeTruthy();
  expect(mockRequests).toHaveLength(2);
});

test('an empty day shows the empty state alone', async () => {
  await renderDay();
  await respond(0, []);
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  expect(screen.queryByText('banner')).toBeNull();
});

// The first reply brings leagues 39, 140, 78 and the follow list is 140, 78, so those two lead and
// 39 comes after. The second reply starts with 78, yet the order must not change.
test('followed leagues lead in the follow list’s order after every response', async () => {
  const store = await renderDay({
    homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
    onboardingSlice: { followingLeagues: [{ id: 140 }, { id: 78 }] as never },
  });
  const leagues = leagueNames;
  await respond(0, [...day, match(4, 78, 'Bayern', 'Dortmund')]);
  expect(leagues()).toEqual(['League 140', 'League 78', 'League 39']);

  await act(async () => {
    store.dispatch(triggerReloadData());
  });
  await respond(1, [match(4, 78, 'Bayern', 'Dortmund'), ...day]);
  expect(leagues()).toEqual(['League 140', 'League 78', 'League 39']);

  // Following 39 alone moves it to the front without a new reply; the others fall back to the last
  // reply's order, 78 then 140.
  act(() => {
    store.dispatch(updateFollowingLeagues([{ id: 39 }] as never));
  });
  expect(leagues()).toEqual(['League 39', 'League 78', 'League 140']);
});

// League 140 is folded while it stands second in 39, 140, 78. After pinning, the order is 78, 39,
// 140, so a fold remembered by position would close League 39 instead.
test('folding follows the league, also when pinning moves another league to its place', async () => {
  const store = await renderDay();
  await respond(0, [...day, match(4, 78, 'Bayern', 'Dortmund')]);

  fireEvent.press(screen.getByRole('button', { name: 'League 140, Land' }));
  expect(screen.queryByText('Betis')).toBeNull();
  expect(screen.getByText('Bayern')).toBeTruthy();

  act(() => {
    store.dispatch(updateFollowingLeagues([{ id: 78 }, { id: 39 }] as never));
  });
  expect(leagueNames()).toEqual(['League 78', 'League 39', 'League 140']);
  // League 140 stays folded wherever it stands; the others stay open.
  expect(screen.queryByText('Betis')).toBeNull();
  expect(screen.getByText('Bayern')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'League 140, Land', expanded: false })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'League 78, Land', expanded: true })).toBeTruthy();
});

// With the app version and the configured version both 1.2 the gate is open, so match 1 shows a
// video mark in place of its goals. Revealing goes by fixture id, here 1.
test('with the video gate open a finished match with a highlight hides its score until revealed', async () => {
  jest.spyOn(DeviceHelper, 'getAppVersion').mockReturnValue('1.2');
  const store = await renderDay({
    homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
    appSlice: { defaultConfig: { config: { 'app.config.football.appVersion': '1.2' } } },
  });
  await respond(0, day);
  expect(screen.getByRole('button', { name: 'Arsenal, FT, Chelsea, video' })).toBeTruthy();
  expect(screen.queryByText('2')).toBeNull();

  act(() => {
    store.dispatch(setFixturesShowScore([1]));
  });
  expect(screen.getByRole('button', { name: 'Arsenal 2, FT, Chelsea 1' })).toBeTruthy();
});

// The saved config has no version, which by itself would close the gate and show 2-1. As
// `startupDataArrived` is false, that old answer is not acted on and the score stays hidden, so a
// result cannot flash up before the fresh data opens the gate.
test('until this run’s start-up data arrives, a match with a video keeps its score hidden', async () => {
  jest.spyOn(DeviceHelper, 'getAppVersion').mockReturnValue('1.2');
  // Last run's start-up data closed the gate; this run's opens it.
  const store = await renderDay({
    homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
    appSlice: { defaultConfig: { config: {} }, startupDataArrived: false },
  });
  await respond(0, day);
  expect(screen.getByRole('button', { name: 'Arsenal, FT, Chelsea, video' })).toBeTruthy();
  act(() => {
    store.dispatch(setDefaultConfig({ config: { 'app.config.football.appVersion': '1.2' } }));
  });
  expect(screen.getByRole('button', { name: 'Arsenal, FT, Chelsea, video' })).toBeTruthy();
  // A gate that the fresh data closes shows the score only then.
  act(() => {
    store.dispatch(setDefaultConfig({ config: {} }));
  });
  expect(screen.getByRole('button', { name: 'Arsenal 2, FT, Chelsea 1' })).toBeTruthy();
});

// The gate is closed here, so the label carries no video mark and the missing goals come from the
// hide-all setting alone.
test('while every score is hidden, the day shows none until a match is revealed', async () => {
  const store = await renderDay({
    homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
    appSlice: { hideAllScores: true },
  });
  await respond(0, day);
  expect(screen.getByRole('button', { name: 'Arsenal, FT, Chelsea' })).toBeTruthy();
  expect(screen.queryByText('2')).toBeNull();
  act(() => {
    store.dispatch(setFixturesShowScore([1]));
  });
  expect(screen.getByRole('button', { name: 'Arsenal 2, FT, Chelsea 1' })).toBeTruthy();
  // Hiding is switched off and the reveal list emptied together, so the score that remains visible
  // is due to the setting and not to the earlier reveal.
  act(() => {
    store.dispatch(toggleHideAllScores());
    store.dispatch(setFixturesShowScore([]));
  });
  expect(screen.getByRole('button', { name: 'Arsenal 2, FT, Chelsea 1' })).toBeTruthy();
});

test('nothing is fetched in the background; back in front the day catches up once', async () => {
  // Holds the listener that `followAppState` registers, so the test can play the system's part.
  // The spy has to be in place before that call, or `report` stays a function that does nothing.
  let report: (state: string) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener as (state: string) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  followAppState();
  await renderDay();
  await respond(0, day);
  expect(mockRequests).toHaveLength(1);

  act(() => report('background'));
  expect(mockRequests).toHaveLength(1);
  await act(async () => report('active'));
  expect(mockRequests).toHaveLength(2);
  expect(mockRequests[1].body).toMatchObject({ from: '2022-11-20' });
});

describe('live refresh', () => {
  const inPlay = [match(1, 39, 'Arsenal', 'Chelsea', { status: '2H', elapsed: 63, goals: [1, 0] })];

  beforeEach(() => {
    // Puts the clock on the afternoon of the 20th, which makes the default tab today. The outer
    // setup has already run by then, so its storage clearing is done on real timers.
    jest.useFakeTimers({ now: new Date('2022-11-20T15:00:00') });
  });
  afterEach(() => jest.useRealTimers());

  // Requests 1 and 2 follow 30 s apart while the match is in its second half. Request 2 brings FT,
  // so another 120 s, four full intervals, must add nothing to the three requests.
  test('today with a match in play refreshes quietly every 30 s, until none is in play', async () => {
    await renderDay();
    await respond(0, inPlay);
    expect(screen.getByRole('button', { name: "Arsenal 1, 63', Chelsea 0" })).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(30000));
    expect(mockRequests).toHaveLength(2);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await respond(1, [
      match(1, 39, 'Arsenal', 'Chelsea', { status: '2H', elapsed: 64, goals: [2, 0] }),
    ]);
    expect(screen.getByRole('button', { name: "Arsenal 2, 64', Chelsea 0" })).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(30000));
    await respond(2, [match(1, 39, 'Arsenal', 'Chelsea', { status: 'FT', goals: [2, 0] })]);
    await act(async () => jest.advanceTimersByTime(120000));
    expect(mockRequests).toHaveLength(3);
  });

  // The clock says the 20th but the tab is the 19th, so the match in play does not start the
  // refresh.
  test('another day with a match in play is not refreshed', async () => {
    await renderDay({ homeSlice: { dayActiveTab: 'Sat 19-11-2022 -1' } });
    await respond(0, inPlay);
    await act(async () => jest.advanceTimersByTime(120000));
    expect(mockRequests).toHaveLength(1);
  });

  // The home goals go from 1 to 2 between replies. The minute may move on to 64, but neither the
  // label nor the row may give the new score away.
  test('a score hidden behind its video mark stays hidden through refreshes', async () => {
    jest.spyOn(DeviceHelper, 'getAppVersion').mockReturnValue('1.2');
    await renderDay({
      homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
      appSlice: { defaultConfig: { config: { 'app.config.football.appVersion': '1.2' } } },
    });
    const withVideo = (goals: [number, number], elapsed: number) => [
      match(1, 39, 'Arsenal', 'Chelsea', { status: '2H', elapsed, goals, highlight: 'h.mp4' }),
    ];
    await respond(0, withVideo([1, 0], 63));
    await act(async () => jest.advanceTimersByTime(30000));
    await respond(1, withVideo([2, 0], 64));
    expect(screen.getByRole('button', { name: "Arsenal, 64', Chelsea, video" })).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
  });
});

test('a returning start renders the day from the device before the service responds', async () => {
  await saveDay('2022-11-20', utcOffset(), day);
  // Drops the copy in memory, as a new start of the app would, so the rows have to come from
  // device storage.
  resetDayCacheMemory();

  await renderDay();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText('Arsenal')).toBeTruthy();
  // Stored rows do not replace the fetch: one request still goes out, and its reply takes their
  // place.
  expect(mockRequests).toHaveLength(1);
  await respond(0, [match(9, 78, 'Bayern', 'Dortmund')]);
  expect(screen.getByText('Bayern')).toBeTruthy();
  expect(screen.queryByText('Arsenal')).toBeNull();
});

test('a day kept on the device that could not refresh says when it was received, and no minute as current', async () => {
  const savedAt = dayjs().hour(10).minute(42).second(0).valueOf();
  const live = match(5, 39, 'Brentford', 'Wolves', { status: '2H', elapsed: 63, goals: [1, 0] });
  // The fourth argument is the time the day was received. The minimum keeps it from lying in the
  // future when the test runs before 10:42.
  await saveDay('2022-11-20', utcOffset(), [live], Math.min(savedAt, Date.now()));
  resetDayCacheMemory();

  // The stored match says 63 minutes, but that was true when it was saved, so the row reads "Live"
  // until a fresh reply gives a minute.
  await renderDay();
  // Before the response: an old minute is not shown as this minute.
  expect(screen.getByRole('button', { name: 'Brentford 1, Live, Wolves 0' })).toBeTruthy();
  expect(screen.queryByText("63'")).toBeNull();
  await act(async () => mockRequests[0].reject(new Error('offline')));
  expect(screen.getByText('Could not refresh')).toBeTruthy();
  const saved = dayjs(Math.min(savedAt, Date.now())).format('HH:mm');
  expect(screen.getByTestId('updated-at').props.children).toBe(`Updated ${saved}`);

  // A fresh response brings the minute back and the line goes.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await respond(1, [
    { ...live, fixture: { ...live.fixture, status: { short: '2H', elapsed: 70 } } },
  ]);
  expect(screen.getByRole('button', { name: "Brentford 1, 70', Wolves 0" })).toBeTruthy();
  expect(screen.queryByTestId('updated-at')).toBeNull();
});
