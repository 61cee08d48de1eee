import type { NavigatorScreenParams } from '@react-navigation/native';

import type { routeName } from '@/app/routeName';

// What each navigator's routes take. No route takes parameters: the match, the league and the
// day travel in the store, so an address or a restored history never carries a stale copy.

/** The start-up gate's stack (`AppNavigator`). */
export type RootStackParamList = {
  [routeName.onboardingScreen]: undefined;
  [routeName.rootTab]: NavigatorScreenParams<RootTabParamList> | undefined;
};

/** The bottom tabs (`RootTabs`). */
export type RootTabParamList = {
  [routeName.homeFlow]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [routeName.tournamentsFlow]: NavigatorScreenParams<LeaguesStackParamList> | undefined;
  [routeName.worldCupFlow]: NavigatorScreenParams<WorldCupStackParamList> | undefined;
};

export type HomeStackParamList = {
  [routeName.homeScreen]: NavigatorScreenParams<DayTabsParamList> | undefined;
  [routeName.matchInfo]: undefined;
};

export type LeaguesStackParamList = {
  [routeName.tournaments]: undefined;
  [routeName.tournamentsTab]: NavigatorScreenParams<LeagueTabsParamList> | undefined;
  [routeName.matchInfo]: undefined;
};

export type WorldCupStackParamList = {
  [routeName.worldCupScreen]: NavigatorScreenParams<LeagueTabsParamList> | undefined;
  [routeName.matchInfo]: undefined;
};

/** The day tabs of the home screen: one route per day, named by `dayRouteName`. */
export type DayTabsParamList = Record<string, undefined>;

/** The league screen's two tabs. */
export type LeagueTabsParamList = {
  [routeName.tournamentsCharts]: undefined;
  [routeName.tournamentsMatch]: undefined;
};

declare global {
  namespace ReactNavigation {
    // The default of a bare useNavigation(): the root of the tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
