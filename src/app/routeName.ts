/** Route names of every navigator. Rows without a screen are declared for completeness. */
export const routeName = {
  rootTab: 'rootTab',
  homeFlow: 'homeFlow',
  homeScreen: 'homeScreen',
  newsScreen: 'newsScreen',
  worldCupFlow: 'worldCupFlow',
  worldCupScreen: 'worldCupScreen',
  standingScreen: 'standingScreen',
  settingsScreen: 'settingsScreen',
  onboardingScreen: 'onboardingScreen',
  matchInfo: 'matchInfo',
  fullScreenVideo: 'FullScreenVideo',
  tournamentsFlow: 'tournamentsFlow',
  tournaments: 'tournaments',
  tournamentsTab: 'tournamentsTab',
  tournamentsDetail: 'tournamentsDetail',
  tournamentsNews: 'tournamentsNews',
  tournamentsCharts: 'tournamentsCharts',
  tournamentsMatch: 'tournamentsMatch',
} as const;

/**
 * The union of the table's texts, not of its keys: it has `FullScreenVideo` but not
 * `fullScreenVideo`. It depends on `as const` above; without that the texts would widen to
 * `string`, and this type would accept any string.
 */
export type RouteName = (typeof routeName)[keyof typeof routeName];
