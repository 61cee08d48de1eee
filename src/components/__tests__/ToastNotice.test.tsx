import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useToast } from 'react-native-toast-notifications';

import { AppToastProvider } from '@/components/AppToastProvider';
import { toastOptions } from '@/components/toastOptions';
import { fontFamily } from '@/theme/fonts';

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

// Asked for before the container has loaded: the notice is held, then rendered.
test.each([
  ['warning', 'Could not load the matches'],
  ['success', 'League followed'],
] as const)(
  'a %s notice is rendered in Roboto and ignores the system font scale',
  async (type, text) => {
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
    // The provider renders a new notice on the next frame (once its container is in, which takes
    // a turn of its own).
    for (let turn = 0; turn < 2; turn += 1)
      await act(async () => {
        jest.advanceTimersByTime(50);
      });

    const message = screen.getByText(text);
    expect(message.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(message.props.style).fontFamily).toBe(fontFamily.medium);
  },
);
