import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { resetDayCacheMemory, saveDay } from '@/api/dayCache';
import { forgetQueries, QueryProvider as wrapper } from '@/api/testing/QueryProvider';
import type { Fixture } from '@/api/types';
import { LOADING_GRACE_MS, useDayFixtures } from '@/screens/home/useDayFixtures';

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
  mockRequests.length = 0;
  forgetQueries();
  await AsyncStorage.clear();
  resetDayCacheMemory();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

// Under the page's own drawing of the stored rows (web, at the start) the list draws no loading
// view of its own; elsewhere it does, as on a phone, once a short wait has passed.
test.each([
  ['under the page’s drawing', true, true],
  ['without it', false, false],
])('a loading list %s is covered after the wait: %s', async (_name, pageDrawn, covered) => {
  const { result } = renderHook(() => useDayFixtures(query, { active: true, pageDrawn }), {
    wrapper,
  });
  expect(result.current.status).toBe('loading');
  expect(result.current.covered).toBe(true);
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS));
  expect(result.current.covered).toBe(covered);
  await act(async () => mockRequests[0].resolve({ data: [fixture(1, 'Fresh')] }));
  expect(result.current.status).toBe('ready');
  expect(result.current.covered).toBe(false);
});

test('an answer within the wait never uncovers a loading view, and the wait starts again with the next load', async () => {
  const { result, rerender } = renderHook(
    ({ q }: { q: typeof query }) => useDayFixtures(q, { active: true, pageDrawn: false }),
    { initialProps: { q: query }, wrapper },
  );
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS - 1));
  await act(async () => mockRequests[0].resolve({ data: [fixture(1, 'Fresh')] }));
  expect(result.current.status).toBe('ready');
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS));
  expect(result.current.covered).toBe(false);

  const next = { ...query, from: '2022-11-21', to: '2022-11-21' };
  await act(async () => rerender({ q: next }));
  expect(result.current.status).toBe('loading');
  expect(result.current.covered).toBe(true);
  await act(async () => jest.advanceTimersByTime(LOADING_GRACE_MS));
  expect(result.current.covered).toBe(false);
});

test('a page drawing that never hands over uncovers the loading view after a while', async () => {
  const { result } = renderHook(() => useDayFixtures(query, { active: true, pageDrawn: true }), {
    wrapper,
  });
  await act(async () => jest.advanceTimersByTime(1499));
  expect(result.current.covered).toBe(true);
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current.covered).toBe(false);
});

test('the stored rows are drawn as soon as they are read, under the page’s drawing too', async () => {
  jest.useRealTimers();
  // Written in idle slices: with the real clock.
  await saveDay(query.from, query.utcOffset, [fixture(1, 'Stored')]);
  resetDayCacheMemory();
  const { result } = renderHook(() => useDayFixtures(query, { active: true, pageDrawn: true }), {
    wrapper,
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(result.current.status).toBe('ready');
  expect(result.current.fromDevice).toBe(true);
  expect(result.current.groups[0].data[0].homeName).toBe('Stored');
});
