/*
 * Checks what a user meets when loading fails: the failure views with their Retry button, and the
 * hook that retries unasked. The hook takes the current failure, whether the view is active and
 * the retry callback; it waits longer after each new failure and also reacts to the app returning
 * to the foreground. Fake timers make the waits exact.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { useAutoRetry } from '@/components/useAutoRetry';

test('failure views say what failed and offer Retry; the empty view says what is empty', () => {
  const onRetry = jest.fn();
  render(
    <>
      <LoadFailure onRetry={onRetry} />
      <RefreshFailure onRetry={onRetry} />
      <EmptyView text="No matches on this day" />
    </>,
  );
  expect(screen.getByText('The data could not be loaded.')).toBeTruthy();
  expect(screen.getByText('Could not refresh')).toBeTruthy();
  expect(screen.getByText('No matches on this day')).toBeTruthy();
  const buttons = screen.getAllByRole('button', { name: 'Retry' });
  // The empty view offers no Retry, so just the two failure views count.
  expect(buttons).toHaveLength(2);
  buttons.forEach((b) => fireEvent.press(b));
  expect(onRetry).toHaveBeenCalledTimes(2);
});

describe('automatic retries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('wait 2, 4, 8 s after each new failure, only while active, and start over after a success', () => {
    const retry = jest.fn();
    const { rerender } = renderHook(
      ({ failure, active }: { failure: object | null; active: boolean }) =>
        useAutoRetry(failure, active, retry),
      { initialProps: { failure: { kind: 'network' }, active: true } },
    );
    // Stopping one millisecond short, then adding it, pins the wait to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(retry).toHaveBeenCalledTimes(0);
    act(() => jest.advanceTimersByTime(1));
    expect(retry).toHaveBeenCalledTimes(1);

    // The content equals the last failure's, but it is a new object, and that counts as a new
    // failure: the wait doubles to 4000 ms.
    rerender({ failure: { kind: 'network' }, active: true });
    act(() => jest.advanceTimersByTime(3999));
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(retry).toHaveBeenCalledTimes(2);

    // Out of view: nothing is tried.
    rerender({ failure: { kind: 'network' }, active: false });
    act(() => jest.advanceTimersByTime(60000));
    expect(retry).toHaveBeenCalledTimes(2);

    // A null failure stands for success and resets the count, so the next failure waits 2000 ms
    // again.
    rerender({ failure: null, active: true });
    rerender({ failure: { kind: 'status' }, active: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(retry).toHaveBeenCalledTimes(3);
  });

  test('try at once when the app comes back to the foreground', () => {
    const listeners: ((s: string) => void)[] = [];
    // Catches the listeners the hook registers so that the test can play the system's state
    // changes to them.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: jest.fn() } as never;
    });
    const retry = jest.fn();
    renderHook(() => useAutoRetry({ kind: 'network' }, true, retry));
    act(() => listeners.forEach((l) => l('background')));
    expect(retry).not.toHaveBeenCalled();
    act(() => listeners.forEach((l) => l('active')));
    // The clock was not advanced, so this call comes from the return to the foreground and not
    // from the 2 s timer.
    expect(retry).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
