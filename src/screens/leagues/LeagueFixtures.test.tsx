/*
 * Drives the league's match list against a backend whose replies stay pending until a test settles
 * them, so the test decides the order in which they arrive. Requests are pushed to a shared array,
 * and a test resolves or rejects them by index, in the order the component asked. renderFixtures
 * mounts the list with league 78 selected; a test then changes the selection, the focus or the
 * reply and reads the screen. The array, the focus flag, the spies and the query cache are reset
 * before each test, since the module-level state would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { LeagueFixtures } from '@/screens/leagues/LeagueFixtures';
import { setTournamentSelected } from '@/store/tournamentsSlice';
import { createTestStore } from '@/store/testStore';

type Call = {
  body: { league?: number };
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock". The factories below read these inside functions, so the
 * values exist by the time they are needed.
 */
const mockFixtures = { calls: [] as Call[] };
const mockShow = jest.fn();
const mockOpenMatch = jest.fn();
const mockFocus = { focused: true };

jest.mock('@/api/football', () => ({
  // The promise body runs at once, so a request is recorded as soon as it is made and stays open
  // until a test calls its resolve or reject.
  getFixturesByDate: (body: { league?: number }) =>
    new Promise((resolve, reject) => mockFixtures.calls.push({ body, resolve, reject })),
  postTournamentStandingAPI: () => new Promise(() => {}),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The flag is read during a render, so changing it has no effect until the tree is rendered
  // again; refocus below does both.
  useIsFocused: () => mockFocus.focused,
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
jest.mock('@/app/openMatch', () => ({ openMatch: (nav: unknown) => mockOpenMatch(nav) }));

/**
 * By default a match that has not started: no goals, no video, kick-off at 19:30 with a zero
 * offset. That is the time the postponed row's name is expected to carry.
 */
const match = (id: number, home: string, status = 'NS', away = 'Away') => ({
  fixture: { id, date: '2024-03-15T19:30:00+00:00', status: { short: status } },
  teams: { home: { name: home, logo: '' }, away: { name: away, logo: '' } },
  goals: { home: null, away: null },
  video: { live: null, highlight: null },
});

// Each test starts with an empty query cache.
beforeEach(() => forgetQueries());

beforeEach(() => {
  // Emptying the array restarts the indexes, so calls[0] is the first request of the current test.
  mockFixtures.calls.length = 0;
  mockFocus.focused = true;
  mockShow.mockClear();
  mockOpenMatch.mockClear();
});

async function renderFixtures() {
  const store = createTestStore({
    tournamentsSlice: { tournamentSelected: { id: 78, name: 'Bundesliga' } },
  });
  // Builds new elements on each call: given the same element again, React could skip the render
  // and the changed focus flag would go unread.
  const tree = () => (
    <Provider store={store}>
      <QueryProvider>
        <LeagueFixtures />
      </QueryProvider>
    </Provider>
  );
  const view = render(tree());
  // Lets effects and settled promises run, so the first request is already in the array when the
  // helper returns.
  await act(async () => {});
  // Leaving the tab and coming back fetches again.
  const refocus = async () => {
    mockFocus.focused = false;
    // The unfocused state needs a render of its own. Flipping the flag twice before one render
    // would look like no change at all.
    await act(async () => view.rerender(tree()));
    mockFocus.focused = true;
    await act(async () => view.rerender(tree()));
  };
  // Adds refocus to the store object itself, so a test holds one handle for dispatch, getState and
  // refocus.
  return Object.assign(store, { refocus });
}

test('a response for a league that is no longer selected does not replace the list', async () => {
  const store = await renderFixtures();
  await act(async () => store.dispatch(setTournamentSelected({ id: 39, name: 'Premier League' })));
  expect(mockFixtures.calls.map((call) => call.body.league)).toEqual([78, 39]);

  // The replies come back in reverse: calls[1] (league 39) first, then the late calls[0] (league
  // 78), which must not overwrite the newer list.
  await act(async () => mockFixtures.calls[1].resolve({ data: [match(2, 'Arsenal')] }));
  await act(async () => mockFixtures.calls[0].resolve({ data: [match(1, 'Bayern')] }));

  expect(screen.getByText('Arsenal')).toBeTruthy();
  expect(screen.queryByText('Bayern')).toBeNull();
});

test('a postponed match only shows the notice; another opens the match screen', async () => {
  const store = await renderFixtures();
  await act(async () =>
    mockFixtures.calls[0].resolve({
      data: [match(1, 'Köln', 'PST', 'Mainz'), match(2, 'Bochum', 'NS', 'Bremen')],
    }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Köln, 19:30, Postp., Mainz, postponed' }));
  expect(mockShow).toHaveBeenCalledWith(
    'The match has been postponed',
    expect.objectContaining({ type: 'warning', placement: 'top', duration: 4000 }),
  );
  expect(mockOpenMatch).not.toHaveBeenCalled();
  // Checks that the press stopped before the store was touched, not merely before navigation.
  expect(store.getState().homeSlice.matchSelected).toBeFalsy();

  fireEvent.press(screen.getByRole('button', { name: /^Bochum, .*Bremen/ }));
  expect(store.getState().homeSlice.matchSelected).toMatchObject({ fixture: { id: 2 } });
  expect(mockOpenMatch).toHaveBeenCalledTimes(1);
});

test('a failed first fetch says so; Retry brings the matches', async () => {
  await renderFixtures();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => mockFixtures.calls[0].reject(new Error('offline')));
  expect(screen.getByText('The data could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('empty-view')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  // Retry asks for the same league again, so the second entry is 78 too and calls[1] is the
  // retry's request.
  expect(mockFixtures.calls.map((call) => call.body.league)).toEqual([78, 78]);
  await act(async () => mockFixtures.calls[1].resolve({ data: [match(1, 'Bayern')] }));
  expect(screen.getByText('Bayern')).toBeTruthy();
  expect(screen.queryByText('The data could not be loaded.')).toBeNull();
});

test('a failed refresh keeps the list under a "Could not refresh" line', async () => {
  const store = await renderFixtures();
  await act(async () => mockFixtures.calls[0].resolve({ data: [match(1, 'Bayern')] }));
  await store.refocus();
  expect(mockFixtures.calls).toHaveLength(2);
  // The second request is still open here: the old list has to stay while the refresh is under
  // way, not only after it fails.
  expect(screen.getByText('Bayern')).toBeTruthy();

  await act(async () => mockFixtures.calls[1].reject(new Error('offline')));
  expect(screen.getByText('Could not refresh')).toBeTruthy();
  expect(screen.getByText('Bayern')).toBeTruthy();
});

test('a reply without a list is a failure, not a season without matches', async () => {
  await renderFixtures();
  // The request succeeds, but data is an object where a list is expected, so only a check of its
  // shape can tell this from an empty season.
  await act(async () => mockFixtures.calls[0].resolve({ data: { matches: 3 } }));
  expect(screen.getByText('The data could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No matches in this season')).toBeNull();
});

test('an empty response says the season has no matches', async () => {
  await renderFixtures();
  await act(async () => mockFixtures.calls[0].resolve({ data: [] }));
  expect(screen.getByText('No matches in this season')).toBeTruthy();
});

test("another league's failure or list is never shown for the new one", async () => {
  const store = await renderFixtures();
  await act(async () => mockFixtures.calls[0].reject(new Error('offline')));
  await act(async () => store.dispatch(setTournamentSelected({ id: 39, name: 'Premier League' })));
  expect(screen.queryByText('The data could not be loaded.')).toBeNull();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => mockFixtures.calls[1].resolve({ data: [match(2, 'Arsenal')] }));

  // League 78 has only a failed request behind it, so going back must show loading, neither the
  // list of 39 nor an old error.
  await act(async () => store.dispatch(setTournamentSelected({ id: 78, name: 'Bundesliga' })));
  expect(screen.queryByText('Arsenal')).toBeNull();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});
