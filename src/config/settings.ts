import Constants from 'expo-constants';

export type AdUnits = Readonly<{
  adUnitId: string;
  adBannerId: string;
  bannerDashboardID: string;
  bannerMatchDetail: string;
  bannerVideoFullscreen: string;
}>;

export type Settings = Readonly<{
  API_URL: string;
  API_SERVICE_EMAIL: string;
  API_SERVICE_PASSWORD: string;
  SENTRY_DNS: string;
  /** Share of the app's traces the crash SDK sends, from 0 to 1. */
  SENTRY_TRACES_SAMPLE_RATE: number;
  ONESIGNAL_APP_ID: string;
  PREVIEW_PLATFORM: '' | 'android' | 'ios';
  /** Seconds between quiet refreshes of matches in play; 0 turns them off. */
  LIVE_REFRESH_SECONDS: number;
  /** Web builds only: render the app with a phone's safe-area insets. */
  PREVIEW_INSETS: '' | 'iphone';
  /** Web builds only: render text at this font scale (a phone's setting; 1 when unset). */
  PREVIEW_FONT_SCALE: number;
  ads: Readonly<{ android: AdUnits; ios: AdUnits }>;
}>;

type Raw = Partial<Record<string, unknown>>;

const raw: Raw = (Constants.expoConfig?.extra?.settings as Raw | undefined) ?? {};

// Tests run without a build; they may hand settings in through the environment.
const env: Raw = typeof process !== 'undefined' && process.env ? process.env : {};

const text = (name: string): string => {
  const v = raw[name] ?? env[name];
  return typeof v === 'string' ? v : '';
};

const units = (p: unknown): AdUnits => {
  const o = (p && typeof p === 'object' ? p : {}) as Raw;
  const u = (n: string) => (typeof o[n] === 'string' ? (o[n] as string) : '');
  return Object.freeze({
    adUnitId: u('adUnitId'),
    adBannerId: u('adBannerId'),
    bannerDashboardID: u('bannerDashboardID'),
    bannerMatchDetail: u('bannerMatchDetail'),
    bannerVideoFullscreen: u('bannerVideoFullscreen'),
  });
};

/** A whole number of seconds from 0 to an hour; anything else is the default. */
const seconds = (name: string, fallback: number): number => {
  const v = text(name).trim();
  if (!/^\d+$/.test(v)) return fallback;
  return Math.min(3600, Number(v));
};

/** A share from 0 to 1 written as a plain decimal ("0.1", "1"); anything else is the default. */
export function shareSetting(value: string, fallback: number): number {
  const n = /^\s*([01]?\.\d+|[01](\.\d+)?)\s*$/.test(value) ? Number(value) : NaN;
  return n <= 1 ? n : fallback;
}

const ads = (raw.ads ?? {}) as Raw;
const preview = text('PREVIEW_PLATFORM');

/** Build settings, fixed at build time and read-only at run time. */
export const settings: Settings = Object.freeze({
  API_URL: text('API_URL'),
  API_SERVICE_EMAIL: text('API_SERVICE_EMAIL'),
  API_SERVICE_PASSWORD: text('API_SERVICE_PASSWORD'),
  SENTRY_DNS: text('SENTRY_DNS'),
  SENTRY_TRACES_SAMPLE_RATE: shareSetting(text('SENTRY_TRACES_SAMPLE_RATE'), 0.1),
  ONESIGNAL_APP_ID: text('ONESIGNAL_APP_ID'),
  PREVIEW_PLATFORM: preview === 'android' || preview === 'ios' ? preview : '',
  LIVE_REFRESH_SECONDS: seconds('LIVE_REFRESH_SECONDS', 30),
  PREVIEW_INSETS: text('PREVIEW_INSETS') === 'iphone' ? 'iphone' : '',
  PREVIEW_FONT_SCALE: Number(text('PREVIEW_FONT_SCALE')) || 1,
  ads: Object.freeze({ android: units(ads.android), ios: units(ads.ios) }),
});
