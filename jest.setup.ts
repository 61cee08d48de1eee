jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-google-mobile-ads', () => ({}), { virtual: true });
jest.mock('react-native-onesignal', () => ({}), { virtual: true });

// The debug log stays quiet in tests; a test that reads it installs its own sink.
require('@/services/debugLog').setDebugLogSink(() => undefined);

// The preset puts a stub of the phone's fetch on the global object. Requests in tests go to real
// local servers, so they use Node's own fetch (from the outer realm, where the stub never went).
globalThis.fetch = require('node:vm').runInThisContext('fetch');
