// Fakes of the phone SDKs' native modules for jest. The SDKs' own JavaScript runs unchanged on
// top of them: a test sees what the app asks of the native side and plays the native side's
// events back, so a misuse of an SDK's hooks shows as it would on a phone.
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Call = { method: string; args: unknown[] };

const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';

/** Every call the app's SDKs made into a faked native module, in order, as `Module.method`. */
export const nativeCalls: Call[] = [];

/** What the app asked of the ads SDK's native side, and the native side's replies. */
export const adsNative = {
  calls: nativeCalls,
  /** `requestId` and unit of each interstitial load asked for, in order. */
  loads(): { requestId: number; adUnitId: string; options: unknown }[] {
    return this.calls
      .filter((c) => c.method === 'interstitialLoad')
      .map(({ args: [requestId, adUnitId, options] }) => ({
        requestId: requestId as number,
        adUnitId: adUnitId as string,
        options,
      }));
  },
  shows(): number[] {
    return this.calls
      .filter((c) => c.method === 'interstitialShow')
      .map((c) => c.args[0] as number);
  },
  destroys(): number[] {
    return this.calls
      .filter((c) => c.method === 'interstitialDestroy')
      .map((c) => c.args[0] as number);
  },
  /** The native side reports an event ("loaded", "opened", "closed", "error") for one ad. */
  emit(
    type: 'loaded' | 'opened' | 'closed' | 'error',
    { requestId, adUnitId }: { requestId: number; adUnitId: string },
  ): void {
    const error = type === 'error' ? { code: 'no-fill', message: 'No fill.' } : undefined;
    DeviceEventEmitter.emit(`rnapp_${INTERSTITIAL_EVENT}`, {
      adUnitId,
      requestId,
      body: { type, ...(error ? { error } : null) },
    });
  },
  /** Forgets every native call so far, of every SDK. */
  reset(): void {
    nativeCalls.length = 0;
  },
};

const record =
  (method: string, result: (...args: unknown[]) => unknown = () => undefined) =>
  (...args: unknown[]) => {
    nativeCalls.push({ method, args });
    return result(...args);
  };

/** What the push SDK's native side returns: whether the system would still show its prompt. */
export const pushNative = { canRequestPermission: true };

/** A native module that implements every method: constants are empty, calls resolve. */
function anyModule(
  name: string,
  methods: Record<string, (...args: unknown[]) => unknown> = {},
): Record<string, unknown> {
  const own: Record<string, unknown> = Object.fromEntries(
    Object.entries(methods).map(([key, method]) => [key, record(`${name}.${key}`, method)]),
  );
  return new Proxy(own, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      if (!(key in target)) {
        if (key === 'getConstants') target[key] = () => ({});
        // Codegen event emitters hand back a subscription.
        else if (/^on[A-Z]/.test(key)) target[key] = () => ({ remove: () => undefined });
        else if (key === 'addListener' || key === 'removeListeners') target[key] = () => undefined;
        else target[key] = record(`${name}.${key}`, () => Promise.resolve(undefined));
      }
      return target[key];
    },
  });
}

export function installPhoneNativeFakes(): void {
  const modules = NativeModules as Record<string, unknown>;
  modules.RNAppModule = anyModule('RNAppModule');
  modules.RNGoogleMobileAdsModule = {
    getConstants: () => ({ sdkVersion: 'fake' }),
    initialize: record('initialize', () => Promise.resolve([])),
    setRequestConfiguration: record('setRequestConfiguration', () => Promise.resolve()),
    openAdInspector: () => Promise.resolve(),
    openDebugMenu: () => undefined,
    setAppVolume: () => undefined,
    setAppMuted: () => undefined,
  };
  modules.RNGoogleMobileAdsInterstitialModule = {
    interstitialLoad: record('interstitialLoad'),
    interstitialShow: record('interstitialShow', () => Promise.resolve()),
    interstitialDestroy: record('interstitialDestroy'),
  };
  for (const name of [
    'RNGoogleMobileAdsAppOpenModule',
    'RNGoogleMobileAdsRewardedModule',
    'RNGoogleMobileAdsRewardedInterstitialModule',
    'RNGoogleMobileAdsConsentModule',
    'RNGoogleMobileAdsNativeModule',
    'RNGoogleMobileAdsPoolModule',
  ]) {
    modules[name] = anyModule(name);
  }
  modules.OneSignal = anyModule('OneSignal', {
    canRequestNotificationPermission: () => Promise.resolve(pushNative.canRequestPermission),
    requestNotificationPermission: () => Promise.resolve(false),
  });
}
