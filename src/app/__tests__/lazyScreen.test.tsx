/*
 * Tests `lazyScreen` in three situations: code loaded before the render, code arriving after it,
 * and code that fails to load at first. The loader is controlled by each test and its runs are
 * counted, while `Counter` stands as the loaded screen. Its local count reveals whether React kept
 * the mounted screen or replaced it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { lazyScreen } from '@/app/lazyScreen';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="count" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/**
 * Returns a screen whose code arrives when `resolve` is called. `loads` gains one entry for each
 * run of the loader, so its length is the number of loads.
 */
function deferredScreen() {
  let resolve!: () => void;
  const loads: number[] = [];
  const ready = new Promise<void>((r) => (resolve = r));
  const Screen = lazyScreen<{ label: string }>(() => {
    loads.push(1);
    return ready.then(() => ({ default: Counter }));
  });
  return { Screen, loads, resolve };
}

test('a preloaded screen renders at once, without the loading view, and loads its code once', async () => {
  const { Screen, loads, resolve } = deferredScreen();
  Screen.preload();
  resolve();
  // The code has been resolved, but promise callbacks run later; this lets them finish so that the
  // render below finds the code ready.
  await act(async () => {});
  render(<Screen label="picker" />);
  expect(screen.getByText('picker 0')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  Screen.preload();
  // Still one after the second `preload()`: the first load is reused.
  expect(loads).toHaveLength(1);
});

test('a screen rendered before its code is here keeps its state once the code has come', async () => {
  const { Screen, resolve } = deferredScreen();
  function Parent() {
    const [label, setLabel] = useState('a');
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="rename"
          onPress={() => setLabel('b')}
        />
        <Screen label={label} />
      </>
    );
  }
  render(<Parent />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => resolve());
  fireEvent.press(screen.getByRole('button', { name: 'count' }));
  // The parent renders again now that the code is loaded: the same screen, its count kept.
  fireEvent.press(screen.getByRole('button', { name: 'rename' }));
  // The `b` comes from the new prop and the 1 from the kept state; a screen mounted afresh would
  // show `b 0`.
  expect(screen.getByText('b 1')).toBeTruthy();
});

test('a screen whose code failed to load loads it again on "Try again"', async () => {
  let loads = 0;
  const Screen = lazyScreen<{ label: string }>(() => {
    loads += 1;
    // The first load rejects and later ones succeed, so the screen can only appear if the loader
    // runs again.
    return loads === 1
      ? Promise.reject(new Error('chunk failed'))
      : Promise.resolve({ default: Counter });
  });
  // React reports errors caught by a boundary through `console.error`; it is muted for this test
  // and restored in `finally`.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <ErrorBoundary>
        <Screen label="standings" />
      </ErrorBoundary>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('loading-view')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(await screen.findByText('standings 0')).toBeTruthy();
    // One failed load and one good one: the retry does not load the code more than once.
    expect(loads).toBe(2);
  } finally {
    quiet.mockRestore();
  }
});
