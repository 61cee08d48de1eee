/*
 * Draws one ad banner and reports its outcome to the debug log alone. The unit falls back to the
 * platform's adBannerId, and the request asks for non-personalized ads. The memo wrapper stops a
 * parent's re-render from redrawing the banner while its props are unchanged, and the callbacks
 * keep their identity until bannerId changes.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { adUnits, bannerRequestOptions } from '@/ads/adUnits';
import { adsSdk } from '@/services/adsSdk';
import type { BannerSizeName } from '@/services/adsSdk.types';
import { debugLog } from '@/services/debugLog';

export const BannerSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const satisfies Record<string, BannerSizeName>;

type Props = { bannerId?: string; size?: BannerSizeName; style?: StyleProp<ViewStyle> };

function BannerSlotView({
  bannerId = adUnits.adBannerId,
  size = BannerSize.LARGE_BANNER,
  style,
}: Props) {
  const onAdLoaded = useCallback(() => debugLog('banner loaded', bannerId), [bannerId]);
  // A failed banner is not asked for again: the slot just stays empty.
  const onAdFailedToLoad = useCallback(
    (error: unknown) => debugLog('banner failed', bannerId, error),
    [bannerId],
  );
  // A given style replaces the centred one instead of merging with it, and the empty edges list
  // adds no safe-area padding.
  return (
    <SafeAreaView edges={[]} style={style ?? styles.centred}>
      <adsSdk.BannerView
        unitId={bannerId}
        size={size}
        requestOptions={bannerRequestOptions}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />
    </SafeAreaView>
  );
}

export const BannerSlot = memo(BannerSlotView);

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
