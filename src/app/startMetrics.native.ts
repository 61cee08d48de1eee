import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the provider reads the insets from the platform itself. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
