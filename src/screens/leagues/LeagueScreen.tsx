/*
 * Shows one league as two tabs, standings and matches, under a shared header. The route name
 * decides between the World Cup tab, which uses the featured league from the start-up data, and
 * the normal case, which uses the selected one. The league chosen is handed down through a
 * provider, so the header and both tabs work from the same value without writing to the store. The
 * navigator draws the header as its tab bar.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routeName } from '@/app/routeName';
import type { LeagueTabsParamList } from '@/app/routeParams';
import { EmptyView } from '@/components/EmptyView';
import { LeagueFixtures } from '@/screens/leagues/LeagueFixtures';
import { LeagueHeader } from '@/screens/leagues/LeagueHeader';
import { StandingsTable } from '@/screens/leagues/StandingsTable';
import { ShownLeagueProvider } from '@/screens/leagues/shownLeague';
import { featuredLeague, shownLeague } from '@/screens/leagues/worldCupRule';
import { useAppSelector } from '@/store/hooks';
import { selectDefaultConfig, selectTournamentSelected } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';
import { textStyleOf } from '@/theme/textRoles';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and its tabs would remount and lose their state.
 */
const Tab = createMaterialTopTabNavigator<LeagueTabsParamList>();

/** One league: the one opened from the directory, or on the World Cup tab the featured one. */
export function LeagueScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const worldCupMode = route.name === routeName.worldCupScreen;
  const defaultConfig = useAppSelector(selectDefaultConfig);
  const featured = featuredLeague(defaultConfig);
  const selected = useAppSelector(selectTournamentSelected);
  const league = shownLeague({ worldCupMode, selected, featured });
  // The provider compares its value by identity, so the wrapper object is kept while the league
  // stays the same; otherwise each render here would also render its consumers.
  const shown = useMemo(() => ({ league }), [league]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Keeps the same function until the mode or the back handler changes. In World Cup mode no back
  // handler is passed, matching the header, which draws no button there.
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <LeagueHeader
        {...props}
        worldCupMode={worldCupMode}
        onBack={worldCupMode ? undefined : goBack}
      />
    ),
    [worldCupMode, goBack],
  );

  // Start-up data without a featured league leaves the World Cup tab nothing to show.
  if (worldCupMode && !featured) {
    // Returning here is fine for the hooks because all of them have already run above.
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <EmptyView />
      </SafeAreaView>
    );
  }

  // The provider sits outside the navigator because the tab bar and the scenes are rendered inside
  // it and need the league.
  return (
    <ShownLeagueProvider value={shown}>
      <View style={styles.screen}>
        <Tab.Navigator
          initialRouteName={routeName.tournamentsCharts}
          tabBar={renderTabBar}
          screenOptions={tabOptions}
        >
          <Tab.Screen
            name={routeName.tournamentsCharts}
            component={StandingsTable}
            options={{ title: 'Charts', tabBarAccessibilityLabel: 'Charts' }}
          />
          <Tab.Screen
            name={routeName.tournamentsMatch}
            component={LeagueFixtures}
            options={{ title: 'Match', tabBarAccessibilityLabel: 'Match' }}
          />
        </Tab.Navigator>
      </View>
    </ShownLeagueProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
});

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading. In the label style, textTransform follows the spread so that it wins over any value the
 * text role brings. Tabs take the width of their label, with a minimum, and the bar scrolls if
 * they do not fit.
 */
const tabOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: 'auto', minWidth: sizes.leagueTab },
  tabBarStyle: { backgroundColor: colors.backgroundPrimary, elevation: 0, shadowOpacity: 0 },
  tabBarIndicatorStyle: { backgroundColor: colors.green500 },
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.grey400,
  tabBarPressColor: colors.backGroundGrey,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { ...textStyleOf('tabLabel'), textTransform: 'none' },
  sceneStyle: { backgroundColor: colors.backgroundPrimary },
};

export default LeagueScreen;
