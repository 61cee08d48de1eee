import { act, renderHook } from '@testing-library/react-native';

import { chooseAdUnits } from '@/ads/adUnits';
import { useAds } from '@/ads/useAds';
import type { InterstitialHandle } from '@/services/adsSdk.types';

// The SDK's flags for the hook under test, driven by the test.
const mockSdk = {
  state: { isLoaded: false, isClosed: false, isShowing: false },
  load: jest.fn(),
  show: jest.fn(),
};

jest.mock('@/services/adsSdk', () => ({
  adsSdk: {
    useInterstitial: (): InterstitialHandle => ({
      ...mockSdk.state,
      load: mockSdk.load,
      show: mockSdk.show,
    }),
  },
}));

beforeEach(() => {
  mockSdk.state = { isLoaded: false, isClosed: false, isShowing: false };
  mockSdk.load.mockClear();
  mockSdk.show.mockClear();
});

test('loads an interstitial on first use and never shows one by itself', () => {
  renderHook(() => useAds({ adUnitId: 'unit' }));
  expect(mockSdk.load).toHaveBeenCalledTimes(1);
  expect(mockSdk.show).not.toHaveBeenCalled();
});

test('loads again after a close and whenever none is loaded', () => {
  const { rerender } = renderHook(() => useAds({ adUnitId: 'unit' }));
  mockSdk.state = { isLoaded: true, isClosed: false, isShowing: false };
  act(() => rerender({}));
  expect(mockSdk.load).toHaveBeenCalledTimes(1);

  mockSdk.state = { isLoaded: false, isClosed: false, isShowing: true };
  act(() => rerender({}));
  expect(mockSdk.load).toHaveBeenCalledTimes(1);

  mockSdk.state = { isLoaded: false, isClosed: true, isShowing: false };
  act(() => rerender({}));
  expect(mockSdk.load).toHaveBeenCalledTimes(3);
});

test('Android and iOS share units as the ad plan says', () => {
  const all = {
    android: {
      adUnitId: 'a1',
      adBannerId: 'v',
      bannerDashboardID: 'd',
      bannerMatchDetail: 'm',
      bannerVideoFullscreen: 'v',
    },
    ios: {
      adUnitId: 'i1',
      adBannerId: 'i1',
      bannerDashboardID: 'd',
      bannerMatchDetail: 'm',
      bannerVideoFullscreen: 'v',
    },
  };
  expect(chooseAdUnits(true, all)).toBe(all.android);
  expect(chooseAdUnits(false, all)).toBe(all.ios);
});
