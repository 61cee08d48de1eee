/*
 * Runs the day cache against the in-memory mock of AsyncStorage. A save slims the fixtures, writes
 * the day under its own key and then writes an index naming the kept days; a read goes through the
 * index to that one key. The cache also keeps state in memory, so tests call resetDayCacheMemory
 * to imitate a restart and force a read from storage. Times are passed in as arguments, which
 * makes ages exact. The last group covers the earlier form, with all days in one text, and its
 * move to separate keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DAY_CACHE_DAYS,
  DAY_CACHE_MAX_AGE_MS,
  keptEntries,
  readCachedDay,
  resetDayCacheMemory,
  saveDay,
  slimFixture,
} from '@/api/dayCache';

const HOUR = 60 * 60 * 1000;
const t0 = Date.parse('2022-11-20T12:00:00Z');

/**
 * A record with more than the cache keeps: venue, seasons and events are there so that a test can
 * see them dropped. The id tells saved days apart.
 */
const fixture = (id: number) => ({
  fixture: {
    id,
    date: '2022-11-20T18:30:00Z',
    status: { short: 'FT', elapsed: 90 },
    venue: { name: 'x' },
  },
  league: {
    id: 39,
    name: 'Premier League',
    logo: 'l.png',
    country: { name: 'England', flag: 'f' },
    seasons: [1, 2],
  },
  teams: { home: { id: 1, name: 'A', logo: 'a.png' }, away: { id: 2, name: 'B', logo: 'b.png' } },
  goals: { home: 2, away: 1 },
  video: { live: null, highlight: 'h.mp4' },
  events: [{ type: 'Goal' }],
});

const setItem = jest.mocked(AsyncStorage.setItem);
const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Taken at load time, before a test replaces it. Tests that intercept writes call it to store the
 * value after all.
 */
const realSetItem = setItem.getMockImplementation();

// Storage and memory must both be emptied, since a day left in either could answer the next test's
// read. Putting setItem back first also covers a test that failed while its own version was in
// place.
beforeEach(async () => {
  setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  resetDayCacheMemory();
});

/** What the storage holds, read around the day cache. */
type Held = { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> };
/**
 * Reads the mock's own object and not getItem, so looking at the storage neither adds to the calls
 * counted on getItem nor goes through the cache's memory.
 */
const held = () => (AsyncStorage as unknown as Held).__INTERNAL_MOCK_STORAGE__;
const storage = {
  get: (key: string) => held()[key],
  has: (key: string) => held()[key] !== undefined,
};
type IndexEntry = { date: string; utcOffset: string; savedAt: number; key: string };
const index = (): IndexEntry[] => JSON.parse(held().dayCacheIndex ?? '{"days":[]}').days;
/**
 * Leaves out the index and foreign keys. Sorted, because callers compare the set of keys and not
 * the order of writing.
 */
const dayKeys = () =>
  Object.keys(held())
    .filter((k) => k.startsWith('dayCacheDay:'))
    .sort();

/**
 * The index fields of one day, without the key. Being a function, it gives each test a fresh
 * object to spread and change.
 */
const head1 = () => ({ date: '2022-11-20', utcOffset: '+0000', savedAt: t0 });
const day1 = () => ({ ...head1(), data: [slimFixture(fixture(1))] });

describe('the days kept on the device', () => {
  it('gives back a saved day after a restart, for the same date and offset only', async () => {
    await saveDay('2022-11-20', '-0500', [fixture(1)], t0);
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-20', '-0500', t0 + HOUR)).toEqual([
      slimFixture(fixture(1)),
    ]);
    // The offset is part of a day's identity: the same date at another offset covers other hours,
    // so it counts as not stored.
    expect(await readCachedDay('2022-11-20', '+0100', t0 + HOUR)).toBeUndefined();
    expect(await readCachedDay('2022-11-21', '-0500', t0 + HOUR)).toBeUndefined();
  });

  it('keeps only what the rows and the match header read', () => {
    const slim = slimFixture(fixture(1));
    expect(slim).not.toHaveProperty('events');
    expect(slim.fixture).not.toHaveProperty('venue');
    expect(slim.league).not.toHaveProperty('seasons');
    expect(slim).toMatchObject({
      goals: { home: 2, away: 1 },
      video: { live: null, highlight: 'h.mp4' },
      league: { country: { name: 'England' } },
    });
  });

  it('drops a day that has grown old', async () => {
    await saveDay('2022-11-20', '-0500', [fixture(1)], t0);
    resetDayCacheMemory();
    expect(
      await readCachedDay('2022-11-20', '-0500', t0 + DAY_CACHE_MAX_AGE_MS + 1),
    ).toBeUndefined();
  });

  it(`holds ${DAY_CACHE_DAYS} days at most, the newest saved, one entry a day`, async () => {
    // Five saves at t0 to t0 + 4, with ids 0 to 4 and the last date twice. The save with id 4
    // replaces the one with id 3, and the 17th, being the oldest, falls out. That leaves the 20th,
    // 19th and 18th, so the expected list depends on a limit of three days.
    const dates = ['2022-11-17', '2022-11-18', '2022-11-19', '2022-11-20', '2022-11-20'];
    // Awaited one by one, so each save sees the index left by the one before.
    for (const [i, date] of dates.entries()) await saveDay(date, '+0000', [fixture(i)], t0 + i);
    resetDayCacheMemory();
    const read = (date: string) => readCachedDay(date, '+0000', t0 + 10);
    expect(await read('2022-11-17')).toBeUndefined();
    expect(await read('2022-11-18')).toHaveLength(1);
    expect((await read('2022-11-20'))?.[0]).toMatchObject({ fixture: { id: 4 } });
    expect(index().map((d) => [d.date, d.savedAt])).toEqual([
      ['2022-11-20', t0 + 4],
      ['2022-11-19', t0 + 2],
      ['2022-11-18', t0 + 1],
    ]);
    // The dropped days' keys are gone: the oldest day's, and the day's first save.
    expect(dayKeys()).toEqual(
      index()
        .map((d) => d.key)
        .sort(),
    );
  });

  it('drops the key of a day that grew old at the next save', async () => {
    await saveDay('2022-11-19', '+0000', [fixture(1)], t0);
    // The key has to be read now, because the next save removes the entry that names it.
    const old = index()[0].key;
    await saveDay('2022-11-20', '+0000', [fixture(2)], t0 + DAY_CACHE_MAX_AGE_MS + 1);
    expect(index().map((d) => d.date)).toEqual(['2022-11-20']);
    expect(storage.has(old)).toBe(false);
    expect(dayKeys()).toEqual([index()[0].key]);
  });

  // Each save writes only its own day, then the index: the index never names a day not written.
  it('writes the day before the index that names it, and only the new day', async () => {
    const written: string[] = [];
    setItem.mockImplementation(async (key, value) => {
      // At the moment the index is written, each day it names must already be in storage. In the
      // opposite order, an app stopped between the two writes would leave an index pointing at
      // nothing.
      if (key === 'dayCacheIndex')
        for (const day of JSON.parse(value).days) expect(storage.has(day.key)).toBe(true);
      written.push(key);
      return realSetItem?.(key, value);
    });
    await saveDay('2022-11-19', '+0000', [fixture(1)], t0);
    await saveDay('2022-11-20', '+0000', [fixture(2)], t0 + 1);
    // The index is ordered newest first, so the second save comes out first. In the expected order
    // below, the first day's key appears once only: the second save doesn't write it again.
    const [second, first] = index().map((d) => d.key);
    expect(written).toEqual([first, 'dayCacheIndex', second, 'dayCacheIndex']);
  });

  it('reads a day from storage only when it is asked for', async () => {
    await saveDay('2022-11-19', '+0000', [fixture(1)], t0);
    await saveDay('2022-11-20', '+0000', [fixture(2)], t0 + 1);
    resetDayCacheMemory();
    // Cleared after the saves, so that only the reads below are counted.
    getItem.mockClear();
    const [today, yesterday] = index().map((d) => d.key);
    expect(await readCachedDay('2022-11-20', '+0000', t0 + 2)).toHaveLength(1);
    // The repeated read is answered from memory. Storage is asked just twice in all, once for the
    // index and once for today's key.
    expect(await readCachedDay('2022-11-20', '+0000', t0 + 2)).toHaveLength(1);
    const asked = getItem.mock.calls.map(([key]) => key);
    expect(asked).toEqual(['dayCacheIndex', today]);
    expect(asked).not.toContain(yesterday);
  });

  test.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['of another save of the day', JSON.stringify({ ...day1(), savedAt: t0 - 1 })],
    ['without its list', JSON.stringify({ ...day1(), data: 'x' })],
  ])('reads a day whose key is %s as not stored, and leaves it out after', async (_, text) => {
    // Saved one millisecond earlier than the 20th, so index()[0] below is the day about to be
    // damaged. This other day shows that one bad key doesn't cost the rest.
    await saveDay('2022-11-19', '+0000', [fixture(9)], t0 - 1);
    await saveDay('2022-11-20', '+0000', [fixture(1)], t0);
    const key = index()[0].key;
    // Null stands for a missing key, the other texts for a damaged one. In the "another save" case
    // the text is well formed but says t0 - 1 while the index says t0, and that mismatch alone
    // makes it count as not stored.
    if (text === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, text);
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toBeUndefined();
    // The other day is still there.
    expect(await readCachedDay('2022-11-19', '+0000', t0)).toHaveLength(1);
    // The failed read leaves its trace at the next save: the damaged day is dropped from the index
    // and its key, if still present, is removed.
    await saveDay('2022-11-18', '+0000', [fixture(2)], t0 + 1);
    expect(index().map((d) => d.date)).toEqual(['2022-11-18', '2022-11-19']);
    expect(storage.has(key)).toBe(false);
  });

  test.each([
    ['not JSON', '{oops'],
    ['another version', JSON.stringify({ v: 99, days: [] })],
    [
      'entries of the wrong shape',
      JSON.stringify({ v: 2, days: [null, { date: 5 }, 'x', { ...head1(), key: 'persist:root' }] }),
    ],
  ])('reads an index that is %s as nothing stored', async (_, text) => {
    await AsyncStorage.setItem('dayCacheIndex', text);
    // A complete day whose date, offset and time match the index entry that names this key. The
    // read must still find nothing, as an index entry may not lead the cache to a key outside its
    // own.
    await AsyncStorage.setItem('persist:root', JSON.stringify(day1()));
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toBeUndefined();
    await saveDay('2022-11-20', '+0000', [fixture(1)], t0);
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toHaveLength(1);
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toHaveLength(1);
  });

  it('ignores an entry saved in the future of the clock', () => {
    const entry = { date: '2022-11-20', utcOffset: '+0000', savedAt: t0 + 2 * HOUR, data: [] };
    expect(keptEntries([entry], t0)).toEqual([]);
  });

  // A big day is written in slices; the text must still be the one JSON the page reads.
  test.each([0, 1, 99, 100, 101, 250])(
    'writes a day of %i matches as its plain JSON under its own key',
    async (count) => {
      // An older day that must come through the big save with its entry and its text unchanged.
      await saveDay('2022-11-19', '+0000', [fixture(1000)], t0 - HOUR);
      const day = Array.from({ length: count }, (_, i) => fixture(i));
      await saveDay('2022-11-20', '+0000', day, t0);
      const [today, yesterday] = index();
      expect(index()).toEqual([
        { date: '2022-11-20', utcOffset: '+0000', savedAt: t0, key: today.key },
        { date: '2022-11-19', utcOffset: '+0000', savedAt: t0 - HOUR, key: yesterday.key },
      ]);
      expect(JSON.parse(storage.get(today.key) ?? '')).toEqual({
        date: '2022-11-20',
        utcOffset: '+0000',
        savedAt: t0,
        data: day.map(slimFixture),
      });
      expect(JSON.parse(storage.get(yesterday.key) ?? '').data).toEqual([
        slimFixture(fixture(1000)),
      ]);
    },
  );

  it('lets a newer response for the day replace a save still in progress', async () => {
    const big = Array.from({ length: 350 }, (_, i) => fixture(i));
    // Not awaited, so the second save begins while this one is under way. The list of 350 makes it
    // long enough to be overtaken.
    const older = saveDay('2022-11-20', '+0000', big, t0);
    const newer = saveDay('2022-11-20', '+0000', [fixture(7)], t0 + 1);
    await Promise.all([older, newer]);
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-20', '+0000', t0 + 2)).toEqual([slimFixture(fixture(7))]);
    // One key only: the overtaken save must not leave its text behind under a key that no index
    // names.
    expect(dayKeys()).toEqual([index()[0].key]);
  });

  it('costs only the new day when the storage is full', async () => {
    await saveDay('2022-11-19', '+0000', [fixture(1)], t0 - 1);
    const before = storage.get('dayCacheIndex');
    // Only the index write fails. The new day's own text has been stored by then, which is the
    // state the cache has to clean up.
    setItem.mockImplementation(async (key, value) => {
      if (key === 'dayCacheIndex') throw new Error('QuotaExceededError');
      return realSetItem?.(key, value);
    });
    // The failure is kept inside saveDay, so a caller needn't handle a full storage.
    await expect(saveDay('2022-11-20', '+0000', [fixture(2)], t0)).resolves.toBeUndefined();
    setItem.mockImplementation(realSetItem);
    expect(storage.get('dayCacheIndex')).toBe(before);
    // The old index still stands and the new day's key has been removed again. Otherwise each
    // failed save would take up more of a storage that is already full.
    expect(dayKeys()).toEqual([index()[0].key]);
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-19', '+0000', t0)).toHaveLength(1);
  });
});

describe('a device that holds the first form, every day in one text', () => {
  const oldForm = (days: unknown[]) => JSON.stringify({ v: 1, days });

  it('reads its days, and moves them under their own keys at the next save', async () => {
    await AsyncStorage.setItem(
      'dayCache',
      oldForm([day1(), { ...day1(), date: '2022-11-19', savedAt: t0 - HOUR }]),
    );
    // Old days can be read straight away. Only the save on the next line moves them and removes
    // the old text.
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toEqual(day1().data);
    await saveDay('2022-11-21', '+0000', [fixture(3)], t0 + 1);
    expect(storage.has('dayCache')).toBe(false);
    expect(index().map((d) => d.date)).toEqual(['2022-11-21', '2022-11-20', '2022-11-19']);
    resetDayCacheMemory();
    // Memory was dropped just before, so this day comes from its new key, which proves that the
    // move wrote its data and not just its index entry.
    expect(await readCachedDay('2022-11-19', '+0000', t0 + 2)).toEqual(day1().data);
    expect(await readCachedDay('2022-11-21', '+0000', t0 + 2)).toHaveLength(1);
  });

  test.each([
    ['not JSON', '{oops'],
    ['another version', JSON.stringify({ v: 99, days: [day1()] })],
    ['entries of the wrong shape', oldForm([null, { date: 5 }, 'x', { ...day1(), data: 'x' }])],
  ])('reads one that is %s as nothing stored, and removes it', async (_, text) => {
    await AsyncStorage.setItem('dayCache', text);
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toBeUndefined();
    // Reading alone doesn't have to remove the unusable text; its absence is checked after this
    // save.
    await saveDay('2022-11-20', '+0000', [fixture(1)], t0);
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toHaveLength(1);
    expect(storage.has('dayCache')).toBe(false);
  });

  it('is not read once the index is there', async () => {
    await saveDay('2022-11-19', '+0000', [fixture(1)], t0);
    // Put there after the index exists, and holding a valid day. Finding nothing for that date
    // shows that the old text is no longer consulted.
    await AsyncStorage.setItem('dayCache', oldForm([day1()]));
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toBeUndefined();
  });
});
