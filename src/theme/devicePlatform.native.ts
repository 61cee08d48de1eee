import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type PlatformName = 'ios' | 'android' | 'other';

export const platformName = (): PlatformName =>
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other';

export const appVersion = (): string => Application.nativeApplicationVersion ?? '';

// A plain status bar is 20 (iOS) or 24 (Android) units tall; a notch or cutout pushes the
// top safe-area inset beyond it.
export const hasNotch = (): boolean => {
  const top = initialWindowMetrics?.insets.top ?? 0;
  return top > (Platform.OS === 'ios' ? 20 : 24);
};

/** The device's model name, from the device information. */
export const modelName = (): string | null => Device.modelName ?? null;
