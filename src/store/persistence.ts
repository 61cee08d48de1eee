import {
  KEY_PREFIX,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { debugLog } from '@/services/debugLog';
import { appInitialState, type AppState } from '@/store/appSlice';
import { homeInitialState, type HomeState } from '@/store/homeSlice';
import { matchInfoInitialState, type MatchInfoState } from '@/store/matchInfoSlice';
import { onboardingInitialState, type OnBoardingState } from '@/store/onboardingSlice';
import { isRecord } from '@/store/replies';
import type { RootState, SliceKey } from '@/store/rootReducer';
import { tournamentsInitialState, type TournamentsState } from '@/store/tournamentsSlice';
import { readTreeParts } from '@/store/treeStorage';

/*
 * The stored tree comes from an earlier run, perhaps of an older build, perhaps cut short
 * mid-write. Nothing in it is trusted: each field of each slice is read on its own, a field
 * that does not read well falls back to its initial value, and the rest is kept. A `loading`
 * flag that was stored true stays true: the screens showing it ask again and clear it.
 */

type Reading = { keep: true; value: unknown; droppedEntries?: number } | { keep: false };
type FieldReader = (value: unknown) => Reading;
type SliceSchema<S> = { [F in keyof S]-?: FieldReader };

const keep = (value: unknown, droppedEntries?: number): Reading =>
  droppedEntries ? { keep: true, value, droppedEntries } : { keep: true, value };
const drop: Reading = { keep: false };

const flag: FieldReader = (value) => (typeof value === 'boolean' ? keep(value) : drop);
const text: FieldReader = (value) => (typeof value === 'string' ? keep(value) : drop);

/** JSON has no undefined: "nothing" may come back as a missing member or as null. */
const optionalRecord: FieldReader = (value) =>
  value === undefined || value === null ? keep(undefined) : isRecord(value) ? keep(value) : drop;

function listOf(isEntry: (entry: unknown) => boolean): FieldReader {
  return (value) => {
    if (!Array.isArray(value)) return drop;
    const entries = value.filter(isEntry);
    return keep(entries, value.length - entries.length);
  };
}

const hasLeagueId = (entry: unknown) =>
  isRecord(entry) && typeof entry.id === 'number' && Number.isFinite(entry.id);

const leagueList = listOf(hasLeagueId);
const recordList = listOf(isRecord);

const optionalLeague: FieldReader = (value) =>
  value === undefined || value === null ? keep(undefined) : hasLeagueId(value) ? keep(value) : drop;

const calendarDate: FieldReader = (value) =>
  isRecord(value) &&
  typeof value.timestamp === 'number' &&
  Number.isFinite(value.timestamp) &&
  typeof value.dateString === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value.dateString)
    ? keep(value)
    : drop;

const optionalId: FieldReader = (value) =>
  value === undefined || value === null
    ? keep(undefined)
    : typeof value === 'number' && Number.isFinite(value)
      ? keep(value)
      : drop;

/** A failure belongs to the run that saw it: the next start asks afresh. */
const notRestored: FieldReader = () => keep(undefined);

const optionalRecordList: FieldReader = (value) =>
  value === undefined || value === null ? keep(undefined) : recordList(value);

const appSchema: SliceSchema<AppState> = {
  isFirstLoad: flag,
  calendarDateSelected: calendarDate,
  defaultConfig: optionalRecord,
  hideAllScores: flag,
  startupDataArrived: () => keep(false),
};

const homeSchema: SliceSchema<HomeState> = {
  dayActiveTab: text,
  fixturesShowScore: listOf((id) => typeof id === 'number' && Number.isFinite(id)),
  matchSelected: optionalRecord,
  isFilterVideo: flag,
  isReload: flag,
};

const matchInfoSchema: SliceSchema<MatchInfoState> = {
  loading: flag,
  fixtureDetail: optionalRecord,
  matchLineUp: optionalRecordList,
  matchStatistics: recordList,
  // A failure belongs to the run that saw it; the next run asks again.
  failure: () => keep(undefined),
};

const onboardingSchema: SliceSchema<OnBoardingState> = {
  loading: flag,
  followingLeagues: leagueList,
  countries: recordList,
  popularLeagues: leagueList,
  failure: notRestored,
};

const tournamentsSchema: SliceSchema<TournamentsState> = {
  loading: flag,
  tournamentSelected: optionalLeague,
  tournamentStanding: optionalRecord,
  standingLeagueId: optionalId,
  failure: notRestored,
};

type SliceRule<S> = { schema: SliceSchema<S>; initial: S };

const sliceRules: { [K in SliceKey]: SliceRule<RootState[K]> } = {
  appSlice: { schema: appSchema, initial: appInitialState },
  homeSlice: { schema: homeSchema, initial: homeInitialState },
  matchInfoSlice: { schema: matchInfoSchema, initial: matchInfoInitialState },
  onboardingSlice: { schema: onboardingSchema, initial: onboardingInitialState },
  tournamentsSlice: { schema: tournamentsSchema, initial: tournamentsInitialState },
};

const sliceKeys = Object.keys(sliceRules) as SliceKey[];

function reconcileSlice<S extends object>(
  key: string,
  stored: unknown,
  fallback: S,
  { schema }: SliceRule<S>,
): S {
  if (stored === undefined) return fallback;
  if (!isRecord(stored)) {
    debugLog(`stored state: ${key} is not readable, starting it afresh`);
    return fallback;
  }
  const next = { ...fallback } as Record<string, unknown>;
  const dropped: string[] = [];
  for (const field of Object.keys(schema) as (keyof S & string)[]) {
    const reading = schema[field](stored[field]);
    if (!reading.keep) {
      dropped.push(field);
      continue;
    }
    next[field] = reading.value;
    if (reading.droppedEntries) {
      debugLog(`stored state: ${key}.${field} lost ${reading.droppedEntries} unreadable entries`);
    }
  }
  if (dropped.length > 0) {
    debugLog(`stored state: ${key} fields reset to initial values: ${dropped.join(', ')}`);
  }
  return next as S;
}

/**
 * Merges the stored tree into the fresh one, one slice and one field at a time. A slice
 * that changed before the restore finished keeps its new value, as the stock merge does.
 */
export function reconcileStoredTree(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
): RootState {
  if (!isRecord(inbound)) {
    debugLog('stored state: not a readable tree, starting afresh');
    return reduced;
  }
  const next = { ...reduced } as Record<SliceKey, unknown>;
  for (const key of sliceKeys) {
    if (original[key] !== reduced[key]) continue;
    const rule = sliceRules[key] as SliceRule<object>;
    next[key] = reconcileSlice(key, inbound[key], reduced[key], rule);
  }
  return next as RootState;
}

function parseJson(serial: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(serial) };
  } catch {
    return { ok: false };
  }
}

type KeyValueStorage = PersistConfig<RootState>['storage'];

/**
 * The device's storage as the persistence layer sees it: writes are held back until a read
 * has succeeded. After a failed read the app runs from the initial tree, and writing that
 * tree would replace the stored one (followed leagues, the first-run flag) for good; the
 * next start reads again instead.
 */
export function readFirstStorage(storage: KeyValueStorage): KeyValueStorage {
  let readSucceeded = false;
  let refusalLogged = false;
  const refuse = (): Promise<void> => {
    if (!refusalLogged) {
      refusalLogged = true;
      debugLog('stored state: not written in this run, the stored tree was never read');
    }
    return Promise.resolve();
  };
  return {
    // Only the latest read counts: the app makes one store, and reads its tree once.
    async getItem(key: string) {
      // The tree's parts are read after it: a part that fails costs only its own fields.
      if (!key.startsWith(KEY_PREFIX)) return storage.getItem(key);
      readSucceeded = false;
      refusalLogged = false;
      const value = await storage.getItem(key);
      readSucceeded = true;
      return value;
    },
    setItem: (key: string, value: string) =>
      readSucceeded ? storage.setItem(key, value) : refuse(),
    removeItem: (key: string) => (readSucceeded ? storage.removeItem(key) : refuse()),
  };
}

/** The version of the stored tree's layout; `migrations` bring an older one up to it. */
export const STORED_TREE_VERSION = 9;

/**
 * Each step takes a tree of the version before it. A step reads nothing it has not checked:
 * the reconciler still reads every field on its own afterwards.
 */
export const migrations: MigrationManifest = {
  // The choice to hide every score: off for a tree stored before it existed.
  9: (state) => {
    const tree: unknown = state;
    if (!isRecord(tree) || !isRecord(tree.appSlice)) return state;
    const appSlice = tree.appSlice;
    if (typeof appSlice.hideAllScores === 'boolean') return state;
    return {
      ...tree,
      appSlice: { ...appSlice, hideAllScores: false },
    } as unknown as PersistedState;
  },
};

/**
 * Runs the steps above the stored tree's version, in order (the stock runner without its
 * development logging). A tree without a version, or of a newer one, is left to the reconciler.
 */
export function migrateStoredTree(
  state: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  const stored: unknown = state;
  const version =
    isRecord(stored) && isRecord(stored._persist) ? stored._persist.version : undefined;
  if (typeof version !== 'number' || version >= currentVersion) return Promise.resolve(state);
  let tree = state;
  for (const step of Object.keys(migrations)
    .map(Number)
    .filter((v) => v > version && v <= currentVersion)
    .sort((a, b) => a - b)) {
    tree = migrations[step](tree);
  }
  return Promise.resolve(tree);
}

/** Pauses before each further read attempt; a storage that fails this often is given up on. */
export const READ_RETRY_DELAYS_MS = [100, 400];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readWithRetries(storage: KeyValueStorage, key: string): Promise<unknown> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await storage.getItem(key);
    } catch (error) {
      debugLog('stored state: could not be read from storage', describeError(error));
      if (attempt >= READ_RETRY_DELAYS_MS.length) throw error;
      await pause(READ_RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * Reads the tree in the stock on-disk layout (an object of per-slice JSON texts) without
 * ever rejecting: whatever cannot be parsed is left out and the reconciler falls back.
 */
export async function readStoredTree(config: PersistConfig<RootState>): Promise<PersistedState> {
  let serialized: unknown;
  try {
    serialized = await readWithRetries(config.storage, `${KEY_PREFIX}${config.key}`);
  } catch {
    debugLog('stored state: unreadable, starting from the initial tree without saving it');
    return undefined;
  }
  if (serialized === null || serialized === undefined || serialized === '') return undefined;
  const outer = typeof serialized === 'string' ? parseJson(serialized) : { ok: false as const };
  if (!outer.ok || !isRecord(outer.value)) {
    debugLog('stored state: not a readable tree, starting afresh');
    return undefined;
  }
  const tree: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(outer.value)) {
    if (typeof member !== 'string') {
      tree[key] = member;
      continue;
    }
    const inner = parseJson(member);
    if (inner.ok) tree[key] = inner.value;
    else debugLog(`stored state: ${key} is not readable, starting it afresh`);
  }
  await readTreeParts(config.storage, tree);
  return tree as PersistedState;
}

export function logWriteFailure(error: Error): void {
  debugLog('stored state: could not be written', describeError(error));
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
