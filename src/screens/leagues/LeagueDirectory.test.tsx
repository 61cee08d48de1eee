/*
 * Renders the league directory over a test store and checks, after presses, typing and scrolling,
 * both what is on screen and what the store holds. Navigation, toasts and the catalogue request
 * are mocked. The request stays open until a test settles it through `mockCatalogue`, so loading,
 * failure and success can be looked at one by one. A test must therefore let a request start
 * before it resolves or rejects it, and do so inside `act` so that the redraw is done before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import type { Country, League } from '@/api/types';
import { LeagueDirectory } from '@/screens/leagues/LeagueDirectory';
import { popularLeaguesRequest } from '@/store/onboardingSlice';
import { createTestStore, type PartialRootState } from '@/store/testStore';

/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose names start with `mock`. These are read when a hook or request is called, by
 * which time they are set.
 */
const mockNavigate = jest.fn();
const mockShow = jest.fn();
/**
 * Holds the settling functions of the latest catalogue request and the number of requests; until a
 * first request, settling does nothing.
 */
const mockCatalogue = {
  calls: 0,
  resolve: (_reply: unknown) => {},
  reject: (_error: unknown) => {},
};

// Keeps the real module except for two hooks, so the screen renders without a navigation container
// and counts as focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
}));
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
// Flags are read from their addresses; these rows' addresses lead nowhere, so none is rendered.
jest.mock('@/components/RemoteSvg', () => ({ RemoteSvg: () => null }));
jest.mock('@/api/football', () => ({
  getPopularLeaguesAPI: () =>
    new Promise((resolve, reject) => {
      // A promise runs this function at once, so the count and both functions are in place as soon
      // as the request is made. A second request replaces them, and an earlier one can then no
      // longer be settled.
      mockCatalogue.calls += 1;
      mockCatalogue.resolve = resolve;
      mockCatalogue.reject = reject;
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

/**
 * A slice without countries or popular leagues makes the screen ask for the catalogue; a filled
 * one shows it straight away. The store is returned so that a test can read it or dispatch to it.
 */
async function renderDirectory(onboardingSlice: PartialRootState['onboardingSlice']) {
  const store = createTestStore({ onboardingSlice });
  render(
    <Provider store={store}>
      <LeagueDirectory />
    </Provider>,
  );
  // Icon fonts and the list's first layout settle right after the first render.
  await act(async () => {});
  return store;
}

// The list renders its further cells on a timer after each change; with the clock real, that
// rendering would land outside the test's act() whenever the machine is slow.
jest.useFakeTimers();

// Only the count and the recorded calls are reset. The settling functions may still belong to the
// previous test until a new request replaces them.
beforeEach(() => {
  mockCatalogue.calls = 0;
  mockNavigate.mockClear();
  mockShow.mockClear();
});

/**
 * Premier League and Primera División are both suggested and listed under a country, so their
 * buttons appear twice; La Liga appears once.
 */
const catalogue = { countries, popularLeagues: [premier, primera] };

test('following a league from its country turns every button of it to Unfollow and lists it', async () => {
  const store = await renderDirectory({ ...catalogue, followingLeagues: [laLiga] });
  expect(screen.getByText('Following')).toBeTruthy();

  // One button is in the suggestions, the other under Spain. Matches come in tree order, and the
  // second one is pressed.
  const followButtons = screen.getAllByRole('button', { name: 'Follow Primera División' });
  expect(followButtons).toHaveLength(2);
  fireEvent.press(followButtons[1]);

  expect(store.getState().onboardingSlice.followingLeagues.map((entry) => entry.id)).toEqual([
    140, 141,
  ]);
  // Still two: the row that is new under Following is labelled with the league's name alone. Both
  // buttons changed although one was pressed, since they follow the same list.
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
  // The remove and open icons load their font right after they first show.
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Remove La Liga' }));

  // La Liga was the last followed league, so the section goes as a whole, and its Done button with
  // it.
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
  // With Primera División left out of the suggestions, its name matches one button, as `getByRole`
  // requires; it throws on several.
  await renderDirectory({ ...catalogue, popularLeagues: [premier] });
  const field = screen.getByLabelText('Search leagues and countries');

  // Typed without capital or accent, it still finds "Primera División". The Suggest heading stays
  // although Premier League does not match.
  fireEvent.changeText(field, 'division');
  expect(screen.getByText('Suggest')).toBeTruthy();
  expect(screen.getByText('All Tournaments')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Spain' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Primera División' })).toBeTruthy();
  // Spain remains with its matching league alone. A name given as a string must match in full, so
  // "Follow La Liga" would not count here.
  expect(screen.queryByRole('button', { name: 'La Liga' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'England' })).toBeNull();

  fireEvent.changeText(field, 'zzz');
  expect(screen.getByText('No results for "zzz"')).toBeTruthy();
  expect(screen.getByText('Tournaments')).toBeTruthy();

  fireEvent.changeText(field, '');
  expect(screen.queryByTestId('empty-view')).toBeNull();
  expect(screen.getByRole('button', { name: 'England' })).toBeTruthy();
});

test('opening a league selects it and goes to the league screen', async () => {
  const store = await renderDirectory(catalogue);
  // The league is shown twice, as a suggestion and under England; the first is opened.
  fireEvent.press(screen.getAllByRole('button', { name: 'Premier League' })[0]);
  expect(store.getState().tournamentsSlice.tournamentSelected).toMatchObject({ id: 39 });
  expect(mockNavigate).toHaveBeenCalledWith('tournamentsTab');
});

test('a first start asks for the catalogue and fills in the sections when it arrives', async () => {
  const store = await renderDirectory({ followingLeagues: [laLiga] });
  // Rendering alone started the request, and nothing has settled it yet.
  expect(store.getState().onboardingSlice.loading).toBe(true);
  // The followed leagues need no catalogue; the rest waits for it.
  expect(screen.getByRole('button', { name: 'La Liga' })).toBeTruthy();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByText('Suggest')).toBeNull();

  // The reply carries the catalogue under `data`, the shape the store's request handling reads.
  await act(async () => mockCatalogue.resolve({ data: catalogue }));

  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText('Suggest')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Spain' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Follow Premier League' })).toHaveLength(2);
});

test('a catalogue that could not be loaded says so; Retry brings it', async () => {
  await renderDirectory({});
  await act(async () => mockCatalogue.reject(new Error('offline')));
  expect(screen.getByText('The data could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('All Tournaments')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // One request from the first render and one from the press. The resolve below settles the
  // second, as the first was already rejected.
  expect(mockCatalogue.calls).toBe(2);
  await act(async () => mockCatalogue.resolve({ data: catalogue }));
  expect(screen.queryByText('The data could not be loaded.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Spain' })).toBeTruthy();
});

test('a failed refresh of the catalogue keeps it, under a "Could not refresh" line', async () => {
  const store = await renderDirectory(catalogue);
  // The catalogue is already in the store, so the refresh is dispatched by hand. It must come
  // before the reject, which would otherwise have no request of this test to fail.
  await act(async () => store.dispatch(popularLeaguesRequest()));
  await act(async () => mockCatalogue.reject(new Error('offline')));
  expect(screen.getByText('Could not refresh')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Spain' })).toBeTruthy();
});

test('a response without any league says so', async () => {
  await renderDirectory({});
  // Empty lists are a successful reply, so the text differs from the one shown after a failure.
  await act(async () => mockCatalogue.resolve({ data: { countries: [], popularLeagues: [] } }));
  expect(screen.getByText('No tournaments to show')).toBeTruthy();
});

test('searching a country by its name shows all its leagues', async () => {
  await renderDirectory({ ...catalogue, popularLeagues: [premier] });
  // Case and accents are ignored in the typed text too. A match on the country's name keeps both
  // leagues, where a match on a league narrows the country to it.
  fireEvent.changeText(screen.getByLabelText('Search leagues and countries'), 'SPÁIN');
  expect(screen.getByRole('button', { name: 'Spain' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'La Liga' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Primera División' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'England' })).toBeNull();
});

test('folding goes by position: a search folds whichever country stands there', async () => {
  // Without suggestions each league has a single row, so a missing button means that its country
  // is folded.
  await renderDirectory({ ...catalogue, popularLeagues: [] });
  // Spain is first in the list, so this folds position 0.
  fireEvent.press(screen.getByRole('button', { name: 'Spain' }));
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'La Liga' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Premier League' })).toBeTruthy();

  // England is first in these results, at the folded position 0.
  fireEvent.changeText(screen.getByLabelText('Search leagues and countries'), 'premier');
  expect(screen.getByRole('button', { name: 'England' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Premier League' })).toBeNull();

  // Unfolds position 0, now held by England, and its league shows again.
  fireEvent.press(screen.getByRole('button', { name: 'England' }));
  expect(screen.getByRole('button', { name: 'Premier League' })).toBeTruthy();
});

test('the scroll-to-top button shows past 1.2 screen heights, not at exactly 1.2', async () => {
  await renderDirectory(catalogue);
  const list = screen.getByTestId('league-directory-list');
  const height = Dimensions.get('window').height;
  // The content is 100 screens high, so the offsets used below lie well within it.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 100 * height },
        layoutMeasurement: { width: 390, height },
      },
    });

  // The limit itself must not show the button; one point further must. Going back to one screen
  // height hides it again.
  scrollTo(1.2 * height);
  expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
  scrollTo(1.2 * height + 1);
  expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeTruthy();
  scrollTo(height);
  expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
});
