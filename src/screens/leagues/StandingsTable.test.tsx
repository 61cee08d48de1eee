/*
 * Drives the standings tab against a real test store with a fake API whose replies each test
 * settles by hand. The usual path is to render, look at the request that went out, resolve or
 * reject it inside `act`, then read the screen. Calls are addressed by their index in one shared
 * list, so that list has to start empty in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StandingsTable } from '@/screens/leagues/StandingsTable';
import { hasRealData, readRealResponse } from '@/screens/leagues/testing/realData';
import { setTournamentSelected, tournamentStandingRequest } from '@/store/tournamentsSlice';
import { createTestStore } from '@/store/testStore';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockStandings = {
  calls: [] as { body: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
};

jest.mock('@/api/football', () => ({
  postTournamentStandingAPI: (body: unknown) =>
    new Promise((resolve, reject) => {
      // The promise stays pending until a test calls `resolve` or `reject`, which is what makes
      // the loading state observable.
      mockStandings.calls.push({ body, resolve, reject });
    }),
}));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigator is rendered here, so the hook is replaced; the tab counts as focused throughout.
  useIsFocused: () => true,
}));

beforeEach(() => {
  // Without this, `calls[0]` would still be a request from the previous test.
  mockStandings.calls.length = 0;
});
// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

async function renderTable(leagueId = 1) {
  const store = createTestStore({ tournamentsSlice: { tournamentSelected: { id: leagueId } } });
  render(
    <Provider store={store}>
      <StandingsTable />
    </Provider>,
  );
  // Lets the mount effect and its pending promises finish, so the first request is already
  // recorded when the caller looks.
  await act(async () => {});
  return store;
}

/**
 * Goals of 12 for and 5 against give the "12/5" cell and the difference 7 that the first test
 * counts.
 */
const row = (name: string, group: string) => ({
  group,
  team: { name, logo: '' },
  points: 3,
  all: { played: 1, win: 1, draw: 0, lose: 0, goals: { for: 12, against: 5 } },
});

test('asks for the selected league, shows the loading view, then one card per group', async () => {
  const store = await renderTable(39);
  expect(mockStandings.calls.map((call) => call.body)).toEqual([{ leagueId: 39 }]);
  expect(screen.getByTestId('loading-view')).toBeTruthy();

  // The empty group in the middle must not produce a card: three groups come in, and two "PTS"
  // headers are expected below.
  await act(async () =>
    mockStandings.calls[0].resolve({
      data: [{ league: { standings: [[row('Alpha', 'Group A')], [], [row('Beta', 'Group B')]] } }],
    }),
  );

  expect(screen.getByText('Group A')).toBeTruthy();
  expect(screen.getByText('Group B')).toBeTruthy();
  expect(screen.getAllByText('PTS')).toHaveLength(2);
  expect(screen.getAllByText('12/5')).toHaveLength(2);
  expect(screen.getAllByText('7')).toHaveLength(2);
  expect(screen.queryByTestId('empty-view')).toBeNull();

  // A new selection asks again; the same one does not.
  await act(async () => store.dispatch(setTournamentSelected({ id: 39, name: 'again' })));
  // Only the league's id drives the request, so a new selection object with the same id changes
  // nothing.
  expect(mockStandings.calls).toHaveLength(1);
  await act(async () => store.dispatch(setTournamentSelected({ id: 40 })));
  expect(mockStandings.calls.map((call) => call.body)).toEqual([
    { leagueId: 39 },
    { leagueId: 40 },
  ]);
  // League 40 has no answer yet, so the loading view replaces the rows of league 39.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});

test('a failed first request says so; Retry brings the table', async () => {
  await renderTable(39);
  await act(async () => mockStandings.calls[0].reject(new Error('offline')));
  expect(screen.getByText('The data could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('empty-view')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(mockStandings.calls.map((call) => call.body)).toEqual([
    { leagueId: 39 },
    { leagueId: 39 },
  ]);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () =>
    mockStandings.calls[1].resolve({ data: [{ league: { standings: [[row('Alpha', 'A')]] } }] }),
  );
  expect(screen.getByText('Alpha')).toBeTruthy();
  expect(screen.queryByText('The data could not be loaded.')).toBeNull();
});

test('a failed refresh keeps the table under a "Could not refresh" line', async () => {
  const store = await renderTable(39);
  await act(async () =>
    mockStandings.calls[0].resolve({ data: [{ league: { standings: [[row('Alpha', 'A')]] } }] }),
  );
  // Asks again for the league on show. The second call is still pending, and the old rows must
  // stay without the loading view.
  await act(async () => store.dispatch(tournamentStandingRequest(39)));
  expect(screen.getByText('Alpha')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();

  await act(async () => mockStandings.calls[1].reject(new Error('offline')));
  expect(screen.getByText('Could not refresh')).toBeTruthy();
  expect(screen.getByText('Alpha')).toBeTruthy();
});

test('a failure is asked again by itself, with growing pauses', async () => {
  // Has to come before rendering, so that the retry timers are created on the fake clock.
  jest.useFakeTimers();
  await renderTable(39);
  await act(async () => mockStandings.calls[0].reject(new Error('offline')));
  // The first pause is exactly 2000 ms: nothing happens at 1999, and one more millisecond sends
  // the second call.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(mockStandings.calls).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockStandings.calls).toHaveLength(2);

  await act(async () => mockStandings.calls[1].reject(new Error('still offline')));
  // The pause has doubled to 4000 ms, counted from the second failure.
  await act(async () => jest.advanceTimersByTime(3999));
  expect(mockStandings.calls).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockStandings.calls).toHaveLength(3);
});

test.each([
  ['no table at all (a cup)', { data: [] }],
  ['a record with no groups', { data: [{ league: { standings: [] } }] }],
])('%s says there are no standings', async (_case, reply) => {
  await renderTable();
  await act(async () => mockStandings.calls[0].resolve(reply));
  expect(screen.getByText('No standings for this league')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.queryByText('PTS')).toBeNull();
});

test('the position never wraps: a 100-team table shows 100 on one line', async () => {
  await renderTable();
  // The text query matches whole strings, so "100" finds the position cell and not "Team 100".
  const rows = Array.from({ length: 100 }, (_, i) => row(`Team ${i + 1}`, 'Big'));
  await act(async () =>
    mockStandings.calls[0].resolve({ data: [{ league: { standings: [rows] } }] }),
  );
  expect(screen.getByText('100').props.numberOfLines).toBe(1);
});

// Reported as skipped where the recorded responses are not available.
(hasRealData ? test : test.skip)('renders the real World Cup 2022 groups', async () => {
  await renderTable();
  await act(async () =>
    mockStandings.calls[0].resolve({ data: readRealResponse('standings-world-cup-2022.json') }),
  );
  for (const letter of 'ABCDEFGH') expect(screen.getByText(`Group ${letter}`)).toBeTruthy();
  expect(screen.getByText('Netherlands')).toBeTruthy();
});

test('while every score is hidden the table waits behind "Show table"', async () => {
  // `renderTable` takes only a league id, so this test builds its own store to start with the
  // scores hidden.
  const store = createTestStore({
    tournamentsSlice: { tournamentSelected: { id: 39 } },
    appSlice: { hideAllScores: true },
  });
  render(
    <Provider store={store}>
      <StandingsTable />
    </Provider>,
  );
  await act(async () => {});
  await act(async () =>
    mockStandings.calls[0].resolve({
      data: [{ league: { standings: [[row('Alpha', 'Group A')]] } }],
    }),
  );
  expect(screen.queryByText('Alpha')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Show table' }));
  expect(screen.getByText('Alpha')).toBeTruthy();
  // Another league's table is hidden again.
  await act(async () => {
    store.dispatch(setTournamentSelected({ id: 140 }));
  });
  expect(screen.queryByText('Alpha')).toBeNull();
});
