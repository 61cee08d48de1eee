import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are read here, at build time, from the environment and from .env (the
// environment wins). The app reads them back through src/config/settings.ts only.
function readDotEnv(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const out: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!m) continue;
    out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

const root = __dirname;
const fileValues = {
  ...readDotEnv(path.join(root, '.env.example')),
  ...readDotEnv(path.join(root, '.env')),
};
const setting = (name: string): string => process.env[name] ?? fileValues[name] ?? '';

const adNames = [
  'adUnitId',
  'adBannerId',
  'bannerDashboardID',
  'bannerMatchDetail',
  'bannerVideoFullscreen',
];
const adUnits = (prefix: string) =>
  Object.fromEntries(adNames.map((n) => [n, setting(`${prefix}_${n}`) || setting(n)]));

// The ads SDK maker's published sample app ids: a development build launches and shows test ads.
const SAMPLE_ADMOB_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const pushMode = (): 'development' | 'production' =>
  setting('ONESIGNAL_MODE') === 'production' ? 'production' : 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Live Score',
  slug: 'live-score',
  // The video gate compares this as a plain decimal number: keep it in the form N.N.
  version: '1.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#171724',
  // launch screen: see the expo-splash-screen plugin below
  ios: { bundleIdentifier: 'com.livescore.app', supportsTablet: false },
  android: {
    package: 'com.livescore.app',
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#171724' },
    // Child-directed ads: the advertising id is not read, so its permission is left out.
    blockedPermissions: ['com.google.android.gms.permission.AD_ID'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-video',
    'expo-screen-orientation',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 160, backgroundColor: '#171724' },
    ],
    'expo-system-ui',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ANDROID_ADMOB_APP_ID') || SAMPLE_ADMOB_APP_ID.android,
        iosAppId: setting('IOS_ADMOB_APP_ID') || SAMPLE_ADMOB_APP_ID.ios,
        // Measurement waits until the app has set the child-directed request configuration.
        delayAppMeasurementInit: true,
        // The SDK maker's own ad network; no tracking-permission prompt (none for children).
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
      },
    ],
    ['onesignal-expo-plugin', { mode: pushMode() }],
    // Registered before the crash-reporting plugin so that its changes run after that one's.
    './scripts/phone/withCrashUploadOnlyWithAuth.js',
    [
      '@sentry/react-native/expo',
      // Both named even when unset: the upload then reads them from the build machine.
      {
        organization: setting('SENTRY_ORG') || undefined,
        project: setting('SENTRY_PROJECT') || undefined,
      },
    ],
    'expo-updates',
  ],
  // Over-the-air updates only for a build that names its update server; the app checks once
  // per start, itself (never on launch by the native side).
  runtimeVersion: { policy: 'appVersion' },
  updates: setting('UPDATES_URL')
    ? { enabled: true, url: setting('UPDATES_URL'), checkAutomatically: 'NEVER' }
    : { enabled: false, checkAutomatically: 'NEVER' },
  extra: {
    // The app has no file-based routes, but Expo's tooling still looks for a router folder and,
    // finding src/app, says at every build that it uses it. Naming the folder it would pick
    // anyway keeps the build the same and quiet.
    router: { root: 'src/app' },
    settings: {
      API_URL: setting('API_URL'),
      API_SERVICE_EMAIL: setting('API_SERVICE_EMAIL'),
      API_SERVICE_PASSWORD: setting('API_SERVICE_PASSWORD'),
      SENTRY_DNS: setting('SENTRY_DNS'),
      ONESIGNAL_APP_ID: setting('ONESIGNAL_APP_ID'),
      PREVIEW_PLATFORM: setting('PREVIEW_PLATFORM'),
      LIVE_REFRESH_SECONDS: setting('LIVE_REFRESH_SECONDS'),
      PREVIEW_INSETS: setting('PREVIEW_INSETS'),
      PREVIEW_FONT_SCALE: setting('PREVIEW_FONT_SCALE'),
      ads: { android: adUnits('ANDROID'), ios: adUnits('IOS') },
    },
  },
});
