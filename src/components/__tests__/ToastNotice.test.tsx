import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useToast } from 'react-native-toast-notifications';

import { AppToastProvider as PhoneProvider } from '@/components/AppToastProvider';
import { toastOptions } from '@/components/toastOptions';
import { fontFamily } from '@/theme/fonts';

// The web provider loads the library's container with a dynamic import, which jest cannot run:
// the loader hands over the library's real container at once.
jest.mock('@/components/loadToastContainer', () => ({
  loadToastContainer: () =>
    Promise.resolve(
      jest.requireActual('react-native-toast-notifications/lib/commonjs/toast-container'),
    ),
}));
// The web bundle takes the library's ES build, jest its CommonJS one: the web provider's context
// is the one `useToast` reads in either, as in the bundle.
jest.mock('react-native-toast-notifications/lib/module/hook/context', () =>
  jest.requireActual('react-native-toast-notifications/lib/commonjs/hook/context'),
);
const { AppToastProvider: WebProvider } = require('@/components/AppToastProvider.tsx') as {
  AppToastProvider: typeof PhoneProvider;
};

/** A screen that shows one notice as the app's screens do, on an event. */
function Screen({ text, type }: { text: string; type: 'success' | 'warning' }) {
  const toast = useToast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notify"
      onPress={() => toast.show(text, toastOptions({ type, placement: 'top' }))}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['phones', PhoneProvider, 'warning', 'Could not load the matches'],
  ['phones', PhoneProvider, 'success', 'League followed'],
  // Web: asked for before the container has loaded; the notice is held, then drawn.
  ['web', WebProvider, 'warning', 'Could not load the matches'],
  ['web', WebProvider, 'success', 'League followed'],
] as const)(
  '%s: a %s notice is drawn in Roboto and ignores the system font scale',
  async (_platform, AppToastProvider, type, text) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppToastProvider>
          <Screen text={text} type={type} />
        </AppToastProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notify' }));
    // The provider draws a new notice on the next frame (web: once its container is in, which
    // takes a turn of its own).
    for (let turn = 0; turn < 2; turn += 1)
      await act(async () => {
        jest.advanceTimersByTime(50);
      });

    const message = screen.getByText(text);
    expect(message.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(message.props.style).fontFamily).toBe(fontFamily.medium);
  },
);
