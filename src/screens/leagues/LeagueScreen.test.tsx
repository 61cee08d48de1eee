/*
 * Checks which league the header shows in its two modes, and what the whole screen does when there
 * is no featured league. renderHeader mounts the header alone over a preloaded store, optionally
 * inside a provider that names the shown league. Several tests also compare the stored selection
 * afterwards, because showing a league must not change what the user has selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { LeagueHeader } from '@/screens/leagues/LeagueHeader';
import { LeagueScreen } from '@/screens/leagues/LeagueScreen';
import { ShownLeagueProvider } from '@/screens/leagues/shownLeague';
import { createTestStore, type PartialRootState } from '@/store/testStore';

jest.mock('@react-navigation/material-top-tabs', () => ({
  ...jest.requireActual('@react-navigation/material-top-tabs'),
  // The tests pass an empty object as the tab props, which the real bar could not render from, so
  // a bar that draws nothing takes its place.
  MaterialTopTabBar: () => null,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Puts LeagueScreen in World Cup mode. The header tests are not affected by the name, since they
  // pass worldCupMode as a prop.
  useRoute: () => ({ name: 'worldCupScreen', key: 'worldCupScreen' }),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const worldCup = {
  id: 1,
  name: 'World Cup',
  logo: 'https://logo/1.png',
  country: { name: 'World' },
};
const premier = { id: 39, name: 'Premier League', country: { name: 'England' } };
const tabBar = {} as MaterialTopTabBarProps;

async function renderHeader(
  props: { worldCupMode: boolean; onBack?: () => void },
  preloaded: PartialRootState,
  shown?: object,
) {
  const store = createTestStore(preloaded);
  const header = <LeagueHeader {...tabBar} {...props} />;
  // Without a shown league the header is mounted bare, and its heading then has to come from the
  // selection in the store.
  render(
    <Provider store={store}>
      <QueryProvider>
        {shown ? (
          <ShownLeagueProvider value={{ league: shown as never }}>{header}</ShownLeagueProvider>
        ) : (
          header
        )}
      </QueryProvider>
    </Provider>,
  );
  await act(async () => {});
  return store;
}

/**
 * The World Cup is the featured league here whatever is selected, so a header that mixed up the
 * two would show the wrong name.
 */
const withFeatured = (tournamentSelected?: object): PartialRootState => ({
  appSlice: { defaultConfig: { config: {}, league: worldCup } },
  tournamentsSlice: { tournamentSelected: tournamentSelected as never },
});

// Each test starts with an empty query cache.
beforeEach(() => forgetQueries());

test('the World Cup header shows its own league and leaves the selection alone', async () => {
  const store = await renderHeader({ worldCupMode: true }, withFeatured(premier), worldCup);
  // The provider and the store hold different leagues: the heading must follow the provider while
  // the store keeps its own.
  expect(store.getState().tournamentsSlice.tournamentSelected).toEqual(premier);
  expect(screen.getByText('World Cup')).toBeTruthy();
  expect(screen.getByText('World')).toBeTruthy();
  expect(screen.queryByText('Premier League')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test('in the Leagues stack the header has its back button and shows the selection', async () => {
  const onBack = jest.fn();
  const store = await renderHeader({ worldCupMode: false, onBack }, withFeatured(premier));
  expect(store.getState().tournamentsSlice.tournamentSelected).toEqual(premier);
  expect(screen.getByText('Premier League')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalled();
});

test('a selected league without a country still renders its header', async () => {
  // The country is null rather than absent, so reading its name without a check would throw during
  // the render.
  await renderHeader(
    { worldCupMode: false },
    { tournamentsSlice: { tournamentSelected: { id: 5, name: 'Nowhere Cup', country: null } } },
  );
  expect(screen.getByText('Nowhere Cup')).toBeTruthy();
});

test('start-up data without a featured league gives the World Cup tab the empty state', async () => {
  // A league is selected but none is featured, which shows that the World Cup tab does not fall
  // back to the selection.
  const store = createTestStore({
    appSlice: { defaultConfig: { config: {} } },
    tournamentsSlice: { tournamentSelected: premier },
  });
  render(
    <Provider store={store}>
      <QueryProvider>
        <LeagueScreen />
      </QueryProvider>
    </Provider>,
  );
  await act(async () => {});
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  expect(store.getState().tournamentsSlice.tournamentSelected).toEqual(premier);
});
