/*
 * Renders a row of tabs and paints a gradient behind the active one. The selected index belongs to
 * the caller: a press runs the handler that onSelectTab returned for that tab, and the highlight
 * moves only when a new activeIndex comes back in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { Text } from '@/components/Text';

type Props = {
  tabs: readonly string[];
  /** Called while rendering, once per tab; what it returns runs when that tab is pressed. */
  onSelectTab: (index: number) => () => void;
  /**
   * Counted from 0. With two tabs, 1 highlights the second; a value outside the list, such as -1,
   * highlights none.
   */
  activeIndex: number;
  containerStyle?: StyleProp<ViewStyle>;
  containerItemTabStyle?: StyleProp<ViewStyle>;
};

/**
 * Equal y values make the gradient run from left to right.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };

function TabSwitcherView({
  tabs,
  onSelectTab,
  activeIndex,
  containerStyle,
  containerItemTabStyle,
}: Props) {
  // onSelectTab is called in here during rendering, so it must only build a handler; setting state
  // in it directly would do so on every render rather than on a press.
  const renderTab = useCallback(
    (label: string, index: number) => {
      const active = index === activeIndex;
      return (
        <TouchableOpacity
          key={index}
          testID={`tab-switcher-tab-${index}`}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={active}
          onPress={onSelectTab(index)}
          style={[styles.tab, active && styles.activeTab, containerItemTabStyle]}
        >
          {active ? (
            <LinearGradient
              testID="tab-switcher-gradient"
              colors={colors.orangeGradient}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={[StyleSheet.absoluteFill, styles.activeTab]}
            />
          ) : null}
          <Text variant="switchLabel" style={styles.label}>
            {label}
          </Text>
        </TouchableOpacity>
      );
    },
    [activeIndex, containerItemTabStyle, onSelectTab],
  );

  return (
    <View role="tablist" style={[styles.row, containerStyle]}>
      {tabs.map(renderTab)}
    </View>
  );
}

/**
 * activeTab is applied to both the tab and the gradient filling it, so their corners match. A
 * containerItemTabStyle with another radius changes the tab only.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: {
    paddingVertical: spacing._2xl,
    paddingHorizontal: spacing._4xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeTab: { borderRadius: sizes.radiusTab, overflow: 'hidden' },
  label: { textAlign: 'center' },
});

export const TabSwitcher = memo(TabSwitcherView);
