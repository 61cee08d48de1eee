import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { startedCrashSdk, wrapRoot } from '@/services/crashReporting.native';

// The crash SDK's own JavaScript (jest has no native side for it): it starts only after the
// root's first commit, with the trace share of the build settings.
test('the crash SDK starts after the first commit, with the build’s trace share', () => {
  expect(startedCrashSdk()).toBeUndefined();
  const Root = wrapRoot(() => <Text>app</Text>);
  const screen = render(<Root />);
  expect(screen.getByText('app')).toBeTruthy();
  const Sentry = startedCrashSdk();
  expect(Sentry?.getClient()?.getOptions().tracesSampleRate).toBe(0.1);
  expect(settings.SENTRY_TRACES_SAMPLE_RATE).toBe(0.1);
});
