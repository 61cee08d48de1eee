/*
 * Runs the first-run picker with its catalogue request held open, so a test decides when leagues
 * arrive or the fetch fails. The faked API call parks its promise's resolve and reject in one
 * shared object, and the tests settle the latest request through it inside `act`. Rendering
 * therefore comes first and settling second, and a newer request replaces the parked pair.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { createTestStore } from '@/store/testStore';

const mockNavigate = jest.fn();
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the declarations and lets its
 * factories refer only to outside variables named this way.
 */
const mockCatalogue = {
  calls: 0,
  resolve: (_reply: unknown) => {},
  reject: (_error: unknown) => {},
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
}));
jest.mock('@/api/football', () => ({
  getPopularLeaguesAPI: () =>
    new Promise((resolve, reject) => {
      mockCatalogue.calls += 1;
      mockCatalogue.resolve = resolve;
      mockCatalogue.reject = reject;
    }),
}));

const popularLeagues = [
  { id: 39, name: 'Premier League', logo: '' },
  { id: 140, name: 'La Liga', logo: '' },
];

beforeEach(() => {
  mockCatalogue.calls = 0;
  mockNavigate.mockClear();
});

async function renderPicker() {
  const store = createTestStore({ appSlice: { isFirstLoad: true } });
  render(
    <Provider store={store}>
      <OnboardingScreen />
    </Provider>,
  );
  // Lets the mount effects and pending promises run, so the request is under way before a test
  // settles it.
  await act(async () => {});
  return store;
}

test('a catalogue that could not be loaded says so, Skip still leads on, Retry brings the grid', async () => {
  await renderPicker();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => mockCatalogue.reject(new Error('offline')));

  expect(screen.getByText('The data could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('empty-view')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(mockNavigate).toHaveBeenCalledWith('rootTab');

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // One call from mounting plus one from Retry.
  expect(mockCatalogue.calls).toBe(2);
  await act(async () => mockCatalogue.resolve({ data: { countries: [], popularLeagues } }));
  expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  expect(screen.queryByText('The data could not be loaded.')).toBeNull();
});

test('a failed fetch after the grid came keeps the grid and its picks', async () => {
  const store = await renderPicker();
  await act(async () => mockCatalogue.resolve({ data: { countries: [], popularLeagues } }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'La Liga' }));

  // Dispatched by hand, since a grid without a failure shows no retry control to press.
  await act(async () => store.dispatch({ type: '@OnBoarding/popularLeaguesRequest' }));
  await act(async () => mockCatalogue.reject(new Error('offline')));

  expect(screen.getByText('Could not refresh')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'La Liga' })).toBeChecked();
  expect(store.getState().onboardingSlice.followingLeagues.map((l) => l.id)).toEqual([140]);
});

// An empty list is never taken as a grid source, so with no failure either the screen falls
// through to its empty view.
test('a response without leagues says there is nothing to pick', async () => {
  await renderPicker();
  await act(async () => mockCatalogue.resolve({ data: { countries: [], popularLeagues: [] } }));
  expect(screen.getByText('No leagues to pick from')).toBeTruthy();
});
