import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { League } from '@/api/types';
import { LeagueDirectory } from '@/screens/leagues/LeagueDirectory';
import { asks, settle } from '@/services/testing/pushAsk';
import { createTestStore } from '@/store/testStore';

// A build with a push app id; the push SDK's own JavaScript runs over its faked native module.
jest.mock('@/config/settings', () => require('@/services/testing/pushAsk').pushBuild());
jest.mock('@react-navigation/native', () =>
  require('@/services/testing/pushAsk').focusedNavigation(),
);
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: () => 0 }) }));
// Flags are read from their addresses; these rows' addresses lead nowhere, so none is rendered.
jest.mock('@/components/RemoteSvg', () => ({ RemoteSvg: () => null }));
jest.mock('@/api/football', () => require('@/services/testing/pushAsk').heldCatalogue());

const league = (id: number, name: string): League => ({ id, name, logo: `https://logo/${id}.png` });
const laLiga = league(140, 'La Liga');
const premier = league(39, 'Premier League');
const countries = [{ id: 1, name: 'Spain', flag: '', leagues: [laLiga] }];

// The list renders its further cells on a timer after each change (as in LeagueDirectory.test).
jest.useFakeTimers();

beforeEach(() => AsyncStorage.clear());

test('the directory asks for the push permission at the first follow only, never at a removal', async () => {
  const store = createTestStore({
    onboardingSlice: { countries, popularLeagues: [premier], followingLeagues: [laLiga] },
  });
  render(
    <Provider store={store}>
      <LeagueDirectory />
    </Provider>,
  );
  await settle();

  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Remove La Liga' }));
  await settle();
  expect(asks()).toEqual([]);

  fireEvent.press(screen.getAllByRole('button', { name: 'Follow Premier League' })[0]);
  await settle();
  expect(asks()).toEqual([[false]]);

  fireEvent.press(screen.getAllByRole('button', { name: 'Follow La Liga' })[0]);
  await settle();
  expect(asks()).toEqual([[false]]);
  expect(store.getState().onboardingSlice.followingLeagues.map((l) => l.id)).toEqual([39, 140]);
});
