import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { debugLog } from '@/services/debugLog';

/**
 * The app state as the platform last reported it. The ref is readable at once, between
 * redraws; the value redraws its user.
 */
export function useAppState() {
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);
  const [appStateVisible, setAppStateVisible] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(appStateRef.current) && next === 'active') {
        debugLog('app came back to the foreground');
      }
      appStateRef.current = next;
      setAppStateVisible(next);
    });
    return () => subscription.remove();
  }, []);

  return { appStateVisible, appStateRef };
}
