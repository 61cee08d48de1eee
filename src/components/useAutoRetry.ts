import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { retryDelayMs } from '@/api/retryDelay';

/**
 * While a fetch has failed and the screen is in view (`active`), tries again by itself after
 * 2, 4, 8 … 30 s, and at once when the app comes back to the foreground. `failure` is the kept
 * failure value: each new one (a new object) arms the next, longer pause; none (null or
 * undefined) starts the pauses from the beginning again.
 */
export function useAutoRetry(failure: unknown, active: boolean, retry: () => void): void {
  const failures = useRef(0);
  const latestRetry = useRef(retry);
  useEffect(() => {
    latestRetry.current = retry;
  }, [retry]);
  const failed = failure !== null && failure !== undefined;

  useEffect(() => {
    if (!failed) {
      failures.current = 0;
      return;
    }
    if (!active) return;
    failures.current += 1;
    const timer = setTimeout(() => latestRetry.current(), retryDelayMs(failures.current));
    return () => clearTimeout(timer);
  }, [failure, failed, active]);

  useEffect(() => {
    if (!failed || !active) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') latestRetry.current();
    });
    return () => sub.remove();
  }, [failed, active]);
}
