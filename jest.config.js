/** @type {import('jest').Config} */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'redux-saga',
  '@redux-saga/.*',
  'redux-persist',
  '@lottiefiles/.*',
  'lottie-react-native',
  'recyclerlistview',
  'react-native-calendars',
  'react-native-toast-notifications',
  'react-native-responsive-screen',
  'react-native-responsive-fontsize',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@sentry/.*',
];

const ignored = ['/node_modules/', '/dist', '/e2e/', '/bench/'];

// Every app test runs once per phone platform, so each Platform.OS branch and each
// `.ios`/`.android` file is exercised. The backend's tests do not depend on the platform:
// they run once, in the iOS project.
const phone = (platform) => ({
  displayName: platform === 'ios' ? 'iOS' : 'Android',
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The toast library's entry as the bundles read it (see metro.config.js).
    '^react-native-toast-notifications$': '<rootDir>/metro/toastEntry.js',
  },
  testPathIgnorePatterns: platform === 'ios' ? ignored : [...ignored, '<rootDir>/server/'],
});

module.exports = {
  projects: [phone('ios'), phone('android')],
  testTimeout: 20000,
};
