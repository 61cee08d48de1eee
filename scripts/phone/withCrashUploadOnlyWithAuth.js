// Config plugin: the crash-reporting plugin wires a source-map upload into both native builds.
// Without the service's own auth token in the build machine's environment (never in a file of
// the app) that upload is switched off, so a build without it neither fails nor uploads.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const GRADLE_OFF = 'project.ext.shouldSentryAutoUploadGeneral = { -> false }';

module.exports = function withCrashUploadOnlyWithAuth(config) {
  if (process.env.SENTRY_AUTH_TOKEN) return config;
  const withGradle = withAppBuildGradle(config, (c) => {
    if (!c.modResults.contents.includes(GRADLE_OFF)) {
      c.modResults.contents = c.modResults.contents.replace(
        /^(apply from: .*sentry\.gradle.*)$/m,
        `$1\n// No crash-reporting auth token at prebuild: no upload.\n${GRADLE_OFF}`,
      );
    }
    return c;
  });
  return withXcodeProject(withGradle, (c) => {
    const configurations = c.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations)) {
      const settings = entry && typeof entry === 'object' ? entry.buildSettings : undefined;
      if (settings && 'PRODUCT_NAME' in settings) settings.SENTRY_DISABLE_AUTO_UPLOAD = 'true';
    }
    return c;
  });
};
