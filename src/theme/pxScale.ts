import { Dimensions } from 'react-native';
import { RFPercentage, RFValue } from 'react-native-responsive-fontsize';
import { heightPercentageToDP, widthPercentageToDP } from 'react-native-responsive-screen';

import { DeviceHelper } from '@/theme/DeviceHelper';

const start = Dimensions.get('window');

// The library measures the device without the status bar / safe area on some phones; the
// reference height is measured the same way so that a size equals itself on an 812-tall screen.
const measuredOffset = (): number => {
  const { width, height } = Dimensions.get('window');
  const offset = Math.max(width, height) - RFPercentage(100);
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
};

export const pxScale = {
  guidelineBaseWidth: start.width,
  guidelineBaseHeight: start.height,

  widthScale(): number {
    return DeviceHelper.getDeviceWidth() / pxScale.guidelineBaseWidth;
  },

  heightScale(): number {
    return DeviceHelper.getDeviceHeight() / pxScale.guidelineBaseHeight;
  },

  wp(x: number): number {
    return widthPercentageToDP((x / pxScale.guidelineBaseWidth) * 100);
  },

  hp(x: number): number {
    const size = DeviceHelper.isIphoneX() ? x / pxScale.heightScale() : x;
    return heightPercentageToDP((size / pxScale.guidelineBaseHeight) * 100);
  },

  fontSize(size: number, standardHeight = 812): number {
    return RFValue(size, standardHeight - measuredOffset());
  },
};
