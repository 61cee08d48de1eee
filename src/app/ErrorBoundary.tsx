/*
 * Swaps its children for a notice with a button once one of them throws, and mounts them again on
 * a press. The `failed` flag alone decides which of the two is rendered.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { captureError } from '@/services/crashReporting';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { Text } from '@/components/Text';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Keeps the app alive when a screen throws while rendering; the error goes to crash reporting. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * Runs while React is rendering, so it only returns the new state; the reporting side effect
   * waits for `componentDidCatch`. Errors from event handlers or promises reach neither.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // React may supply no component stack; the report then carries an empty text.
    captureError(error, { componentStack: info.componentStack ?? '' });
  }

  /**
   * An arrow field, so `this` holds when `Pressable` calls it. The failed children were unmounted
   * and start with fresh local state; if the cause persists, they throw again and the notice
   * returns.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} testID="error-boundary">
        <Text variant="noticeTitle" style={styles.centred}>
          Sorry, something went wrong here.
        </Text>
        <Text variant="noticeBody" style={styles.body}>
          The rest of the app is fine. Try this screen again.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={styles.button}
        >
          <Text variant="buttonLabel">Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
    padding: spacing._5xl,
  },
  centred: { textAlign: 'center' },
  body: { marginTop: spacing.md, textAlign: 'center' },
  button: {
    marginTop: spacing._4xl,
    paddingHorizontal: spacing._5xl,
    paddingVertical: spacing.xl,
    borderRadius: sizes.radiusCard,
    backgroundColor: colors.blue,
  },
});
