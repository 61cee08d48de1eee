/*
 * Renders the app's bottom tabs. On each render `buildRootTabs` picks the tabs and their order
 * from the platform and the flag of `useAppReview`, and each key it returns is looked up in a
 * fixed table for its stack, text key and icon. The navigator gets its look from one shared
 * options object, while `TabBarFrame` draws the bar around it and `TabButton` draws each button in
 * it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HomeStack } from '@/app/HomeStack';
import { LeaguesStack } from '@/app/LeaguesStack';
import { routeName } from '@/app/routeName';
import type { RootTabParamList } from '@/app/routeParams';
import { buildRootTabs } from '@/app/tabList';
import type { RootTabKey } from '@/app/tabList';
import { TabBarFrame } from '@/app/TabBarFrame';
import { WorldCupStack } from '@/app/WorldCupStack';
import { useAppReview } from '@/store/useAppReview';
import { translate } from '@/texts/translate';
import { colors } from '@/theme/colors';
import { DeviceHelper } from '@/theme/DeviceHelper';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { textStyleOf } from '@/theme/textRoles';
import { typeScale } from '@/theme/typeScale';
import { AntDesign, Entypo, Fontisto } from '@/components/icons';

const Tab = createBottomTabNavigator<RootTabParamList>();

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.blackLight, borderTopWidth: 0, height: sizes.bottomTabBar },
  label: {
    ...textStyleOf('bottomTabLabel'),
    lineHeight: typeScale.large,
    textTransform: 'none',
    marginBottom: spacing.xs,
  },
  pressed: { backgroundColor: colors.backGroundGrey },
});

/**
 * `label` holds a text key, not the text: it is translated while the tabs render, so the table
 * itself can be built once at load.
 */
type TabRow = {
  component: ComponentType<object>;
  label: string;
  icon: (color: string) => React.ReactNode;
};

/**
 * The `Record` type demands a row for every tab key, so the lookup by key below cannot miss. A row
 * alone shows nothing: the tab appears when `buildRootTabs` returns its key.
 */
const rows: Record<RootTabKey, TabRow> = {
  [routeName.homeFlow]: {
    component: HomeStack,
    label: 'rootTab.homeTab',
    icon: (color) => <Entypo name="home" size={24} color={color} />,
  },
  [routeName.tournamentsFlow]: {
    component: LeaguesStack,
    label: 'rootTab.tournamentTab',
    icon: (color) => <AntDesign name="table" size={24} color={color} />,
  },
  [routeName.worldCupFlow]: {
    component: WorldCupStack,
    label: 'rootTab.worldCupTab',
    icon: (color) => <Fontisto name="world" size={24} color={color} />,
  },
};

// The link address is left out: a plain press must switch tabs in place, not load the page.
function TabButton({ style, children, href: _href, ...rest }: BottomTabBarButtonProps) {
  // The navigator's press handlers and accessibility props arrive in `rest` and must be passed on,
  // or the tab would not react. The pressed background comes last in the style array so that it
  // wins over the navigator's style.
  return (
    <Pressable {...(rest as object)} style={({ pressed }) => [style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: styles.bar,
  tabBarActiveTintColor: colors.green500,
  tabBarInactiveTintColor: colors.fontSecondary,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: styles.label,
  tabBarButton: (props) => <TabButton {...props} />,
};

export function RootTabs() {
  const gateOpen = useAppReview();
  const tabs = buildRootTabs(
    { isIos: DeviceHelper.isIos(), isAndroid: DeviceHelper.isAndroid() },
    gateOpen,
  );
  return (
    <Tab.Navigator
      initialRouteName={routeName.homeFlow}
      tabBar={(props) => <TabBarFrame {...props} />}
      screenOptions={screenOptions}
    >
      {tabs.map((key) => {
        const row = rows[key];
        const label = translate(row.label);
        return (
          <Tab.Screen
            key={key}
            name={key}
            component={row.component}
            options={{
              title: label,
              tabBarLabel: label,
              tabBarAccessibilityLabel: label,
              // The navigator chooses the colour: `green500` for the selected tab, `fontSecondary`
              // for the others.
              tabBarIcon: ({ color }) => row.icon(color),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
