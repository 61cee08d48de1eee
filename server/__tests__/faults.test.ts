/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { backendForTests, call, football, login, startBackend, TODAY, withSecret } from './backend';

// Faults are given when a backend is built, so these tests start their own instances and close
// them in the body instead of sharing one through backendForTests.
describe('faults from settings', () => {
  test('a fail rate of 1 responds to every football request with 500, logins still work', async () => {
    const x = await startBackend({ faults: { failRate: 1 } });
    // The token is fetched on its own and passed on. A login broken by the fault would then fail
    // here and not be mistaken for the expected football 500.
    const token = await login(x.url);
    expect(token).toMatch(/^Bearer /);
    const r = await football(x.url, 'getFixturesByDate', TODAY, token);
    expect(r.status).toBe(500);
    expect(r.json()).toEqual({ error: expect.any(String) });
    await x.close();
  });

  test('a malformed rate of 1 responds with bodies that are not JSON', async () => {
    const x = await startBackend({ faults: { malformedRate: 1 } });
    // With no token given, football logs in first and parses that reply as JSON, so this line also
    // needs logins to stay well formed at a rate of 1.
    const r = await football(x.url, 'getFixturesByDate', TODAY);
    expect(r.status).toBe(200);
    expect(() => JSON.parse(r.text)).toThrow();
    await x.close();
  });

  test('bad records are mixed into replies without breaking the server', async () => {
    const x = await startBackend({ faults: { badRecords: true } });
    const token = await login(x.url);
    const bodies = [];
    // The same query is sent six times because the bad replies are mixed in: the checks below need
    // at least one reply whose data is a list and at least one whose data is not.
    for (let i = 0; i < 6; i++)
      bodies.push((await football(x.url, 'getFixturesByDate', TODAY, token)).json());
    const lists = bodies.filter((b) => Array.isArray(b?.data));
    expect(lists.length).toBeGreaterThan(0);
    expect(bodies.some((b) => !Array.isArray(b?.data))).toBe(true);
    const list = lists[0].data;
    expect(list.some((f: unknown) => f === null || typeof f !== 'object')).toBe(true);
    expect(list.some((f: any) => f && typeof f === 'object' && f.fixture && !f.teams)).toBe(true);
    for (const p of ['getFixtureById', 'getLeagueStandings', 'getLeagues']) {
      // The id must come from a usable record. The list holds nulls and non-objects, so the
      // optional chaining turns those into undefined, and undefined > 1000 is false, which skips
      // them. getLeagues gets undefined, so call sends no body and no content type.
      const body =
        p === 'getFixtureById'
          ? { fixtureId: list.find((f: any) => f?.fixture?.id > 1000)?.fixture.id }
          : p === 'getLeagueStandings'
            ? { leagueId: 2 }
            : undefined;
      expect((await football(x.url, p, body, token)).status).toBe(200);
    }
    await x.close();
  });
});

describe('run-time control', () => {
  // The object is still empty while the describe block is being read and is filled in beforeAll.
  // Read x.url inside tests or closures, as control does; destructuring it here would give
  // undefined.
  const x = backendForTests({ control: true });
  const control = (body: unknown) => call(x.url, '/__control', { body, headers: withSecret });

  test('applies faults and the token lifetime, and refuses wrong values', async () => {
    expect((await control({ failRate: 1 })).json().data).toMatchObject({ failRate: 1 });
    expect((await football(x.url, 'getInitData')).status).toBe(500);
    // Both settings change before the login below, because the lifetime is checked on a token
    // issued after the change.
    await control({ failRate: 0, tokenTtlSeconds: 5 });
    const token = await login(x.url);
    // Splitting on the space drops the Bearer scheme, and splitting on dots gives the segments.
    // The expiry is read from segment 0 and the issue time from segment 1, so both have to be
    // decoded to get the difference of 5 seconds.
    const header = JSON.parse(
      Buffer.from(token.split(' ')[1].split('.')[0], 'base64url').toString(),
    );
    const claims = JSON.parse(
      Buffer.from(token.split(' ')[1].split('.')[1], 'base64url').toString(),
    );
    expect(header.exp - claims.iat).toBe(5);
    expect((await football(x.url, 'getInitData', undefined, token)).status).toBe(200);
    expect((await control({ failRate: 2 })).status).toBe(400);
    expect((await control({ down: 'yes' })).status).toBe(400);
    // The backend is shared with the tests below, so a lifetime of 5 seconds left in place could
    // expire their tokens halfway through.
    await control({ tokenTtlSeconds: 3600 });
  });

  test('down drops the connection of every auth and football request until it is lifted', async () => {
    await control({ down: true });
    // call rejects only on a connection error. An HTTP reply of any status, even a 500, would
    // resolve and fail this check, so it tells a dropped connection from an error response.
    await expect(call(x.url, '/auth/login', { body: {} })).rejects.toThrow();
    await expect(call(x.url, '/football/getInitData', {})).rejects.toThrow();
    expect((await call(x.url, '/media/league/1.png', { method: 'GET' })).status).toBe(200);
    await control({ down: false });
    expect((await football(x.url, 'getInitData')).status).toBe(200);
  });

  test('fails one endpoint at a time and moves matches in play on', async () => {
    const token = await login(x.url);
    // Paths are listed in full here, with the /football/ prefix that the football helper adds by
    // itself.
    await control({ failPaths: ['/football/getLeagueStandings'] });
    expect((await football(x.url, 'getLeagueStandings', { leagueId: 39 }, token)).status).toBe(500);
    expect((await football(x.url, 'getInitData', undefined, token)).status).toBe(200);
    await control({ failPaths: [] });
    expect((await football(x.url, 'getLeagueStandings', { leagueId: 39 }, token)).status).toBe(200);

    // An empty control body changes nothing and still returns the current clock. The difference is
    // checked as at least 900,000 ms, not exactly, which leaves room for time passing between the
    // two calls.
    const before = Date.parse((await control({})).json().data.now);
    const after = Date.parse((await control({ advanceMinutes: 15 })).json().data.now);
    expect(after - before).toBeGreaterThanOrEqual(15 * 60_000);
    expect((await control({ advanceMinutes: -1 })).status).toBe(400);
    expect((await control({ failPaths: 'all' })).status).toBe(400);
  });

  test('moving the clock on moves a match in play alike in the day list and its detail', async () => {
    const token = await login(x.url);
    const inPlay = (f: any) => ['1H', '2H'].includes(f.fixture.status.short);
    const list = async () =>
      (await football(x.url, 'getFixturesByDate', TODAY, token)).json().data as any[];
    const detail = async (id: number) =>
      (await football(x.url, 'getFixtureById', { fixtureId: id }, token)).json().data[0];
    // Below minute 70 the match has room to move: 69 plus the 10 minutes added later is 79, still
    // short of 90. The match is picked from the live list because earlier tests have already moved
    // this backend's clock.
    const match = (await list()).find((f) => inPlay(f) && f.fixture.status.elapsed < 70);
    expect(match).toBeDefined();
    const id = match.fixture.id;
    const before = await detail(id);
    expect(before.fixture.status).toEqual(match.fixture.status);
    await control({ advanceMinutes: 10 });
    // The match is looked up again by id, since its place in the list is not something to rely on
    // after the clock moves.
    const later = (await list()).find((f) => f.fixture.id === id);
    const laterDetail = await detail(id);
    expect(later.fixture.status.elapsed).toBeGreaterThan(match.fixture.status.elapsed);
    expect(laterDetail.fixture.status).toEqual(later.fixture.status);
    expect(laterDetail.goals).toEqual(later.goals);
  });

  test('the control path does not exist without the setting', async () => {
    const y = await startBackend();
    // The correct secret is sent, so the 404 comes from the control setting being off and not from
    // a refused caller.
    expect(
      (await call(y.url, '/__control', { body: { down: true }, headers: withSecret })).status,
    ).toBe(404);
    await y.close();
  });
});

/**
 * Three levels up from this folder is the parent of the repository root, so the recordings are
 * expected in a shared folder beside the checkout. Without them the block is reported as skipped.
 */
const REAL = path.resolve(__dirname, '..', '..', '..', 'shared', 'data', 'real');
const haveReal = fs.existsSync(REAL);
if (!haveReal) console.warn(`Replay tests skipped: ${REAL} is absent`);

(haveReal ? describe : describe.skip)('replay of recorded replies', () => {
  const x = backendForTests({ replayDir: REAL });

  test('serves a recorded match, its day, standings and the leagues, response becoming data', async () => {
    const token = await login(x.url);
    const [detail] = (await football(x.url, 'getFixtureById', { fixtureId: 1213546 }, token)).json()
      .data;
    expect(detail.teams.home.name).toBe('Twente');
    expect(detail.events.length).toBeGreaterThan(0);
    const dayList = (
      await football(
        x.url,
        'getFixturesByDate',
        { from: '2024-11-10', to: '2024-11-10', utcOffset: '+0100' },
        token,
      )
    ).json().data;
    expect(dayList.map((f: any) => f.fixture.id)).toContain(1213546);
    const [table] = (await football(x.url, 'getLeagueStandings', { leagueId: 1 }, token)).json()
      .data;
    expect(table.league.standings).toHaveLength(8);
    const { countries } = (await football(x.url, 'getLeagues', undefined, token)).json().data;
    expect(countries.map((c: any) => c.name)).toContain('Germany');
    const init = (await football(x.url, 'getInitData', undefined, token)).json().data;
    expect(init.league.name).toBe('World Cup');
  });
});
