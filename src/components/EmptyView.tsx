import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Animation } from '@/components/Animation';
import { animationAspect } from '@/components/animations';
import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

type Props = {
  stylesContainer?: StyleProp<ViewStyle>;
  /** What is empty, in a line of text under the picture ("No matches on this day"). */
  text?: string;
};

/** Shown where a list or a tab has nothing to show. */
function EmptyViewView({ stylesContainer, text }: Props) {
  return (
    <View testID="empty-view" style={[styles.container, stylesContainer]}>
      <Animation name="empty" style={styles.animation} accessibilityLabel={text ?? 'No data'} />
      {text ? (
        <Text size="medium" color={colors.grey300} style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '80%', aspectRatio: animationAspect.empty },
  text: { marginTop: spacing.xl, paddingHorizontal: spacing._5xl, textAlign: 'center' },
});

export const EmptyView = memo(EmptyViewView);
