// Web stand-in for crash reporting: it keeps what the phone SDK would send, in the debug log.
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

export function initCrashReporting(): void {
  debugLog('crash reporting (web stand-in): init', {
    dsnSet: settings.SENTRY_DNS !== '',
    tracesSampleRate: settings.SENTRY_TRACES_SAMPLE_RATE,
  });
}

export function wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export function captureError(error: unknown, context?: Record<string, unknown>): void {
  debugLog('crash reporting: captured', error, context ?? {});
}
