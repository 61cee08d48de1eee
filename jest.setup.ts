jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone SDKs run their own JavaScript; only their native modules are fakes.
require('@/services/testing/phoneNativeFakes').installPhoneNativeFakes();

// The debug log stays quiet in tests; a test that reads it installs its own sink.
require('@/services/debugLog').setDebugLogSink(() => undefined);

// The crash-reporting SDK starts a 5 s housekeeping timer when it is first imported, which holds
// a test worker past its last test. Loaded first under fake timers, that timer never runs.
jest.useFakeTimers();
require('@sentry/react-native/dist/js/tracing/timeToDisplayFallback');
jest.useRealTimers();
// The preset puts a stub of the phone's fetch on the global object. Requests in tests go to real
// local servers, so they use Node's own fetch (from the outer realm, where the stub never went).
// Anything else (a logo's made-up address in a screen's test, a recorded reply's real one) fails
// at once, as on a phone without a network: no test request leaves the machine.
const nodeFetch: typeof fetch = require('node:vm').runInThisContext('fetch');
const LOOPBACK = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;
globalThis.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!LOOPBACK.test(url)) return Promise.reject(new TypeError(`Network request failed: ${url}`));
  return nodeFetch(input, init);
};
