/** @jest-environment node */
import { inspect } from 'node:util';

import { APICore, configureApi, currentAuthorization, resetApiForTests } from '@/api/APICore';
import { getInitData, loginAPI } from '@/api/auth';
import { fetchDay, prefetchFixturesByDate } from '@/api/dayQuery';
import {
  getFixtureById,
  getFixturesByDate,
  getPopularLeaguesAPI,
  postTournamentStandingAPI,
  prefetchPopularLeagues,
} from '@/api/football';
import { EARLY_ANSWER_MS, forgetQueries } from '@/api/queryClient';
import { setDebugLogSink } from '@/services/debugLog';

import {
  account,
  call,
  NOW,
  startBackend,
  withSecret,
  type Backend,
} from '../../../server/__tests__/backend';

// Everything the client hands to the debug log, before the log's own masking, and everything
// that reaches the console: neither may ever hold the password or a token.
const raw: unknown[][] = [];
// Only debugLog is replaced. The rest of the module stays actual, setDebugLogSink included, so the
// sink set in beforeAll still gets its lines. The arguments are stored before the call is passed
// on, so raw holds them as the client gave them.
jest.mock('@/services/debugLog', () => {
  const actual = jest.requireActual('@/services/debugLog');
  return {
    ...actual,
    debugLog: (...parts: unknown[]) => {
      raw.push(parts);
      actual.debugLog(...parts);
    },
  };
});

/**
 * Lines as the sink receives them. The array is never emptied between tests, so a test that looks
 * for its own output remembers the length first and reads from there.
 */
const lines: string[] = [];
/**
 * Filled by remember() and read by the last afterAll, which searches the log for each token. A
 * test that obtains a token should call remember(), or that token is covered only by the general
 * pattern check.
 */
const tokensSeen = new Set<string>();
/**
 * The clock the backends issue tokens by, in seconds. They read it through a closure, so a test
 * can move it while a backend is running, without touching Date.now, which the client reads.
 */
let tokenNow = NOW / 1000;
const backends: Backend[] = [];

/**
 * The caller's options are spread last, so they win over the defaults. Each backend started here
 * is also registered for closing in afterAll.
 */
async function backend(options: Parameters<typeof startBackend>[0] = {}) {
  const b = await startBackend({ tokenClock: () => tokenNow, control: true, ...options });
  backends.push(b);
  return b;
}

/**
 * Changes the behaviour of a backend that is already running, for instance to make it fail between
 * two calls of one test.
 */
async function control(b: Backend, body: Record<string, unknown>) {
  await call(b.url, '/__control', { body, headers: withSecret });
}

/**
 * Points the client at a backend with the right account and the long time-out, then drops the
 * client's state. Without the reset, a token issued by the previous backend could be sent to this
 * one.
 */
function useBackend(b: Backend) {
  configureApi({ baseURL: b.url, credentials: account(), timeout: 20000 });
  resetApiForTests();
}

/**
 * Returns the current header value and notes it for the final search of the log, so a test can use
 * it in place of currentAuthorization().
 */
const remember = () => {
  const t = currentAuthorization();
  if (t) tokensSeen.add(t);
  return t;
};

const day = { from: '2026-12-22', to: '2026-12-22', utcOffset: '+0700' };

let main: Backend;
let consoleSpies: jest.SpyInstance[];

beforeAll(async () => {
  setDebugLogSink((line) => lines.push(line));
  consoleSpies = (['log', 'warn', 'error', 'info'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
  main = await backend();
});

// Undoes what a test changed: the token clock, the backend, the credentials and the time-out. This
// holds even when a test failed before its own restoring line. Each test therefore starts without
// a token.
beforeEach(() => {
  tokenNow = Date.now() / 1000;
  useBackend(main);
});

afterAll(async () => {
  await Promise.all(backends.map((b) => b.close()));
  consoleSpies.forEach((s) => s.mockRestore());
});

describe('token', () => {
  test('the first check logs in, and every group of endpoints then uses that token', async () => {
    expect(currentAuthorization()).toBeUndefined();
    await expect(new APICore().isUserAuthenticated()).resolves.toBe(true);
    const token = remember();
    expect(token).toMatch(/^Bearer \S+$/);
    const reply = await getFixturesByDate(day);
    expect(Array.isArray(reply.data)).toBe(true);
    expect(reply.data.length).toBeGreaterThan(0);
    const init = await getInitData();
    expect(init.data?.league?.name).toBe('World Cup');
    expect(init.data?.config?.['app.config.football.season']).toBe('2026');
  });

  test('a valid token is reused: the check sends no new login', async () => {
    await new APICore().generatedToken();
    const first = remember();
    tokenNow += 5; // a new login would now carry another expiry, hence another token
    await new APICore().isUserAuthenticated();
    expect(currentAuthorization()).toBe(first);
  });

  test('a token whose header exp has passed is renewed at the next check', async () => {
    tokenNow = Date.now() / 1000 - 7200; // issued two hours ago with an hour to live
    await new APICore().generatedToken();
    const old = remember();
    // Back to the present before the check. If the clock stayed two hours behind, the renewed
    // token would have expired as well and the request below would be refused.
    tokenNow = Date.now() / 1000;
    await expect(new APICore().isUserAuthenticated()).resolves.toBe(true);
    const renewed = remember();
    expect(renewed).not.toBe(old);
    await expect(getFixturesByDate(day)).resolves.toHaveProperty('data');
  });

  test('a token whose header exp is exactly now is still valid; a millisecond later it is renewed', async () => {
    await new APICore().generatedToken();
    const token = remember()!;
    // The header value is "Bearer a.b.c": the part after the blank, up to the first dot, is the
    // JWT header in base64url. Its exp is in seconds, hence the factor 1000 where it is compared
    // with Date.now.
    const exp = JSON.parse(
      Buffer.from(token.split(' ')[1].split('.')[0], 'base64url').toString(),
    ).exp;
    // Moves only the issuing clock, so that a new login would give a different token. Otherwise an
    // unwanted renewal could return the same text and go unnoticed.
    tokenNow += 10;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(exp * 1000);
    await new APICore().isUserAuthenticated();
    expect(currentAuthorization()).toBe(token);
    // One millisecond past exp is enough: the token is valid up to and including exp * 1000 and is
    // renewed after it.
    clock.mockReturnValue(exp * 1000 + 1);
    await new APICore().isUserAuthenticated();
    clock.mockRestore();
    expect(remember()).not.toBe(token);
  });

  test('a token whose header has no exp is never renewed, even when its claims have expired', async () => {
    const b = await backend({ tokenForm: 'no-header-exp' });
    useBackend(b);
    // With one hour to live, the claims ran out an hour before the present. The header says
    // nothing about that, so the two checks below find no reason to renew.
    tokenNow = Date.now() / 1000 - 7200;
    await new APICore().isUserAuthenticated();
    const token = remember();
    tokenNow = Date.now() / 1000;
    await new APICore().isUserAuthenticated();
    await new APICore().isUserAuthenticated();
    expect(currentAuthorization()).toBe(token);
    // The backend goes by the claims and refuses it: the refusal renews the token once.
    await expect(getFixturesByDate(day)).resolves.toHaveProperty('data');
    expect(currentAuthorization()).not.toBe(token);
  });

  test('a login reply without a blank is set as it is; the next check logs and does not renew', async () => {
    const b = await backend({ tokenForm: 'bare' });
    useBackend(b);
    await new APICore().generatedToken();
    const bare = remember()!;
    expect(bare).not.toContain(' ');
    const before = lines.length;
    // Without a blank there is no token part to read an expiry from. The check answers false
    // instead of throwing, and the header keeps the bare value.
    await expect(new APICore().isUserAuthenticated()).resolves.toBe(false);
    expect(currentAuthorization()).toBe(bare);
    expect(lines.length).toBeGreaterThan(before);
    await expect(getFixturesByDate(day)).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('a failed login reaches the caller and leaves the header as it was', async () => {
    // Only the credentials are passed. The backend address set in beforeEach stays in force, which
    // is why a 401 from the login can come back at all.
    configureApi({ credentials: { ...account(), password: 'not-the-password' } });
    await expect(new APICore().isUserAuthenticated()).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(currentAuthorization()).toBeUndefined();
    configureApi({ credentials: account() });
  });

  test('a failed renewal is logged, not passed on, and keeps the old token', async () => {
    const b = await backend();
    useBackend(b);
    tokenNow = Date.now() / 1000 - 7200;
    await new APICore().generatedToken();
    const old = remember();
    await control(b, { down: true });
    // The token expired an hour ago, so the check tries to renew it and fails. Unlike a failed
    // first login, which rejects, this resolves to true because a token is still set.
    await expect(new APICore().isUserAuthenticated()).resolves.toBe(true);
    expect(currentAuthorization()).toBe(old);
    await control(b, { down: false });
  });
});

describe('failures', () => {
  test('a refused request logs in once and is sent again; a failing login gives the refusal', async () => {
    // No check ran before this request, and beforeEach left no token. The request must recover by
    // logging in itself.
    await expect(getFixturesByDate(day)).resolves.toHaveProperty('data');
    expect(currentAuthorization()).toMatch(/^Bearer /);

    resetApiForTests();
    configureApi({ credentials: { ...account(), password: 'not-the-password' } });
    // Two calls can answer 401 here, the request and the login that follows it. The url in config
    // shows that the caller gets the refusal of its own request and not the login's error.
    await expect(getFixturesByDate(day)).rejects.toMatchObject({
      response: { status: 401 },
      config: { url: '/football/getFixturesByDate' },
    });
    configureApi({ credentials: account() });
  });

  test('a 500 reaches the caller and the log names the path and the status', async () => {
    // A rate of 1 makes the failure certain. The login below still succeeds under it, so the 500
    // belongs to the fixture request.
    const b = await backend({ faults: { failRate: 1 } });
    useBackend(b);
    await new APICore().isUserAuthenticated();
    remember();
    const before = lines.length;
    await expect(getFixtureById({ fixtureId: 1 })).rejects.toMatchObject({
      response: { status: 500 },
    });
    // Only lines added since the call are searched, so the same path logged by an earlier test
    // can't satisfy the check.
    const logged = lines.slice(before).join('\n');
    expect(logged).toContain('/football/getFixtureById');
    expect(logged).toContain('500');
  });

  test('a body that is not JSON is a failure, not a text', async () => {
    const b = await backend({ faults: { malformedRate: 1 } });
    useBackend(b);
    await new APICore().isUserAuthenticated();
    remember();
    await expect(getPopularLeaguesAPI()).rejects.toBeTruthy();
  });

  test('a reply slower than the time-out fails instead of hanging', async () => {
    const b = await backend({ faults: { latencyMs: 400 } });
    useBackend(b);
    // Must come after useBackend, which sets 20000 again. The backend waits 400 ms and the client
    // gives up after 100 ms.
    configureApi({ timeout: 100 });
    await expect(loginAPI(account())).rejects.toMatchObject({
      code: expect.stringMatching(/ETIMEDOUT|ECONNABORTED/),
    });
    configureApi({ timeout: 20000 });
  });
});

describe('requests on the wire', () => {
  // Counts what really leaves for the backend; every call still goes through.
  let sent: jest.SpyInstance;
  // Matches the end of the address, so the count works for whichever backend the test uses.
  const sentTo = (path: string) =>
    sent.mock.calls.filter(([url]) => String(url).endsWith(path)).length;
  // Runs after the outer beforeEach. Several tests here ask for the same day, so a response kept
  // from the previous one would make the counts too low. The spy has no implementation of its own
  // and calls the real fetch.
  beforeEach(() => {
    forgetQueries();
    sent = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => sent.mockRestore());

  test('a request sent while the first login is in flight waits for its token: no refusal, one login', async () => {
    resetApiForTests();
    // Deliberately not awaited: the next request has to start while this login is still open. If
    // it went out without a token, it would be refused and sent twice, and both counts below would
    // show it.
    const login = new APICore().generatedToken();
    const reply = await getFixturesByDate(day);
    await login;
    expect(Array.isArray(reply.data)).toBe(true);
    expect(sentTo('/auth/login')).toBe(1);
    expect(sentTo('/football/getFixturesByDate')).toBe(1);
  });

  test("today's query sent ahead is taken by the list's own fetch, in flight or just received", async () => {
    await new APICore().isUserAuthenticated();
    const ahead = prefetchFixturesByDate(day);
    // A copy of the query, so the two calls must be matched by their contents and not by object
    // identity. The toBe below then shows that both got the very same response object.
    const taken = fetchDay({ ...day });
    expect(await taken).toBe(await ahead);
    expect(sentTo('/football/getFixturesByDate')).toBe(1);

    // Second case: the early request has already finished when the list asks. Forgetting the first
    // response forces one new request, which brings the total to two.
    forgetQueries();
    const fetched = await prefetchFixturesByDate(day);
    await expect(fetchDay(day)).resolves.toBe(fetched);
    expect(sentTo('/football/getFixturesByDate')).toBe(2);
  });

  test('a response fetched ahead and left too long is not handed out; another query is its own', async () => {
    await new APICore().isUserAuthenticated();
    const old = await prefetchFixturesByDate(day);
    // One millisecond beyond the time an early response may be used. The mocked clock then stands
    // still, so no time passes between the two fetches below.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + EARLY_ANSWER_MS + 1);
    try {
      await expect(fetchDay(day)).resolves.not.toBe(old);
      // The list's own response is fresh for no time: the next fetch (a refresh) asks again.
      await fetchDay(day);
    } finally {
      clock.mockRestore();
    }
    await fetchDay({ ...day, league: 2 });
    await fetchDay({ ...day, from: '2026-12-21', to: '2026-12-21' });
    // Five requests: the one sent ahead, two under the moved clock, one with a league and one for
    // another date.
    expect(sentTo('/football/getFixturesByDate')).toBe(5);
  });

  test("the picker's catalogue sent ahead is the workflow's response, once", async () => {
    await new APICore().isUserAuthenticated();
    const ahead = prefetchPopularLeagues();
    await expect(getPopularLeaguesAPI()).resolves.toBe(await ahead);
    expect(sentTo('/football/getLeagues')).toBe(1);
    // The early response serves one read only. The second read goes to the backend, so the count
    // rises from one to two.
    await expect(getPopularLeaguesAPI()).resolves.not.toBe(await ahead);
    expect(sentTo('/football/getLeagues')).toBe(2);
  });

  test('two fetches of one query at the same time share its request', async () => {
    await new APICore().isUserAuthenticated();
    const [a, b] = await Promise.all([fetchDay(day), fetchDay(day)]);
    expect(a).toBe(b);
    expect(sentTo('/football/getFixturesByDate')).toBe(1);
  });

  test('a failed request sent ahead is not handed on: the list asks again', async () => {
    const b = await backend();
    useBackend(b);
    await new APICore().isUserAuthenticated();
    await control(b, { down: true });
    await expect(prefetchFixturesByDate(day)).rejects.toBeTruthy();
    await control(b, { down: false });
    // The day query resolves to an object with fixtures, while the plain wrapper resolves to a
    // reply with data. The two requests counted below are the failed one and this one.
    await expect(fetchDay(day)).resolves.toHaveProperty('fixtures');
    expect(sentTo('/football/getFixturesByDate')).toBe(2);
  });
});

describe('endpoints', () => {
  test('each wrapper posts its path and returns the reply body', async () => {
    await new APICore().isUserAuthenticated();
    remember();
    const list = (await getFixturesByDate({ ...day, league: 2 })).data;
    // The condition also holds for an empty list, but reading list[0] on the next line would then
    // throw, so an empty reply can't pass.
    expect(list.every((f) => f.league?.id === 2)).toBe(true);
    const id = list[0].fixture!.id!;
    const detail = (await getFixtureById({ fixtureId: id })).data;
    expect(detail[0].fixture?.id).toBe(id);
    expect(
      (await postTournamentStandingAPI({ leagueId: 1 })).data[0].league?.standings,
    ).toHaveLength(8);
    // Without a league the reply is an empty list, not an error.
    expect((await postTournamentStandingAPI({})).data).toEqual([]);
    const catalogue = (await getPopularLeaguesAPI()).data;
    expect(catalogue.countries.length).toBeGreaterThan(10);
    expect(catalogue.popularLeagues.length).toBeGreaterThan(0);
  });
});

afterAll(() => {
  // Last: nothing logged, in whatever form, carries a secret.
  const { password } = account();
  // inspect stops at a depth of 2 by default and prints deeper objects as [Object]. The greater
  // depth keeps a secret nested inside a request or an error from being hidden from this search.
  const everything = [
    ...raw.map((parts) => inspect(parts, { depth: 8 })),
    ...lines,
    ...consoleSpies.flatMap((s) => s.mock.calls.map((c) => inspect(c, { depth: 8 }))),
  ].join('\n');
  // Guards against an empty pass: with no lines from the sink, the searches below would prove
  // little.
  expect(lines.length).toBeGreaterThan(0);
  expect(everything).not.toContain(password);
  for (const t of tokensSeen) {
    // The scheme is removed first, so a token logged without "Bearer " is found too.
    expect(everything).not.toContain(t.replace(/^Bearer /, ''));
  }
  // Finds text shaped like the first two parts of a JWT, including tokens that no test passed to
  // remember().
  expect(everything).not.toMatch(/eyJ[\w-]+\.[\w-]+/);
});
