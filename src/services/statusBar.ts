/*
 * Gives the status bar light content, and on Android also the theme's primary background colour.
 */
import { StatusBar } from 'react-native';

import { colors } from '@/theme/colors';
import { DeviceHelper } from '@/theme/DeviceHelper';

export function setupStatusBar(): void {
  if (DeviceHelper.isAndroid()) StatusBar.setBackgroundColor?.(colors.backgroundPrimary);
  StatusBar.setBarStyle('light-content');
}
