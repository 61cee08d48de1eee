import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StandingsTable } from '@/screens/leagues/StandingsTable';
import { hasRealData, readRealResponse } from '@/screens/leagues/testing/realData';
import { setTournamentSelected } from '@/store/tournamentsSlice';
import { createTestStore } from '@/store/testStore';

const mockStandings = {
  calls: [] as { body: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
};

jest.mock('@/api/football', () => ({
  postTournamentStandingAPI: (body: unknown) =>
    new Promise((resolve, reject) => {
      mockStandings.calls.push({ body, resolve, reject });
    }),
}));

beforeEach(() => {
  mockStandings.calls.length = 0;
});

async function renderTable(leagueId = 1) {
  const store = createTestStore({ tournamentsSlice: { tournamentSelected: { id: leagueId } } });
  render(
    <Provider store={store}>
      <StandingsTable />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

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
  expect(mockStandings.calls).toHaveLength(1);
  await act(async () => store.dispatch(setTournamentSelected({ id: 40 })));
  expect(mockStandings.calls.map((call) => call.body)).toEqual([
    { leagueId: 39 },
    { leagueId: 40 },
  ]);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});

test('a failed request shows the empty state', async () => {
  await renderTable();
  await act(async () => mockStandings.calls[0].reject(new Error('offline')));
  expect(screen.getByTestId('empty-view')).toBeTruthy();
});

test('a record with no groups leaves the area empty, without the empty-state animation', async () => {
  await renderTable();
  await act(async () => mockStandings.calls[0].resolve({ data: [{ league: { standings: [] } }] }));
  expect(screen.queryByTestId('empty-view')).toBeNull();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.queryByText('PTS')).toBeNull();
});

(hasRealData ? test : test.skip)('draws the real World Cup 2022 groups', async () => {
  await renderTable();
  await act(async () =>
    mockStandings.calls[0].resolve({ data: readRealResponse('standings-world-cup-2022.json') }),
  );
  for (const letter of 'ABCDEFGH') expect(screen.getByText(`Group ${letter}`)).toBeTruthy();
  expect(screen.getByText('Netherlands')).toBeTruthy();
});
