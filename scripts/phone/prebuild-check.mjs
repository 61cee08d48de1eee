// Writes the native projects with `expo prebuild --no-install` into throw-away copies of the
// project (never into the worktree) and checks what the config plugins put there: the ads
// SDK's app ids, over-the-air updates and their runtime version, the push entitlement,
// crash-report uploads, the dark interface style, picture-in-picture, the permissions, the
// adaptive icon's layers and the iOS privacy manifest. Three builds: the defaults, every phone
// setting given, and a store release (APP_ENV=production), which must also refuse bad settings.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { createRequire } from 'node:module';
import zlib from 'node:zlib';

import { expoEnv, repoRoot } from '../env.mjs';

const run = promisify(execFile);
const require = createRequire(import.meta.url);
/**
 * Takes the default export when the package has one and the module object otherwise, so
 * plist.parse is found under either module shape.
 */
const plist = require('@expo/plist').default ?? require('@expo/plist');
/**
 * The same list that the release check walks, so a unit added there also gets a value in RELEASE
 * below.
 */
const { AD_NAMES } = require('./releaseSettings.js');

const SAMPLE = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * Ten digits after the slash, as the release check's pattern wants: unit(3) ends in 1000000003.
 */
const unit = (n) => `ca-app-pub-1234567890123456/${1000000000 + n}`;
/**
 * These values must pass every rule of releaseProblems, or the release build stops before its
 * checks. Android units count from 0 and iOS units from 10, so no two share an id:
 * IOS_bannerMatchDetail, at index 3, ends in 1000000013, and a mix-up of platforms shows in the ad
 * unit row.
 */
const RELEASE = {
  APP_ENV: 'production',
  API_URL: 'https://api.example.test',
  API_SERVICE_EMAIL: 'app@example.test',
  API_SERVICE_PASSWORD: 'release-password',
  SENTRY_DNS: 'https://key@o1.ingest.example.test/2',
  ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000001',
  ONESIGNAL_MODE: 'production',
  ANDROID_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  IOS_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~3333333333',
  ...Object.fromEntries(AD_NAMES.map((n, i) => [`ANDROID_${n}`, unit(i)])),
  ...Object.fromEntries(AD_NAMES.map((n, i) => [`IOS_${n}`, unit(10 + i)])),
};
// A release with these must be refused, each named in the error. The account's address is
// left unset: a release must not take the one in .env.example.
const { API_SERVICE_EMAIL: _unset, ...RELEASE_WITHOUT_ACCOUNT } = RELEASE;
/**
 * Starts from good values, so that a refusal can only come from the settings changed or left out
 * here. Keep it in step with REFUSED.
 */
const BAD_RELEASE = {
  ...RELEASE_WITHOUT_ACCOUNT,
  API_URL: 'http://127.0.0.1:8787',
  API_SERVICE_PASSWORD: 'local-dev-password',
  ANDROID_ADMOB_APP_ID: SAMPLE.android,
  IOS_bannerMatchDetail: '',
  SENTRY_DNS: '',
};
/**
 * Each name becomes one row in releaseRows; a setting spoiled above but not listed here would go
 * unchecked.
 */
const REFUSED = [
  'API_URL',
  'API_SERVICE_EMAIL',
  'API_SERVICE_PASSWORD',
  'ANDROID_ADMOB_APP_ID',
  'IOS_bannerMatchDetail',
  'SENTRY_DNS',
];

// Cleared from the outer environment, so that each build sees only its own settings.
const PHONE_SETTINGS = [
  ...new Set([
    ...Object.keys(RELEASE),
    ...AD_NAMES,
    'UPDATES_URL',
    'SENTRY_ORG',
    'SENTRY_PROJECT',
    'SENTRY_AUTH_TOKEN',
  ]),
];

/**
 * The settings of a build are used twice: as the environment of its prebuild and, in checks, as
 * the source of the expected values. Only a build marked release also goes through releaseRows.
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
  { name: 'store release (APP_ENV=production)', settings: RELEASE, release: true },
];

/**
 * Copies the working tree as it stands, uncommitted edits and new files included, but leaves out
 * what git ignores. The caller owns the returned directory and must delete it.
 */
async function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'live-score-prebuild-'));
  // With -z the names are separated by NUL and not quoted, so names with spaces or accents arrive
  // unchanged. The options list tracked files and untracked ones that are not ignored.
  const { stdout } = await run('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repoRoot,
    maxBuffer: 64 * 1024 * 1024,
  });
  // The output also ends in a NUL, so the split leaves an empty last entry, which the filter
  // drops.
  for (const file of stdout.split('\0').filter(Boolean)) {
    const from = path.join(repoRoot, file);
    // Git still lists a tracked file that was deleted from the working tree, and may list a nested
    // repository as a directory; copyFileSync would throw on either.
    if (!fs.existsSync(from) || fs.statSync(from).isDirectory()) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  // Linked rather than copied, so the parallel builds share one set of dependencies. Deleting the
  // copy later removes the link and not what it points to.
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const expo = (dir, settings, args) => {
  const env = { ...process.env, ...expoEnv };
  // The clearing must come before the assignment below: a setting that the build leaves out is
  // then truly absent, even when the caller's shell has it.
  for (const name of PHONE_SETTINGS) delete env[name];
  Object.assign(env, settings);
  // Rejects when the command exits with an error, and that error carries the stdout and stderr
  // that releaseRows reads. The raised buffer limit matters because execFile kills a child that
  // prints more than the limit.
  return run(path.join(repoRoot, 'node_modules/.bin/expo'), args, {
    cwd: dir,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
};

const prebuild = (dir, { settings }) => expo(dir, settings, ['prebuild', '--no-install']);

/** The release's own checks: bad settings refused by name; the good ones reach the app. */
async function releaseRows(dir) {
  // Stays empty if the bad release is accepted, and then each REFUSED row fails.
  let refusal = '';
  try {
    await expo(dir, BAD_RELEASE, ['config', '--type', 'public']);
  } catch (e) {
    // Both streams are joined, so the rows do not depend on which one the message was printed to.
    refusal = `${e.stderr ?? ''}${e.stdout ?? ''}`;
  }
  // Not caught on purpose of the check: if the good settings are refused, the rejection ends the
  // whole run.
  const { stdout } = await expo(dir, RELEASE, ['config', '--json', '--type', 'public']);
  const given = JSON.parse(stdout).extra?.settings ?? {};
  // The pattern looks for a list line as releaseError writes it, such as "  - API_URL must be…".
  // The space after the name keeps a longer name with the same beginning from counting.
  return [
    ...REFUSED.map((name) => [
      `release: refused with ${name} wrong, naming it`,
      new RegExp(`^\\s*- ${name} `, 'm').test(refusal),
      true,
    ]),
    ['release: the password is not printed', refusal.includes('local-dev-password'), false],
    ['release: the service address given', given.API_URL, RELEASE.API_URL],
    ['release: the service account given', given.API_SERVICE_EMAIL, RELEASE.API_SERVICE_EMAIL],
    ['release: ad units given', given.ads?.ios?.bannerMatchDetail, RELEASE.IOS_bannerMatchDetail],
  ];
}

// A file the plugins did not write reads as empty, so that its checks fail one by one.
const read = (dir, file) =>
  file && fs.existsSync(path.join(dir, file)) ? fs.readFileSync(path.join(dir, file), 'utf8') : '';
/**
 * An absent file gives an empty object, so later lookups yield undefined and the rows fail instead
 * of the parser throwing.
 */
const readPlist = (dir, file) => {
  const text = read(dir, file);
  return text ? plist.parse(text) : {};
};
/**
 * The test sees paths relative to sub, such as App/Info.plist, while the result is relative to
 * dir, ready for read. No match gives undefined, which read accepts; a missing sub directory
 * throws, so call this only after prebuild.
 */
const findOne = (dir, sub, test) => {
  const hit = fs.readdirSync(path.join(dir, sub), { recursive: true }).find((f) => test(String(f)));
  return hit === undefined ? undefined : path.join(sub, String(hit));
};

/**
 * The share of an 8-bit RGBA PNG's visible pixels that lie outside the centred circle of
 * `radius` (a share of the width); a text when the file is not such a picture.
 */
function visibleOutside(file, radius) {
  // A missing file becomes an empty buffer, which fails the signature test below and is reported
  // as text.
  const buf = file && fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
  if (buf.subarray(1, 4).toString('ascii') !== 'PNG') return 'not a PNG';
  let width = 0;
  let height = 0;
  const idat = [];
  // Chunks follow the 8-byte signature. Each has a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 plus the length: IHDR with its 13 data bytes takes 25,
  // so the next chunk starts at 33.
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bytes 8, 9 and 12 are the bit depth, colour type and interlace method. The decoding below
      // relies on four bytes per pixel and rows in plain order.
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) return 'not 8-bit RGBA';
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  // A row in raw is one byte longer than in px, because its filter type stands in front; hence
  // stride + 1 on one side and stride on the other.
  const stride = width * 4;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // a, b and c are the same channel in the pixel to the left, above, and above left, already
      // decoded, and 0 beyond the edge. This is why rows and bytes must be handled in order.
      const a = i >= 4 ? px[y * stride + i - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= 4 ? px[(y - 1) * stride + i - 4] : 0;
      // Paeth picks the neighbour closest to a + b - c, with ties going to a, then b. For a = 50,
      // b = 60, c = 40 the estimate is 70, the distances are 20, 10 and 30, and b is taken.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte is the index: none, left, above, average of both, Paeth.
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256, as the format defines: 250 plus a prediction of 10 is stored as 4.
      px[y * stride + i] = (v + predicted) & 0xff;
    }
  }
  let visible = 0;
  let outside = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Pixels with alpha below 16 of 255 count as invisible, so a faint edge does not fail the
      // picture.
      if (px[y * stride + x * 4 + 3] < 16) continue;
      visible++;
      // Measured from the pixel's centre. With the radius 33 / 108 used in checks, a picture 432
      // pixels wide has a circle of 132 pixels.
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius * width) outside++;
    }
  // Avoids dividing zero by zero; the text also differs from the expected 0, so a blank layer
  // fails its row.
  return visible ? outside / visible : 'nothing visible';
}

/**
 * A tag marked tools:node="remove" tells the manifest merger to drop the permission, so it counts
 * as not requested.
 */
function requested(manifest, permission) {
  const tag = manifest.match(
    new RegExp(`<uses-permission[^>]*android:name="${permission.replace(/\./g, '\\.')}"[^>]*/>`),
  );
  return Boolean(tag) && !/tools:node="remove"/.test(tag[0]);
}

/**
 * The value is looked up inside the matched tag, so it may stand before or after the name. Without
 * the tag the result is undefined, which is what a row expects when its setting was not given.
 */
function metaData(manifest, name) {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name}"[^>]*/>`));
  return tag ? /android:value="([^"]*)"/.exec(tag[0])?.[1] : undefined;
}

/**
 * Reads what prebuild wrote in dir and returns rows of label, actual and expected value. The final
 * loop compares with ===, so each actual value must be a primitive; lists are joined into text or
 * tested with some or includes.
 */
function checks(dir, settings) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  // Only the opening tag of the main activity, so that picture-in-picture set on another activity
  // does not count.
  const mainActivity =
    /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const launcher = read(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  // The extension is left open; visibleOutside then reports a file that is not a PNG.
  const foreground = findOne(dir, 'android/app/src/main/res/mipmap-xxxhdpi', (f) =>
    f.startsWith('ic_launcher_foreground.'),
  );
  // Exactly one folder below ios, which keeps out manifests nested deeper, such as those of
  // installed pods.
  const privacy = readPlist(
    dir,
    findOne(dir, 'ios', (f) => /^[^/]+\/PrivacyInfo\.xcprivacy$/.test(f)),
  );
  const collected = (type) =>
    (privacy.NSPrivacyCollectedDataTypes ?? []).find(
      (t) => t.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`,
    );
  // All reasons of the category are joined, so a row passes only when the expected reason is the
  // only one.
  const reasons = (category) =>
    (privacy.NSPrivacyAccessedAPITypes ?? [])
      .find((t) => t.NSPrivacyAccessedAPIType === `NSPrivacyAccessedAPICategory${category}`)
      ?.NSPrivacyAccessedAPITypeReasons?.join(',');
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
  // Android holds this as text and iOS as a boolean, so the Android row compares with
  // String(updatesOn).
  const updatesOn = Boolean(settings.UPDATES_URL);
  const androidAppId = settings.ANDROID_ADMOB_APP_ID ?? SAMPLE.android;
  const iosAppId = settings.IOS_ADMOB_APP_ID ?? SAMPLE.ios;
  // An expected value taken from an absent setting is undefined, so the same row then checks that
  // nothing was written: the defaults build must have no update URL.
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
      'Android: runtime version from the native code (fingerprint)',
      /<string name="expo_runtime_version">([^<]*)</.exec(strings)?.[1],
      'file:fingerprint',
    ],
    ['iOS: updates enabled', expo.EXUpdatesEnabled, updatesOn],
    ['iOS: update URL', expo.EXUpdatesURL, settings.UPDATES_URL],
    ['iOS: updates checked only by the app', expo.EXUpdatesCheckOnLaunch, 'NEVER'],
    [
      'iOS: runtime version from the native code (fingerprint)',
      expo.EXUpdatesRuntimeVersion,
      'file:fingerprint',
    ],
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
    [
      'Android: picture-in-picture',
      /android:supportsPictureInPicture="true"/.test(mainActivity),
      true,
    ],
    [
      'iOS: picture-in-picture (background audio)',
      (info.UIBackgroundModes ?? []).includes('audio'),
      true,
    ],
    ['Android: network permission', requested(manifest, 'android.permission.INTERNET'), true],
    ...[
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ].map((p) => [`Android: no ${p.split('.').pop()}`, requested(manifest, p), false]),
    [
      'Android: adaptive icon has a monochrome layer',
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(launcher),
      true,
    ],
    // Launchers show at least the central 66 dp circle of the 108 dp layer.
    [
      'Android: adaptive foreground inside the safe zone',
      visibleOutside(path.join(dir, foreground ?? 'none'), 33 / 108),
      0,
    ],
    [
      'iOS: export compliance (no non-exempt encryption)',
      info.ITSAppUsesNonExemptEncryption,
      false,
    ],
    ['iOS privacy: no tracking', privacy.NSPrivacyTracking, false],
    ...['CrashData', 'DeviceID'].map((type) => [
      `iOS privacy: collects ${type}, not linked, not tracking`,
      collected(type)?.NSPrivacyCollectedDataTypeLinked === false &&
        collected(type)?.NSPrivacyCollectedDataTypeTracking === false,
      true,
    ]),
    [
      'iOS privacy: device id for ads and push',
      collected('DeviceID')?.NSPrivacyCollectedDataTypePurposes?.join(','),
      'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising,NSPrivacyCollectedDataTypePurposeAppFunctionality',
    ],
    ...[
      ['FileTimestamp', 'C617.1'],
      ['UserDefaults', 'CA92.1'],
      ['SystemBootTime', '35F9.1'],
      ['DiskSpace', 'E174.1'],
    ].map(([category, reason]) => [`iOS privacy: ${category} reason`, reasons(category), reason]),
  ];
}

/** The build service's profiles: a store build takes the production settings and a new number. */
function easRows() {
  // Read from the repository itself, since no build changes it. A missing or unparsable file
  // leaves an empty object, and the rows fail one by one.
  let eas = {};
  try {
    eas = JSON.parse(read(repoRoot, 'eas.json') || '{}');
  } catch {
    eas = {};
  }
  const production = eas.build?.production ?? {};
  return [
    ['eas.json: build numbers kept by the build service', eas.cli?.appVersionSource, 'remote'],
    ...['development', 'preview', 'production'].map((p) => [
      `eas.json: ${p} profile`,
      typeof eas.build?.[p],
      'object',
    ]),
    ['eas.json: production sets APP_ENV', production.env?.APP_ENV, 'production'],
    ['eas.json: production raises the build number', production.autoIncrement, true],
    ["eas.json: production signed with the stores' keys", production.credentialsSource, 'remote'],
    ['eas.json: production for the stores', production.distribution, 'store'],
  ];
}

const started = Date.now();
/**
 * The builds run side by side, each in its own copy, so their native folders cannot mix. A command
 * that fails rejects the whole list and ends the run before any row is printed.
 */
const results = await Promise.all(
  builds.map(async (build) => {
    const dir = await copyProject();
    try {
      const release = build.release ? await releaseRows(dir) : [];
      await prebuild(dir, build);
      return { build, rows: [...release, ...checks(dir, build.settings)] };
    } finally {
      // Runs on failure too, so no copy stays behind in the temporary directory.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }),
);
let failed = 0;
results.unshift({ build: { name: 'build profiles' }, rows: easRows() });
for (const { build, rows } of results) {
  console.log(`prebuild (${build.name}):`);
  for (const [what, actual, expected] of rows) {
    // Strict, with no conversion: the text 'true' from a manifest does not equal the boolean true
    // from a plist.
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
// The exit code carries the result to the calling script: 1 as soon as one row failed.
process.exit(failed ? 1 : 0);
