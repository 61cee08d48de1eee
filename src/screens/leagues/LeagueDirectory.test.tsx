import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import type { Country, League } from '@/api/types';
import { LeagueDirectory } from '@/screens/leagues/LeagueDirectory';
import { createTestStore, type PartialRootState } from '@/store/testStore';

const mockNavigate = jest.fn();
const mockShow = jest.fn();
const mockCatalogue = { resolve: (_reply: unknown) => {} };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));
jest.mock('@/api/football', () => ({
  getPopularLeaguesAPI: () =>
    new Promise((resolve) => {
      mockCatalogue.resolve = resolve;
    }),
}));

const league = (id: number, name: string): League => ({ id, name, logo: `https://logo/${id}.png` });
const laLiga = league(140, 'La Liga');
const primera = league(141, 'Primera División');
const premier = league(39, 'Premier League');
const countries: Country[] = [
  { id: 1, name: 'Spain', flag: 'https://flag/es.svg', leagues: [laLiga, primera] },
  { id: 2, name: 'England', flag: 'https://flag/gb.svg', leagues: [premier] },
];

async function renderDirectory(onboardingSlice: PartialRootState['onboardingSlice']) {
  const store = createTestStore({ onboardingSlice });
  render(
    <Provider store={store}>
      <LeagueDirectory />
    </Provider>,
  );
  // Icon fonts and the list's first layout settle right after the first drawing.
  await act(async () => {});
  return store;
}

// The list draws its further cells on a timer after each change; with the clock real, that
// drawing would land outside the test's act() whenever the machine is slow.
jest.useFakeTimers();

beforeEach(() => {
  mockNavigate.mockClear();
  mockShow.mockClear();
});

const catalogue = { countries, popularLeagues: [premier, primera] };

test('following a league from its country turns every button of it to Unfollow and lists it', async () => {
  const store = await renderDirectory({ ...catalogue, followingLeagues: [laLiga] });
  expect(screen.getByText('Following')).toBeTruthy();

  const followButtons = screen.getAllByRole('button', { name: 'Follow Primera División' });
  expect(followButtons).toHaveLength(2);
  fireEvent.press(followButtons[1]);

  expect(store.getState().onboardingSlice.followingLeagues.map((entry) => entry.id)).toEqual([
    140, 141,
  ]);
  expect(screen.getAllByRole('button', { name: 'Unfollow Primera División' })).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Follow Primera División' })).toBeNull();
  expect(mockShow).toHaveBeenCalledWith(
    'Following successfully',
    expect.objectContaining({ type: 'success', placement: 'bottom', duration: 4000 }),
  );
});

test('edit mode removes a followed league and hides the Following header with the last one', async () => {
  const store = await renderDirectory({ ...catalogue, followingLeagues: [laLiga] });
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Remove La Liga' }));

  expect(store.getState().onboardingSlice.followingLeagues).toEqual([]);
  expect(screen.queryByText('Following')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  expect(mockShow).toHaveBeenCalledWith(
    'Remove successfully',
    expect.objectContaining({ type: 'warning', placement: 'bottom' }),
  );

  // Edit mode stayed on: the next followed league arrives with its remove icon.
  fireEvent.press(screen.getAllByRole('button', { name: 'Follow Premier League' })[0]);
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Remove Premier League' })).toBeTruthy();
  // The new remove icon loads its font.
  await act(async () => {});
});

test('the search keeps matching leagues inside countries and shows the empty state for none', async () => {
  await renderDirectory({ ...catalogue, popularLeagues: [premier] });
  const field = screen.getByLabelText('Search touraments');

  fireEvent.changeText(field, 'division');
  expect(screen.getByText('Suggest')).toBeTruthy();
  expect(screen.getByText('All Tournaments')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Spain' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Primera División' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'La Liga' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'England' })).toBeNull();

  fireEvent.changeText(field, 'zzz');
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  expect(screen.getByText('Tournaments')).toBeTruthy();

  fireEvent.changeText(field, '');
  expect(screen.queryByTestId('empty-view')).toBeNull();
  expect(screen.getByRole('button', { name: 'England' })).toBeTruthy();
});

test('opening a league selects it and goes to the league screen', async () => {
  const store = await renderDirectory(catalogue);
  fireEvent.press(screen.getAllByRole('button', { name: 'Premier League' })[0]);
  expect(store.getState().tournamentsSlice.tournamentSelected).toMatchObject({ id: 39 });
  expect(mockNavigate).toHaveBeenCalledWith('tournamentsTab');
});

test('a first start asks for the catalogue and fills in the sections when it arrives', async () => {
  const store = await renderDirectory({});
  expect(store.getState().onboardingSlice.loading).toBe(true);
  expect(screen.getByText('Suggest')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Spain' })).toBeNull();

  await act(async () => mockCatalogue.resolve({ data: catalogue }));

  expect(screen.getByRole('button', { name: 'Spain' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Follow Premier League' })).toHaveLength(2);
});

test('folding goes by position: a search folds whichever country stands there', async () => {
  await renderDirectory({ ...catalogue, popularLeagues: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Spain' }));
  expect(screen.queryByRole('button', { name: 'La Liga' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Premier League' })).toBeTruthy();

  // England is first in these results, at the folded position 0.
  fireEvent.changeText(screen.getByLabelText('Search touraments'), 'premier');
  expect(screen.getByRole('button', { name: 'England' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Premier League' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'England' }));
  expect(screen.getByRole('button', { name: 'Premier League' })).toBeTruthy();
});

test('the scroll-to-top button shows past 1.2 screen heights, not at exactly 1.2', async () => {
  await renderDirectory(catalogue);
  const list = screen.getByTestId('league-directory-list');
  const height = Dimensions.get('window').height;
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 100 * height },
        layoutMeasurement: { width: 390, height },
      },
    });

  scrollTo(1.2 * height);
  expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
  scrollTo(1.2 * height + 1);
  expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeTruthy();
  scrollTo(height);
  expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
});
