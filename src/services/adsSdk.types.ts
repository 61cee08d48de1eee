import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BannerSizeName = 'LARGE_BANNER' | 'ANCHORED_ADAPTIVE_BANNER' | 'BANNER';

export type BannerRequestOptions = { requestNonPersonalizedAdsOnly: boolean };
export type InterstitialRequestOptions = BannerRequestOptions & { keywords: string[] };

export type BannerViewProps = {
  unitId: string;
  size: BannerSizeName;
  requestOptions: BannerRequestOptions;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};

/** What the SDK reports for one interstitial of one caller. */
export type InterstitialHandle = {
  isLoaded: boolean;
  isClosed: boolean;
  isShowing: boolean;
  show: () => void;
  load: () => void;
};

export type AdsSdk = {
  /** Applies the request configuration; initialises the SDK only when it was accepted. */
  configureAndInitialize: () => Promise<void>;
  BannerView: ComponentType<BannerViewProps>;
  useInterstitial: (unitId: string, options: InterstitialRequestOptions) => InterstitialHandle;
  /** Renders what full-screen ads need above the app (the web stand-in's overlay). */
  AdOverlayHost: ComponentType;
};
