// The settings a production build refuses, as app.config.ts reads them.
const { expect, test } = require('@jest/globals');

const { AD_NAMES, releaseProblems } = require('../phone/releaseSettings');

/**
 * An ads unit has a slash before its ten digits, an app id a tilde: unit(3) ends in /1000000003.
 */
const unit = (n) => `ca-app-pub-1234567890123456/${String(1000000000 + n)}`;
/**
 * The baseline that must give no problem, so that a problem found in a test comes from that test's
 * change. The units are built from AD_NAMES, so a name added there is filled in here for both
 * platforms; the offset of 10 keeps the iOS units distinct while the list has at most ten names.
 */
const good = {
  API_URL: 'https://api.example.test',
  API_SERVICE_EMAIL: 'app@example.test',
  API_SERVICE_PASSWORD: 'a-real-one',
  ANDROID_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  IOS_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  SENTRY_DNS: 'https://key@o1.ingest.example.test/2',
  ONESIGNAL_MODE: 'production',
  ...Object.fromEntries(AD_NAMES.map((n, i) => [`ANDROID_${n}`, unit(i)])),
  ...Object.fromEntries(AD_NAMES.map((n, i) => [`IOS_${n}`, unit(10 + i)])),
};
/**
 * Values a release may not reuse. The ads unit here is well formed and has the same publisher
 * digits as the good ones, so only its equality with the example can get it refused.
 */
const example = {
  API_SERVICE_EMAIL: 'service@livescore.local',
  API_SERVICE_PASSWORD: 'local-dev-password',
  ANDROID_adUnitId: 'ca-app-pub-1234567890123456/9999999999',
};
/**
 * Both settings are handed over as lookups by name, with an empty string for a name that is
 * absent. UPDATES_URL is in neither object, so the baseline also shows that it may stay unset.
 */
const problems = (changes) => {
  const values = { ...good, ...changes };
  return releaseProblems(
    (name) => values[name] ?? '',
    (name) => example[name] ?? '',
  );
};

test('good settings pass', () => {
  expect(problems({})).toEqual([]);
});

test.each([
  ['API_URL', { API_URL: 'http://api.example.test' }, 'API_URL must be an https://'],
  ['API_URL', { API_URL: '' }, 'API_URL is not set'],
  ['API_URL', { API_URL: 'https://' }, 'API_URL must be an https://'],
  ['email', { API_SERVICE_EMAIL: '' }, 'API_SERVICE_EMAIL is not set'],
  [
    'email',
    { API_SERVICE_EMAIL: 'service@livescore.local' },
    'API_SERVICE_EMAIL is the example account',
  ],
  [
    'password',
    { API_SERVICE_PASSWORD: 'local-dev-password' },
    'API_SERVICE_PASSWORD is the example account',
  ],
  ['an empty unit', { ANDROID_bannerMatchDetail: '' }, 'ANDROID_bannerMatchDetail is not set'],
  [
    'a sample unit',
    { IOS_adUnitId: 'ca-app-pub-3940256099942544/4411468910' },
    'IOS_adUnitId is a sample',
  ],
  [
    'a placeholder unit',
    { ANDROID_adBannerId: 'ca-app-pub-0000000000000000/1000000003' },
    'ANDROID_adBannerId is a sample',
  ],
  [
    'the example unit',
    { ANDROID_adUnitId: 'ca-app-pub-1234567890123456/9999999999' },
    'ANDROID_adUnitId is the example value',
  ],
  [
    'an app id for a unit',
    { ANDROID_adUnitId: good.IOS_ADMOB_APP_ID },
    'ANDROID_adUnitId is not an ads id',
  ],
  [
    'the sample ads app id',
    { ANDROID_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
    'ANDROID_ADMOB_APP_ID is a sample',
  ],
  ['no ads app id', { IOS_ADMOB_APP_ID: '' }, 'IOS_ADMOB_APP_ID is not set'],
  ['no crash-reporting key', { SENTRY_DNS: '' }, 'SENTRY_DNS is not set'],
  ['a crash-reporting key in clear', { SENTRY_DNS: 'http://k@h/1' }, 'SENTRY_DNS must be'],
  ['the development push entitlement', { ONESIGNAL_MODE: 'development' }, 'ONESIGNAL_MODE must'],
  ['updates in clear', { UPDATES_URL: 'http://u.example.test' }, 'UPDATES_URL must'],
])('refused, by name: %s', (_case, changes, expected) => {
  const found = problems(changes);
  // Exactly one problem: an empty API_URL is reported as not set and not a second time as lacking
  // https.
  expect(found).toHaveLength(1);
  expect(found[0]).toContain(expected);
});

// With IOS_adBannerId empty, the plain adBannerId stands in for it. When both are empty, the
// message names the platform's setting, and Android adds none because its own unit is still set.
test('a unit named once for both platforms serves both', () => {
  expect(problems({ IOS_adBannerId: '', adBannerId: unit(30) })).toEqual([]);
  expect(problems({ IOS_adBannerId: '', adBannerId: '' })).toEqual(['IOS_adBannerId is not set']);
});

test('the password is never printed', () => {
  // Both changes are refused, so there are messages in which the password could show up.
  const text = problems({ API_SERVICE_PASSWORD: 'local-dev-password', API_URL: 'ftp://x' }).join();
  expect(text).not.toContain('local-dev-password');
});
