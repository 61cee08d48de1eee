// Web: the Roboto faces are CSS faces of the page from the first line of the script on, fetched
// at once; the browser holds each text until its face is in, so the app renders without waiting.
import { addFontFaces } from '@/theme/fontFaces';
import { fontAssets } from '@/theme/fonts';

addFontFaces(fontAssets, { load: true });

/** Whether the app's text faces can be used (web: always). */
export function useAppFonts(): boolean {
  return true;
}
