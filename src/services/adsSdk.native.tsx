import { useCallback, useEffect, useRef, useState } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import { debugLog } from '@/services/debugLog';

import type {
  AdsSdk,
  BannerViewProps,
  InterstitialHandle,
  InterstitialRequestOptions,
} from './adsSdk.types';

async function configureAndInitialize() {
  try {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating.PG,
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      testDeviceIdentifiers: ['EMULATOR'],
    });
  } catch {
    // A refused configuration means no ads at all, silently.
    return;
  }
  debugLog('ads: request configuration accepted');
  const statuses = await mobileAds().initialize();
  debugLog('ads: adapters', statuses);
}

function NoBannerUnit({ onAdFailedToLoad }: Pick<BannerViewProps, 'onAdFailedToLoad'>) {
  useEffect(() => onAdFailedToLoad(new Error('no ad unit id in this build')), [onAdFailedToLoad]);
  return null;
}

function BannerView({
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerViewProps) {
  // The SDK's banner throws while rendering for an empty unit id: a build without the
  // setting shows no banner instead of losing the screen.
  if (unitId === '') return <NoBannerUnit onAdFailedToLoad={onAdFailedToLoad} />;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize[size]}
      requestOptions={requestOptions}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />
  );
}

type Flags = Pick<InterstitialHandle, 'isLoaded' | 'isClosed' | 'isShowing'>;
const NONE: Flags = { isLoaded: false, isClosed: false, isShowing: false };

type InterstitialHolder = {
  load: () => void;
  show: () => void;
  /** The caller has gone: let go of the ad once nothing it asked for is still under way. */
  release: () => void;
};

/**
 * One interstitial of one caller, held outside React. The SDK's own hook creates its ad only
 * after the first render (a `load()` then does nothing) and ignores `show()` once its screen
 * is unmounting; a screen shows its leave interstitial exactly then. The holder lives on
 * until that ad is closed.
 */
function createInterstitialHolder(
  unitId: string,
  options: InterstitialRequestOptions,
  report: (flags: Flags) => void,
): InterstitialHolder {
  const ad = InterstitialAd.createForAdRequest(unitId, options);
  let flags = NONE;
  let loading = false;
  let showRequested = false;
  let released = false;
  let destroyed = false;

  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    unsubscribe();
    ad.destroy();
  };
  const set = (next: Flags) => {
    flags = next;
    if (!released) report(next);
  };
  const unsubscribe = ad.addAdEventsListener(({ type }) => {
    switch (type) {
      case AdEventType.LOADED:
        loading = false;
        debugLog('ads: interstitial loaded', unitId);
        set({ isLoaded: true, isClosed: false, isShowing: false });
        break;
      case AdEventType.OPENED:
        set({ isLoaded: false, isClosed: false, isShowing: true });
        break;
      case AdEventType.CLOSED:
        showRequested = false;
        set({ isLoaded: false, isClosed: true, isShowing: false });
        if (released) destroy();
        break;
      case AdEventType.ERROR:
        loading = false;
        showRequested = false;
        debugLog('ads: interstitial failed', unitId);
        set(NONE);
        if (released) destroy();
        break;
    }
  });

  return {
    load() {
      if (released || loading || flags.isLoaded || flags.isShowing) return;
      loading = true;
      ad.load();
    },
    show() {
      if (destroyed || !flags.isLoaded || showRequested) return;
      showRequested = true;
      debugLog('ads: interstitial shown', unitId);
      try {
        void Promise.resolve(ad.show()).catch(() => {
          showRequested = false;
          if (released) destroy();
        });
      } catch {
        showRequested = false;
      }
    },
    release() {
      released = true;
      // After every clean-up of the same commit: a screen's own clean-up may still show it.
      void Promise.resolve().then(() => {
        if (!showRequested) destroy();
      });
    },
  };
}

function useInterstitial(unitId: string, options: InterstitialRequestOptions): InterstitialHandle {
  const [flags, setFlags] = useState(NONE);
  const holder = useRef<InterstitialHolder | null>(null);
  const { requestNonPersonalizedAdsOnly, keywords } = options;
  const keywordKey = keywords.join('\n');

  // Runs before the caller's own effects of the same commit, so its first `load()` finds the
  // ad. Unit ids are fixed per build; a new one gets a new holder all the same.
  useEffect(() => {
    const own = createInterstitialHolder(
      unitId,
      { requestNonPersonalizedAdsOnly, keywords: keywordKey.split('\n') },
      setFlags,
    );
    holder.current = own;
    return () => own.release();
  }, [unitId, requestNonPersonalizedAdsOnly, keywordKey]);

  // Both act on the latest holder, also from a caller's clean-up after unmounting.
  const load = useCallback(() => holder.current?.load(), []);
  const show = useCallback(() => holder.current?.show(), []);
  return { ...flags, load, show };
}

export const adsSdk: AdsSdk = {
  configureAndInitialize,
  BannerView,
  useInterstitial,
  AdOverlayHost: () => null,
};
