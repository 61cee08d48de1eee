import { type ComponentType, createElement, useEffect } from 'react';

import { settings } from '@/config/settings';

type Sdk = typeof import('@sentry/react-native');

let sdk: Sdk | undefined;

/**
 * The crash SDK (a few hundred modules) is required and started once the first commit is on
 * screen, not before it: the root's first effect asks for it, or an error caught earlier.
 */
function startSdk(): Sdk {
  if (sdk) return sdk;
  // A require at the call: Metro runs the SDK's modules only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as Sdk;
  Sentry.init({
    dsn: settings.SENTRY_DNS,
    tracesSampleRate: settings.SENTRY_TRACES_SAMPLE_RATE,
  });
  sdk = Sentry;
  return Sentry;
}

export function initCrashReporting(): void {
  // Started after the first commit (see startSdk).
}

export function wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function CrashReportedRoot(props: P) {
    useEffect(() => {
      startSdk();
    }, []);
    return createElement(Component, props);
  }
  return CrashReportedRoot;
}

export function captureError(error: unknown, context?: Record<string, unknown>): void {
  startSdk().captureException(error, context ? { extra: context } : undefined);
}

/** The crash SDK once started, else undefined (tests). */
export const startedCrashSdk = (): Sdk | undefined => sdk;
