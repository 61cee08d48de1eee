import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';

// A phone with a notch and a home indicator, for the web build (PREVIEW_INSETS=iphone): the
// layout of such a phone can then be seen, screenshotted and checked in a browser.
const PREVIEW = { iphone: { top: 47, bottom: 34, left: 0, right: 0 } } as const;

export const previewInsets = settings.PREVIEW_INSETS ? PREVIEW[settings.PREVIEW_INSETS] : undefined;

/** Gives everything inside the preview's insets instead of the browser's (none). */
export function PreviewInsets({ children }: { children: ReactNode }) {
  if (!previewInsets) return children;
  return (
    <SafeAreaInsetsContext.Provider value={previewInsets}>
      {children}
      {/* Rendered where the phone's own would be; it takes no touches. */}
      <View pointerEvents="none" testID="preview-home-indicator" style={styles.indicatorArea}>
        <View style={styles.indicator} />
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  indicatorArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PREVIEW.iphone.bottom,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  indicator: { width: 134, height: 5, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
});
