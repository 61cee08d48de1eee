/*
 * Runs the leagues tab as a stack that opens on the directory, with the league and match pages
 * above it. The match page has the same route name as in `HomeStack`, but each stack keeps its own
 * history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LeaguesStackParamList } from '@/app/routeParams';
import { routeName } from '@/app/routeName';
import { LeagueDirectory, LeagueScreen, MatchScreen } from '@/app/screens';

const Stack = createNativeStackNavigator<LeaguesStackParamList>();

export function LeaguesStack() {
  return (
    <Stack.Navigator
      initialRouteName={routeName.tournaments}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={routeName.tournaments} component={LeagueDirectory} />
      <Stack.Screen name={routeName.tournamentsTab} component={LeagueScreen} />
      <Stack.Screen name={routeName.matchInfo} component={MatchScreen} />
    </Stack.Navigator>
  );
}
