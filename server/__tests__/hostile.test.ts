/** @jest-environment node */
import {
  account,
  backendForTests,
  call,
  football,
  login,
  rawCall,
  startBackend,
  TODAY,
  withSecret,
  type Backend,
} from './backend';

// The backend against a hostile or careless client: odd spellings of paths, huge windows,
// changing Host headers, dates outside the world, foreign web pages and password guessing.

const x = backendForTests({ control: true });
/**
 * Writes the request by hand so the target reaches the server exactly as spelled. The empty string
 * in the list makes the blank line that ends the headers, so extra headers must stay before it.
 * Content-Length counts bytes, not characters, and Connection: close matters because rawCall
 * resolves only once the socket closes.
 */
const raw = (target: string, headers: string[] = []) => {
  const body = JSON.stringify(TODAY);
  return rawCall(
    x.url,
    [
      `POST ${target} HTTP/1.1`,
      'Host: 127.0.0.1',
      'Content-Type: application/json',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
      ...headers,
      '',
      body,
    ].join('\r\n'),
  );
};

describe('no spelling of a path reaches a handler without a valid token', () => {
  // The escapes decode to plain letters: %66 is f, %62 is b and %46 is F. A token check that
  // compares the undecoded path would miss them if the router decodes first.
  test.each([
    ['an escaped letter in the first segment', '/%66ootball/getFixturesByDate'],
    ['an escaped letter in the second segment', '/foot%62all/getFixturesByDate'],
    ['an escaped letter in the endpoint', '/football/get%46ixturesByDate'],
    ['the absolute form', 'http://x/football/getFixturesByDate'],
    ['a doubled slash', '//football/getFixturesByDate'],
    ['a query string', '/football/getFixturesByDate?x=1'],
  ])('%s', async (_name, target) => {
    const r = await raw(target);
    expect(r.status).not.toBe(200);
    // The body is checked as well as the status, so match data sent along with an error status
    // would also fail.
    expect(r.text).not.toContain('"fixture"');
    // With the token the same spelling is served or refused, never served without it.
    const ok = await raw(target, [`Authorization: ${x.token}`]);
    // A 200 with the token proves that this spelling reaches the handler, and then the anonymous
    // request must have been turned away with exactly 401. A spelling that leads nowhere may be
    // refused in another way.
    if (ok.status === 200) expect(r.status).toBe(401);
  });

  test('a path failed by the control stays failed in any spelling', async () => {
    await call(x.url, '/__control', {
      body: { failPaths: ['/football/getFixturesByDate'] },
      headers: withSecret,
    });
    // The backend serves the whole file. If the failed path were not cleared in finally, a failure
    // here would spread to the later tests that ask for fixtures by date.
    try {
      for (const target of ['/%66ootball/getFixturesByDate', 'http://x/football/getFixturesByDate'])
        expect((await raw(target, [`Authorization: ${x.token}`])).status).not.toBe(200);
    } finally {
      await call(x.url, '/__control', { body: { failPaths: [] }, headers: withSecret });
    }
  });
});

describe('the size of a reply is bounded by its query', () => {
  // Both ends of a window count: 1 December to 1 January is 31 + 1 = 32 days and is refused, while
  // 1 to 31 December is exactly 31 and passes.
  test.each([
    ['32 days of every league', { from: '2026-12-01', to: '2027-01-01' }, 400],
    ['62 days of every league', { from: '2026-11-01', to: '2027-01-01' }, 400],
    ['31 days of every league', { from: '2026-12-01', to: '2026-12-31' }, 200],
  ])('%s', async (_name, range, status) => {
    const r = await football(x.url, 'getFixturesByDate', { ...TODAY, ...range }, x.token);
    expect(r.status).toBe(status);
    if (status === 400) expect(r.json().error).toMatch(/31 days/);
  });

  test('a long window of one league is its season; of the daily friendlies it is refused', async () => {
    // This window is 310 days long, far over the 31-day limit, yet it is accepted below because
    // the query names one league.
    const season = { ...TODAY, from: '2026-07-25', to: '2027-05-30' };
    const league = await football(x.url, 'getFixturesByDate', { ...season, league: 2 }, x.token);
    expect(league.status).toBe(200);
    // 20 clubs, each pair home and away; a postponed match is listed again where it is replayed.
    const played = league.json().data.filter((f: any) => f.fixture.status.short !== 'PST');
    // Each of the 20 clubs hosts the 19 others once: 20 × 19 = 380.
    expect(played).toHaveLength(380);
    const { countries } = (await football(x.url, 'getLeagues', undefined, x.token)).json().data;
    // The id is found by name across the leagues of all countries. If the name disappears, find
    // gives undefined and reading its id fails the test at once.
    const friendlies = countries
      .flatMap((c: any) => c.leagues)
      .find((l: any) => l.name === 'Club Friendlies').id;
    const r = await football(
      x.url,
      'getFixturesByDate',
      { ...season, league: friendlies },
      x.token,
    );
    expect(r.status).toBe(400);
    // The message differs from the one for long windows: with a league named, the bound that
    // applies counts matches, not days.
    expect(r.json().error).toMatch(/1500 matches/);
  });

  test('responses are kept once per query whatever the Host, each sent with its own Host', async () => {
    const query = { ...TODAY, from: '2026-12-19', to: '2026-12-19' };
    const hosts = Array.from({ length: 40 }, (_, i) => `client-${i}.local:8787`);
    // Read before the burst, because earlier tests have already put replies in this shared cache
    // and only the growth matters.
    const before = x.app.replyCache.entries;
    const texts = await Promise.all(
      hosts.map(async (host) => {
        const r = await call(x.url, '/football/getFixturesByDate', {
          body: query,
          headers: { authorization: x.token, host },
        });
        expect(r.json().data[0].league.logo.startsWith(`http://${host}/media/`)).toBe(true);
        // Removing the request's own host leaves texts that can be compared. If they were the same
        // apart from the host, the set below has one member; a reply carrying another client's
        // host would add a second.
        return r.text.split(`http://${host}`).join('');
      }),
    );
    expect(new Set(texts).size).toBe(1);
    // If the Host were part of the cache key, these 40 requests could add up to 40 entries instead
    // of one.
    expect(x.app.replyCache.entries - before).toBeLessThanOrEqual(1);
  });

  test('the response cache stays within its byte bound', async () => {
    // Twenty different days make twenty different queries, so the cache is offered new replies
    // instead of repeats.
    for (let d = 1; d <= 20; d++) {
      const date = `2026-11-${String(d).padStart(2, '0')}`;
      await football(x.url, 'getFixturesByDate', { ...TODAY, from: date, to: date }, x.token);
    }
    const cache = x.app.replyCache;
    expect(cache.bytes).toBeLessThanOrEqual(cache.maxBytes);
    // An empty cache would meet the byte bound trivially, so something must have been kept.
    expect(cache.entries).toBeGreaterThan(0);
  });
});

describe('dates outside the world', () => {
  // The 1990 case spans a full year and still gets 200, because it names a league and so is not
  // held to the 31-day limit.
  test.each([
    ['1970', { from: '1970-01-01', to: '1970-01-01' }],
    ['the year 9999', { from: '9999-12-31', to: '9999-12-31' }],
    ['the first day there is', { from: '0000-01-01', to: '0000-01-01' }],
    ['a league in a year it did not play', { from: '1990-01-01', to: '1990-12-31', league: 2 }],
    ['the featured tournament a year ago', { from: '2025-11-01', to: '2025-12-01', league: 1 }],
  ])('%s give an empty list', async (_name, range) => {
    const r = await football(x.url, 'getFixturesByDate', { ...TODAY, ...range }, x.token);
    expect(r.status).toBe(200);
    expect(r.json()).toEqual({ data: [] });
  });
});

describe('only the configured web origins', () => {
  const preflight = (b: Backend, origin: string) =>
    call(b.url, '/football/getFixturesByDate', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });

  // Browsers send the text null as the origin of a sandboxed page. The look-alike hosts begin with
  // an allowed address, so comparing only the start of the origin would let them in.
  test.each([
    ['the local web address', 'http://127.0.0.1:19006', true],
    ['localhost on another port', 'http://localhost:8081', true],
    ['localhost without a port', 'http://localhost', true],
    ['a foreign page', 'https://evil.example', false],
    ['a sandboxed page', 'null', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example:19006', false],
    ['a look-alike localhost', 'http://localhost.evil.example', false],
  ])('%s: allowed %s', async (_name, origin, allowed) => {
    const r = await preflight(x, origin);
    expect(r.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(r.status).toBe(204);
    else expect(r.status).toBe(403);
    // The preflight alone is not enough, so a real login is sent too. Its credentials are correct,
    // which leaves the origin as the only reason for a 403.
    const post = await call(x.url, '/auth/login', { body: account(), headers: { origin } });
    expect(post.status).toBe(allowed ? 200 : 403);
  });

  test('CORS_ORIGINS replaces the local addresses', async () => {
    const y = await startBackend({ corsOrigins: ['https://app.example'] });
    try {
      expect(
        (await preflight(y, 'https://app.example')).headers['access-control-allow-origin'],
      ).toBe('https://app.example');
      // This address is accepted by the backend with default origins above, so the 403 shows that
      // a configured list replaces the defaults and does not extend them.
      expect((await preflight(y, 'http://127.0.0.1:19006')).status).toBe(403);
    } finally {
      await y.close();
    }
  });

  test('requests without an Origin (the phone app, curl) are served', async () => {
    const r = await call(x.url, '/auth/login', { body: account() });
    expect(r.status).toBe(200);
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the control takes JSON only and caps its numbers', () => {
  test.each([
    ['text/plain', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', ''],
  ])('a body sent as %s is refused', async (_name, type) => {
    // The secret and the JSON are both valid, so only the content type can cause the refusal. The
    // type given here wins because call spreads the caller's headers over its own.
    const r = await call(x.url, '/__control', {
      raw: JSON.stringify({ down: true }),
      headers: { ...withSecret, 'content-type': type },
    });
    expect(r.status).toBe(415);
    // Had the refused body been applied, the backend would now be down and this request would lose
    // its connection.
    expect((await football(x.url, 'getInitData', undefined, x.token)).status).toBe(200);
  });

  test('JSON with a charset is taken', async () => {
    const r = await call(x.url, '/__control', {
      raw: JSON.stringify({ latencyMs: 0 }),
      headers: { ...withSecret, 'content-type': 'application/json; charset=utf-8' },
    });
    expect(r.status).toBe(200);
  });

  // Several values sit one step past a limit: 600,001 ms is ten minutes plus one, 1441 minutes is
  // a day plus one, and 101 paths is one over a hundred.
  test.each([
    ['latencyMs', '1e12', 1e12],
    ['latencyMs', 'just over ten minutes', 600_001],
    ['tokenTtlSeconds', '1e12', 1e12],
    ['tokenTtlSeconds', 'half a second', 0.5],
    ['advanceMinutes', 'over a day', 1441],
    ['failPaths', 'a list of 101', Array.from({ length: 101 }, (_, i) => `/p${i}`)],
  ])('%s of %s is refused', async (name, _what, value) => {
    const r = await call(x.url, '/__control', { body: { [name]: value }, headers: withSecret });
    expect(r.status).toBe(400);
    expect(r.json().error).toEqual(expect.any(String));
  });
});

describe('password guessing', () => {
  test('after 10 failed logins in a minute the address gets 429, good logins do not count', async () => {
    // A separate backend is needed because the lockout goes by address and all tests call from the
    // same one; on the shared backend, later logins would be refused.
    const y = await startBackend();
    try {
      // Fifteen good logins are more than the ten failures allowed, so if they counted, the first
      // wrong password below would already get 429.
      for (let i = 0; i < 15; i++) expect(await login(y.url)).toMatch(/^Bearer /);
      const wrong = { ...account(), password: 'guess' };
      const statuses: number[] = [];
      for (let i = 0; i < 12; i++)
        statuses.push((await call(y.url, '/auth/login', { body: wrong })).status);
      expect(statuses).toEqual([...Array(10).fill(401), 429, 429]);
      // The right password is refused too while the address is locked out, so the limit is applied
      // whatever the credentials are.
      const locked = await call(y.url, '/auth/login', { body: account() });
      expect(locked.status).toBe(429);
      expect(locked.json()).toEqual({ error: expect.any(String) });
    } finally {
      await y.close();
    }
  });
});
