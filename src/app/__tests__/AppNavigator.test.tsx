/*
 * Drives the start-up gate through a first start, a stored day, a failed start and a returning
 * user. The module mocks log each call in the shared `gate` object and hand out promises that the
 * tests settle by hand, so each stage can be checked before the next response arrives. The order
 * of the tests matters: the first two rely on the token check sent while the modules loaded, and
 * later ones empty the shared arrays before they index into them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { gate } from '@/app/__tests__/gateState';
import { AppNavigator } from '@/app/AppNavigator';
import { todayQuery } from '@/app/startup';
import { createTestStore } from '@/store/testStore';
import type { PartialRootState } from '@/store/testStore';

// Jest lifts these mocks above the imports, so a factory cannot use the imported `gate`; it
// requires the module itself and gets the same object.
jest.mock('@/api/APICore', () => {
  const { gate: g, deferred } = require('@/app/__tests__/gateState');
  return {
    APICore: class {
      isUserAuthenticated() {
        g.calls.push('isUserAuthenticated');
        const d = deferred();
        g.auth.push(d);
        // Stays pending until a test resolves or rejects the entry pushed to `gate.auth`.
        return d.promise;
      }
    },
  };
});
jest.mock('@/api/auth', () => {
  const { gate: g, deferred } = require('@/app/__tests__/gateState');
  return {
    getInitData: () => {
      g.calls.push('getInitData');
      const d = deferred();
      g.init.push(d);
      return d.promise;
    },
  };
});
jest.mock('@/api/dayQuery', () => {
  const { gate: g } = require('@/app/__tests__/gateState');
  return {
    prefetchFixturesByDate: (q: { from: string; to: string; utcOffset: string }) => {
      g.calls.push(`prefetch ${q.from}..${q.to} ${q.utcOffset}`);
      // Never settles, as with the leagues below: the picker still opens in the first-start test,
      // which shows that the gate does not wait for either prefetch.
      return new Promise(() => undefined);
    },
  };
});
jest.mock('@/api/football', () => {
  const { gate: g } = require('@/app/__tests__/gateState');
  return {
    prefetchPopularLeagues: () => {
      g.calls.push('prefetch leagues');
      return new Promise(() => undefined);
    },
  };
});
jest.mock('@/app/RootTabs', () => {
  const { Text } = require('react-native');
  return { RootTabs: () => <Text>main tabs</Text> };
});
jest.mock('@/app/screens', () => {
  const { Text } = require('react-native');
  const { gate: g } = require('@/app/__tests__/gateState');
  const OnboardingScreen = () => <Text>picker</Text>;
  // Logs the preload among the requests, so the tests can check when the picker's code is asked
  // for and that a returning user does not ask for it.
  OnboardingScreen.preload = () => g.calls.push('picker code');
  return { OnboardingScreen };
});
jest.mock('@/services/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

function renderGate(preloaded: PartialRootState = {}) {
  const store = createTestStore(preloaded);
  const types: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the store is built and before the render, so `types` lists what the rendered
  // tree dispatches and nothing from the store's own set-up.
  store.dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <QueryProvider>
        <AppNavigator />
      </QueryProvider>
    </Provider>,
  );
  return { store, types };
}

// Each test starts with an empty query cache.
beforeEach(() => forgetQueries());

test('the first token check starts when the gate code loads', () => {
  // Nothing has been rendered yet: importing `AppNavigator` at the top was enough to send the
  // check.
  expect(gate.calls).toEqual(['isUserAuthenticated']);
});

test('first start: the gate takes the check sent at load; start-up data and today side by side', async () => {
  const { store, types } = renderGate({ homeSlice: { fixturesShowScore: [7, 8] } });
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  // No second check: the one sent at load is still in flight. The picker's code loads meanwhile.
  expect(gate.calls).toEqual(['isUserAuthenticated', 'picker code']);
  // The day is today already: only the revealed scores are reset.
  expect(types).toEqual(['@@Home/setFixturesShowScore']);
  expect(store.getState().homeSlice.fixturesShowScore).toEqual([]);
  expect(store.getState().appSlice.calendarDateSelected.dateString).toBe(todayQuery().from);

  // Index 0 is the check sent at load, not one sent by this render. The async `act` lets the
  // promise callbacks and the renders they cause finish before the next assertion.
  await act(async () => gate.auth[0].resolve(true));
  const today = todayQuery();
  // Once the token is held: the start-up data, today's day and the picker's catalogue at once.
  expect(gate.calls).toEqual([
    'isUserAuthenticated',
    'picker code',
    `prefetch ${today.from}..${today.to} ${today.utcOffset}`,
    'getInitData',
    'prefetch leagues',
  ]);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => gate.init[0].resolve({ data: { config: { a: 1 } } }));
  expect(types.at(-1)).toBe('@@app/setDefaultConfig');
  // The response's `data` is what gets stored, without the wrapper around it.
  expect(store.getState().appSlice.defaultConfig).toEqual({ config: { a: 1 } });
  expect(await screen.findByText('picker')).toBeTruthy();
});

test('a start opens on today: another stored day is replaced, nothing is set that holds already', async () => {
  const yesterday = { timestamp: 0, dateString: '2001-02-03' };
  const { store, types } = renderGate({ appSlice: { calendarDateSelected: yesterday } });
  // The exact list also shows that the scores are not reset here, since this store was given none
  // that are revealed.
  expect(types).toEqual(['@@app/setCalendarDateSelected']);
  expect(store.getState().appSlice.calendarDateSelected.dateString).toBe(todayQuery().from);
});

test('a failed first start keeps the loading view with a retry; a response then opens the picker', async () => {
  // Emptied in place because the mocks push to these same arrays; index 0 is then this test's own
  // check.
  gate.auth.length = 0;
  gate.init.length = 0;
  gate.calls.length = 0;
  renderGate();
  await act(async () => gate.auth[0].reject(new Error('offline')));
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  // The failed attempt and the retry each check the token.
  expect(gate.calls.filter((c) => c === 'isUserAuthenticated')).toHaveLength(2);
  // The last entry is the retry's check; the first one has already been rejected. The start-up
  // response that follows has no `data`, and the picker opens all the same.
  await act(async () => gate.auth.at(-1)!.resolve(true));
  await act(async () => gate.init.at(-1)!.resolve({}));
  expect(await screen.findByText('picker')).toBeTruthy();
});

test('returning user: the tabs render before any response; the start-up data is stored when it comes', async () => {
  // Set before the render so that the pause before the automatic retry runs on the fake clock.
  jest.useFakeTimers();
  try {
    gate.auth.length = 0;
    gate.init.length = 0;
    gate.calls.length = 0;
    const { store } = renderGate({ appSlice: { isFirstLoad: false } });
    expect(screen.getByText('main tabs')).toBeTruthy();
    // No picker ahead for a returning user.
    expect(gate.calls).toEqual(['isUserAuthenticated']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await act(async () => gate.auth[0].reject(new Error('offline')));
    expect(screen.queryByTestId('startup-notice')).toBeNull();
    // Asked again by itself after a pause; the tabs stay.
    await act(async () => jest.advanceTimersByTime(2000));
    // This depends on a second check having been sent: otherwise the last entry would be the
    // rejected one, resolving it would do nothing, and no start-up data would follow.
    await act(async () => gate.auth.at(-1)!.resolve(true));
    await act(async () => gate.init.at(-1)!.resolve({ data: { config: { b: 2 } } }));
    expect(store.getState().appSlice.defaultConfig).toEqual({ config: { b: 2 } });
    expect(screen.getByText('main tabs')).toBeTruthy();
  } finally {
    // In `finally`, so a failed assertion does not leave the fake clock on for later tests.
    jest.useRealTimers();
  }
});
