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
// The navigation kit's colour helper: a small stand-in on web (see metro/color.js).
const colorStandIn = path.join(__dirname, 'metro', 'color.js');
// Its header's search bar, never shown here: nothing on web (see metro/noHeaderSearchBar.js).
const noSearchBar = path.join(__dirname, 'metro', 'noHeaderSearchBar.js');
const kitHeader = `${path.sep}@react-navigation${path.sep}elements${path.sep}`;
// react-native-web's FlatList and SectionList: lazy on web (see metro/lazyLists.js).
const rnwExports = path.join('react-native-web', 'dist', 'exports');
const lazyLists = {
  [path.join(rnwExports, 'FlatList', 'index.js')]: path.join(__dirname, 'metro', 'lazyFlatList.js'),
  [path.join(rnwExports, 'SectionList', 'index.js')]: path.join(
    __dirname,
    'metro',
    'lazySectionList.js',
  ),
};
// The Animated of the tab view on web, for its tab strip (see metro/tabStripAnimated.js). Metro
// caches a resolution per folder of the importing file, so the whole folder gets it; only the
// strip draws the list it replaces.
const tabStripAnimated = path.join(__dirname, 'metro', 'tabStripAnimated.js');
const tabView = `${path.sep}${path.join('react-native-tab-view', 'lib', 'module')}${path.sep}`;
// The tab view's View: its own measure is drawn in a transition (see metro/tabViewLayout.js).
const tabViewLayout = path.join(__dirname, 'metro', 'tabViewLayout.js');
// The kit's frame size provider, without a layout read in the commit (see metro/frameSize.js).
// Its folder as a whole, for the resolution cache's sake (see the tab view's Animated above).
const frameSize = path.join(__dirname, 'metro', 'frameSize.js');
const kitModules = path.sep + path.join('@react-navigation', 'elements', 'lib', 'module');
// The toast library's entry: its container loads later on web (see metro/toastEntry.js).
const toastEntry = path.join(__dirname, 'metro', 'toastEntry.js');
const standInFor = (resolution) => {
  if (resolution.type !== 'sourceFile') return resolution;
  const hit = Object.keys(lazyLists).find((end) => resolution.filePath.endsWith(end));
  return hit ? { type: 'sourceFile', filePath: lazyLists[hit] } : resolution;
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'color' && platform === 'web')
    return { type: 'sourceFile', filePath: colorStandIn };
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/exports/Animated' &&
    context.originModulePath.includes(tabView)
  )
    return { type: 'sourceFile', filePath: tabStripAnimated };
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/exports/View' &&
    context.originModulePath.includes(tabView)
  )
    return { type: 'sourceFile', filePath: tabViewLayout };
  if (moduleName === 'react-native-toast-notifications' && platform === 'web')
    return { type: 'sourceFile', filePath: toastEntry };
  if (
    platform === 'web' &&
    moduleName === './HeaderSearchBar.js' &&
    context.originModulePath.includes(kitHeader)
  )
    return { type: 'sourceFile', filePath: noSearchBar };
  if (
    platform === 'web' &&
    moduleName === './useFrameSize.js' &&
    path.dirname(context.originModulePath).endsWith(kitModules)
  )
    return { type: 'sourceFile', filePath: frameSize };
  if (esBuild.test(moduleName))
    return next(
      { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] },
      moduleName,
      platform,
    );
  const resolution = next(context, moduleName, platform);
  return platform === 'web' ? standInFor(resolution) : resolution;
};

// The toast library's `GlobalToast` binding, which tree shaking would drop: see AppNavigator.

module.exports = config;
