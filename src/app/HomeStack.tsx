/*
 * Stacks the match page over the day list inside the home tab, so going back from a match returns
 * to the list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/app/routeParams';
import { routeName } from '@/app/routeName';
import { MatchScreen } from '@/app/screens';
import { HomeDayTabs } from '@/screens/home/HomeDayTabs';

/**
 * Made once, outside the component: a navigator created during drawing would be a new type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={routeName.homeScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routeName.homeScreen} component={HomeDayTabs} />
      <Stack.Screen name={routeName.matchInfo} component={MatchScreen} />
    </Stack.Navigator>
  );
}
