/*
 * Answers questions about the device from two sources: the platform module for version, model,
 * system and notch, and the current window for everything about size. The size checks compare
 * layout units and keep no state, so an answer can change between two calls. They are independent
 * tests, not exclusive classes: one window can satisfy several.
 */
import { Dimensions } from 'react-native';

import { appVersion, hasNotch, modelName, platformName } from '@/theme/devicePlatform';

const IPHONE_12_MODELS = ['iPhone 12', 'iPhone 12 Pro', 'iPhone 12 Pro Max'];

const width = () => Dimensions.get('window').width;
const height = () => Dimensions.get('window').height;

// The only place in the app that asks which platform it runs on; window sizes are read at
// each call, so a rotation or a resize is seen at once.
export class DeviceHelper {
  static getAppVersion(): string {
    return appVersion();
  }

  static getDeviceWidth(): number {
    return width();
  }

  static getDeviceHeight(): number {
    return height();
  }

  static isIos(): boolean {
    return platformName() === 'ios';
  }

  static isAndroid(): boolean {
    return platformName() === 'android';
  }

  /**
   * Either side reaching 1000 is enough, so turning the device does not change the answer.
   */
  static isIpad(): boolean {
    return width() >= 1000 || height() >= 1000;
  }

  static isLandscape(): boolean {
    return width() > height();
  }

  static isIphone5(): boolean {
    return width() === 320;
  }

  static isIphone5S(): boolean {
    return width() === 320;
  }

  /**
   * Width alone decides: a 375×812 window satisfies this and isIphoneX together.
   */
  static isIphone6(): boolean {
    return width() === 375;
  }

  static isIphone6Plus(): boolean {
    return width() === 414;
  }

  static isIphone6SPlus(): boolean {
    return width() === 414;
  }

  /**
   * Both are lower bounds, so 414×896 passes too, while 812×375 fails on its height.
   */
  static isIphoneX(): boolean {
    return width() >= 375 && height() >= 812;
  }

  static isIpadPortrait9_7(): boolean {
    return height() === 1024 && width() === 736;
  }

  static isIpadLandscape9_7(): boolean {
    return height() === 736 && width() === 1024;
  }

  static isIpadPortrait10_5(): boolean {
    return height() === 1112 && width() === 834;
  }

  static isIpadLandscape10_5(): boolean {
    return width() === 1112 && height() === 834;
  }

  static isIpadPortrait12_9(): boolean {
    return width() === 1024 && height() === 1366;
  }

  static isIpadLandscape12_9(): boolean {
    return width() === 1366 && height() === 1024;
  }

  static isSmallDevice(): boolean {
    return height() < 600;
  }

  /**
   * Includes the small windows: a height of 590 is small and medium, and exactly 736 is neither
   * medium nor large.
   */
  static isMediumDevice(): boolean {
    return height() < 736;
  }

  static isLargeDevice(): boolean {
    return height() > 736;
  }

  static isIphone12(): boolean {
    const model = modelName();
    // The whole name must match an entry, and an unknown model gives false.
    return model != null && IPHONE_12_MODELS.includes(model);
  }

  static hasNotch(): boolean {
    return hasNotch();
  }
}
