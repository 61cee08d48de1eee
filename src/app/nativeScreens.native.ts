import { enableScreens } from 'react-native-screens';

/** The navigation kit draws its screens in the platform's native screen containers. */
export function switchToNativeScreens(): void {
  enableScreens(true);
}
