/*
 * Pins the limits of the size checks by setting a window and asking the helper straight after. The
 * window is shared by the whole file and not reset, so each case sets its own before it asks.
 */
import { Dimensions } from 'react-native';

import { DeviceHelper } from '@/theme/DeviceHelper';

const setWindow = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });

// The heights sit on the limits: 600 is no longer small, 736 is neither medium nor large, and 737
// is the first large one.
test.each([
  [320, 500, { small: true, medium: true, large: false }],
  [375, 600, { small: false, medium: true, large: false }],
  [414, 736, { small: false, medium: false, large: false }],
  [375, 737, { small: false, medium: false, large: true }],
])('%i×%i: size classes %o', (width, height, expected) => {
  setWindow(width, height);
  expect({
    small: DeviceHelper.isSmallDevice(),
    medium: DeviceHelper.isMediumDevice(),
    large: DeviceHelper.isLargeDevice(),
  }).toEqual(expected);
});

test.each([
  [1000, 600, true],
  [600, 1000, true],
  [999, 999, false],
])('%i×%i is a tablet: %s', (width, height, expected) => {
  setWindow(width, height);
  expect(DeviceHelper.isIpad()).toBe(expected);
});

// The failing rows miss one bound by a single unit each, 374 in width and 811 in height, which
// shows that both are required.
test.each([
  [375, 812, true],
  [414, 896, true],
  [374, 900, false],
  [375, 811, false],
])('%i×%i has the tall notched shape: %s', (width, height, expected) => {
  setWindow(width, height);
  expect(DeviceHelper.isIphoneX()).toBe(expected);
});

test('window sizes are read at each call', () => {
  setWindow(375, 812);
  expect([DeviceHelper.getDeviceWidth(), DeviceHelper.getDeviceHeight()]).toEqual([375, 812]);
  // The same window turned on its side; a size remembered from the first read would still give
  // 375.
  setWindow(812, 375);
  expect([DeviceHelper.getDeviceWidth(), DeviceHelper.isLandscape()]).toEqual([812, true]);
});
