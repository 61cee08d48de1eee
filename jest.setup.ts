jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone SDKs run their own JavaScript; only their native modules are fakes.
require('@/services/testing/phoneNativeFakes').installPhoneNativeFakes();

// The debug log stays quiet in tests; a test that reads it installs its own sink.
require('@/services/debugLog').setDebugLogSink(() => undefined);
