/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { APICore, configureApi, resetApiForTests } from '@/api/APICore';
import { getFixturesByDate } from '@/api/football';
import { getFixtureByIdRequest } from '@/store/matchInfoSlice';
import { popularLeaguesRequest } from '@/store/onboardingSlice';
import { createTestStore, untilState } from '@/store/testStore';
import { tournamentStandingRequest } from '@/store/tournamentsSlice';
import { CONTROL_SECRET } from '../../../server/__tests__/backend';
import { buildServer } from '../../../server/app';

// The workflows against the local backend over real HTTP, with a service account of their own.
const ACCOUNT = { email: 'store-tests@livescore.local', password: 'store-tests-password' };
// Jest hoists this call above the imports, so the factory cannot read ACCOUNT and repeats its
// values. The two must stay equal, as the server is built from ACCOUNT and the client gets its
// account from these settings.
jest.mock('@/config/settings', () => ({
  settings: {
    API_URL: '',
    API_SERVICE_EMAIL: 'store-tests@livescore.local',
    API_SERVICE_PASSWORD: 'store-tests-password',
  },
}));

// A pinned world clock: a Saturday in the season, so the week around it has matches.
const NOW = Date.UTC(2025, 4, 17, 12);

let server: FastifyInstance;
let address: string;

/**
 * Reads the address when called, so it works only once beforeAll has the server listening. The
 * tests treat a rate of 1 as hitting every request and 0 as off.
 */
const setFaults = (faults: { failRate?: number; malformedRate?: number }) =>
  fetch(`${address}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-control-secret': CONTROL_SECRET },
    body: JSON.stringify(faults),
  });

beforeAll(async () => {
  server = buildServer({
    ...ACCOUNT,
    control: true,
    controlSecret: CONTROL_SECRET,
    seed: 'store-tests',
    now: NOW,
  });
  // Port 0 lets the system pick a free port, so the client can be pointed at the server only after
  // listen has returned the real address.
  address = await server.listen({ host: '127.0.0.1', port: 0 });
  configureApi({ baseURL: address });
  resetApiForTests();
  await new APICore().generatedToken();
});

afterAll(async () => {
  await server.close();
});

// Runs after a failed test too, so an injected fault cannot leak into the next one.
afterEach(async () => {
  await setFaults({ failRate: 0, malformedRate: 0 });
});

test('match details of a real fixture fill the slice; an unknown id takes the failure path', async () => {
  const week = await getFixturesByDate({
    from: '2025-05-14',
    to: '2025-05-20',
    utcOffset: '+0000',
  });
  // Takes the first numeric id from the week of 14 to 20 May, three days either side of the pinned
  // clock, so no generated id is written into the test.
  const fixtureId = week.data.map((f) => f.fixture?.id).find((id) => typeof id === 'number');
  expect(fixtureId).toBeDefined();
  const store = createTestStore();

  store.dispatch(getFixtureByIdRequest(fixtureId!));
  // The request reducer raises loading during dispatch, so this wait cannot end on the state
  // before the request.
  const found = await untilState(store, (s) => !s.matchInfoSlice.loading);
  expect(found.matchInfoSlice.fixtureDetail?.fixture?.id).toBe(fixtureId);
  expect(found.matchInfoSlice.matchLineUp).toEqual(found.matchInfoSlice.fixtureDetail?.lineups);

  store.dispatch(getFixtureByIdRequest(987654321));
  const missing = await untilState(store, (s) => !s.matchInfoSlice.loading);
  // Spreading the earlier slice demands that everything but the failure stays as it was: the first
  // match's details survive the unknown id.
  expect(missing.matchInfoSlice).toEqual({
    ...found.matchInfoSlice,
    failure: expect.objectContaining({ kind: 'bad-data', fixtureId: 987654321 }),
  });
});

// The store starts with a table, so the undefined at the end shows that it was removed and not
// merely never loaded.
test('standings asked without a league end loading with no standings', async () => {
  const store = createTestStore({
    tournamentsSlice: { tournamentStanding: { league: { id: 1 } } },
  });

  store.dispatch(tournamentStandingRequest());
  const state = await untilState(store, (s) => !s.tournamentsSlice.loading);

  expect(state.tournamentsSlice.tournamentStanding).toBeUndefined();
});

test('a failed catalogue fetch keeps the catalogue of the earlier one', async () => {
  const store = createTestStore();
  store.dispatch(popularLeaguesRequest());
  const first = await untilState(store, (s) => !s.onboardingSlice.loading);
  // Both lists must hold something, or the later comparison would also pass on two empty
  // catalogues.
  expect(first.onboardingSlice.countries.length).toBeGreaterThan(0);
  expect(first.onboardingSlice.popularLeagues.length).toBeGreaterThan(0);

  await setFaults({ failRate: 1 });
  store.dispatch(popularLeaguesRequest());
  const after = await untilState(store, (s) => !s.onboardingSlice.loading);

  expect(after.onboardingSlice.countries).toEqual(first.onboardingSlice.countries);
  expect(after.onboardingSlice.popularLeagues).toEqual(first.onboardingSlice.popularLeagues);
  expect(after.onboardingSlice.failure).toMatchObject({ kind: 'status', status: 500 });
});

test('replies cut off mid-JSON end every workflow on its failure state', async () => {
  const store = createTestStore({
    onboardingSlice: { countries: [{ id: 1, name: 'Earlier' }] },
    tournamentsSlice: { tournamentStanding: { league: { id: 1 } } },
  });
  await setFaults({ malformedRate: 1 });

  store.dispatch(popularLeaguesRequest());
  store.dispatch(getFixtureByIdRequest(1));
  store.dispatch(tournamentStandingRequest(1));
  // The three workflows run at once, so the wait ends only when none of the flags is up.
  const state = await untilState(
    store,
    (s) => !s.onboardingSlice.loading && !s.matchInfoSlice.loading && !s.tournamentsSlice.loading,
  );

  expect(state.onboardingSlice).toMatchObject({
    countries: [{ id: 1, name: 'Earlier' }],
    popularLeagues: [],
  });
  expect(state.matchInfoSlice.fixtureDetail).toBeUndefined();
  // The starting table carries no standingLeagueId, so the request drops it even though its league
  // id is 1 as well.
  expect(state.tournamentsSlice.tournamentStanding).toBeUndefined();
});
