import { readPlainNumber } from '@/api/read';
import type { DefaultConfig } from '@/api/types';
import { DeviceHelper } from '@/theme/DeviceHelper';
import { useAppSelector } from '@/store/hooks';
import { selectDefaultConfig } from '@/store/selectors';
import type { RootState } from '@/store/rootReducer';

const APP_VERSION_KEY = 'app.config.football.appVersion';

/**
 * Video features show only for app versions up to the configured one. "1.10" reads as
 * 1.1 and a dotted "1.0.3" is no number at all, which keeps the gate closed.
 */
export function isVideoGateOpen(appVersion: unknown, configured: unknown): boolean {
  const app = readPlainNumber(appVersion);
  const highest = readPlainNumber(configured);
  return app !== undefined && highest !== undefined && app <= highest;
}

/** The configured highest version, or undefined when the key is missing. */
export function configuredAppVersion(defaultConfig: DefaultConfig | undefined): unknown {
  const config: unknown = defaultConfig?.config;
  if (typeof config !== 'object' || config === null) return undefined;
  return Object.prototype.hasOwnProperty.call(config, APP_VERSION_KEY)
    ? (config as Record<string, unknown>)[APP_VERSION_KEY]
    : undefined;
}

/** The gate's response: a new start-up reply that leaves it as it was re-renders nothing. */
const selectVideoGateOpen = (state: RootState) =>
  isVideoGateOpen(DeviceHelper.getAppVersion(), configuredAppVersion(selectDefaultConfig(state)));

export function useAppReview(): boolean {
  return useAppSelector(selectVideoGateOpen);
}

/**
 * The gate as the score rules take it: until this run's start-up data has arrived, the stored
 * one is last run's, and the gate that hides (open: a match with a video keeps its score behind
 * the mark) is assumed, so a start never shows a score that the fresh data then hides.
 */
const selectScoreGate = (state: RootState) =>
  state.appSlice.startupDataArrived !== true || selectVideoGateOpen(state);

export function useScoreGate(): boolean {
  return useAppSelector(selectScoreGate);
}
