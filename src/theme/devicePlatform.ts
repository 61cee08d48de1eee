import Constants from 'expo-constants';

import { settings } from '@/config/settings';

// Web build: it has no platform of its own, but may present itself as a phone platform
// (PREVIEW_PLATFORM) so that phone-dependent behaviour can be seen in a browser.
export type PlatformName = 'ios' | 'android' | 'other';

export const platformName = (): PlatformName => settings.PREVIEW_PLATFORM || 'other';

export const appVersion = (): string => Constants.expoConfig?.version ?? '';

export const hasNotch = (): boolean => false;

// A browser tells no device model (and the device library's web part costs a user-agent parser).
export const modelName = (): string | null => null;
