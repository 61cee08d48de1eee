import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LeagueFixtures } from '@/screens/leagues/LeagueFixtures';
import { setTournamentSelected } from '@/store/tournamentsSlice';
import { createTestStore } from '@/store/testStore';

type Call = {
  body: { league?: number };
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
const mockFixtures = { calls: [] as Call[] };
const mockShow = jest.fn();
const mockOpenMatch = jest.fn();

jest.mock('@/api/football', () => ({
  getFixturesByDate: (body: { league?: number }) =>
    new Promise((resolve, reject) => mockFixtures.calls.push({ body, resolve, reject })),
  postTournamentStandingAPI: () => new Promise(() => {}),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
jest.mock('@/app/openMatch', () => ({ openMatch: (nav: unknown) => mockOpenMatch(nav) }));

const match = (id: number, home: string, status = 'NS', away = 'Away') => ({
  fixture: { id, date: '2024-03-15T19:30:00+00:00', status: { short: status } },
  teams: { home: { name: home, logo: '' }, away: { name: away, logo: '' } },
  goals: { home: null, away: null },
  video: { live: null, highlight: null },
});

beforeEach(() => {
  mockFixtures.calls.length = 0;
  mockShow.mockClear();
  mockOpenMatch.mockClear();
});

async function renderFixtures() {
  const store = createTestStore({
    tournamentsSlice: { tournamentSelected: { id: 78, name: 'Bundesliga' } },
  });
  render(
    <Provider store={store}>
      <LeagueFixtures />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

test('an answer for a league that is no longer selected does not replace the list', async () => {
  const store = await renderFixtures();
  await act(async () => store.dispatch(setTournamentSelected({ id: 39, name: 'Premier League' })));
  expect(mockFixtures.calls.map((call) => call.body.league)).toEqual([78, 39]);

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

  fireEvent.press(screen.getByRole('button', { name: 'Köln v Mainz, 19:30 postponed' }));
  expect(mockShow).toHaveBeenCalledWith(
    'The match has been postponed',
    expect.objectContaining({ type: 'warning', placement: 'top', duration: 4000 }),
  );
  expect(mockOpenMatch).not.toHaveBeenCalled();
  expect(store.getState().homeSlice.matchSelected).toBeFalsy();

  fireEvent.press(screen.getByRole('button', { name: /^Bochum v Bremen/ }));
  expect(store.getState().homeSlice.matchSelected).toMatchObject({ fixture: { id: 2 } });
  expect(mockOpenMatch).toHaveBeenCalledTimes(1);
});

test('a failed first fetch shows the empty state', async () => {
  await renderFixtures();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => mockFixtures.calls[0].reject(new Error('offline')));
  expect(screen.getByTestId('empty-view')).toBeTruthy();
});
