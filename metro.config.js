// Metro: Expo's defaults, with the production graph optimised and unused exports dropped
// (tree shaking). The flags are read when a bundle is made, after this file has loaded;
// they stay off for development servers, where Expo ignores them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Phones run a module's imports where they are first used (inline requires): the start runs
// only the modules its first screen needs.
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (_entries, { platform }) => ({
    transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
  }),
};

const resolveRequest = config.resolver.resolveRequest;

// redux-saga's entry resolves to its CommonJS build and its effects to the ES one: two copies of
// the saga runtime in one bundle. The ES builds throughout: one copy, and tree-shaken.
const esBuild = /^(redux-saga|@redux-saga\/[^/]+)(\/.*)?$/;
// TanStack Query's built entries import each part and export it again by name, a form Expo's
// tree shaking keeps whole; its sources (the entry its package names for React Native, and
// its exports' source condition) export from each part directly: shaken to what we use. Web
// only: on phones, under inline requires, a class of its sources met its base class unset.
const tanstackSource = /^@tanstack\/(query-core|react-query)$/;
// Every redirect below replaces a whole package's entry, never a file inside a package.
// The navigation kit's colour package: a small stand-in on web (see metro/color.js).
const colorStandIn = path.join(__dirname, 'metro', 'color.js');
// The toast library's entry, on every platform: its container loads after the first screen (see
// metro/toastEntry.js; its Animated, gesture and keyboard code stays off the start-up script).
const toastEntry = path.join(__dirname, 'metro', 'toastEntry.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'color' && platform === 'web')
    return { type: 'sourceFile', filePath: colorStandIn };
  if (moduleName === 'react-native-toast-notifications')
    return { type: 'sourceFile', filePath: toastEntry };
  if (tanstackSource.test(moduleName) && platform === 'web')
    return next(
      {
        ...context,
        unstable_conditionNames: ['@tanstack/custom-condition', ...context.unstable_conditionNames],
      },
      moduleName,
      platform,
    );
  if (esBuild.test(moduleName))
    return next(
      { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] },
      moduleName,
      platform,
    );
  return next(context, moduleName, platform);
};

module.exports = config;
