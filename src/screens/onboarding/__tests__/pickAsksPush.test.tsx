/*
 * Checks when picking a league leads to a push permission ask, using shared helpers that hold the
 * catalogue and record the asks. The catalogue must be resolved before there is a league to press,
 * and `settle` runs before the asks are read after a press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { asks, catalogue, settle } from '@/services/testing/pushAsk';
import { createTestStore } from '@/store/testStore';

// A build with a push app id; the push SDK's own JavaScript runs over its faked native module.
jest.mock('@/config/settings', () => require('@/services/testing/pushAsk').pushBuild());
// The factory requires its helper inline because Jest hoists this call above the imports.
jest.mock('@react-navigation/native', () =>
  require('@/services/testing/pushAsk').focusedNavigation(),
);
jest.mock('@/api/football', () => require('@/services/testing/pushAsk').heldCatalogue());

const popularLeagues = [
  { id: 39, name: 'Premier League', logo: '' },
  { id: 140, name: 'La Liga', logo: '' },
];

beforeEach(() => AsyncStorage.clear());

test('the picker asks for the push permission at the first pick only, without the Settings fallback', async () => {
  render(
    <Provider store={createTestStore({ appSlice: { isFirstLoad: true } })}>
      <OnboardingScreen />
    </Provider>,
  );
  await act(async () => {});
  await act(async () => catalogue.resolve({ data: { countries: [], popularLeagues } }));
  expect(asks()).toEqual([]);

  fireEvent.press(screen.getByRole('checkbox', { name: 'La Liga' }));
  await settle();
  expect(asks()).toEqual([[false]]);

  // This second press unpicks La Liga, which asks nothing; picking Premier League next does reach
  // the ask again, yet the record must still hold the single earlier entry.
  fireEvent.press(screen.getByRole('checkbox', { name: 'La Liga' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Premier League' }));
  await settle();
  expect(asks()).toEqual([[false]]);
});
