import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { TabActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { asObject, asText } from '@/api/read';
import { LoadingView } from '@/app/LoadingView';
import type { DayTabsParamList } from '@/app/routeParams';
import { DayPage } from '@/screens/home/DayPage';
import { HomeTabBar } from '@/screens/home/HomeTabBar';
import { buildDayTabs } from '@/screens/home/rules';
import { useAppSelector } from '@/store/hooks';
import { selectCalendarDateSelected } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { dayjs } from '@/theme/dates';
import { spacing } from '@/theme/spacing';
import { textStyleOf } from '@/theme/textRoles';
import { translate } from '@/texts/translate';

const Tab = createMaterialTopTabNavigator<DayTabsParamList>();

const styles = StyleSheet.create({
  label: { ...textStyleOf('tabLabel'), textTransform: 'none' },
  item: { width: 'auto', paddingHorizontal: spacing.xl },
  strip: { backgroundColor: colors.blackLight },
  indicator: { backgroundColor: colors.green500 },
  scene: { backgroundColor: colors.backgroundPrimary },
  placeholder: { flex: 1, backgroundColor: colors.backgroundPrimary },
});

const lazyPlaceholder = () => <View style={styles.placeholder} />;

const screenOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: true,
  // A tapped day's page comes at once in the browser: its pager slides by script, and there
  // every frame of the slide (more than a second of it) renders every tab of the strip again,
  // while the day's response waits. The phone's pager slides natively.
  animationEnabled: Platform.OS !== 'web',
  lazy: true,
  lazyPlaceholder,
  tabBarScrollEnabled: true,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: styles.label,
  tabBarItemStyle: styles.item,
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.grey400,
  tabBarIndicatorStyle: styles.indicator,
  tabBarStyle: styles.strip,
  tabBarPressColor: colors.backGroundGrey,
  sceneStyle: styles.scene,
};

type TabNavigation = MaterialTopTabBarProps['navigation'];

const nearDayLabels = () => ({
  yesterday: translate('homeFlow.yesterday'),
  today: translate('homeFlow.toDay'),
  tomorrow: translate('homeFlow.tomorrow'),
});

/**
 * The home screen: twelve day tabs around the selected day, each page a day's matches. A new
 * selected day builds new tabs (their routes carry the date), and a new navigator that opens on
 * that day: it shows at once, and nothing moves the tabs later, so a day tapped since stays.
 */
export function HomeDayTabs() {
  const selected = useAppSelector(selectCalendarDateSelected);
  const dateString = asText(asObject(selected).dateString) ?? '';

  // "Today" is decided when the tabs are built: past midnight it stays on the old day until
  // another day is chosen.
  const tabs = useMemo(() => buildDayTabs(dateString, dayjs(), nearDayLabels()), [dateString]);
  const selectedRoute = tabs[6]?.route ?? '';
  const tabNavigation = useRef<TabNavigation | undefined>(undefined);
  const renderTabBar = useCallback((props: MaterialTopTabBarProps) => {
    tabNavigation.current = props.navigation;
    return <HomeTabBar {...props} />;
  }, []);

  // React Navigation hands a navigator built for a new selected day the state of the tabs it replaced,
  // which opens on their fallback (the first tab) whatever its initial route. Once that state is
  // in (the navigator's own effects have run, before this one), the selected day is put in
  // front: once per rebuild, never later, so a day tapped since stays.
  useEffect(() => {
    const navigation = tabNavigation.current;
    if (!navigation) return;
    const state = navigation.getState();
    if (state.routes[state.index]?.name === selectedRoute) return;
    if (state.routeNames.includes(selectedRoute))
      navigation.dispatch(TabActions.jumpTo(selectedRoute));
  }, [selectedRoute]);

  const screens = useMemo(
    () =>
      tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={DayPage}
          options={{ tabBarLabel: tab.label, title: tab.label }}
        />
      )),
    [tabs],
  );

  if (tabs.length === 0) return <LoadingView />;

  return (
    <Tab.Navigator
      key={selectedRoute}
      initialRouteName={selectedRoute}
      tabBar={renderTabBar}
      tabBarPosition="top"
      screenOptions={screenOptions}
    >
      {screens}
    </Tab.Navigator>
  );
}

export default HomeDayTabs;
