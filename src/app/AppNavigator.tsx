import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APICore } from '@/api/APICore';
import { getInitData } from '@/api/auth';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { linking } from '@/app/linking';
import { LoadingView } from '@/app/LoadingView';
import { RootTabs } from '@/app/RootTabs';
import { routeName } from '@/app/routeName';
import type { RootStackParamList } from '@/app/routeParams';
import { OnboardingScreen } from '@/app/screens';
import { retryDelayMs } from '@/components/useAutoRetry';
import { debugLog } from '@/services/debugLog';
import { hideSplash } from '@/services/splash';
import { setCalendarDateSelected, setDefaultConfig } from '@/store/appSlice';
import type { CalendarDate } from '@/store/appSlice';
import { setFixturesShowScore } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsFirstLoad } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { formatDay } from '@/theme/helpers';
import { pxScale } from '@/theme/pxScale';
import { Text } from '@/components/Text';

const api = new APICore();

// The first token check starts as soon as this code loads; nothing waits for it.
api.isUserAuthenticated().catch(() => undefined);

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.backgroundPrimary, card: colors.blackLight },
};

/** Start-up gate: token and start-up data first, then the first-run picker or the main tabs. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const isFirstLoad = useAppSelector(selectIsFirstLoad);
  const [today] = useState<CalendarDate>(() => ({
    timestamp: Date.now(),
    dateString: formatDay('YYYY-MM-DD'),
  }));
  const [ready, setReady] = useState(false);
  const [failures, setFailures] = useState(0);
  const readyRef = useRef(false);

  const start = useCallback(async () => {
    try {
      await api.isUserAuthenticated();
      const reply = await getInitData();
      if (readyRef.current) return;
      readyRef.current = true;
      dispatch(setDefaultConfig(reply?.data ?? undefined));
      setReady(true);
    } catch (error) {
      debugLog('start-up: service not reachable', error);
      if (!readyRef.current) setFailures((n) => n + 1);
    }
  }, [dispatch]);

  useEffect(() => {
    // The start-up request is the effect itself; its state changes come with its answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start();
    dispatch(setFixturesShowScore([]));
    dispatch(setCalendarDateSelected(today));
    // Runs once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps trying by itself, with growing pauses, until the service answers.
  useEffect(() => {
    if (ready || failures === 0) return;
    hideSplash();
    const timer = setTimeout(() => void start(), retryDelayMs(failures));
    return () => clearTimeout(timer);
  }, [failures, ready, start]);

  if (!ready) {
    return (
      <View style={styles.fill}>
        <LoadingView />
        {failures > 0 ? <StartupNotice onRetry={() => void start()} /> : null}
      </View>
    );
  }

  return (
    <NavigationContainer linking={linking} theme={theme} onReady={hideSplash}>
      <ErrorBoundary>
        <Stack.Navigator
          initialRouteName={isFirstLoad ? routeName.onboardingScreen : routeName.rootTab}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name={routeName.onboardingScreen} component={OnboardingScreen} />
          <Stack.Screen name={routeName.rootTab} component={RootTabs} />
        </Stack.Navigator>
      </ErrorBoundary>
    </NavigationContainer>
  );
}

function StartupNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice} testID="startup-notice">
      <Text style={styles.noticeText}>The football service cannot be reached right now.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.backgroundPrimary },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: pxScale.hp(120),
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(24),
  },
  noticeText: {
    color: colors.grey300,
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(15),
    textAlign: 'center',
  },
  retry: {
    marginTop: pxScale.hp(14),
    paddingHorizontal: pxScale.wp(28),
    paddingVertical: pxScale.hp(10),
    borderRadius: pxScale.wp(16),
    backgroundColor: colors.blue,
  },
  retryText: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(16) },
});
