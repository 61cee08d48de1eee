import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { nativeCalls } from '@/services/testing/phoneNativeFakes';
import { createTestStore } from '@/store/testStore';

// A build with a push app id; the push SDK's own JavaScript runs over its faked native module.
jest.mock('@/config/settings', () => ({
  settings: { ...jest.requireActual('@/config/settings').settings, ONESIGNAL_APP_ID: 'push-app' },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined }),
  useIsFocused: () => true,
}));
const mockCatalogue = { resolve: (_reply: unknown) => {} };
jest.mock('@/api/football', () => ({
  getPopularLeaguesAPI: () =>
    new Promise((resolve) => {
      mockCatalogue.resolve = resolve;
    }),
}));

const popularLeagues = [
  { id: 39, name: 'Premier League', logo: '' },
  { id: 140, name: 'La Liga', logo: '' },
];
const asks = () =>
  nativeCalls
    .filter((c) => c.method === 'OneSignal.requestNotificationPermission')
    .map((c) => c.args);
// The ask reads and writes the device's storage before it reaches the SDK.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => AsyncStorage.clear());

test('the picker asks for the push permission at the first pick only, without the Settings fallback', async () => {
  render(
    <Provider store={createTestStore({ appSlice: { isFirstLoad: true } })}>
      <OnboardingScreen />
    </Provider>,
  );
  await act(async () => {});
  await act(async () => mockCatalogue.resolve({ data: { countries: [], popularLeagues } }));
  expect(asks()).toEqual([]);

  fireEvent.press(screen.getByRole('checkbox', { name: 'La Liga' }));
  await settle();
  expect(asks()).toEqual([[false]]);

  fireEvent.press(screen.getByRole('checkbox', { name: 'La Liga' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Premier League' }));
  await settle();
  expect(asks()).toEqual([[false]]);
});
