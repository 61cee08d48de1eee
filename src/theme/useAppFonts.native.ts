// Phones: the bundled Roboto faces are loaded through expo-font before the first text is rendered.
import { useFonts } from 'expo-font';

import { fontAssets } from '@/theme/fonts';

/** Whether the app's text faces can be used: loaded, or failed (the system face is rendered then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
