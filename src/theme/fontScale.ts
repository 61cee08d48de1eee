import { Dimensions, Platform } from 'react-native';

import { settings } from '@/config/settings';

/** Text grows with the system font scale up to this; past it the layouts would break. */
export const MAX_FONT_SCALE = 1.3;

/** A font scale as the layout uses it: from 1 (smaller text keeps the sizes) to 1.3. */
export function cappedFontScale(scale: unknown): number {
  if (typeof scale !== 'number' || !Number.isFinite(scale)) return 1;
  return Math.min(MAX_FONT_SCALE, Math.max(1, scale));
}

/**
 * The scale text is rendered at: the phone's setting (read at start), or on a web build the
 * preview's (`PREVIEW_FONT_SCALE=1.3`), which the browser would otherwise never show.
 */
export const textScale = cappedFontScale(
  // The window's font scale is what `PixelRatio.getFontScale()` reads on phones.
  Platform.OS === 'web' ? settings.PREVIEW_FONT_SCALE : Dimensions.get('window').fontScale,
);

/** What the web preview multiplies text sizes by; phones scale text themselves (so 1). */
export const webPreviewScale = Platform.OS === 'web' ? textScale : 1;

/** A fixed height that holds text: it grows with the text. */
export function heightForText(height: number, scale: number = textScale): number {
  return Math.round(height * cappedFontScale(scale));
}
