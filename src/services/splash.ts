/*
 * Keeps the splash screen up until it is hidden, ignoring rejections of either call.
 */
import * as SplashScreen from 'expo-splash-screen';

export function keepSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => {});
}
