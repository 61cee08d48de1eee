// The web build's font faces: the same CSS rules as expo-font writes, from the files the export
// names.
import path from 'node:path';

import { fontFaceRule, fontUrl } from '@/theme/fontFaces';

// expo-font's own web loader (the phone projects would not resolve its `.web` file by name).
const { _createWebFontTemplate } = require(
  path.join(path.dirname(require.resolve('expo-font/package.json')), 'build/ExpoFontLoader.web.js'),
) as { _createWebFontTemplate: (family: string, resource: { uri: string }) => string };

test.each([
  ['Roboto-Regular', '/assets/node_modules/@expo-google-fonts/roboto/Roboto_400Regular.67.ttf'],
  ['FontAwesome5Free-Solid', '/assets/Fonts/FontAwesome5_Solid.60.ttf'],
  ['odd "name"', 'https://cdn.test/a b).ttf'],
])('the rule of %s is the one expo-font writes', (family, url) => {
  expect(fontFaceRule(family, url)).toBe(_createWebFontTemplate(family, { uri: url }));
});

test.each<[string, unknown, string | null]>([
  ['a path (what a web export gives)', '/assets/a.ttf', '/assets/a.ttf'],
  ['an object with its URI', { uri: 'http://x/a.ttf' }, 'http://x/a.ttf'],
  ['an asset number (phones)', 12, null],
  ['nothing', null, null],
  ['an object without a URI', { uri: 3 }, null],
])('the URL of %s', (_what, file, url) => {
  expect(fontUrl(file)).toBe(url);
});
