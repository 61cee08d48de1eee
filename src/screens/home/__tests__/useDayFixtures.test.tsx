import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { resetDayCacheMemory, saveDay } from '@/api/dayCache';
import type { Fixture } from '@/api/types';
import { useDayFixtures } from '@/screens/home/useDayFixtures';

type Pending = { resolve: (reply: unknown) => void; reject: (e: unknown) => void };
const mockRequests: Pending[] = [];

jest.mock('@/api/football', () => ({
  getFixturesByDate: () => new Promise((resolve, reject) => mockRequests.push({ resolve, reject })),
}));

const query = { from: '2022-11-20', to: '2022-11-20', utcOffset: '+0000' };
const fixture = (id: number, home: string): Fixture => ({
  fixture: { id, date: '2022-11-20T18:30:00Z', status: { short: 'NS' } },
  league: { id: 39, name: 'Premier League', logo: '', country: { name: 'England' } },
  teams: { home: { name: home, logo: '' }, away: { name: 'Chelsea', logo: '' } },
  goals: { home: null, away: null },
  video: { live: null, highlight: null },
});
const HOLD_MS = 1500;

beforeEach(async () => {
  mockRequests.length = 0;
  await AsyncStorage.clear();
  resetDayCacheMemory();
  // Written in idle slices: before the clock is faked.
  await saveDay(query.from, query.utcOffset, [fixture(1, 'Stored')]);
  resetDayCacheMemory();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

async function start() {
  const hook = renderHook(() => useDayFixtures(query, HOLD_MS));
  await act(async () => hook.result.current.refetch());
  return hook;
}

const homeNames = (groups: ReturnType<typeof useDayFixtures>['groups']) =>
  groups.flatMap((g) => g.data.map((row) => row.homeName));

// While the page shows its own drawing of the stored rows, the app waits for the answer first.
describe('stored rows held for the answer', () => {
  test('an answer within the hold replaces the page’s drawing directly', async () => {
    const { result } = await start();
    await act(async () => jest.advanceTimersByTime(HOLD_MS - 1));
    expect(result.current.status).toBe('loading');
    // Under the page's drawing: no loading view.
    expect(result.current.covered).toBe(true);
    await act(async () => mockRequests[0].resolve({ data: [fixture(2, 'Fresh')] }));
    expect(homeNames(result.current.groups)).toEqual(['Fresh']);
    // The stored rows never come over it.
    await act(async () => jest.advanceTimersByTime(HOLD_MS));
    expect(homeNames(result.current.groups)).toEqual(['Fresh']);
    expect(result.current.fromDevice).toBe(false);
  });

  test.each([
    ['the hold ends without an answer', false],
    ['the fetch fails during the hold', true],
  ])('the stored rows are drawn when %s', async (_name, fails) => {
    const { result } = await start();
    if (fails) await act(async () => mockRequests[0].reject(new Error('offline')));
    else await act(async () => jest.advanceTimersByTime(HOLD_MS));
    expect(result.current.status).toBe('ready');
    expect(result.current.covered).toBe(false);
    expect(homeNames(result.current.groups)).toEqual(['Stored']);
    expect(result.current.fromDevice).toBe(true);
    expect(result.current.failure !== undefined).toBe(fails);
  });
});
