import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Pressable, StyleSheet, View } from 'react-native';

import { APICore } from '@/api/APICore';
import { asList, asObject } from '@/api/read';
import { getInitData } from '@/api/auth';
import { prefetchPopularLeagues } from '@/api/football';
import { markNavigationReady } from '@/app/afterStart';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { linking, startDayOfAddress } from '@/app/linking';
import { LoadingView } from '@/app/LoadingView';
import { RootTabs } from '@/app/RootTabs';
import { routeName } from '@/app/routeName';
import type { RootStackParamList } from '@/app/routeParams';
import { OnboardingScreen } from '@/app/screens';
import { beginStartup } from '@/app/startup';
import { retryDelayMs } from '@/api/retryDelay';
import { debugLog } from '@/services/debugLog';
import { hideSplash } from '@/services/splash';

import { setCalendarDateSelected, setDefaultConfig } from '@/store/appSlice';
import type { CalendarDate } from '@/store/appSlice';
import { setFixturesShowScore } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectIsFirstLoad } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { formatDay } from '@/theme/helpers';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { Text } from '@/components/Text';
import { screenTitle } from '@/app/screenTitle';

// The page title on the web: the screen in words, not its route name.
const documentTitle = {
  formatter: (options?: { title?: unknown }, route?: { name: string }) =>
    screenTitle(options?.title, route?.name),
};

const api = new APICore();

const onNavigationReady = () => {
  hideSplash();
  markNavigationReady();
};

// The start's requests (token check, then the start-up data and today's day query side by side)
// go out as soon as this code loads, if the entry point has not sent them already.
const early = beginStartup(api);
let earlyTaken = false;

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.backgroundPrimary, card: colors.blackLight },
};

/** Start-up gate: token and start-up data first, then the first-run picker or the main tabs. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFirstLoad = useAppSelector(selectIsFirstLoad);
  // Today, or the day a browser's address names (`/day/2026-12-23`).
  const [today] = useState<CalendarDate>(() => ({
    timestamp: Date.now(),
    dateString: startDayOfAddress() ?? formatDay('YYYY-MM-DD'),
  }));
  const [ready, setReady] = useState(false);
  const [failures, setFailures] = useState(0);
  const readyRef = useRef(false);

  const start = useCallback(async () => {
    try {
      // The first attempt takes the requests sent at load; a retry checks the token again.
      const first = !earlyTaken;
      earlyTaken = true;
      let reply;
      if (first) {
        await early.token.catch(() => api.isUserAuthenticated());
        reply = await early.initData.catch(() => getInitData());
      } else {
        await api.isUserAuthenticated();
        reply = await getInitData();
      }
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
    // A first start: the picker's code and its league catalogue are fetched while the start-up
    // data is on its way, not after it.
    if (isFirstLoad) {
      OnboardingScreen.preload();
      early.token.then(() => prefetchPopularLeagues()).catch(() => undefined);
    }
    // The start-up request is the effect itself; its state changes come with its response.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start();
    // Each start opens on today with every score hidden again. Only what differs is set: a
    // change re-renders the day list right after its first render.
    const { appSlice, homeSlice } = store.getState();
    if (asList(homeSlice.fixturesShowScore).length > 0) dispatch(setFixturesShowScore([]));
    if (asObject(appSlice.calendarDateSelected).dateString !== today.dateString)
      dispatch(setCalendarDateSelected(today));
    // Runs once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps trying by itself, with growing pauses, until the service responds.
  useEffect(() => {
    if (ready || failures === 0) return;
    hideSplash();
    const timer = setTimeout(() => void start(), retryDelayMs(failures));
    return () => clearTimeout(timer);
  }, [failures, ready, start]);

  // The navigation tree is kept through this component's own changes (the start-up data's
  // arrival, a failed attempt): rendering it again would render every mounted screen again.
  const tree = useMemo(
    () => (
      <NavigationContainer
        linking={linking}
        theme={theme}
        onReady={onNavigationReady}
        documentTitle={documentTitle}
      >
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
    ),
    [isFirstLoad],
  );

  // A first start waits for the start-up data (the league picker needs the service). A returning
  // user's tabs render as soon as the stored tree is read; the start-up data is stored when it
  // arrives, and until then the features it steers stay as without it.
  if (!ready && isFirstLoad) {
    return (
      <View style={styles.fill}>
        <LoadingView />
        {failures > 0 ? <StartupNotice onRetry={() => void start()} /> : null}
      </View>
    );
  }

  return tree;
}

function StartupNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice} testID="startup-notice">
      <Text variant="notice" style={styles.noticeText}>
        The football service cannot be reached right now.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text variant="buttonLabel">Retry</Text>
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
    bottom: sizes.startNoticeBottom,
    alignItems: 'center',
    paddingHorizontal: spacing._5xl,
  },
  noticeText: { textAlign: 'center' },
  retry: {
    marginTop: spacing._2xl,
    paddingHorizontal: sizes.retryPadding,
    paddingVertical: spacing.lg,
    borderRadius: sizes.radiusCard,
    backgroundColor: colors.blue,
  },
});
