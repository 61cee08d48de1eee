import { KEY_PREFIX, type PersistConfig } from 'redux-persist';

import { debugLog } from '@/services/debugLog';
import { isRecord } from '@/store/replies';
import type { RootState, SliceKey } from '@/store/rootReducer';

/*
 * The tree's layout on the device. The tree's own key keeps the stock layout (an object of
 * per-slice JSON texts) and holds everything the user chose; the large replies (the league
 * catalogue, the open match's detail, the standings) go under keys of their own, each bounded.
 * A full storage then costs a reply that is fetched again, never the followed leagues. The tree
 * names the save of each part it goes with, so a part left from another save is not read.
 */

type KeyValueStorage = PersistConfig<RootState>['storage'];

type Part = { name: string; slice: SliceKey; fields: readonly string[] };

export const TREE_PARTS: readonly Part[] = [
  { name: 'catalogue', slice: 'onboardingSlice', fields: ['countries', 'popularLeagues'] },
  {
    name: 'matchDetail',
    slice: 'matchInfoSlice',
    fields: ['fixtureDetail', 'matchLineUp', 'matchStatistics'],
  },
  { name: 'standings', slice: 'tournamentsSlice', fields: ['tournamentStanding'] },
];

export const PART_PREFIX = 'persistPart:';
/** A part longer than this is not kept (phones' storage reads fail on rows of about 2 MB). */
export const PART_MAX_CHARS = 1_000_000;
/** The tree's member naming the save of each part: `{ [part]: stamp }`. */
export const PART_STAMPS = '_parts';

const partKey = (part: Part) => `${PART_PREFIX}${part.name}`;

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let stampCount = 0;
const newStamp = () => `${Date.now().toString(36)}.${(stampCount++).toString(36)}`;

type Written = { values: unknown[]; stamp: string };

/**
 * The storage as the persistence layer writes to it (with `serialize: false`: it hands over the
 * tree's slices as they are). Writes run one after another; the tree goes first.
 */
export function splitTreeStorage(storage: KeyValueStorage): KeyValueStorage {
  const texts = new Map<string, { value: unknown; text: string }>();
  const written = new Map<string, Written>();
  let queue: Promise<void> = Promise.resolve();

  const json = (member: string, value: unknown) => {
    const cached = texts.get(member);
    if (cached && cached.value === value) return cached.text;
    const text = JSON.stringify(value);
    texts.set(member, { value, text });
    return text;
  };

  async function write(key: string, slices: Record<string, unknown>): Promise<void> {
    const members: Record<string, string> = {};
    const stamps: Record<string, string> = {};
    const pending: { part: Part; values: unknown[]; stamp: string; text: string }[] = [];
    const dropped: Part[] = [];
    for (const [member, value] of Object.entries(slices)) {
      const part = TREE_PARTS.find((p) => p.slice === member);
      if (!part || !isRecord(value)) {
        members[member] = json(member, value);
        continue;
      }
      const rest = { ...value };
      const fields: Record<string, unknown> = {};
      for (const field of part.fields) {
        fields[field] = value[field];
        delete rest[field];
      }
      members[member] = json(member, rest);
      const values = part.fields.map((f) => value[f]);
      const last = written.get(part.name);
      if (last && last.values.every((v, i) => v === values[i])) {
        stamps[part.name] = last.stamp;
        continue;
      }
      const stamp = newStamp();
      const text = JSON.stringify({ stamp, fields });
      if (text.length > PART_MAX_CHARS) {
        debugLog(`stored state: ${part.name} not kept, ${text.length} characters`);
        dropped.push(part);
        continue;
      }
      stamps[part.name] = stamp;
      pending.push({ part, values, stamp, text });
    }
    members[PART_STAMPS] = JSON.stringify(stamps);
    for (const part of dropped) {
      written.delete(part.name);
      await storage.removeItem(partKey(part)).catch(() => undefined);
    }
    try {
      await storage.setItem(key, JSON.stringify(members));
    } catch (error) {
      // The large replies give way to the tree: they are fetched again, the choices are not.
      debugLog(
        'stored state: the tree did not fit, writing it without its parts',
        describeError(error),
      );
      written.clear();
      pending.length = 0;
      for (const part of TREE_PARTS) await storage.removeItem(partKey(part)).catch(() => undefined);
      members[PART_STAMPS] = '{}';
      await storage.setItem(key, JSON.stringify(members));
    }
    for (const { part, values, stamp, text } of pending) {
      try {
        await storage.setItem(partKey(part), text);
        written.set(part.name, { values, stamp });
      } catch (error) {
        debugLog(`stored state: ${part.name} could not be written`, describeError(error));
        written.delete(part.name);
        await storage.removeItem(partKey(part)).catch(() => undefined);
      }
    }
  }

  return {
    getItem(key: string) {
      // A read of the tree starts a run: what an earlier run wrote is not known to be there.
      if (key.startsWith(KEY_PREFIX)) written.clear();
      return storage.getItem(key);
    },
    setItem(key: string, value: unknown) {
      if (typeof value === 'string' || !isRecord(value)) return storage.setItem(key, value);
      const slices = { ...value };
      const run = queue.then(() => write(key, slices));
      queue = run.catch(() => undefined);
      return run;
    },
    removeItem: (key: string) => storage.removeItem(key),
  };
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Puts the parts that the stored tree names back into its slices (in place). A part that is
 * missing, unreadable or of another save is left out: its fields fall back, the rest is kept.
 * A tree stored in one key (by an earlier build) names no parts and keeps its fields inline.
 */
export async function readTreeParts(
  storage: KeyValueStorage,
  tree: Record<string, unknown>,
): Promise<void> {
  const stamps = tree[PART_STAMPS];
  delete tree[PART_STAMPS];
  if (!isRecord(stamps)) return;
  for (const part of TREE_PARTS) {
    const stamp = stamps[part.name];
    const slice = tree[part.slice];
    if (typeof stamp !== 'string' || !isRecord(slice)) continue;
    let stored: unknown;
    try {
      stored = parseJson(await storage.getItem(partKey(part)));
    } catch (error) {
      debugLog(`stored state: ${part.name} could not be read`, describeError(error));
      continue;
    }
    if (!isRecord(stored) || stored.stamp !== stamp || !isRecord(stored.fields)) {
      debugLog(`stored state: ${part.name} is missing or of another save, starting it afresh`);
      continue;
    }
    for (const field of part.fields) {
      if (field in stored.fields) slice[field] = stored.fields[field];
    }
  }
}

/** The tree's key, as the persistence layer names it. */
export const treeKey = (config: Pick<PersistConfig<RootState>, 'key'>) =>
  `${KEY_PREFIX}${config.key}`;
