import { settings } from '@/config/settings';
import type { AdUnits } from '@/config/settings';
import { DeviceHelper } from '@/theme/DeviceHelper';

/** The ad unit ids of this build's platform: Android's, or iOS's for every other platform. */
export function chooseAdUnits(isAndroid: boolean, all = settings.ads): AdUnits {
  return isAndroid ? all.android : all.ios;
}

export const adUnits: AdUnits = chooseAdUnits(DeviceHelper.isAndroid());

export const bannerRequestOptions = { requestNonPersonalizedAdsOnly: true } as const;

export const interstitialRequestOptions = {
  requestNonPersonalizedAdsOnly: true,
  keywords: ['fashion', 'clothing', 'sport'],
};
