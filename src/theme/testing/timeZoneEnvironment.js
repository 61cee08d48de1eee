// Jest environment that runs a test file in a given time zone: the one named in its docblock,
//   /** @jest-environment ./src/theme/testing/timeZoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"} */
// or the one the file sets with `setTimeZone(zone)` on its global (a table over zones).
// TZ must change in the worker's own process (a test file only sees a copy of process.env);
// Node then reads the zone again for every Date, in the test's realm too. It is put back
// afterwards so that the next file in the same worker is unaffected.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
