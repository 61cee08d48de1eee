/*
 * Drives the match, standings and catalogue workflows through a test store with the football
 * endpoints mocked. A test dispatches a request, lets the mocked reply resolve or reject, waits
 * with settle() and reads the slice. The first group overlaps two requests and expects the later
 * one to win; the others check which replies are stored and which end as failures. Where a test
 * settles replies by hand, the dispatch comes first, since the call creates the reply.
 */
import * as football from '@/api/football';
import { getFixtureByIdRequest, getFixtureByIdSuccess } from '@/store/matchInfoSlice';
import { popularLeaguesRequest, updateFollowingLeagues } from '@/store/onboardingSlice';
import { createTestStore } from '@/store/testStore';
import { tournamentStandingRequest } from '@/store/tournamentsSlice';

import { deferred, settle, type Deferred } from './deferred';

jest.mock('@/api/football', () => ({
  getFixturesByDate: jest.fn(),
  getFixtureById: jest.fn(),
  postTournamentStandingAPI: jest.fn(),
  getPopularLeaguesAPI: jest.fn(),
}));

const api = jest.mocked(football);

/** Each call of the stubbed endpoint gets its own reply, settled by the test. */
function stubReplies(endpoint: jest.Mock): Deferred<unknown>[] {
  // The caller gets this same array while it is still empty, and it grows with each call:
  // replies[1] exists once the endpoint has been called twice.
  const replies: Deferred<unknown>[] = [];
  endpoint.mockImplementation(() => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  return replies;
}

/**
 * The number runs through every part, so a mix of two replies would show: detail(2) has formation
 * 4-4-2 and 2 shots.
 */
const detail = (id: number) => ({
  fixture: { id },
  lineups: [{ formation: `4-4-${id}` }],
  statistics: [{ statistics: [{ type: 'Shots', value: id }] }],
});
const standings = (leagueId: number) => ({ league: { id: leagueId, standings: [[]] } });
const catalogue = (name: string) => ({
  countries: [{ id: 1, name, flag: '', leagues: [] }],
  popularLeagues: [{ id: 39, name }],
});

// Resetting also drops implementations and queued one-time replies, so none reaches the next test.
beforeEach(() => jest.resetAllMocks());

describe('latest request wins', () => {
  // One row describes one workflow. The number n ties its parts together: request(n) is answered
  // by reply(n), after which read() should give expected(n).
  type Case = {
    workflow: string;
    endpoint: () => jest.Mock;
    request: (n: number) => { type: string };
    reply: (n: number) => unknown;
    read: (store: ReturnType<typeof createTestStore>) => { loading: boolean; value: unknown };
    expected: (n: number) => unknown;
  };
  const cases: Case[] = [
    {
      workflow: 'match info',
      endpoint: () => api.getFixtureById as jest.Mock,
      request: (n) => getFixtureByIdRequest(n),
      reply: (n) => ({ data: [detail(n)] }),
      read: (store) => {
        const s = store.getState().matchInfoSlice;
        // One reply fills three fields of the slice, so all three are compared; a stale reply must
        // not replace even one of them.
        return { loading: s.loading, value: [s.fixtureDetail, s.matchLineUp, s.matchStatistics] };
      },
      expected: (n) => [detail(n), detail(n).lineups, detail(n).statistics],
    },
    {
      workflow: 'standings',
      endpoint: () => api.postTournamentStandingAPI as jest.Mock,
      request: (n) => tournamentStandingRequest(n),
      reply: (n) => ({ data: [standings(n)] }),
      read: (store) => {
        const s = store.getState().tournamentsSlice;
        return { loading: s.loading, value: s.tournamentStanding };
      },
      expected: (n) => standings(n),
    },
    {
      workflow: 'league catalogue',
      endpoint: () => api.getPopularLeaguesAPI as jest.Mock,
      // The catalogue request has no argument, so n tells the replies apart but not the requests.
      request: () => popularLeaguesRequest(),
      reply: (n) => ({ data: catalogue(`catalogue ${n}`) }),
      read: (store) => {
        const s = store.getState().onboardingSlice;
        return { loading: s.loading, value: [s.countries, s.popularLeagues] };
      },
      expected: (n) => [
        catalogue(`catalogue ${n}`).countries,
        catalogue(`catalogue ${n}`).popularLeagues,
      ],
    },
  ];

  test.each(cases)(
    '$workflow: the earlier reply arriving last changes nothing',
    async ({ endpoint, request, reply, read, expected }) => {
      const replies = stubReplies(endpoint());
      const store = createTestStore();

      // Both requests go out before either is answered. Replies are numbered by call: replies[0]
      // belongs to request 1 and replies[1] to request 2. They are used without waiting, so the
      // endpoint has to be called during the dispatch itself.
      store.dispatch(request(1));
      store.dispatch(request(2));
      expect(read(store).loading).toBe(true);

      replies[1].resolve(reply(2));
      await settle();
      // Loading ends with the second reply although the first is still pending: the abandoned
      // request no longer counts.
      expect(read(store)).toEqual({ loading: false, value: expected(2) });

      replies[0].resolve(reply(1));
      await settle();
      expect(read(store)).toEqual({ loading: false, value: expected(2) });
    },
  );

  test.each(cases)(
    '$workflow: a failure of the abandoned request arriving last changes nothing',
    async ({ endpoint, request, reply, read, expected }) => {
      const replies = stubReplies(endpoint());
      const store = createTestStore();

      store.dispatch(request(1));
      store.dispatch(request(2));
      replies[1].resolve(reply(2));
      await settle();
      // Rejected after the newer reply is stored, so a failure handler still listening to request
      // 1 would run last and could undo the result.
      replies[0].reject(new Error('Network Error'));
      await settle();

      expect(read(store)).toEqual({ loading: false, value: expected(2) });
    },
  );

  test('the earlier match stays on screen while the next one loads', async () => {
    const replies = stubReplies(api.getFixtureById as jest.Mock);
    const store = createTestStore();
    store.dispatch(getFixtureByIdRequest(1));
    replies[0].resolve({ data: [detail(1)] });
    await settle();

    store.dispatch(getFixtureByIdRequest(2));

    // The action carries the bare id, and the workflow wraps it: 2 is sent as { fixtureId: 2 }.
    expect(api.getFixtureById).toHaveBeenLastCalledWith({ fixtureId: 2 });
    // The second reply is still pending here, so this is the state between the request and its
    // answer: loading is up and match 1 is in place.
    expect(store.getState().matchInfoSlice).toMatchObject({
      loading: true,
      fixtureDetail: detail(1),
    });
  });
});

describe('match details', () => {
  // A resolved call is not enough for success: the body needs a data list whose first element is a
  // record. Each shape here breaks that at a different depth, down to a null body.
  test.each([
    ['an empty data list', { data: [] }],
    ['no data member', {}],
    ['data that is not a list', { data: { fixture: { id: 7 } } }],
    ['a first element that is not a record', { data: [null] }],
    ['no body at all', null],
  ])('%s takes the failure path', async (_form, body) => {
    const store = createTestStore();
    // Puts match 1 in the slice without calling the endpoint, so there is something for the
    // failure of match 7 to leave alone.
    store.dispatch(getFixtureByIdSuccess(detail(1)));
    (api.getFixtureById as jest.Mock).mockResolvedValue(body);

    store.dispatch(getFixtureByIdRequest(7));
    await settle();

    // The last response stays for the screen to keep under its failure line.
    expect(store.getState().matchInfoSlice).toEqual({
      loading: false,
      fixtureDetail: detail(1),
      matchLineUp: detail(1).lineups,
      matchStatistics: detail(1).statistics,
      failure: expect.objectContaining({ kind: 'bad-data', fixtureId: 7 }),
    });
  });

  test('a detail without line-ups or statistics is stored without crashing', async () => {
    (api.getFixtureById as jest.Mock).mockResolvedValue({
      data: [{ fixture: { id: 7 }, statistics: 'n/a' }],
    });
    const store = createTestStore();

    store.dispatch(getFixtureByIdRequest(7));
    await settle();

    // The detail is kept as received, 'n/a' included, while the derived fields are cleaned:
    // missing line-ups stay undefined and statistics that are not a list become an empty one.
    // toEqual ignores undefined properties, so an unset failure need not be listed.
    expect(store.getState().matchInfoSlice).toEqual({
      loading: false,
      fixtureDetail: { fixture: { id: 7 }, statistics: 'n/a' },
      matchLineUp: undefined,
      matchStatistics: [],
    });
  });
});

describe('standings', () => {
  test.each([
    ['a league id', 61, { leagueId: 61 }],
    ['no league', undefined, {}],
  ])('a request with %s sends %j', async (_label, leagueId, body) => {
    (api.postTournamentStandingAPI as jest.Mock).mockResolvedValue({ data: [] });
    const store = createTestStore();

    store.dispatch(tournamentStandingRequest(leagueId));
    await settle();

    const sent = (api.postTournamentStandingAPI as jest.Mock).mock.calls[0][0];
    expect(sent).toEqual(body);
    // toEqual treats { leagueId: undefined } and {} as equal, so this separate check is what
    // proves that the key is left out.
    if (leagueId === undefined) expect(sent).not.toHaveProperty('leagueId');
  });

  // A failure keeps the last table and says why; an empty response is a league without one.
  test.each([
    ['an empty data list', () => Promise.resolve({ data: [] }), undefined, undefined],
    ['no data member', () => Promise.resolve({}), standings(61), 'bad-data'],
    [
      'a failed request',
      () => Promise.reject(new Error('Request failed with status code 500')),
      standings(61),
      'network',
    ],
  ])('%s ends loading', async (_form, reply, table, failureKind) => {
    const endpoint = api.postTournamentStandingAPI as jest.Mock;
    // Fills the table first, so that the second reply has something to keep or clear. One-time
    // replies are used up in order, one per request.
    endpoint.mockResolvedValueOnce({ data: [standings(61)] });
    const store = createTestStore({ tournamentsSlice: { tournamentSelected: { id: 61 } } });
    store.dispatch(tournamentStandingRequest(61));
    await settle();

    // The case passes a function, so its rejected promise is created when the endpoint is called
    // and not while the table is built, where nothing would handle it yet.
    endpoint.mockImplementationOnce(reply);
    store.dispatch(tournamentStandingRequest(61));
    await settle();

    expect(store.getState().tournamentsSlice).toEqual({
      loading: false,
      tournamentSelected: { id: 61 },
      standingLeagueId: 61,
      tournamentStanding: table,
      failure: failureKind ? expect.objectContaining({ kind: failureKind }) : undefined,
    });
  });
});

describe('league catalogue', () => {
  test.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['a reply without data', () => Promise.resolve({ data: null })],
  ])('%s keeps the earlier catalogue and the followed leagues', async (_form, reply) => {
    const endpoint = api.getPopularLeaguesAPI as jest.Mock;
    const store = createTestStore();
    // The followed leagues share the slice with the catalogue, so they are set first to show that
    // neither a good nor a failed reply touches them.
    store.dispatch(updateFollowingLeagues([{ id: 140, name: 'La Liga' }]));
    endpoint.mockResolvedValueOnce({ data: catalogue('first') });
    store.dispatch(popularLeaguesRequest());
    await settle();

    endpoint.mockImplementationOnce(reply);
    store.dispatch(popularLeaguesRequest());
    await settle();

    // The whole slice is compared, so a partly overwritten catalogue would fail. The failure's
    // kind may be any string, as these cases are about what is kept.
    expect(store.getState().onboardingSlice).toEqual({
      loading: false,
      followingLeagues: [{ id: 140, name: 'La Liga' }],
      countries: catalogue('first').countries,
      popularLeagues: catalogue('first').popularLeagues,
      failure: expect.objectContaining({ kind: expect.any(String) }),
    });
  });

  // Each list is checked by itself: null is dropped from countries while Spain stays, and
  // popularLeagues, being text and not a list, becomes empty.
  test('entries that are not records are left out of the catalogue', async () => {
    (api.getPopularLeaguesAPI as jest.Mock).mockResolvedValue({
      data: { countries: [null, { id: 1, name: 'Spain' }], popularLeagues: 'none' },
    });
    const store = createTestStore();

    store.dispatch(popularLeaguesRequest());
    await settle();

    expect(store.getState().onboardingSlice).toMatchObject({
      loading: false,
      countries: [{ id: 1, name: 'Spain' }],
      popularLeagues: [],
    });
  });
});
