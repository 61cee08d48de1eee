import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/AppNavigator';
import { adsSdk } from '@/services/adsSdk';
import { debugLog } from '@/services/debugLog';
import { setupPush } from '@/services/push';
import { keepSplash } from '@/services/splash';
import { setupStatusBar } from '@/services/statusBar';
import { syncUpdates } from '@/services/updates';
import { createAppStore } from '@/store/store';
import { colors } from '@/theme/colors';
import { fontAssets } from '@/theme/fonts';

keepSplash();

function startServices() {
  setupStatusBar();
  setupPush();
  adsSdk.configureAndInitialize().catch((e) => debugLog('ads: not initialised', e));
  syncUpdates().catch(() => undefined);
}

export default function Root() {
  const [{ store, persistor }] = useState(createAppStore);
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  // Once, right after the first drawing; these do not wait for the restore.
  useEffect(startServices, []);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View style={styles.fill}>
          <PersistGate persistor={persistor} loading={null}>
            {fontsLoaded || fontError ? (
              <ToastProvider
                placement="bottom"
                animationType="slide-in"
                offset={50}
                offsetTop={30}
                offsetBottom={40}
                swipeEnabled
                animationDuration={250}
                duration={5000}
                successColor="green"
                dangerColor="red"
                warningColor="orange"
                normalColor="gray"
              >
                <AppNavigator />
              </ToastProvider>
            ) : null}
          </PersistGate>
          <adsSdk.AdOverlayHost />
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.backgroundPrimary } });
