/*
 * Checks how interstitials, a banner and the ads start-up behave, by driving hooks and screens and
 * then reading what reached the native side. A test renders a caller of useAds, takes the request
 * it caused, emits SDK events for that request, and compares the recorded loads, shows and
 * destroys. Those records are shared by the whole file, so they are reset before each test. Events
 * have to follow the order of a real ad: loaded, opened, closed.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { NativeModules, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { BannerSlot } from '@/ads/BannerSlot';
import { chooseAdUnits, interstitialRequestOptions } from '@/ads/adUnits';
import { useAds } from '@/ads/useAds';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { adsSdk } from '@/services/adsSdk';
import { adsNative, nativeCalls } from '@/services/testing/phoneNativeFakes';
import { createTestStore } from '@/store/testStore';

// The ads SDK runs its own JavaScript here; only its native module is a fake (jest.setup.ts).
// The screen's own neighbours that need a phone or a backend are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
  useIsFocused: () => true,
}));
jest.mock('@/store/useAppReview', () => ({ useAppReview: () => true }));
jest.mock('@/screens/match/loadVideoPlayer', () => ({
  loadVideoPlayer: () => Promise.resolve({ default: () => null }),
}));
// The promise never settles, so no reply can arrive in the middle of a test and change the match
// it opened.
jest.mock('@/api/football', () => ({
  getFixtureById: () => new Promise(() => undefined),
}));

/**
 * SafeAreaProvider holds back its children until it knows its metrics. Nothing measures a window
 * here, so they are passed in.
 */
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const UNIT = 'ca-app-pub-0000000000000000/1000000001';

// Each test starts with an empty query cache.
beforeEach(() => forgetQueries());

// Exact expectations such as one load or an empty list of shows hold only when the previous test's
// records are gone.
beforeEach(() => adsNative.reset());

/** Lets the SDK's promises and the holder's deferred release settle. */
const settle = () => act(async () => {});

/**
 * Gives the newest request, so take it before a close: the close asks for another ad, and this
 * would then return that one. Throwing on an empty list stops a test at the real cause instead of
 * emitting an event for undefined.
 */
const lastLoad = () => {
  const loads = adsNative.loads();
  if (loads.length === 0) throw new Error('no interstitial was asked for');
  return loads[loads.length - 1];
};

describe('the interstitial of one unit', () => {
  test('is asked for on first use, with the request options of the app, and never shown by itself', async () => {
    renderHook(() => useAds({ adUnitId: UNIT }));
    await settle();

    // Comparing the whole list also proves that one mount makes one request. The options are
    // matched loosely, so extra fields beside the app's own are accepted.
    expect(adsNative.loads()).toEqual([
      {
        requestId: expect.any(Number),
        adUnitId: UNIT,
        options: expect.objectContaining(interstitialRequestOptions),
      },
    ]);
    expect(adsNative.shows()).toEqual([]);
  });

  test('reports loaded, showing and closed as the SDK does, and asks for the next one after a close', async () => {
    const { result } = renderHook(() => useAds({ adUnitId: UNIT }));
    await settle();
    const first = lastLoad();
    expect(result.current.isLoaded).toBe(false);

    act(() => adsNative.emit('loaded', first));
    expect(result.current).toMatchObject({ isLoaded: true, isShowing: false, isClosed: false });

    act(() => result.current.show());
    expect(adsNative.shows()).toEqual([first.requestId]);
    act(() => adsNative.emit('opened', first));
    // Here isLoaded is false although an ad is in use. That is why useAds also looks at isShowing
    // before it loads; with isLoaded alone it would call load while the ad is on screen.
    expect(result.current).toMatchObject({ isLoaded: false, isShowing: true });
    // A second show while one is on screen asks nothing of the SDK.
    act(() => result.current.show());
    expect(adsNative.shows()).toHaveLength(1);

    act(() => adsNative.emit('closed', first));
    expect(result.current).toMatchObject({ isClosed: true, isShowing: false });
    // One load from the mount plus one after the close. Both effects of useAds can call load at
    // this point, and the count of 2 pins that only one new request comes of it.
    expect(adsNative.loads()).toHaveLength(2);
  });

  test('a failed load is not asked for again at once', async () => {
    const { result } = renderHook(() => useAds({ adUnitId: UNIT }));
    await settle();
    act(() => adsNative.emit('error', lastLoad()));
    await settle();
    expect(result.current.isLoaded).toBe(false);
    // A failure leaves isLoaded at false, so the loading effect of useAds has no changed flag to
    // run on. A retry loop would show up here as a second load.
    expect(adsNative.loads()).toHaveLength(1);
  });
});

describe('shown while its screen goes away', () => {
  // The match screen's pattern: the leave interstitial is shown from an effect clean-up.
  function LeavingScreen({ adUnitId }: { adUnitId: string }) {
    const { isLoaded, show } = useAds({ adUnitId });
    // The clean-up below is created once, on the first render, when nothing is loaded yet. Reading
    // through this ref gives it the values of the last render instead of those first ones.
    const latest = useRef({ isLoaded, show });
    useEffect(() => {
      latest.current = { isLoaded, show };
    });
    // The empty dependency list makes the clean-up run on unmount only; with isLoaded listed, it
    // would also run at each change of that flag. On unmount React runs clean-ups in the order of
    // their effects, so those inside useAds come before this show.
    useEffect(
      () => () => {
        if (latest.current.isLoaded) latest.current.show();
      },
      [],
    );
    return <Text>{isLoaded ? 'loaded' : 'waiting'}</Text>;
  }

  test('a loaded interstitial is shown, and let go of only once it has been closed', async () => {
    const view = render(<LeavingScreen adUnitId={UNIT} />);
    await settle();
    const ad = lastLoad();
    act(() => adsNative.emit('loaded', ad));
    expect(screen.getByText('loaded')).toBeTruthy();

    view.unmount();
    await settle();
    expect(adsNative.shows()).toEqual([ad.requestId]);
    // The component is already gone, yet the ad must survive: destroying it now would take it away
    // while it is being shown.
    expect(adsNative.destroys()).toEqual([]);

    adsNative.emit('opened', ad);
    adsNative.emit('closed', ad);
    expect(adsNative.destroys()).toEqual([ad.requestId]);
  });

  test('an interstitial still loading is let go of, and never shown later', async () => {
    const view = render(<LeavingScreen adUnitId={UNIT} />);
    await settle();
    const ad = lastLoad();

    view.unmount();
    await settle();
    expect(adsNative.destroys()).toEqual([ad.requestId]);
    // A late loaded event for the released request must not bring the ad up over whatever screen
    // follows.
    adsNative.emit('loaded', ad);
    expect(adsNative.shows()).toEqual([]);
  });
});

describe('the match screen', () => {
  const match = {
    fixture: { id: 77, date: '2024-11-10T13:30:00+00:00', status: { short: 'FT', elapsed: 90 } },
    league: { name: 'Eredivisie' },
    teams: { home: { name: 'Twente' }, away: { name: 'Ajax' } },
    goals: { home: 2, away: 1 },
    video: { live: null, highlight: 'https://cdn.example/highlight.mp4' },
  };

  // The loose parameter and the cast let a test seed the store with only the match fields it
  // needs.
  function openMatch(selected: unknown) {
    const store = createTestStore({ homeSlice: { matchSelected: selected as never } });
    return render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <Provider store={store}>
          <QueryProvider>
            <MatchScreen />
          </QueryProvider>
        </Provider>
      </SafeAreaProvider>,
    );
  }

  const interstitialLoads = (unitId: string) =>
    adsNative.loads().filter((l) => l.adUnitId === unitId);

  test('asks for its interstitial when first rendered and shows it when a match with a video is left', async () => {
    // Takes the iOS units, so this relies on the test run not counting as Android.
    const { adUnitId } = chooseAdUnits(false);
    const view = openMatch(match);
    await settle();
    const [ad] = interstitialLoads(adUnitId);
    expect(ad).toBeDefined();

    act(() => adsNative.emit('loaded', ad));
    view.unmount();
    await settle();
    expect(adsNative.shows()).toEqual([ad.requestId]);
  });

  test('a match without a video never shows it', async () => {
    const { adUnitId } = chooseAdUnits(false);
    const view = openMatch({ ...match, video: { live: null, highlight: null } });
    await settle();
    const [ad] = interstitialLoads(adUnitId);
    // The ad is made ready on purpose: the empty list of shows then comes from the missing video,
    // not from an ad that had not loaded.
    act(() => adsNative.emit('loaded', ad));
    view.unmount();
    await settle();
    expect(adsNative.shows()).toEqual([]);
  });
});

describe('the start-up configuration', () => {
  const sdkModule = () =>
    NativeModules.RNGoogleMobileAdsModule as { setRequestConfiguration: unknown };
  const asked = () => nativeCalls.map((c) => c.method);

  test('asks for PG, child-directed, under the age of consent, with the emulator as test device; then starts the SDK', async () => {
    await adsSdk.configureAndInitialize();
    // The order matters as much as the calls: the configuration has to be in place before the SDK
    // starts.
    expect(asked()).toEqual(['setRequestConfiguration', 'initialize']);
    expect(nativeCalls[0].args[0]).toMatchObject({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      testDeviceIdentifiers: ['EMULATOR'],
    });
  });

  test('a refused configuration leaves the SDK unstarted', async () => {
    // The module object is shared with other tests, so the accepting function is kept and put back
    // in the finally block, even if the call throws.
    const accept = sdkModule().setRequestConfiguration;
    sdkModule().setRequestConfiguration = () => Promise.reject(new Error('refused'));
    try {
      // The refusal must also be handled inside: a rejection here would fail the test before its
      // expectation.
      await adsSdk.configureAndInitialize();
    } finally {
      sdkModule().setRequestConfiguration = accept;
    }
    expect(asked()).not.toContain('initialize');
  });
});

test('a banner without a unit id in the build renders nothing and keeps the screen', async () => {
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Text>screen</Text>
      <BannerSlot bannerId="" />
    </SafeAreaProvider>,
  );
  await settle();
  expect(screen.getByText('screen')).toBeTruthy();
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
  // toBe compares identity, so the platform's own object has to come back, neither copied nor
  // merged. Passing the table explicitly keeps the build's settings out of the result.
  expect(chooseAdUnits(true, all)).toBe(all.android);
  expect(chooseAdUnits(false, all)).toBe(all.ios);
});
