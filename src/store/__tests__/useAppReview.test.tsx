/*
 * Tests the video gate in three layers: the version comparison by itself, the lookup of the
 * configured version in the start-up data, and the hook that joins both over a real store. The app
 * version comes from a mocked device helper, while the configured one arrives through
 * setDefaultConfig.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setDefaultConfig } from '@/store/appSlice';
import { createTestStore } from '@/store/testStore';
import { configuredAppVersion, isVideoGateOpen, useAppReview } from '@/store/useAppReview';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The arrow function in the factory puts off reading this one until
 * getAppVersion is called.
 */
const mockAppVersion = jest.fn(() => '1.0');
jest.mock('@/theme/DeviceHelper', () => ({
  DeviceHelper: { getAppVersion: () => mockAppVersion() },
}));
jest.mock('@/api/football', () => ({}));

const KEY = 'app.config.football.appVersion';

describe('the video gate', () => {
  // Versions compare as decimals, not part by part: 1.10 reads as 1.1, which is below 1.9, so the
  // gate opens. A second dot, an exponent, hex or a suffix closes it. A null or blank app version
  // passes as 0, but a missing or blank configured one keeps the gate closed.
  test.each([
    ['1.2', '1.2', true],
    [1.2, 1.2, true],
    ['1.3', '1.2', false],
    ['1.10', '1.9', true],
    ['1.0.3', '9', false],
    ['1.0', '1.0.3', false],
    [' 1.0 ', '3', true],
    ['1.0', 2, true],
    ['1.0-beta', '2', false],
    ['1e0', '2', false],
    ['0x1', '2', false],
    ['1.0', undefined, false],
    ['1.0', null, false],
    ['1.0', '', false],
    [null, '1.0', true],
    ['', '0', true],
    ['1.0', { value: '2' }, false],
  ])('app version %j with configured %j: open is %s', (app, configured, open) => {
    expect(isVideoGateOpen(app, configured)).toBe(open);
  });

  test.each([
    ['no start-up data', undefined, undefined],
    ['a config without the key', { config: { 'app.config.football.season': '2024' } }, undefined],
    ['no config object', { config: null }, undefined],
    ['the key present', { config: { [KEY]: '1.4' } }, '1.4'],
  ])('%s gives the configured version %j', (_label, defaultConfig, expected) => {
    expect(configuredAppVersion(defaultConfig as never)).toBe(expected);
  });
});

describe('useAppReview', () => {
  function renderGate(appVersion: string) {
    // Set before rendering, so the first render already sees this version.
    mockAppVersion.mockReturnValue(appVersion);
    const store = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => useAppReview(), { wrapper }) };
  }

  test('follows the start-up data as it arrives and changes', () => {
    const { store, result } = renderGate('1.0');
    expect(result.current).toBe(false);

    act(() => {
      store.dispatch(setDefaultConfig({ config: { [KEY]: '1.0' } }));
    });
    expect(result.current).toBe(true);

    act(() => {
      store.dispatch(setDefaultConfig({ config: {} }));
    });
    expect(result.current).toBe(false);
  });

  test('a new start-up reply that leaves the gate as it was re-renders nothing', () => {
    mockAppVersion.mockReturnValue('1.0');
    const store = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    let renders = 0;
    renderHook(
      () => {
        renders++;
        return useAppReview();
      },
      { wrapper },
    );
    // Taken after mounting, so just the renders caused by the dispatches would show. 1.0 is above
    // both 0.9 and 0.8, so the gate stays false although the config object is new each time.
    const before = renders;
    act(() => {
      store.dispatch(setDefaultConfig({ config: { [KEY]: '0.9', other: 'a' } }));
    });
    act(() => {
      store.dispatch(setDefaultConfig({ config: { [KEY]: '0.8', other: 'b' } }));
    });
    expect(renders).toBe(before);
  });

  test('an app version with two dots keeps the gate closed', () => {
    const { store, result } = renderGate('1.0.0');
    act(() => {
      // 99 is far above the app version, so it is the format that closes the gate here, not the
      // comparison.
      store.dispatch(setDefaultConfig({ config: { [KEY]: '99' } }));
    });
    expect(result.current).toBe(false);
  });
});
