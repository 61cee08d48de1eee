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

function findDay(entries: readonly Entry[], date: string, utcOffset: string, now: number) {
  return keptEntries(entries, now).find((e) => e.date === date && e.utcOffset === utcOffset)?.data;
}

/** The stored answer of `date` for the same offset, unless it is too old. */
export async function readCachedDay(
  date: string,
  utcOffset: string,
  now = Date.now(),
): Promise<unknown[] | undefined> {
  return findDay(await load(), date, utcOffset, now);
}

/** Fixtures read or written per slice: a few milliseconds on a slow phone. */
const SLICE = 50;

type Deadline = { timeRemaining: () => number };
const NO_TIME: Deadline = { timeRemaining: () => 0 };

/** The next moment the page has nothing else to do (or the next task where that is unknown). */
function idle(): Promise<Deadline> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((deadline) => resolve(deadline), { timeout: 1000 });
    else setTimeout(() => resolve(NO_TIME), 0);
  });
}

/**
 * Runs `count` slices of work in the page's idle time, as many per idle moment as it leaves
 * room for; false when `current` says the work is no longer wanted.
 */
async function inIdleSlices(
  count: number,
  run: (slice: number) => void,
  current: () => boolean,
): Promise<boolean> {
  let slice = 0;
  while (slice < count) {
    const deadline = await idle();
    do {
      if (!current()) return false;
      run(slice++);
    } while (slice < count && deadline.timeRemaining() > 4);
  }
  return current();
}

// An entry's text, kept: the days already stored are not written out again at every save.
const entryTexts = new WeakMap<Entry, string>();

/** An entry as JSON, built in slices between which the page draws and answers taps. */
async function entryText(entry: Entry, current: () => boolean): Promise<string | undefined> {
  const kept = entryTexts.get(entry);
  if (kept !== undefined) return kept;
  const parts: string[] = [];
  const done = await inIdleSlices(
    Math.ceil(entry.data.length / SLICE),
    (i) => parts.push(JSON.stringify(entry.data.slice(i * SLICE, (i + 1) * SLICE)).slice(1, -1)),
    current,
  );
  if (!done) return undefined;
  const head = JSON.stringify({
    date: entry.date,
    utcOffset: entry.utcOffset,
    savedAt: entry.savedAt,
  });
  const text = `${head.slice(0, -1)},"data":[${parts.join(',')}]}`;
  entryTexts.set(entry, text);
  return text;
}

let saving = 0;

/**
 * Keeps a good answer of `date`; the oldest days and the stale ones go. A big day is trimmed
 * and written out in slices, in the page's idle time; a newer save replaces one in progress.
 */
export async function saveDay(
  date: string,
  utcOffset: string,
  fixtures: unknown,
  now = Date.now(),
): Promise<void> {
  const turn = ++saving;
  const current = () => turn === saving;
  const list = asList(fixtures);
  const data: unknown[] = [];
  const slimmed = await inIdleSlices(
    Math.ceil(list.length / SLICE),
    (i) => {
      for (const fixture of list.slice(i * SLICE, (i + 1) * SLICE)) data.push(slimFixture(fixture));
    },
    current,
  );
  if (!slimmed) return;
  const entry: Entry = { date, utcOffset, savedAt: now, data };
  const days = keptEntries([entry, ...(await load())], now);
  if (!current()) return;
  loaded = Promise.resolve(days);
  const texts: string[] = [];
  for (const day of days) {
    const text = await entryText(day, current);
    if (text === undefined) return;
    texts.push(text);
  }
  // The same text as JSON.stringify of { v, days }: the page's own first drawing reads it too.
  const stored = `{"v":${VERSION},"days":[${texts.join(',')}]}`;
  try {
    await AsyncStorage.setItem(KEY, stored);
  } catch (error) {
    // A full storage only costs the next start its quick first drawing.
    debugLog('day cache: could not be written', String(error));
  }
}

/** For tests: forget what was read, so the next read goes to storage again. */
export function resetDayCacheMemory(): void {
  loaded = undefined;
}
