/*
 * Tells the user that a fetch failed and offers a retry, in two forms. One fills the place of a
 * list that has nothing to show, the other is a thin line to put above a list that is still there.
 * Both share one button and hand the press straight to the caller's onRetry; nothing here tracks
 * whether a retry is running, so the caller must remove the notice once data arrives.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { minTouchTarget, spacing } from '@/theme/spacing';

export const LOAD_FAILED_TEXT = 'The data could not be loaded.';
export const REFRESH_FAILED_TEXT = 'Could not refresh';
export const RETRY_TEXT = 'Retry';

type Props = { onRetry: () => void; style?: StyleProp<ViewStyle> };
type RefreshProps = Props & {
  /** "Updated 10:42": when the list kept on screen was received. */
  updatedText?: string;
};

/**
 * The compact form uses smaller text and has no background or top margin, so it fits in the
 * one-line notice. Both forms keep minTouchTarget as their least height.
 */
function RetryButton({ onRetry, compact }: { onRetry: () => void; compact?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      onPress={onRetry}
      style={compact ? styles.compactButton : styles.button}
    >
      <Text weight="medium" size={compact ? 'body' : 'large'} color={colors.white}>
        {RETRY_TEXT}
      </Text>
    </Pressable>
  );
}

/** In place of a list that has never arrived: the fetch failed, which is not "nothing here". */
function LoadFailureView({ onRetry, style }: Props) {
  // The caller's style comes last and can override the centring, padding or background.
  return (
    <View testID="load-failure" style={[styles.notice, style]}>
      <Text size="medium" color={colors.grey300} style={styles.centred}>
        {LOAD_FAILED_TEXT}
      </Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/** Above a list that stays on screen after a later fetch failed. */
function RefreshFailureView({ onRetry, style, updatedText }: RefreshProps) {
  // The alert role lets a screen reader announce this line, since the list below it stays and
  // little else on screen changes. An undefined or empty updatedText leaves out the second text.
  return (
    <View testID="refresh-failure" accessibilityRole="alert" style={[styles.line, style]}>
      <View style={styles.words}>
        <Text size="small" color={colors.grey300}>
          {REFRESH_FAILED_TEXT}
        </Text>
        {updatedText ? (
          <Text size="small" color={colors.grey300} testID="updated-at">
            {updatedText}
          </Text>
        ) : null}
      </View>
      <RetryButton onRetry={onRetry} compact />
    </View>
  );
}

export const LoadFailure = memo(LoadFailureView);
export const RefreshFailure = memo(RefreshFailureView);

/**
 * In the one-line notice, words may shrink so that long text wraps instead of pushing the button
 * out. The line has padding on the left only, because the button brings its own on the right.
 */
const styles = StyleSheet.create({
  notice: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing._5xl,
    backgroundColor: colors.backgroundPrimary,
  },
  centred: { textAlign: 'center' },
  words: { flexShrink: 1, paddingVertical: spacing.xs },
  button: {
    marginTop: spacing._3xl,
    minHeight: minTouchTarget,
    minWidth: 120,
    paddingHorizontal: spacing._5xl,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing._3xl,
    backgroundColor: colors.backGroundGrey,
  },
  compactButton: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    paddingHorizontal: spacing._3xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
