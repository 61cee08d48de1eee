// What a store release must be built with. app.config.ts refuses a build with APP_ENV=production
// while any of these is wrong, naming each setting; a secret's value is never printed.

// The ads SDK maker's published sample publisher, and the placeholder one of .env.example.
const NOT_A_PUBLISHER = new Set(['3940256099942544', '0000000000000000']);
const AD_UNIT = /^ca-app-pub-(\d{16})\/\d{10}$/;
const ADS_APP = /^ca-app-pub-(\d{16})~\d{10}$/;

const AD_NAMES = [
  'adUnitId',
  'adBannerId',
  'bannerDashboardID',
  'bannerMatchDetail',
  'bannerVideoFullscreen',
];
const PLATFORMS = ['ANDROID', 'IOS'];

const isHttps = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
};

function adProblem(value, pattern, example) {
  if (!value) return 'is not set';
  const m = pattern.exec(value);
  if (!m) return 'is not an ads id of the form ca-app-pub-…';
  if (NOT_A_PUBLISHER.has(m[1])) return 'is a sample or placeholder id (test ads only)';
  if (example && value === example) return 'is the example value of .env.example';
  return undefined;
}

/**
 * The problems of a release's settings, one line per setting. `read(name)` is the build's own
 * value (environment or .env, never .env.example); `example(name)` the value in .env.example.
 * @param {(name: string) => string} read
 * @param {(name: string) => string} [example]
 * @returns {string[]}
 */
function releaseProblems(read, example = () => '') {
  const problems = [];
  const note = (name, problem) => problem && problems.push(`${name} ${problem}`);

  const api = read('API_URL');
  note(
    'API_URL',
    !api ? 'is not set' : isHttps(api) ? undefined : 'must be an https:// address of the service',
  );
  for (const name of ['API_SERVICE_EMAIL', 'API_SERVICE_PASSWORD']) {
    const value = read(name);
    note(
      name,
      !value
        ? 'is not set'
        : example(name) && value === example(name)
          ? 'is the example account of .env.example'
          : undefined,
    );
  }
  for (const platform of PLATFORMS) {
    for (const unit of AD_NAMES) {
      const name = `${platform}_${unit}`;
      const value = read(name) || read(unit);
      note(name, adProblem(value, AD_UNIT, example(name) || example(unit)));
    }
    const appId = `${platform}_ADMOB_APP_ID`;
    note(appId, adProblem(read(appId), ADS_APP, example(appId)));
  }
  const dsn = read('SENTRY_DNS');
  note(
    'SENTRY_DNS',
    !dsn ? 'is not set' : isHttps(dsn) ? undefined : 'must be the https:// key of the project',
  );
  // A store build signed for distribution carries the production push environment only.
  note(
    'ONESIGNAL_MODE',
    read('ONESIGNAL_MODE') === 'production' ? undefined : 'must be production',
  );
  const updates = read('UPDATES_URL');
  note('UPDATES_URL', updates && !isHttps(updates) ? 'must be an https:// address' : undefined);
  return problems;
}

function releaseError(problems) {
  return new Error(
    `APP_ENV=production: this build is not fit for a release.\n${problems
      .map((p) => `  - ${p}`)
      .join('\n')}\nSet them in the build's environment (see "Building for a phone" in README.md).`,
  );
}

module.exports = { releaseProblems, releaseError, AD_NAMES };
