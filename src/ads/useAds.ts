import { useEffect } from 'react';

import { interstitialRequestOptions } from '@/ads/adUnits';
import { adsSdk } from '@/services/adsSdk';
import type { InterstitialHandle } from '@/services/adsSdk.types';

/**
 * The interstitial of one ad unit for the calling screen. It keeps one loaded: on first use,
 * whenever none is loaded, and after each close. It never shows one by itself.
 */
export function useAds({ adUnitId }: { adUnitId: string }): InterstitialHandle {
  const ad = adsSdk.useInterstitial(adUnitId, interstitialRequestOptions);
  const { isLoaded, isClosed, isShowing, load } = ad;

  // The unit is a dependency too: the SDK keeps one ad per unit and caller.
  useEffect(() => {
    if (!isLoaded && !isShowing) load();
  }, [isLoaded, isShowing, load, adUnitId]);

  useEffect(() => {
    if (isClosed) load();
  }, [isClosed, load]);

  return ad;
}
