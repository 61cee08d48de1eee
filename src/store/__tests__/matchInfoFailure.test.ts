/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { APICore, configureApi, resetApiForTests } from '@/api/APICore';
import { getFixturesByDate } from '@/api/football';
import {
  getFixtureByIdError,
  getFixtureByIdRequest,
  getFixtureByIdSuccess,
  matchInfoInitialState,
  matchInfoReducer,
  type MatchInfoState,
} from '@/store/matchInfoSlice';
import { requestFixtureDetail, SUPERSEDED } from '@/store/fixtureDetailRequest';
import { createTestStore, type TestStore, untilState } from '@/store/testStore';
import { CONTROL_SECRET } from '../../../server/__tests__/backend';
import { buildServer } from '../../../server/app';

// The factory is hoisted above the constants, so the account is spelled out here and again in
// buildServer; both must match for the sign-in to work.
jest.mock('@/config/settings', () => ({
  settings: {
    API_URL: '',
    API_SERVICE_EMAIL: 'match-failure@livescore.local',
    API_SERVICE_PASSWORD: 'match-failure-password',
  },
}));

const NOW = Date.UTC(2025, 4, 17, 12);
/**
 * Handed to the server in failPaths, which limits the injected failure to the detail request.
 */
const DETAIL_PATH = '/football/getFixtureById';

let server: FastifyInstance;
let address: string;
/**
 * Filled by beforeAll, so it is read inside the test bodies; at collection time, when the
 * test.each tables are built, it is still undefined.
 */
let fixtureIds: number[];

const control = (settings: Record<string, unknown>) =>
  fetch(`${address}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-control-secret': CONTROL_SECRET },
    body: JSON.stringify(settings),
  });

beforeAll(async () => {
  server = buildServer({
    email: 'match-failure@livescore.local',
    password: 'match-failure-password',
    control: true,
    controlSecret: CONTROL_SECRET,
    seed: 'match-failure',
    now: NOW,
  });
  address = await server.listen({ host: '127.0.0.1', port: 0 });
  configureApi({ baseURL: address });
  resetApiForTests();
  await new APICore().generatedToken();
  // The pinned clock's own day supplies the ids; the tests need at least two. The filter drops
  // missing ids and narrows the type to number.
  const day = await getFixturesByDate({ from: '2025-05-17', to: '2025-05-17', utcOffset: '+0000' });
  fixtureIds = day.data.map((f) => f.fixture?.id).filter((id): id is number => !!id);
});

afterAll(async () => {
  await server.close();
});

// An empty list turns the failures off again, even after a test that failed, since one server
// serves all the tests.
afterEach(async () => {
  await control({ failPaths: [] });
});

/**
 * Works straight after a request because its reducer raises loading within dispatch; without that
 * the wait would end on the earlier state.
 */
const settled = (store: TestStore) => untilState(store, (s) => !s.matchInfoSlice.loading);

test('a failed refresh keeps the last response and says what failed; the next response clears it', async () => {
  const [id] = fixtureIds;
  const store = createTestStore();
  store.dispatch(getFixtureByIdRequest(id));
  const first = (await settled(store)).matchInfoSlice;
  expect(first.fixtureDetail?.fixture?.id).toBe(id);
  expect(first.failure).toBeUndefined();

  // Switched on only after a good response, so there is something for the failed refresh to keep.
  await control({ failPaths: [DETAIL_PATH] });
  store.dispatch(getFixtureByIdRequest(id));
  const failed = (await settled(store)).matchInfoSlice;
  expect(failed).toMatchObject({
    fixtureDetail: first.fixtureDetail,
    matchLineUp: first.matchLineUp,
    matchStatistics: first.matchStatistics,
    failure: { kind: 'status', status: 500, fixtureId: id },
  });
  // Only a plain summary is kept: never the request with its Authorization header.
  expect(JSON.stringify(failed.failure)).not.toMatch(/Bearer|authorization/i);

  await control({ failPaths: [] });
  store.dispatch(getFixtureByIdRequest(id));
  const again = (await settled(store)).matchInfoSlice;
  expect(again.failure).toBeUndefined();
  expect(again.fixtureDetail?.fixture?.id).toBe(id);
});

test('a failure before any response for the match leaves no detail of it', async () => {
  const [first, second] = fixtureIds;
  const store = createTestStore();
  store.dispatch(getFixtureByIdRequest(first));
  await settled(store);

  await control({ failPaths: [DETAIL_PATH] });
  store.dispatch(getFixtureByIdRequest(second));
  const state = (await settled(store)).matchInfoSlice;
  // The failure names the second match while the detail is still the first one's, so a reader must
  // compare ids before it shows either.
  expect(state.failure).toMatchObject({ kind: 'status', fixtureId: second });
  // What stays is the earlier match's; the screen of the second one does not render it.
  expect(state.fixtureDetail?.fixture?.id).toBe(first);
});

describe('the failure while asking again', () => {
  const failure = { kind: 'network' as const, message: 'Network Error', fixtureId: 7 };
  const failedState: MatchInfoState = {
    ...matchInfoInitialState,
    fixtureDetail: { fixture: { id: 7 } },
    failure,
  };

  // The failure's fixtureId decides: asking for 7 matches it and keeps the failure, asking for 8
  // drops it. The old detail stays in both cases.
  test.each([
    ['the same match keeps it (the notice stays up, the pauses grow)', 7, failure],
    ['another match starts without it', 8, undefined],
  ])('%s', (_case, id, expected) => {
    const next = matchInfoReducer(failedState, getFixtureByIdRequest(id));
    expect(next.loading).toBe(true);
    expect(next.failure).toEqual(expected);
    expect(next.fixtureDetail).toEqual({ fixture: { id: 7 } });
  });

  test('a new failure replaces the kept one, and a response clears it', () => {
    const later = { kind: 'status' as const, message: 'Request failed', status: 503, fixtureId: 7 };
    const again = matchInfoReducer(failedState, getFixtureByIdError(later));
    expect(again.failure).toEqual(later);
    expect(again.fixtureDetail).toEqual({ fixture: { id: 7 } });
    const responded = matchInfoReducer(again, getFixtureByIdSuccess({ fixture: { id: 7 } }));
    expect(responded.failure).toBeUndefined();
  });
});

// What the match centre's query runs: the workflow's outcome as a settled promise.
describe('the workflow asked through requestFixtureDetail', () => {
  test.each([
    ['a response settles with that match’s detail', false],
    ['a failure settles with the stored failure', true],
  ])('%s', async (_case, fails) => {
    const [id] = fixtureIds;
    if (fails) await control({ failPaths: [DETAIL_PATH] });
    // Each row gets a store of its own, so no earlier detail can stand in for the reply.
    const outcome = requestFixtureDetail(createTestStore(), id);
    // The promise rejects with the failure record itself, which is why kind and fixtureId are read
    // straight off the rejection.
    if (fails) await expect(outcome).rejects.toMatchObject({ kind: 'status', fixtureId: id });
    else await expect(outcome).resolves.toMatchObject({ fixture: { id } });
  });

  test('a request the workflow gave up for another match settles as superseded', async () => {
    const [first, second] = fixtureIds;
    const store = createTestStore();
    const earlier = requestFixtureDetail(store, first);
    const later = requestFixtureDetail(store, second);
    // Both requests were made without waiting in between, so the second one overtakes the first.
    // The check is by identity, which lets a caller tell this outcome from a real failure by
    // comparing with SUPERSEDED.
    await expect(earlier).rejects.toBe(SUPERSEDED);
    await expect(later).resolves.toMatchObject({ fixture: { id: second } });
  });
});
