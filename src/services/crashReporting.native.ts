import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';

export function initCrashReporting(): void {
  Sentry.init({ dsn: settings.SENTRY_DNS, tracesSampleRate: settings.SENTRY_TRACES_SAMPLE_RATE });
}

export function wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
}

export function captureError(error: unknown, context?: Record<string, unknown>): void {
  Sentry.captureException(error, context ? { extra: context } : undefined);
}
