/*
 * Keeps a match opened from the World Cup tab inside that tab, on a native stack above the shared
 * league screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { WorldCupStackParamList } from '@/app/routeParams';
import { routeName } from '@/app/routeName';
import { LeagueScreen, MatchScreen } from '@/app/screens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<WorldCupStackParamList>();

/** The World Cup tab: its league screen, and the matches opened from it. */
export function WorldCupStack() {
  return (
    <Stack.Navigator
      initialRouteName={routeName.worldCupScreen}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={routeName.worldCupScreen} component={LeagueScreen} />
      <Stack.Screen name={routeName.matchInfo} component={MatchScreen} />
    </Stack.Navigator>
  );
}
