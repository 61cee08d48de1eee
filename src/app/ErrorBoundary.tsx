/*
 * Draws its children until one of them throws while drawing, then shows an apology and a button in
 * their place. React first takes the new state from `getDerivedStateFromError`, which selects the
 * fallback, and afterwards calls `componentDidCatch`, which reports the error. The button clears
 * the flag, and the children are mounted afresh, without the local state they had. Errors thrown
 * in event handlers or promises do not pass through here.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { captureError } from '@/services/crashReporting';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { Text } from '@/components/Text';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Keeps the app alive when a screen throws while drawing; the error goes to crash reporting. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this during drawing, so it must stay free of side effects; the reporting waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // React's types allow a missing component stack; the empty text keeps the reported field a
    // string.
    captureError(error, { componentStack: info.componentStack ?? '' });
  }

  /**
   * An arrow function keeps `this` when handed over as `onPress`. If the children throw again, the
   * fallback returns and the new error is reported too.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} testID="error-boundary">
        <Text style={styles.title}>Sorry, something went wrong here.</Text>
        <Text style={styles.body}>The rest of the app is fine. Try this screen again.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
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
    padding: pxScale.wp(24),
  },
  title: {
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: pxScale.fontSize(18),
    textAlign: 'center',
  },
  body: {
    color: colors.grey500,
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(14),
    marginTop: pxScale.hp(8),
    textAlign: 'center',
  },
  button: {
    marginTop: pxScale.hp(20),
    paddingHorizontal: pxScale.wp(24),
    paddingVertical: pxScale.hp(12),
    borderRadius: pxScale.wp(16),
    backgroundColor: colors.blue,
  },
  buttonText: {
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(16),
  },
});
