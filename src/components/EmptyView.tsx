import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Animation } from '@/components/Animation';

const empty: { w: number; h: number } = require('../../assets/animations/empty.json');

type Props = { stylesContainer?: StyleProp<ViewStyle> };

/** Shown where a list or a tab has nothing to show. */
function EmptyViewView({ stylesContainer }: Props) {
  return (
    <View testID="empty-view" style={[styles.container, stylesContainer]}>
      <Animation source={empty} style={styles.animation} accessibilityLabel="No data" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '80%', aspectRatio: empty.w / empty.h },
});

export const EmptyView = memo(EmptyViewView);
