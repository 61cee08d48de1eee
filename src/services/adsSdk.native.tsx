import mobileAds, {
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
  useInterstitialAd,
} from 'react-native-google-mobile-ads';

import { debugLog } from '@/services/debugLog';

import type { AdsSdk, BannerViewProps, InterstitialRequestOptions } from './adsSdk.types';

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

function BannerView({
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerViewProps) {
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

function useInterstitial(unitId: string, options: InterstitialRequestOptions) {
  const ad = useInterstitialAd(unitId, options);
  return {
    isLoaded: ad.isLoaded,
    isClosed: ad.isClosed,
    isShowing: ad.isShowing,
    show: ad.show,
    load: ad.load,
  };
}

export const adsSdk: AdsSdk = {
  configureAndInitialize,
  BannerView,
  useInterstitial,
  AdOverlayHost: () => null,
};
