/*
 * Runs the day list's data hook against a request that each test answers by hand. The mocked API
 * parks the resolver of each call in `mockRequests`, so a test decides whether the reply comes
 * after the loading wait, within it or not at all. Faked time drives the first two tests; the last
 * uses the real clock to save a day and read it back before any reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { resetDayCacheMemory, saveDay } from '@/api/dayCache';
import { forgetQueries, QueryProvider as wrapper } from '@/api/testing/QueryProvider';
import type { Fixture } from '@/api/types';
import { LOADING_GRACE_MS, useDayFixtures } from '@/screens/home/useDayFixtures';

/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * `mock`, so the prefix has to stay.
 */
const mockRequests: { resolve: (reply: unknown) => void }[] = [];

jest.mock('@/api/football', () => ({
  getFixturesByDate: () => new Promise((resolve) => mockRequests.push({ resolve })),
}));

const query = { from: '2022-11-20', to: '2022-11-20', utcOffset: '+0000' };
const fixture = (id: number, home: string): Fixture => ({
  fixture: { id, date: '2022-11-20T18:30:00Z', status: { short: 'NS' } },
  league: { id: 39, name: 'Premier League', logo: '', country: { name: 'England' } },
  teams: { home: { name: home, logo: '' }, away: { name: 'Chelsea', logo: '' } },
  goals: { home: null, away: null },
  video: { live: null, highlight: null },
});

beforeEach(async () => {
  // Emptied in place, because the mock pushes into this same array; index 0 is then the test's own
  // first request.
  mockRequests.length = 0;
  forgetQueries();
  await AsyncStorage.clear();
  resetDayCacheMemory();
  // Faked only after the storage has been cleared, so that the awaited work above runs on the real
  // clock.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

test('a loading list shows its loading view once a short wait has passed', async () => {
  const { result } = renderHook(() => useDayFixtures(query, { active: true }), { wrapper });
  expect(result.current.status).toBe('loading');
  expect(result.current.covered).toBe(true);
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS));
  expect(result.current.covered).toBe(false);
  await act(async () => mockRequests[0].resolve({ data: [fixture(1, 'Fresh')] }));
  expect(result.current.status).toBe('ready');
  expect(result.current.covered).toBe(false);
  expect(result.current.fromDevice).toBe(false);
  // The faked clock also stands still for `Date.now`, so the time of the reply can be compared
  // exactly.
  expect(result.current.updatedAt).toBe(Date.now());
});

test('a response within the wait never uncovers a loading view, and the wait starts again with the next load', async () => {
  const { result, rerender } = renderHook(
    ({ q }: { q: typeof query }) => useDayFixtures(q, { active: true }),
    { initialProps: { q: query }, wrapper },
  );
  // One millisecond short of the wait, so the reply arrives while the loading view is still
  // covered.
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS - 1));
  await act(async () => mockRequests[0].resolve({ data: [fixture(1, 'Fresh')] }));
  expect(result.current.status).toBe('ready');
  // Passes the moment at which the first wait would have ended: the ready list must stay
  // uncovered.
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS));
  expect(result.current.covered).toBe(false);

  const next = { ...query, from: '2022-11-21', to: '2022-11-21' };
  // A new day is a new load. It gets no reply here, so the list stays in loading while the wait
  // runs from its start again.
  await act(async () => rerender({ q: next }));
  expect(result.current.status).toBe('loading');
  expect(result.current.covered).toBe(true);
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS));
  expect(result.current.covered).toBe(false);
});

test('the stored rows are rendered as soon as they are read, before any request responds', async () => {
  jest.useRealTimers();
  // Written in idle slices: with the real clock.
  await saveDay(query.from, query.utcOffset, [fixture(1, 'Stored')]);
  // Drops what the save left in memory, so that the rows have to be read from storage.
  resetDayCacheMemory();
  const saved = Date.now();
  const { result } = renderHook(() => useDayFixtures(query, { active: true }), { wrapper });
  await act(async () => {
    // Gives the storage read a turn to finish. No request is ever answered in this test, so the
    // rows can only be the stored ones.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(result.current.status).toBe('ready');
  expect(result.current.fromDevice).toBe(true);
  // Dated when the stored response was received, not when it was read.
  expect(result.current.updatedAt).toBeLessThanOrEqual(saved);
  expect(result.current.groups[0].data[0].homeName).toBe('Stored');
});
