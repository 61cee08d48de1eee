import AsyncStorage from '@react-native-async-storage/async-storage';

import { asList, asNumber, asObject, asText } from '@/api/read';
import { debugLog } from '@/services/debugLog';

/**
 * The last good answer of a few days, kept on the device so that a returning (or offline)
 * start draws the day at once instead of a loading view. Only what a row and the match screen's
 * first drawing read is kept; revealed scores are not part of it, so hidden scores stay hidden.
 */
const KEY = 'dayCache';
const VERSION = 1;
/** Days kept, the newest saved first. */
export const DAY_CACHE_DAYS = 3;
/** An answer older than this is dropped rather than drawn. */
export const DAY_CACHE_MAX_AGE_MS = 36 * 60 * 60 * 1000;

type Entry = { date: string; utcOffset: string; savedAt: number; data: unknown[] };
type Stored = { v: number; days: Entry[] };

function pick(source: unknown, keys: readonly string[]): Record<string, unknown> {
  const record = asObject(source);
  const out: Record<string, unknown> = {};
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

const TEAM = ['id', 'name', 'logo', 'winner'] as const;

/** The members of a fixture that the lists and the match screen's header read. */
export function slimFixture(fixture: unknown): Record<string, unknown> {
  const record = asObject(fixture);
  const info = asObject(record.fixture);
  const league = asObject(record.league);
  const teams = asObject(record.teams);
  return {
    fixture: {
      ...pick(info, ['id', 'date', 'timestamp']),
      status: pick(info.status, ['short', 'long', 'elapsed', 'extra']),
    },
    league: {
      ...pick(league, ['id', 'name', 'logo', 'round', 'season']),
      country: pick(league.country, ['name']),
    },
    teams: { home: pick(teams.home, TEAM), away: pick(teams.away, TEAM) },
    goals: pick(record.goals, ['home', 'away']),
    video: pick(record.video, ['live', 'highlight']),
  };
}

function readEntry(value: unknown): Entry | undefined {
  const record = asObject(value);
  const date = asText(record.date);
  const utcOffset = asText(record.utcOffset);
  const savedAt = asNumber(record.savedAt);
  if (!date || !utcOffset || savedAt === undefined || !Array.isArray(record.data)) return undefined;
  return { date, utcOffset, savedAt, data: record.data };
}

/** Entries still worth keeping at `now`: fresh enough, one per day, a few days at most. */
export function keptEntries(entries: readonly Entry[], now: number): Entry[] {
  const seen = new Set<string>();
  return entries
    .filter((e) => now - e.savedAt <= DAY_CACHE_MAX_AGE_MS && e.savedAt <= now + 60000)
    .sort((a, b) => b.savedAt - a.savedAt)
    .filter((e) => (seen.has(e.date) ? false : (seen.add(e.date), true)))
    .slice(0, DAY_CACHE_DAYS);
}

let loaded: Promise<Entry[]> | undefined;

function load(): Promise<Entry[]> {
  loaded ??= AsyncStorage.getItem(KEY)
    .then((text) => {
      if (!text) return [];
      const stored = asObject(JSON.parse(text));
      if (stored.v !== VERSION) return [];
      return asList(stored.days)
        .map(readEntry)
        .filter((e): e is Entry => e !== undefined);
    })
    .catch((error: unknown) => {
      debugLog('day cache: could not be read', String(error));
      return [];
    });
  return loaded;
}

/** Starts reading the stored days now, so the first page finds them already in memory. */
export function primeDayCache(): void {
  void load();
}

/** The stored answer of `date` for the same offset, unless it is too old. */
export async function readCachedDay(
  date: string,
  utcOffset: string,
  now = Date.now(),
): Promise<unknown[] | undefined> {
  const entry = keptEntries(await load(), now).find(
    (e) => e.date === date && e.utcOffset === utcOffset,
  );
  return entry?.data;
}

/** Keeps a good answer of `date`; the oldest days and the stale ones go. */
export async function saveDay(
  date: string,
  utcOffset: string,
  fixtures: unknown,
  now = Date.now(),
): Promise<void> {
  const entry: Entry = { date, utcOffset, savedAt: now, data: asList(fixtures).map(slimFixture) };
  const days = keptEntries([entry, ...(await load())], now);
  loaded = Promise.resolve(days);
  const stored: Stored = { v: VERSION, days };
  try {
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
  } catch (error) {
    // A full storage only costs the next start its quick first drawing.
    debugLog('day cache: could not be written', String(error));
  }
}

/** For tests: forget what was read, so the next read goes to storage again. */
export function resetDayCacheMemory(): void {
  loaded = undefined;
}
