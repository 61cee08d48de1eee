import { BottomTabBar } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

/**
 * The standard bottom tab bar with the selected tab's bar on top. The frame, not the bar,
 * keeps clear of the home indicator: the bar's height is fixed for its icons and labels, and
 * the library would take its own padding for the inset out of that height.
 */
export function TabBarFrame(props: BottomTabBarProps) {
  const [width, setWidth] = useState(0);
  const count = Math.max(1, props.state.routes.length);
  const tabWidth = width / count;
  const { insets } = props;
  return (
    <View
      style={[styles.frame, { paddingBottom: insets.bottom }]}
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        // The bar's own marker follows in the next render; it never holds up the screen's.
        startTransition(() => setWidth(measured));
      }}
    >
      <BottomTabBar {...props} insets={{ ...insets, bottom: 0 }} />
      {width > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { width: tabWidth, left: tabWidth * props.state.index }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.blackLight },
  indicator: { position: 'absolute', top: 0, height: 2, backgroundColor: colors.green500 },
});
