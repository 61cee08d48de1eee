import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { AD_NAMES, releaseError, releaseProblems } from './scripts/phone/releaseSettings';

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
const exampleValues = readDotEnv(path.join(root, '.env.example'));
const ownValues = readDotEnv(path.join(root, '.env'));

// APP_ENV=production (the store profile of eas.json): a release takes nothing from
// .env.example, whose values only work against the local backend.
const production = (process.env.APP_ENV ?? ownValues.APP_ENV) === 'production';
const fileValues = production ? ownValues : { ...exampleValues, ...ownValues };
const setting = (name: string): string => process.env[name] ?? fileValues[name] ?? '';

if (production) {
  const problems = releaseProblems(setting, (name: string) => exampleValues[name] ?? '');
  if (problems.length > 0) throw releaseError(problems);
}

const adUnits = (prefix: string) =>
  Object.fromEntries(AD_NAMES.map((n) => [n, setting(`${prefix}_${n}`) || setting(n)]));

// The ads SDK maker's published sample app ids: a development build launches and shows test ads.
const SAMPLE_ADMOB_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const pushMode = (): 'development' | 'production' =>
  setting('ONESIGNAL_MODE') === 'production' ? 'production' : 'development';

// The app's own privacy manifest. Collected: crash reports, the device ids the ads SDK and the
// push service read, none linked to a person or used for tracking (child-directed ads, no
// tracking prompt). Required-reason APIs: those React Native, AsyncStorage, the Expo modules
// and the crash-reporting SDK call, with the reasons their own manifests give.
const collected = (type: string, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
const accessed = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('CrashData', ['AppFunctionality']),
    // The ads SDK's device id (ads) and the push token (delivery).
    collected('DeviceID', ['ThirdPartyAdvertising', 'AppFunctionality']),
  ],
  NSPrivacyAccessedAPITypes: [
    // Timestamps of the app's own files (AsyncStorage, React Native, updates).
    accessed('FileTimestamp', ['C617.1']),
    // The app's own defaults (React Native, expo-constants).
    accessed('UserDefaults', ['CA92.1']),
    // Elapsed time between events (expo-device, crash reporting).
    accessed('SystemBootTime', ['35F9.1']),
    // Free space before writing a downloaded update (expo-file-system).
    accessed('DiskSpace', ['E174.1']),
  ],
};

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
  // Build numbers (ios.buildNumber, android.versionCode) are kept by the build service and
  // raised by each production build (eas.json: appVersionSource remote, autoIncrement).
  ios: {
    bundleIdentifier: 'com.livescore.app',
    supportsTablet: false,
    // HTTPS only, through the system's own TLS: exempt from export documentation.
    config: { usesNonExemptEncryption: false },
    privacyManifests,
  },
  android: {
    package: 'com.livescore.app',
    // The ring and ball inside the launchers' 66 dp safe zone; a one-colour layer for themed icons.
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-foreground.png',
      monochromeImage: './assets/images/adaptive-monochrome.png',
      backgroundColor: '#171724',
    },
    // Network only; the SDKs' own manifests add what they need (push, ads).
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      // Child-directed ads: the advertising id is not read.
      'com.google.android.gms.permission.AD_ID',
      // The template's: no drawing over other apps, no shared storage.
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    // The player offers picture-in-picture: the Android activity and iOS's background audio.
    ['expo-video', { supportsPictureInPicture: true }],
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
  // per start, itself (never on launch by the native side). The runtime version is a hash of
  // everything that makes the native side (packages, plugins, this config), taken at build
  // time: an update reaches only binaries with the same native code.
  runtimeVersion: { policy: 'fingerprint' },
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
      SENTRY_TRACES_SAMPLE_RATE: setting('SENTRY_TRACES_SAMPLE_RATE'),
      ONESIGNAL_APP_ID: setting('ONESIGNAL_APP_ID'),
      PREVIEW_PLATFORM: setting('PREVIEW_PLATFORM'),
      LIVE_REFRESH_SECONDS: setting('LIVE_REFRESH_SECONDS'),
      PREVIEW_INSETS: setting('PREVIEW_INSETS'),
      PREVIEW_FONT_SCALE: setting('PREVIEW_FONT_SCALE'),
      ads: { android: adUnits('ANDROID'), ios: adUnits('IOS') },
    },
  },
});
