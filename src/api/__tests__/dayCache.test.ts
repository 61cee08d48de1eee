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

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDayCacheMemory();
});

describe('the days kept on the device', () => {
  it('gives back a saved day after a restart, for the same date and offset only', async () => {
    await saveDay('2022-11-20', '-0500', [fixture(1)], t0);
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-20', '-0500', t0 + HOUR)).toEqual([
      slimFixture(fixture(1)),
    ]);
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
    const dates = ['2022-11-17', '2022-11-18', '2022-11-19', '2022-11-20', '2022-11-20'];
    for (const [i, date] of dates.entries()) await saveDay(date, '+0000', [fixture(i)], t0 + i);
    resetDayCacheMemory();
    const read = (date: string) => readCachedDay(date, '+0000', t0 + 10);
    expect(await read('2022-11-17')).toBeUndefined();
    expect(await read('2022-11-18')).toHaveLength(1);
    expect((await read('2022-11-20'))?.[0]).toMatchObject({ fixture: { id: 4 } });
    const stored = JSON.parse((await AsyncStorage.getItem('dayCache')) ?? '{}');
    expect(stored.days).toHaveLength(DAY_CACHE_DAYS);
  });

  test.each([
    ['not JSON', '{oops'],
    ['another version', JSON.stringify({ v: 99, days: [] })],
    ['entries of the wrong shape', JSON.stringify({ v: 1, days: [null, { date: 5 }, 'x'] })],
  ])('reads stored text that is %s as nothing stored', async (_, text) => {
    await AsyncStorage.setItem('dayCache', text);
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toBeUndefined();
    await saveDay('2022-11-20', '+0000', [fixture(1)], t0);
    expect(await readCachedDay('2022-11-20', '+0000', t0)).toHaveLength(1);
  });

  it('ignores an entry saved in the future of the clock', () => {
    const entry = { date: '2022-11-20', utcOffset: '+0000', savedAt: t0 + 2 * HOUR, data: [] };
    expect(keptEntries([entry], t0)).toEqual([]);
  });

  // A big day is written in slices; the text must still be the one JSON the page reads.
  test.each([0, 1, 99, 100, 101, 250])(
    'writes a day of %i matches as the plain JSON of every kept day',
    async (count) => {
      await saveDay('2022-11-19', '+0000', [fixture(1000)], t0 - HOUR);
      const day = Array.from({ length: count }, (_, i) => fixture(i));
      await saveDay('2022-11-20', '+0000', day, t0);
      const text = (await AsyncStorage.getItem('dayCache')) ?? '';
      expect(JSON.parse(text)).toEqual({
        v: 1,
        days: [
          { date: '2022-11-20', utcOffset: '+0000', savedAt: t0, data: day.map(slimFixture) },
          {
            date: '2022-11-19',
            utcOffset: '+0000',
            savedAt: t0 - HOUR,
            data: [slimFixture(fixture(1000))],
          },
        ],
      });
    },
  );

  it('lets a newer answer of the day replace a save still in progress', async () => {
    const big = Array.from({ length: 350 }, (_, i) => fixture(i));
    const older = saveDay('2022-11-20', '+0000', big, t0);
    const newer = saveDay('2022-11-20', '+0000', [fixture(7)], t0 + 1);
    await Promise.all([older, newer]);
    resetDayCacheMemory();
    expect(await readCachedDay('2022-11-20', '+0000', t0 + 2)).toEqual([slimFixture(fixture(7))]);
  });
});
