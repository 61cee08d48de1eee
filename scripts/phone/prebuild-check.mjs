// Writes the native projects with `expo prebuild --no-install` into throw-away copies of the
// project (never into the worktree) and checks what the config plugins put there: the ads
// SDK's app ids, over-the-air updates, the push entitlement, crash-report uploads and the
// dark interface style. Two builds: the defaults, and every phone setting given.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { createRequire } from 'node:module';

import { expoEnv, repoRoot } from '../env.mjs';

const run = promisify(execFile);
const require = createRequire(import.meta.url);
/**
 * Works whether the package exposes its parser as a default export or as the module itself.
 */
const plist = require('@expo/plist').default ?? require('@expo/plist');

/**
 * The app ids expected in the native projects when a build's settings give none.
 */
const SAMPLE = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
/**
 * These names are removed from the inherited environment before each build, so values exported in
 * the caller's shell cannot change the result.
 */
const PHONE_SETTINGS = [
  'ANDROID_ADMOB_APP_ID',
  'IOS_ADMOB_APP_ID',
  'UPDATES_URL',
  'ONESIGNAL_MODE',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
];

/**
 * Neither build gives SENTRY_AUTH_TOKEN, which is why the checks expect uploads to be off in both.
 */
const builds = [
  { name: 'defaults', settings: {} },
  {
    name: 'all phone settings',
    settings: {
      ANDROID_ADMOB_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      IOS_ADMOB_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
      UPDATES_URL: 'https://updates.example.test/api/manifest',
      ONESIGNAL_MODE: 'production',
      SENTRY_ORG: 'example-org',
      SENTRY_PROJECT: 'live-score',
    },
  },
];

/**
 * Copies what git tracks plus new files that are not ignored, so local changes are tested without
 * committing them. The caller must delete the returned folder.
 */
async function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'live-score-prebuild-'));
  // With -z the names are separated by NUL and left unquoted, so spaces and non-ASCII letters come
  // through unchanged.
  const { stdout } = await run('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repoRoot,
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const file of stdout.split('\0').filter(Boolean)) {
    const from = path.join(repoRoot, file);
    // git still lists a tracked file that was deleted from the worktree, and may list a directory
    // for a submodule; copyFileSync would throw on either.
    if (!fs.existsSync(from) || fs.statSync(from).isDirectory()) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  // Linking the installed packages avoids copying them and lets the config plugins resolve from
  // the copy.
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs Expo inside the copy, so the native folders are written there. The names are cleared first
 * and the build's own settings added after, so those win. A failing command rejects and ends the
 * whole check.
 */
async function prebuild(dir, { settings }) {
  const env = { ...process.env, ...expoEnv };
  for (const name of PHONE_SETTINGS) delete env[name];
  Object.assign(env, settings);
  await run(path.join(repoRoot, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
    cwd: dir,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
}

// A file the plugins did not write reads as empty, so that its checks fail one by one.
const read = (dir, file) =>
  file && fs.existsSync(path.join(dir, file)) ? fs.readFileSync(path.join(dir, file), 'utf8') : '';
/**
 * Empty text gives an empty object rather than going to the parser, so later look-ups yield
 * undefined instead of throwing.
 */
const readPlist = (dir, file) => {
  const text = read(dir, file);
  return text ? plist.parse(text) : {};
};
/**
 * Returns the first match as a path from dir, ready for read(), which accepts undefined too. The
 * test sees the path below sub, such as App/Info.plist. The sub folder itself must exist.
 */
const findOne = (dir, sub, test) => {
  const hit = fs.readdirSync(path.join(dir, sub), { recursive: true }).find((f) => test(String(f)));
  return hit === undefined ? undefined : path.join(sub, String(hit));
};

/**
 * Finds the whole tag first and then its value, so android:value may stand before or after
 * android:name. The result is a string, or undefined when the tag or its value is absent.
 */
function metaData(manifest, name) {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name}"[^>]*/>`));
  return tag ? /android:value="([^"]*)"/.exec(tag[0])?.[1] : undefined;
}

/**
 * Gives rows of label, actual and expected value for the report loop. They are compared with ===,
 * so expected values must be primitives, and an expected undefined means the entry must be absent.
 */
function checks(dir, settings) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const info = readPlist(
    dir,
    findOne(dir, 'ios', (f) => /^[^/]+\/Info\.plist$/.test(f)),
  );
  const expo = readPlist(
    dir,
    findOne(dir, 'ios', (f) => f.endsWith('Supporting/Expo.plist')),
  );
  const appEntitlements = findOne(dir, 'ios', (f) => /^[^/]+\/[^/]+\.entitlements$/.test(f));
  const entitlements = readPlist(dir, appEntitlements);
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  const pbxproj = read(
    dir,
    findOne(dir, 'ios', (f) => f.endsWith('project.pbxproj')),
  );
  // The update URL alone decides whether updates should be on. The Android manifest yields text,
  // so it is compared with 'true' or 'false', while the iOS plist yields a real boolean.
  const updatesOn = Boolean(settings.UPDATES_URL);
  const androidAppId = settings.ANDROID_ADMOB_APP_ID ?? SAMPLE.android;
  const iosAppId = settings.IOS_ADMOB_APP_ID ?? SAMPLE.ios;
  return [
    [
      'Android: ads app id',
      metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID'),
      androidAppId,
    ],
    [
      'Android: measurement waits for the app',
      metaData(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'),
      'true',
    ],
    [
      'Android: advertising-id permission removed',
      /<uses-permission[^>]*com\.google\.android\.gms\.permission\.AD_ID"[^>]*tools:node="remove"/.test(
        manifest,
      ),
      true,
    ],
    ['iOS: ads app id', info.GADApplicationIdentifier, iosAppId],
    ['iOS: measurement waits for the app', info.GADDelayAppMeasurementInit, true],
    ['iOS: no tracking prompt', info.NSUserTrackingUsageDescription, undefined],
    [
      'iOS: ad network id',
      (info.SKAdNetworkItems ?? []).some(
        (i) => i.SKAdNetworkIdentifier === 'cstr6suwn9.skadnetwork',
      ),
      true,
    ],
    [
      'Android: updates enabled',
      metaData(manifest, 'expo.modules.updates.ENABLED'),
      String(updatesOn),
    ],
    [
      'Android: update URL',
      metaData(manifest, 'expo.modules.updates.EXPO_UPDATE_URL'),
      settings.UPDATES_URL,
    ],
    [
      'Android: updates checked only by the app',
      metaData(manifest, 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'),
      'NEVER',
    ],
    [
      'Android: runtime version',
      /<string name="expo_runtime_version">([^<]*)</.exec(strings)?.[1],
      '1.0',
    ],
    ['iOS: updates enabled', expo.EXUpdatesEnabled, updatesOn],
    ['iOS: update URL', expo.EXUpdatesURL, settings.UPDATES_URL],
    ['iOS: updates checked only by the app', expo.EXUpdatesCheckOnLaunch, 'NEVER'],
    ['iOS: runtime version', expo.EXUpdatesRuntimeVersion, '1.0'],
    [
      'iOS: push entitlement',
      entitlements['aps-environment'],
      settings.ONESIGNAL_MODE ?? 'development',
    ],
    [
      'iOS: push service extension',
      fs.existsSync(path.join(dir, 'ios/OneSignalNotificationServiceExtension')),
      true,
    ],
    ['crash reporting: Android build applies its plugin', /sentry\.gradle/.test(gradle), true],
    [
      'crash reporting: no upload without its auth token (Android)',
      gradle.includes('shouldSentryAutoUploadGeneral = { -> false }'),
      true,
    ],
    [
      'crash reporting: no upload without its auth token (iOS)',
      /SENTRY_DISABLE_AUTO_UPLOAD = true/.test(pbxproj),
      true,
    ],
    [
      'crash reporting: organisation',
      /defaults\.org=(.*)/.exec(read(dir, 'ios/sentry.properties'))?.[1],
      settings.SENTRY_ORG,
    ],
    [
      'crash reporting: no token written',
      /auth\.token/.test(
        read(dir, 'ios/sentry.properties') + read(dir, 'android/sentry.properties'),
      ),
      false,
    ],
    [
      'Android: dark interface style',
      /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings),
      true,
    ],
    ['iOS: dark interface style', info.UIUserInterfaceStyle, 'Dark'],
  ];
}

const started = Date.now();
/**
 * The builds run side by side, each in its own copy, and the results keep the order of the builds
 * list.
 */
const results = await Promise.all(
  builds.map(async (build) => {
    const dir = await copyProject();
    try {
      await prebuild(dir, build);
      // The rows hold plain values read from disk, so they stay valid after the copy is deleted.
      return { build, rows: checks(dir, build.settings) };
    } finally {
      // Runs after a failed prebuild as well. The node_modules link is removed as a link, leaving
      // the real folder alone.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }),
);
let failed = 0;
for (const { build, rows } of results) {
  console.log(`prebuild (${build.name}):`);
  for (const [what, actual, expected] of rows) {
    // No conversion takes place: the text 'true' does not match the boolean true.
    const ok = actual === expected;
    if (!ok) failed++;
    console.log(
      `  ${ok ? 'ok  ' : 'FAIL'} ${what}${ok ? '' : `: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`}`,
    );
  }
}
console.log(
  `prebuild checks: ${failed ? `${failed} failed` : 'all passed'} (${((Date.now() - started) / 1000).toFixed(0)} s)`,
);
// A non-zero exit code lets a calling script or CI job see that a check failed.
process.exit(failed ? 1 : 0);
