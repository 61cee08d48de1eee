import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { HomeDayTabs } from '@/screens/home/HomeDayTabs';
import { createTestStore } from '@/store/testStore';

// The tabs are the subject here, not a day's matches.
jest.mock('@/screens/home/DayPage', () => {
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  return { DayPage: () => <Text>page {useRoute().name}</Text> };
});

// Each test starts with an empty query cache.
beforeEach(() => forgetQueries());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function renderTabs() {
  const changes: NavigationState[] = [];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={createTestStore()}>
        <QueryProvider>
          <NavigationContainer onStateChange={(state) => state && changes.push(state)}>
            <HomeDayTabs />
          </NavigationContainer>
        </QueryProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The icons' font settles.
  await act(async () => {});
  return changes;
}

const focused = (state: NavigationState | undefined) => state?.routes[state.index]?.name;

test('the jump after the tabs are built changes nothing when the selected day is shown', async () => {
  const changes = await renderTabs();
  expect(screen.getByText(/page .* 0$/)).toBeTruthy();
  act(() => jest.advanceTimersByTime(600));
  expect(changes).toEqual([]);
});

test('a day tapped before the jump goes back to the selected day', async () => {
  const changes = await renderTabs();
  fireEvent.press(screen.getByLabelText('Tomorrow'));
  expect(focused(changes.at(-1))).toMatch(/ 1$/);
  act(() => jest.advanceTimersByTime(600));
  expect(focused(changes.at(-1))).toMatch(/ 0$/);
});
