// The toast provider: the library's container arrives after the first screen; what screens
// asked for meanwhile is held and handed over in order, and the screens never render again for it.
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useToast, type ToastType } from 'react-native-toast-notifications';

import { AppToastProvider } from '@/components/AppToastProvider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const turns = async (n: number, ms = 50) => {
  for (let i = 0; i < n; i += 1)
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
};

function mount() {
  const seen: { toast: ToastType | null; renders: number } = { toast: null, renders: 0 };
  function Screen() {
    const toast = useToast();
    const renders = useRef(0);
    renders.current += 1;
    seen.toast = toast;
    seen.renders = renders.current;
    return null;
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppToastProvider>
        <Screen />
      </AppToastProvider>
    </SafeAreaProvider>,
  );
  return seen;
}

test('the container loads when the browser is idle; the screens do not re-render for it', async () => {
  const seen = mount();
  const before = seen.toast;
  await turns(6, 100);
  // Loaded and attached: a notice shows at once, with no holding.
  const id = seen.toast!.show('Now');
  await turns(2);
  expect(seen.toast!.isOpen(id)).toBe(true);
  expect(seen.toast).toBe(before);
  expect(seen.renders).toBe(1);
});

test.each([
  ['its own id', { id: 'mine' }, 'mine'],
  ['no id', undefined, undefined],
])(
  'a notice asked for with %s before the container is in shows under the id returned',
  async (_what, options, expected) => {
    const seen = mount();
    const toast = seen.toast!;
    let id = '';
    // Asking brings the container in: a change of the provider's own, hence `act`.
    act(() => {
      id = toast.show('Held', options);
    });
    if (expected !== undefined) expect(id).toBe(expected);
    expect(toast.isOpen(id)).toBe(false);
    await turns(3);
    expect(toast.isOpen(id)).toBe(true);
    // Ahead of the idle moment: the call itself brought the container in.
    expect(seen.renders).toBe(1);
  },
);
