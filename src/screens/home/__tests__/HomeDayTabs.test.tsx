/*
 * Mounts the day tabs in a navigation container with a test store and a query provider, each day's
 * page replaced by a text of its route name, and checks which tab holds the focus. `renderTabs`
 * hands back the store and a list that gathers the navigation states reported from then on. The
 * tests press a tab or dispatch a calendar day, then read the last state in that list, moving the
 * faked clock on to show that no late jump takes the focus away.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { HomeDayTabs } from '@/screens/home/HomeDayTabs';
import { setCalendarDateSelected } from '@/store/appSlice';
import { createTestStore } from '@/store/testStore';

// The tabs are the subject here, not a day's matches.
jest.mock('@/screens/home/DayPage', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the modules it needs
  // itself.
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
  const store = createTestStore();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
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
  return { changes, store };
}

/**
 * `index` points at the focused route. While no change has been reported the state is undefined,
 * and so is the name.
 */
const focused = (state: NavigationState | undefined) => state?.routes[state.index]?.name;

test('the jump after the tabs are built changes nothing when the selected day is shown', async () => {
  const { changes } = await renderTabs();
  expect(screen.getByText(/page .* 0$/)).toBeTruthy();
  act(() => jest.advanceTimersByTime(600));
  expect(changes).toEqual([]);
});

test('a day tapped just after the tabs are built stays shown', async () => {
  const { changes } = await renderTabs();
  fireEvent.press(screen.getByLabelText('Tomorrow'));
  // A route name ends in the offset from the selected day, so this pattern holds on whatever date
  // the test runs.
  expect(focused(changes.at(-1))).toMatch(/ 1$/);
  act(() => jest.advanceTimersByTime(2000));
  expect(focused(changes.at(-1))).toMatch(/ 1$/);
});

test('a day picked in the calendar is shown at once, and a day tapped after it stays', async () => {
  const { changes, store } = await renderTabs();
  const picked = { dateString: '2022-11-22', day: 22, month: 11, year: 2022, timestamp: 0 };
  await act(async () => {
    store.dispatch(setCalendarDateSelected(picked));
  });
  // The strip is rebuilt around the picked day, which takes offset 0; the day after it, tapped
  // below, has offset 1.
  expect(focused(changes.at(-1))).toBe('Tue 22-11-2022 0');
  expect(screen.getByText('page Tue 22-11-2022 0')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Wed 23-11-2022'));
  expect(focused(changes.at(-1))).toBe('Wed 23-11-2022 1');
  act(() => jest.advanceTimersByTime(2000));
  expect(focused(changes.at(-1))).toBe('Wed 23-11-2022 1');
});

test('two picks in a row each show the picked day at once', async () => {
  const { changes, store } = await renderTabs();
  // The picks are five months apart, so the two strips of twelve days share no route.
  for (const [dateString, route] of [
    ['2022-06-20', 'Mon 20-06-2022 0'],
    ['2022-11-20', 'Sun 20-11-2022 0'],
  ]) {
    await act(async () => {
      store.dispatch(setCalendarDateSelected({ dateString, timestamp: 0 }));
    });
    expect(focused(changes.at(-1))).toBe(route);
  }
});
