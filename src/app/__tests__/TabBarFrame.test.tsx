/*
 * Mounts `TabBarFrame` in a real tab navigator and checks where the bottom inset ends up, once
 * with an inset of 34 and once with none. The paddings are collected from a tab's label outwards,
 * so an inset applied by both the frame and the library's bar would be counted twice.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabBarFrame } from '@/app/TabBarFrame';

const Tabs = createBottomTabNavigator();
const BAR_HEIGHT = 58;

function Screen() {
  return <Text>content</Text>;
}

/** The tab bar of a phone with a home indicator (bottom inset 34). */
async function renderTabs(bottom: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom },
      }}
    >
      <NavigationContainer>
        <Tabs.Navigator
          tabBar={(props) => <TabBarFrame {...props} />}
          screenOptions={{ headerShown: false, tabBarStyle: { height: BAR_HEIGHT } }}
        >
          <Tabs.Screen name="Home" component={Screen} />
          <Tabs.Screen name="Leagues" component={Screen} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets updates still pending after the mount finish inside `act` before the tree is read.
  await act(async () => {});
}

/** The bottom paddings of the rendered views from a tab's label out to the screen's edge. */
function bottomPaddings(): number[] {
  const label = screen.getByText('Leagues');
  const paddings: number[] = [];
  for (let node = label.parent; node; node = node.parent) {
    // Only host views have a string type. Components in between can carry the same style prop and
    // would count one padding twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // The most specific padding is taken first, as in React Native's own layout: `paddingBottom`
    // beats `paddingVertical`, which beats `padding`.
    const padding = style.paddingBottom ?? style.paddingVertical ?? style.padding;
    if (typeof padding === 'number' && padding > 0) paddings.push(padding);
  }
  return paddings;
}

test.each([34, 0])(
  'the bottom inset (%d) is kept clear once, and the bar keeps its height for icons and labels',
  async (bottom) => {
    await renderTabs(bottom);
    // With an inset of 34 exactly one view may pad by 34; with 0 no view may.
    expect(bottomPaddings().filter((p) => p === 34)).toHaveLength(bottom ? 1 : 0);
    const bar = screen.UNSAFE_root.findAll(
      (n: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
        typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === BAR_HEIGHT,
    )[0];
    // The bar is found by its height of 58; any bottom padding on it would take room from the
    // icons and labels.
    expect(StyleSheet.flatten(bar.props.style).paddingBottom ?? 0).toBe(0);
  },
);
