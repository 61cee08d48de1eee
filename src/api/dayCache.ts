import AsyncStorage from '@react-native-async-storage/async-storage';

import { asList, asNumber, asObject, asText } from '@/api/read';
import { debugLog } from '@/services/debugLog';

// The last good response of a few days, kept on the device so that a returning (or offline)
// start renders the day at once instead of a loading view. Only what a row and the match screen's
// first render read is kept; revealed scores are not part of it, so hidden scores stay hidden.
// The web page's own first render (public/index.html) reads the index and today's key too.

/** Which days are kept: `{ v, days: [{ date, utcOffset, savedAt, key }] }`, newest saved first. */
const INDEX_KEY = 'dayCacheIndex';
const VERSION = 2;
/** Each day under a key of its own (`{ date, utcOffset, savedAt, data }`), read when asked. */
const DAY_PREFIX = 'dayCacheDay:';
/** The first form, every kept day in one text (`{ v: 1, days }`): read once, then removed. */
const OLD_KEY = 'dayCache';
const OLD_VERSION = 1;
/** Days kept, the newest saved first. */
export const DAY_CACHE_DAYS = 3;
/** A response older than this is dropped rather than rendered. */
export const DAY_CACHE_MAX_AGE_MS = 36 * 60 * 60 * 1000;

type Head = { date: string; utcOffset: string; savedAt: number };

type Kept = Head & {
  /** Its own key: each save gets a new one, so the index never names a half-written day. */
  key: string;
  /** The key holds the day (false for a response being saved, and for a day of the first form). */
  stored: boolean;
  /** Its matches, read and parsed when first asked; undefined in the promise when unreadable. */
  data?: Promise<unknown[] | undefined>;
  /** Its key turned out to be missing or unreadable: left out of the next index. */
  broken?: boolean;
};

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

function readHead(value: unknown): Head | undefined {
  const record = asObject(value);
  const date = asText(record.date);
  const utcOffset = asText(record.utcOffset);
  const savedAt = asNumber(record.savedAt);
  if (!date || !utcOffset || savedAt === undefined) return undefined;
  return { date, utcOffset, savedAt };
}

const dayKey = (date: string, savedAt: number) => `${DAY_PREFIX}${date}:${savedAt}`;

/** Entries still worth keeping at `now`: fresh enough, one per day, a few days at most. */
export function keptEntries<T extends Head>(entries: readonly T[], now: number): T[] {
  const seen = new Set<string>();
  return entries
    .filter((e) => now - e.savedAt <= DAY_CACHE_MAX_AGE_MS && e.savedAt <= now + 60000)
    .sort((a, b) => b.savedAt - a.savedAt)
    .filter((e) => (seen.has(e.date) ? false : (seen.add(e.date), true)))
    .slice(0, DAY_CACHE_DAYS);
}

const parse = (text: string | null): Record<string, unknown> | undefined =>
  text ? asObject(JSON.parse(text)) : undefined;

function fromIndex(index: Record<string, unknown>): Kept[] {
  if (index.v !== VERSION) return [];
  return asList(index.days).flatMap((value) => {
    const head = readHead(value);
    const key = asObject(value).key;
    if (!head || typeof key !== 'string' || !key.startsWith(DAY_PREFIX)) return [];
    return [{ ...head, key, stored: true }];
  });
}

/** A device that still holds the first form: its days are rendered, and moved at the next save. */
function fromOldForm(stored: Record<string, unknown> | undefined): Kept[] {
  if (stored?.v !== OLD_VERSION) return [];
  return asList(stored.days).flatMap((value) => {
    const head = readHead(value);
    const data = asObject(value).data;
    if (!head || !Array.isArray(data)) return [];
    const key = dayKey(head.date, head.savedAt);
    return [{ ...head, key, stored: false, data: Promise.resolve(data) }];
  });
}

let loaded: Promise<Kept[]> | undefined;

function load(): Promise<Kept[]> {
  loaded ??= AsyncStorage.getItem(INDEX_KEY)
    .then(async (text) => {
      const index = parse(text);
      if (index) return fromIndex(index);
      return fromOldForm(parse(await AsyncStorage.getItem(OLD_KEY)));
    })
    .catch((error: unknown) => {
      debugLog('day cache: could not be read', String(error));
      return [];
    });
  return loaded;
}

/** The day's matches, from its own key the first time, from memory after. */
function dayData(day: Kept): Promise<unknown[] | undefined> {
  day.data ??= AsyncStorage.getItem(day.key)
    .then((text) => {
      const stored = parse(text);
      const head = readHead(stored);
      // Only the text the index names: same day, same offset, same save.
      if (
        head?.date === day.date &&
        head.utcOffset === day.utcOffset &&
        head.savedAt === day.savedAt &&
        Array.isArray(stored?.data)
      )
        return stored.data as unknown[];
      throw new Error(text === null ? 'missing' : 'not the named day');
    })
    .catch((error: unknown) => {
      debugLog('day cache: a kept day could not be read', day.date, String(error));
      day.broken = true;
      return undefined;
    });
  return day.data;
}

function findDay(days: readonly Kept[], date: string, utcOffset: string, now: number) {
  return keptEntries(days, now).find((e) => e.date === date && e.utcOffset === utcOffset);
}

function localToday(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Starts reading which days are kept, and today's among them, now: the first page then finds
 * today's rows already in memory. The other days are read when asked for.
 */
export function primeDayCache(): void {
  void load().then((days) => {
    const today = keptEntries(days, Date.now()).find((e) => e.date === localToday());
    if (today) void dayData(today);
  });
}

/** The stored response of `date` for the same offset, unless it is too old. */
export async function readCachedDay(
  date: string,
  utcOffset: string,
  now = Date.now(),
): Promise<unknown[] | undefined> {
  return (await readCachedDayEntry(date, utcOffset, now))?.data;
}

/** The stored response with the time it was received (`savedAt`, ms since the epoch). */
export async function readCachedDayEntry(
  date: string,
  utcOffset: string,
  now = Date.now(),
): Promise<{ data: unknown[]; savedAt: number } | undefined> {
  const day = findDay(await load(), date, utcOffset, now);
  if (!day) return undefined;
  const data = await dayData(day);
  return data ? { data, savedAt: day.savedAt } : undefined;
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

/** A day as JSON, built in slices between which the page renders and responds to taps. */
async function dayText(
  day: Head,
  data: readonly unknown[],
  current: () => boolean,
): Promise<string | undefined> {
  const parts: string[] = [];
  const done = await inIdleSlices(
    Math.ceil(data.length / SLICE),
    (i) => parts.push(JSON.stringify(data.slice(i * SLICE, (i + 1) * SLICE)).slice(1, -1)),
    current,
  );
  if (!done) return undefined;
  const head = JSON.stringify({ date: day.date, utcOffset: day.utcOffset, savedAt: day.savedAt });
  // The same text as JSON.stringify of the day: the page's own first render reads it too.
  return `${head.slice(0, -1)},"data":[${parts.join(',')}]}`;
}

let saving = 0;

/**
 * Keeps a good response of `date`; the oldest days and the stale ones go. A big day is trimmed
 * and written out in slices, in the page's idle time; a newer save replaces one in progress.
 * Only days not yet under their own key are written; the index follows them, and the keys it
 * no longer names (and the first form's) are removed last.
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
  const entry: Kept = {
    date,
    utcOffset,
    savedAt: now,
    key: dayKey(date, now),
    stored: false,
    data: Promise.resolve(data),
  };
  const before = (await load()).filter((d) => !d.broken);
  const days = keptEntries([entry, ...before], now);
  if (!current()) return;
  loaded = Promise.resolve(days);
  try {
    for (const day of days) {
      if (day.stored) continue;
      const matches = await day.data;
      const text = matches && (await dayText(day, matches, current));
      if (text === undefined || !current()) return;
      await AsyncStorage.setItem(day.key, text);
      day.stored = true;
    }
    if (!current()) return;
    const index = days.map(({ date: d, utcOffset: o, savedAt, key }) => ({
      date: d,
      utcOffset: o,
      savedAt,
      key,
    }));
    try {
      await AsyncStorage.setItem(INDEX_KEY, JSON.stringify({ v: VERSION, days: index }));
    } catch (error) {
      // The index still names the days before: the new one's key is not wanted.
      entry.stored = false;
      await AsyncStorage.removeItem(entry.key).catch(() => undefined);
      throw error;
    }
    const named = new Set(days.map((d) => d.key));
    const keys = await AsyncStorage.getAllKeys();
    // A newer save may have written a day its index does not name yet.
    if (!current()) return;
    const gone = keys.filter((k) => k === OLD_KEY || (k.startsWith(DAY_PREFIX) && !named.has(k)));
    if (gone.length > 0) await AsyncStorage.multiRemove(gone);
  } catch (error) {
    // A full storage only costs the next start its quick first render.
    debugLog('day cache: could not be written', String(error));
  }
}

/** For tests: forget what was read, so the next read goes to storage again. */
export function resetDayCacheMemory(): void {
  loaded = undefined;
}
