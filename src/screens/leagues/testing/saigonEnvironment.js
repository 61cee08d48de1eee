// Test environment that runs a file at UTC+7. The zone has to be set on the worker's own
// process (a test file only sees a copy of process.env), and is put back afterwards so the
// next file in the same worker keeps the machine's zone.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'Asia/Ho_Chi_Minh';

module.exports = class SaigonEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    this.global.process.env.TZ = ZONE;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
