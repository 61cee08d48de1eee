// Web: the Roboto faces are CSS faces of the page from the first line of the script on; the
// browser holds each text until its face is in, so the app draws at once.
import { addFontFaces } from '@/theme/fontFaces';
import { fontAssets } from '@/theme/fonts';

addFontFaces(fontAssets);

/** Whether the app's text faces can be used (web: always). */
export function useAppFonts(): boolean {
  return true;
}
