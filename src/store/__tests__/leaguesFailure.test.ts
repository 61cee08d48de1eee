/*
 * Checks how a failed request is kept beside the data it could not refresh, for league standings
 * and for the league catalogue. Some cases feed actions straight to a slice's reducer and compare
 * the resulting state; two send a request through a test store with a rejecting API mock and read
 * the slice once the pending promises have run. The last case passes a stored tree through
 * reconcileStoredTree, where the failures are dropped and the table stays.
 */
import * as football from '@/api/football';
import {
  onboardingInitialState,
  onboardingReducer,
  popularLeaguesError,
  popularLeaguesRequest,
  popularLeaguesSuccess,
} from '@/store/onboardingSlice';
import { reconcileStoredTree } from '@/store/persistence';
import { rootReducer } from '@/store/rootReducer';
import { createTestStore } from '@/store/testStore';
import {
  tournamentsInitialState,
  tournamentsReducer,
  tournamentStandingError,
  tournamentStandingRequest,
  tournamentStandingSuccess,
  type TournamentsState,
} from '@/store/tournamentsSlice';

import { settle } from './deferred';

jest.mock('@/api/football', () => ({
  getFixturesByDate: jest.fn(),
  getFixtureById: jest.fn(),
  postTournamentStandingAPI: jest.fn(),
  getPopularLeaguesAPI: jest.fn(),
}));

const api = jest.mocked(football);
const offline = { kind: 'network', message: 'Network Error' } as const;
/**
 * The team name carries the league id, so tables of different leagues never compare equal:
 * table(39) has T39.
 */
const table = (leagueId: number) => ({
  league: { id: leagueId, standings: [[{ team: { name: `T${leagueId}` } }]] },
});

// The reset removes implementations as well as recorded calls, so a test that reaches the API sets
// its own reply.
beforeEach(() => jest.resetAllMocks());

describe('standings keep their failure', () => {
  const held = (over: Partial<TournamentsState>): TournamentsState => ({
    ...tournamentsInitialState,
    ...over,
  });

  // Whether the old table survives depends on standingLeagueId, not on the id inside the table:
  // the third row holds table(39) without an owner, and a request for 39 still drops it.
  test.each([
    [
      'the same league asked again keeps its table and failure on screen',
      held({ standingLeagueId: 39, tournamentStanding: table(39), failure: offline }),
      39,
      { tournamentStanding: table(39), failure: offline },
    ],
    [
      'another league drops the old table and its failure',
      held({ standingLeagueId: 39, tournamentStanding: table(39), failure: offline }),
      61,
      { standingLeagueId: 61, tournamentStanding: undefined, failure: undefined },
    ],
    [
      'a table stored by a build that did not say whose it is gives way',
      held({ tournamentStanding: table(39) }),
      39,
      { standingLeagueId: 39, tournamentStanding: undefined },
    ],
    [
      'a failure before any response stays while it is asked again',
      held({ standingLeagueId: 39, failure: offline }),
      39,
      { failure: offline },
    ],
  ])('request: %s', (_case, state, leagueId, expected) => {
    const next = tournamentsReducer(state, tournamentStandingRequest(leagueId));
    // Fields a row does not list must equal the state before, apart from loading; toEqual treats
    // an undefined field as absent.
    expect(next).toEqual({ ...state, loading: true, ...expected });
  });

  test('a response clears the failure; a failure keeps the last table', () => {
    const steps = [
      tournamentStandingRequest(39),
      tournamentStandingError(offline),
      tournamentStandingRequest(39),
      tournamentStandingSuccess(table(39)),
      tournamentStandingRequest(39),
      tournamentStandingError(offline),
    ];
    // One entry per step: loading, the league whose table is held, and the failure kind. The
    // fourth shows the response replacing the failure with table 39, and the last shows that table
    // beside a new failure.
    const seen = [];
    let state = tournamentsInitialState;
    for (const step of steps) {
      state = tournamentsReducer(state, step);
      seen.push([state.loading, state.tournamentStanding?.league?.id, state.failure?.kind]);
    }
    expect(seen).toEqual([
      [true, undefined, undefined],
      [false, undefined, 'network'],
      [true, undefined, 'network'],
      [false, 39, undefined],
      [true, 39, undefined],
      [false, 39, 'network'],
    ]);
  });

  test('the workflow stores a plain summary of a failed request, never the client error', async () => {
    // Shaped like an HTTP client error with the request headers attached, so a workflow that
    // stored it whole would fail the exact comparison below.
    const error = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    api.postTournamentStandingAPI.mockRejectedValue(error);
    const store = createTestStore();
    store.dispatch(tournamentStandingRequest(39));
    // The mock rejects without timers or network, so a few promise turns are enough for the
    // workflow to finish.
    await settle();
    expect(store.getState().tournamentsSlice.failure).toEqual({
      kind: 'status',
      message: 'Request failed with status code 500',
      status: 500,
    });
  });
});

describe('the league catalogue keeps its failure', () => {
  const catalogue = {
    countries: [{ id: 1, name: 'Spain', flag: '', leagues: [] }],
    popularLeagues: [{ id: 140, name: 'La Liga' }],
  };

  test('a failure keeps the whole catalogue; the next response clears the failure', () => {
    const loaded = onboardingReducer(onboardingInitialState, popularLeaguesSuccess(catalogue));
    const failed = onboardingReducer(
      onboardingReducer(loaded, popularLeaguesRequest()),
      popularLeaguesError(offline),
    );
    expect(failed).toEqual({ ...loaded, failure: offline });
    // Asking again raises loading and nothing else, so the earlier failure stays until the reply.
    const again = onboardingReducer(failed, popularLeaguesRequest());
    expect(again).toEqual({ ...failed, loading: true });
    expect(onboardingReducer(again, popularLeaguesSuccess(catalogue)).failure).toBeUndefined();
  });

  test('a catalogue fetch that fails at first start leaves an empty catalogue with the failure', async () => {
    api.getPopularLeaguesAPI.mockRejectedValue(new Error('Network Error'));
    const store = createTestStore();
    store.dispatch(popularLeaguesRequest());
    await settle();
    expect(store.getState().onboardingSlice).toMatchObject({
      loading: false,
      countries: [],
      popularLeagues: [],
      failure: { kind: 'network' },
    });
  });
});

test('a failure stored by an earlier run does not come back at the next start', () => {
  const fresh = rootReducer(undefined, { type: 'init' });
  // Both slices carry a failure, and the standings one also a table with its owner, so the case
  // can tell dropping the failure from resetting the slice.
  const stored = {
    onboardingSlice: { ...onboardingInitialState, failure: offline },
    tournamentsSlice: {
      ...tournamentsInitialState,
      failure: offline,
      standingLeagueId: 1,
      tournamentStanding: table(1),
    },
  };
  const tree = reconcileStoredTree(stored, fresh, fresh);
  expect(tree.onboardingSlice.failure).toBeUndefined();
  expect(tree.tournamentsSlice.failure).toBeUndefined();
  expect(tree.tournamentsSlice).toMatchObject({
    standingLeagueId: 1,
    tournamentStanding: table(1),
  });
});
