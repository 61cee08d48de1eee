// The web build's platform checks follow the PREVIEW_PLATFORM build setting.
type Preview = '' | 'android' | 'ios';
type Helper = typeof import('@/theme/DeviceHelper').DeviceHelper;

function onWeb(preview: Preview, check: (helper: Helper) => void) {
  // Each call loads DeviceHelper from a fresh module registry; doMock is not hoisted, so the mocks
  // can use `preview`, but they must be registered before the require below.
  jest.isolateModules(() => {
    jest.doMock('@/config/settings', () => ({ settings: { PREVIEW_PLATFORM: preview } }));
    // The explicit .ts extension names the web module; without it, a phone project's resolver
    // would prefer the .native.ts one.
    jest.doMock('@/theme/devicePlatform', () => jest.requireActual('@/theme/devicePlatform.ts'));
    jest.doMock('expo-constants', () => ({ expoConfig: { version: '1.0' } }));
    check(require('@/theme/DeviceHelper').DeviceHelper);
  });
}

test.each<[Preview, boolean, boolean]>([
  ['android', false, true],
  ['ios', true, false],
  ['', false, false],
])('preview platform "%s": isIos %s, isAndroid %s', (preview, ios, android) => {
  onWeb(preview, (helper) => expect([helper.isIos(), helper.isAndroid()]).toEqual([ios, android]));
});

test('the web build reports the app config version', () => {
  onWeb('', (helper) => expect(helper.getAppVersion()).toBe('1.0'));
});
