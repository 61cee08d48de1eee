import { BottomTabBar } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

/** The standard bottom tab bar in a safe-area frame, with the selected tab's bar on top. */
export function TabBarFrame(props: BottomTabBarProps) {
  const [width, setWidth] = useState(0);
  const count = Math.max(1, props.state.routes.length);
  const tabWidth = width / count;
  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.frame}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <BottomTabBar {...props} />
      {width > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { width: tabWidth, left: tabWidth * props.state.index }]}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.blackLight },
  indicator: { position: 'absolute', top: 0, height: 2, backgroundColor: colors.green500 },
});
