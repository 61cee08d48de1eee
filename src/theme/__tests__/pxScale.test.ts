/**
 * Checks how sizes depend on two windows: the one present when pxScale loads and the one in force
 * when a size is asked for. Each test goes through atStart, which sets the first window, loads the
 * module in a fresh registry and hands the check a setter for the second.
 */
type Scale = typeof import('@/theme/pxScale').pxScale;
type SetWindow = (width: number, height: number) => void;

// The scaling libraries read the window when they load, as at app start. Everything runs
// inside the isolated registry: imports there are resolved lazily, at first use.
function atStart(
  width: number,
  height: number,
  check: (scale: Scale, setWindow: SetWindow) => void,
) {
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    const setWindow: SetWindow = (w, h) =>
      Dimensions.set({ window: { width: w, height: h, scale: 2, fontScale: 1 } });
    // Has to come before the require below, or the base size would be taken from another window.
    setWindow(width, height);
    check(require('@/theme/pxScale').pxScale, setWindow);
  });
}

test.each([
  [375, 812],
  [390, 844],
  [320, 568],
])('with the window unchanged since start (%i×%i) sizes stay layout units', (width, height) => {
  atStart(width, height, ({ wp, hp, guidelineBaseWidth, guidelineBaseHeight }) => {
    expect([guidelineBaseWidth, guidelineBaseHeight]).toEqual([width, height]);
    // Start and current window are the same, so the ratio is 1 and 24 stays 24.
    expect(wp(24)).toBe(24);
    expect(hp(24)).toBe(24);
  });
});

test('font sizes equal themselves on an 812-tall screen and grow on taller ones', () => {
  atStart(375, 812, ({ fontSize }, setWindow) => {
    expect(fontSize(14)).toBe(14);
    expect(fontSize(18)).toBe(18);
    // The same fontSize function answers differently from here on, so it follows the current
    // window.
    setWindow(414, 896);
    expect(fontSize(14)).toBeGreaterThan(14);
    setWindow(430, 1000);
    expect(fontSize(14)).toBeGreaterThan(15);
    setWindow(320, 568);
    expect(fontSize(14)).toBeLessThan(14);
  });
});

test('the start-up dimensions are kept after the window changes', () => {
  atStart(375, 812, (scale, setWindow) => {
    setWindow(750, 1624);
    expect([scale.guidelineBaseWidth, scale.guidelineBaseHeight]).toEqual([375, 812]);
    // 750 / 375 and 1624 / 812 are both 2: current size over start size.
    expect([scale.widthScale(), scale.heightScale()]).toEqual([2, 2]);
  });
});
