// Web stand-in for the mobile ads SDK: it renders a visible slot for banners and simulates the
// interstitial life cycle (load after a short delay, full-screen overlay, close), so every ad
// path of the app runs in a browser without any ad network.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/services/debugLog';

import type { AdsSdk, BannerSizeName, BannerViewProps, InterstitialHandle } from './adsSdk.types';
import { Text } from '@/components/Text';

const LOAD_DELAY_MS = 700;

/**
 * Keyed by `BannerSizeName`, so a size added to that type fails to compile until it has a box
 * here. The adaptive size fills its parent's width; the other two are fixed.
 */
const bannerBox: Record<BannerSizeName, { width: number | '100%'; height: number }> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  ANCHORED_ADAPTIVE_BANNER: { width: '100%', height: 60 },
};

async function configureAndInitialize() {
  debugLog(
    'ads (web stand-in): request configuration accepted (PG, child-directed, under age, EMULATOR)',
  );
  debugLog('ads: adapters', { standIn: 'ready' });
}

/**
 * The slot never fails: `onAdFailedToLoad` and `requestOptions` are not read. The caller's `style`
 * comes last and overrides the box of the size.
 */
function BannerView({ unitId, size, onAdLoaded, style }: BannerViewProps) {
  useEffect(() => {
    // Reports the load in a later task, after the effect has returned; a banner unmounted before
    // then reports nothing.
    const t = setTimeout(onAdLoaded, 0);
    return () => clearTimeout(t);
    // A banner is requested once, when it is rendered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      testID="ad-banner"
      accessibilityLabel={`Advertisement ${size}`}
      style={[styles.banner, bannerBox[size], style]}
    >
      <Text style={styles.bannerTitle}>Advertisement</Text>
      <Text style={styles.bannerUnit}>{unitId}</Text>
    </View>
  );
}

// The overlay shows one interstitial at a time, like the SDK.
type Showing = { unitId: string; close: () => void } | null;
/**
 * Kept at module level because the hook that shows an ad and the host that draws it are separate
 * components. While it is not null, every other `show()` is refused.
 */
let showing: Showing = null;
const listeners = new Set<() => void>();
/**
 * The value is assigned before the listeners run, since they make React read it again at once.
 */
const setShowing = (next: Showing) => {
  showing = next;
  listeners.forEach((l) => l());
};
/**
 * Defined outside the host so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again each time.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/**
 * Flags move from `isLoaded` to `isShowing` to `isClosed`. Showing uses up the loaded ad, so the
 * caller must call `load()` again before the next `show()`.
 */
function useInterstitial(unitId: string): InterstitialHandle {
  const [state, setState] = useState({ isLoaded: false, isClosed: false, isShowing: false });
  // Doubles as the "load under way" flag: non-null from `load()` until the timer fires.
  const loading = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, and the
    // ref would keep the false from the clean-up.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (loading.current) clearTimeout(loading.current);
    };
  }, []);

  // Calls at 0 ms and 300 ms give one load, at 700 ms: the second finds the timer pending and
  // returns.
  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = setTimeout(() => {
      loading.current = null;
      if (!mounted.current) return;
      debugLog('ads: interstitial loaded', unitId);
      setState((s) => ({ ...s, isLoaded: true, isClosed: false }));
    }, LOAD_DELAY_MS);
  }, [unitId]);

  // Depends on `state.isLoaded`, so its identity changes when a load finishes; a caller holding an
  // older `show` still sees the old flag. `showing` is read at call time instead.
  const show = useCallback(() => {
    if (!state.isLoaded || showing) return;
    debugLog('ads: interstitial shown', unitId);
    // The overlay outlives the screen that showed it, as a real full-screen ad does.
    setShowing({
      unitId,
      // The overlay is cleared even when the screen that showed it has gone; only the hook's own
      // flags need a mounted component.
      close: () => {
        setShowing(null);
        if (mounted.current) setState({ isLoaded: false, isClosed: true, isShowing: false });
      },
    });
    setState({ isLoaded: false, isClosed: false, isShowing: true });
  }, [unitId, state.isLoaded]);

  return { ...state, show, load };
}

/**
 * Must be mounted for interstitials to work: its button is what calls `close`, and without it
 * `showing` would stay set and block later ads.
 */
function AdOverlayHost() {
  // The snapshot is the stored object itself, so it stays identical between changes and causes no
  // extra renders.
  const current = useSyncExternalStore(subscribe, () => showing);
  if (!current) return null;
  return (
    <View testID="ad-interstitial" style={styles.overlay} accessibilityViewIsModal>
      <Text style={styles.overlayTitle}>Advertisement</Text>
      <Text style={styles.bannerUnit}>{current.unitId}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close advertisement"
        onPress={current.close}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

export const adsSdk: AdsSdk = {
  configureAndInitialize,
  BannerView,
  useInterstitial,
  AdOverlayHost,
};

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2f3146',
    borderWidth: 1,
    borderColor: '#4a4d66',
    borderStyle: 'dashed',
    marginVertical: 8,
  },
  bannerTitle: { color: '#c9cbe0', fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  bannerUnit: { color: '#8f92ad', fontSize: 10, marginTop: 2 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#0d0d16',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayTitle: { color: '#ffffff', fontSize: 22, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#000000', fontSize: 18, fontWeight: '700' },
});
