/*
 * Checks both ways through `RestoredGate`: a tree restored before the first render, and one
 * restored while the gate is already listening. A small hand-made persistor offers just the two
 * methods the gate uses and lets the test choose the moment of the restore.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { RestoredGate } from '@/app/Root';

/** A persistor whose restore ends when the test says so. */
function persistorOf(bootstrapped: boolean) {
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } as unknown as Persistor;
  const restore = () => {
    // The state is replaced before the listeners run, because the gate's listener reads
    // `getState()` again and would otherwise still see `false`.
    state = { ...state, bootstrapped: true };
    listeners.forEach((l) => l());
  };
  return { persistor, restore, listeners };
}

const app = <Text>screens</Text>;

test('a tree read before the first render renders the screens in it', () => {
  const { persistor } = persistorOf(true);
  render(<RestoredGate persistor={persistor}>{app}</RestoredGate>);
  expect(screen.getByText('screens')).toBeTruthy();
});

test('a tree read later renders the screens then, and stops listening', async () => {
  const { persistor, restore, listeners } = persistorOf(false);
  render(<RestoredGate persistor={persistor}>{app}</RestoredGate>);
  expect(screen.queryByText('screens')).toBeNull();
  await act(async () => restore());
  expect(screen.getByText('screens')).toBeTruthy();
  // Once restored, the effect runs again and its cleanup removes the listener, so later persistor
  // changes no longer reach the gate.
  expect(listeners.size).toBe(0);
});
