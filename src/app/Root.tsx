import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/AppNavigator';
import { queryClient } from '@/api/queryClient';
import { PreviewInsets, previewInsets } from '@/app/PreviewInsets';
import { startMetrics } from '@/app/startMetrics';
import { AppToastProvider } from '@/components/AppToastProvider';
import { adsSdk } from '@/services/adsSdk';
import { debugLog } from '@/services/debugLog';
import { setupPush } from '@/services/push';
import { keepSplash } from '@/services/splash';
import { setupStatusBar } from '@/services/statusBar';
import { syncUpdates } from '@/services/updates';
import { takeAppStore } from '@/store/store';
import { colors } from '@/theme/colors';
import { useAppFonts } from '@/theme/useAppFonts';

keepSplash();

// The web preview of a phone's insets (PREVIEW_INSETS) starts the frame at that phone's size.
const previewMetrics = previewInsets
  ? { insets: previewInsets, frame: { x: 0, y: 0, width: 390, height: 844 } }
  : undefined;

function startServices() {
  setupStatusBar();
  setupPush();
  adsSdk.configureAndInitialize().catch((e) => debugLog('ads: not initialised', e));
  syncUpdates().catch(() => undefined);
}

/**
 * The screens once the stored tree is read. Read from the persistor as it renders: a tree read
 * before the first render (the web reads it ahead) renders the screens in that same render,
 * where a gate that learns it only after mounting would render everything again at once. A tree
 * read later renders them as a transition, in short slices, not as one long task.
 */
export function RestoredGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return;
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : null;
}

export default function Root() {
  const [{ store, persistor }] = useState(takeAppStore);
  // A phone's native side hands its insets over at launch (initialWindowMetrics): the first
  // commit renders the app at once instead of waiting for the provider's first insets event.
  const [metrics] = useState(
    () => previewMetrics ?? startMetrics() ?? initialWindowMetrics ?? undefined,
  );
  const fontsReady = useAppFonts();

  // Once, right after the first render; these do not wait for the restore.
  useEffect(startServices, []);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PreviewInsets>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <View style={styles.fill}>
              <RestoredGate persistor={persistor}>
                {fontsReady ? (
                  <AppToastProvider>
                    <AppNavigator />
                  </AppToastProvider>
                ) : null}
              </RestoredGate>
              <adsSdk.AdOverlayHost />
            </View>
          </QueryClientProvider>
        </Provider>
      </PreviewInsets>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.backgroundPrimary } });
