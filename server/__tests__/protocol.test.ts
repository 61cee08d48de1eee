/** @jest-environment node */
import { signToken } from '../jwt';
import {
  account,
  call,
  decodeSegment,
  football,
  login,
  NOW,
  startBackend,
  type Backend,
} from './backend';

let backend: Backend;
let token: string;
/**
 * The backend's token clock, in seconds. It stands still unless a test moves it, so the shared
 * token does not expire however long the run takes.
 */
let tokenNow = NOW / 1000;

beforeAll(async () => {
  backend = await startBackend({
    tokenTtlSeconds: 60,
    // A function and not a value, so that later assignments to `tokenNow` reach the running
    // backend.
    tokenClock: () => tokenNow,
    jwtSecret: 'test-secret',
  });
  token = await login(backend.url);
});
afterAll(() => backend.close());

/**
 * Reads `token` at call time, after `beforeAll` has logged in. Tests that need no token, or
 * another one, use `call` directly.
 */
const post = (path: string, body?: unknown) => football(backend.url, path, body, token);
/**
 * Shifts the instant by the offset and then reads the UTC date, which gives the local calendar
 * day. With 420 minutes, 2026-12-19T20:00Z becomes 03:00 on the 20th, so the result is 2026-12-20.
 */
const localDay = (iso: string, offsetMinutes: number) =>
  new Date(Date.parse(iso) + offsetMinutes * 60000).toISOString().slice(0, 10);

describe('login', () => {
  test('responds with the token text: scheme, one blank, a JWT with exp in header and claims', async () => {
    const r = await call(backend.url, '/auth/login', { body: account() });
    expect(r.status).toBe(200);
    const text: string = r.json().data;
    expect(text).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    // Segment 0 is the JWT header and segment 1 its claims. The expiry is expected in both, with
    // the same value.
    const header = decodeSegment(text, 0);
    const claims = decodeSegment(text, 1);
    expect(header).toMatchObject({ alg: 'HS256', exp: expect.any(Number) });
    expect(claims.exp).toBe(header.exp);
    // The 60 is the `tokenTtlSeconds` given to the backend at the start; the clock is rounded down
    // to whole seconds before it is added.
    expect(header.exp).toBe(Math.floor(tokenNow) + 60);
  });

  test.each([
    ['a wrong password', { ...account(), password: 'nope' }],
    ['a wrong e-mail', { ...account(), email: 'someone@else.local' }],
  ])('refuses %s with 401', async (_name, body) => {
    const r = await call(backend.url, '/auth/login', { body });
    expect(r.status).toBe(401);
    expect(r.json()).toEqual({ error: expect.any(String) });
  });

  // These bodies have the wrong shape and get 400, while well-shaped but wrong credentials get 401
  // above. The texts 'a' and 'x' are never judged as credentials here, because the other member is
  // missing or of the wrong type.
  test.each([
    ['no body', undefined],
    ['a list', [1]],
    ['a missing password', { email: 'a' }],
    ['a number as e-mail', { email: 5, password: 'x' }],
    ['the text null', null],
  ])('responds to %s with 400', async (_name, body) => {
    const r = await call(backend.url, '/auth/login', { body });
    expect(r.status).toBe(400);
    expect(r.json().error).toEqual(expect.any(String));
  });

  test('responds to a body that is not JSON with 400', async () => {
    const r = await call(backend.url, '/auth/login', { raw: '{"email": ' });
    expect(r.status).toBe(400);
  });
});

describe('the token guard', () => {
  const paths = [
    'getInitData',
    'getFixturesByDate',
    'getFixtureById',
    'getLeagueStandings',
    'getLeagues',
  ];

  test.each(paths)('%s without a token is 401', async (path) => {
    const r = await call(backend.url, `/football/${path}`, { body: {} });
    expect(r.status).toBe(401);
  });

  // The makers run inside the test because `token` is empty until `beforeAll` has finished. The
  // other-secret token is current and fails on its signature alone. The expired one has the right
  // secret but was issued 120 seconds ago for 60, so it ended 60 seconds before now.
  test.each([
    ['a bare JWT without scheme', () => token.split(' ')[1]],
    ['garbage', () => 'Bearer abc.def.ghi'],
    ['a token of another secret', () => `Bearer ${signToken('x', 'other', 60, tokenNow)}`],
    ['an expired token', () => `Bearer ${signToken('x', 'test-secret', 60, tokenNow - 120)}`],
  ])('%s is 401', async (_name, make) => {
    const r = await call(backend.url, '/football/getInitData', {
      headers: { authorization: make() },
    });
    expect(r.status).toBe(401);
  });

  test('a token is refused once its exp has passed, and accepted at exp', async () => {
    const fresh = await login(backend.url);
    const exp = decodeSegment(fresh, 0).exp as number;
    const saved = tokenNow;
    // Exactly at `exp` the token still counts, so the limit is inclusive.
    tokenNow = exp;
    expect(
      (await call(backend.url, '/football/getInitData', { headers: { authorization: fresh } }))
        .status,
    ).toBe(200);
    // Half a second past must be refused, which holds only if the clock is compared with its
    // fraction; rounded down it would equal `exp` and pass.
    tokenNow = exp + 0.5;
    expect(
      (await call(backend.url, '/football/getInitData', { headers: { authorization: fresh } }))
        .status,
    ).toBe(401);
    // The shared token was issued on the same standing clock, so later tests would get 401 if the
    // time were not put back.
    tokenNow = saved;
  });
});

describe('start-up data', () => {
  // This endpoint takes a missing body, null and an empty object alike, unlike getFixturesByDate,
  // which refuses a missing body with 400.
  test.each([
    ['an empty body', undefined],
    ['the text null', null],
    ['an empty object', {}],
  ])('with %s names the featured league and the three settings', async (_name, body) => {
    const r = await post('getInitData', body);
    expect(r.status).toBe(200);
    const { config, league } = r.json().data;
    expect(config['app.config.football.appVersion']).toBe('1.0');
    expect(config['app.config.football.season']).toBe('2026');
    expect(Number(config['app.config.ads.videofull.popuptime'])).toBeGreaterThan(0);
    expect(league).toMatchObject({
      id: 1,
      name: 'World Cup',
      logo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
    });
    // Looks for one matching season among possibly several, so further seasons do not break the
    // test.
    expect(league.seasons).toContainEqual(
      expect.objectContaining({ year: 2026, start: expect.any(String), end: expect.any(String) }),
    );
  });
});

describe('fixtures by date', () => {
  test('every fixture carries the members the app reads', async () => {
    const r = await post('getFixturesByDate', {
      from: '2026-12-22',
      to: '2026-12-22',
      utcOffset: '+0000',
    });
    const list = r.json().data;
    // An empty list would let the loop below pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    for (const f of list) {
      expect(f).toMatchObject({
        fixture: {
          id: expect.any(Number),
          date: expect.any(String),
          status: { short: expect.any(String) },
        },
        league: {
          id: expect.any(Number),
          name: expect.any(String),
          logo: expect.any(String),
          country: { name: expect.any(String) },
        },
        teams: {
          home: { name: expect.any(String), logo: expect.any(String) },
          away: { name: expect.any(String), logo: expect.any(String) },
        },
        video: expect.any(Object),
      });
      expect(Number.isNaN(Date.parse(f.fixture.date))).toBe(false);
      // Goals may be null, but a missing member would be undefined and fail: it is neither null
      // nor an integer.
      for (const g of [f.goals.home, f.goals.away])
        expect(g === null || Number.isInteger(g)).toBe(true);
    }
  });

  // The offsets are counted from the fixed `NOW`, not the real date, so the same days are checked
  // on each run. They reach almost a year back and ahead to show that the data does not thin out
  // away from today.
  test.each([-330, -120, -1, 0, 1, 45, 200, 360])(
    'the day %i days from today has 40 to 150 matches over 15 or more leagues',
    async (days) => {
      // Adds whole days in milliseconds and keeps the UTC date, which matches the +0000 sent with
      // the request.
      const day = new Date(NOW + days * 86400000).toISOString().slice(0, 10);
      const list = (
        await post('getFixturesByDate', { from: day, to: day, utcOffset: '+0000' })
      ).json().data;
      expect(list.length).toBeGreaterThanOrEqual(40);
      expect(list.length).toBeLessThanOrEqual(150);
      expect(new Set(list.map((f: any) => f.league.id)).size).toBeGreaterThanOrEqual(15);
    },
  );

  test.each([
    ['+0700', 420],
    ['-0500', -300],
    ['+0530', 330],
  ])('with utcOffset %s every match falls on that local day', async (offset, minutes) => {
    const list = (
      await post('getFixturesByDate', { from: '2026-12-20', to: '2026-12-20', utcOffset: offset })
    ).json().data;
    expect(list.length).toBeGreaterThan(0);
    // `from` and `to` are days in the caller's zone, so the UTC dates in the list may lie on a
    // neighbouring day. At +0700 the 20th runs from 17:00 UTC on the 19th to just before 17:00 on
    // the 20th.
    for (const f of list) expect(localDay(f.fixture.date, minutes)).toBe('2026-12-20');
  });

  // Three weeks are accepted here with a league given; the bad-body cases below show that nearly a
  // year without one is refused.
  test('with league only that league, over a range of days', async () => {
    const list = (
      await post('getFixturesByDate', {
        from: '2026-12-01',
        to: '2026-12-22',
        utcOffset: '+0700',
        league: 2,
      })
    ).json().data;
    expect(list.length).toBeGreaterThan(5);
    expect(new Set(list.map((f: any) => f.league.id))).toEqual(new Set([2]));
  });

  // Neither case is an error: both bodies are well formed and simply match nothing, so the answer
  // is an empty list and not a 400.
  test('an unknown league and a reversed range give an empty list', async () => {
    expect(
      (
        await post('getFixturesByDate', {
          from: '2026-12-22',
          to: '2026-12-22',
          utcOffset: '+0700',
          league: 1999,
        })
      ).json(),
    ).toEqual({ data: [] });
    expect(
      (
        await post('getFixturesByDate', {
          from: '2026-12-22',
          to: '2026-12-21',
          utcOffset: '+0700',
        })
      ).json(),
    ).toEqual({ data: [] });
  });
});

describe('bad bodies get 400 with a short JSON error', () => {
  // A valid query. The rows that spread it change one member, so the 400 can be put down to that
  // member. 2026-02-30 has the right form but is no real day, which a check of the pattern alone
  // would let through.
  const day = { from: '2026-12-22', to: '2026-12-22', utcOffset: '+0700' };
  test.each([
    ['getFixturesByDate', 'no body', undefined],
    ['getFixturesByDate', 'a list', [day]],
    ['getFixturesByDate', 'from missing', { to: day.to, utcOffset: day.utcOffset }],
    ['getFixturesByDate', 'from as a number', { ...day, from: 20261222 }],
    ['getFixturesByDate', 'an impossible date', { ...day, from: '2026-02-30' }],
    ['getFixturesByDate', 'another date form', { ...day, to: '22-12-2026' }],
    ['getFixturesByDate', 'utcOffset missing', { from: day.from, to: day.to }],
    ['getFixturesByDate', 'utcOffset out of range', { ...day, utcOffset: '+2500' }],
    ['getFixturesByDate', 'league as text', { ...day, league: '39' }],
    ['getFixturesByDate', 'a range of a year without league', { ...day, from: '2026-01-01' }],
    ['getFixtureById', 'fixtureId missing', {}],
    ['getFixtureById', 'fixtureId as text', { fixtureId: '123' }],
    ['getFixtureById', 'fixtureId a fraction', { fixtureId: 1.5 }],
    ['getLeagueStandings', 'leagueId as text', { leagueId: '39' }],
    ['getLeagueStandings', 'a text body', 'league'],
    ['getInitData', 'a number body', 5],
    ['getLeagues', 'a text body', 'all'],
  ])('%s with %s', async (path, _name, body) => {
    const r = await post(path, body);
    expect(r.status).toBe(400);
    // An exact comparison: the body holds the error text and no other member.
    expect(r.json()).toEqual({ error: expect.any(String) });
    expect(r.json().error.length).toBeLessThan(120);
  });

  test.each([
    'getFixturesByDate',
    'getFixtureById',
    'getLeagueStandings',
    'getInitData',
    'getLeagues',
  ])('%s with a body that is not JSON', async (path) => {
    // Goes through `call` to send unparsable text, and adds the token by hand so that the answer
    // is about the body and not a 401.
    const r = await call(backend.url, `/football/${path}`, {
      raw: '{oops',
      headers: { authorization: token },
    });
    expect(r.status).toBe(400);
  });
});

describe('one match', () => {
  test('a finished match has events, line-ups, statistics and players of both sides', async () => {
    const list = (
      await post('getFixturesByDate', { from: '2026-12-21', to: '2026-12-21', utcOffset: '+0000' })
    ).json().data;
    // Takes a match from the day's list instead of a fixed id, so the test needs at least one
    // match with status FT on that day.
    const done = list.find((f: any) => f.fixture.status.short === 'FT');
    const [d] = (await post('getFixtureById', { fixtureId: done.fixture.id })).json().data;
    expect(d.fixture.id).toBe(done.fixture.id);
    expect(d.teams.home).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      logo: expect.any(String),
    });
    expect(d.lineups).toHaveLength(2);
    expect(d.statistics).toHaveLength(2);
    expect(d.players).toHaveLength(2);
    for (const l of d.lineups) {
      const sizes = l.formation.split('-').map(Number);
      // The formation leaves out the goalkeeper: 4-3-3 sums to 10, and with the keeper that makes
      // the 11 of `startXI`, whose first entry wears number 1.
      expect(sizes.reduce((a: number, b: number) => a + b, 0)).toBe(10);
      expect(l.startXI).toHaveLength(11);
      expect(l.startXI[0].player).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        number: 1,
      });
    }
    expect(d.statistics[0].statistics.length).toBeGreaterThanOrEqual(15);
    // Both sides must list the same statistics in the same order, so that row i of one can be set
    // beside row i of the other.
    expect(d.statistics[0].statistics.map((s: any) => s.type)).toEqual(
      d.statistics[1].statistics.map((s: any) => s.type),
    );
    d.players.forEach((side: any, i: number) => {
      // The order carries meaning: the home side comes first, the away side second.
      expect(side.team.id).toBe(i === 0 ? d.teams.home.id : d.teams.away.id);
      expect(side.players.filter((p: any) => p.statistics[0].games.captain === true)).toHaveLength(
        1,
      );
      for (const p of side.players) {
        expect(p.player.photo).toMatch(/\/media\/player\/\d+\.png$/);
        const rating = p.statistics[0].games.rating;
        // A rating is text with exactly one decimal, such as "7.0", or null; a plain number such
        // as 7 would fail.
        expect(rating === null || /^\d+\.\d$/.test(rating)).toBe(true);
      }
    });
    const xiIds = d.lineups[0].startXI.map((e: any) => e.player.id);
    const playerIds = d.players[0].players.map((p: any) => p.player.id);
    // The player list may hold more people than the line-up, but nobody who started may be missing
    // from it.
    expect(playerIds).toEqual(expect.arrayContaining(xiIds));
  });

  test('an unknown id gives an empty list', async () => {
    expect((await post('getFixtureById', { fixtureId: 7 })).json()).toEqual({ data: [] });
    expect((await post('getFixtureById', { fixtureId: 818470019 })).json()).toEqual({ data: [] });
  });
});

describe('standings and catalogue', () => {
  // `standings` is a list of groups, and a group is a list of rows. An ordinary league therefore
  // still wraps its one table in an outer list, and the group's name is read from its rows.
  test('a league has one group, the featured tournament eight named A to H', async () => {
    const [league] = (await post('getLeagueStandings', { leagueId: 2 })).json().data;
    expect(league.league.standings).toHaveLength(1);
    expect(league.league.standings[0][0]).toMatchObject({
      group: 'Premier League',
      team: { name: expect.any(String), logo: expect.any(String) },
      all: {
        played: expect.any(Number),
        win: expect.any(Number),
        draw: expect.any(Number),
        lose: expect.any(Number),
        goals: { for: expect.any(Number), against: expect.any(Number) },
      },
      points: expect.any(Number),
    });
    const [cup] = (await post('getLeagueStandings', { leagueId: 1 })).json().data;
    expect(cup.league.standings.map((g: any[]) => g[0].group)).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((g) => `Group ${g}`),
    );
    expect(cup.league.standings.every((g: any[]) => g.length === 4)).toBe(true);
  });

  // An unknown or absent league gives an empty list, whereas a `leagueId` of the wrong type is a
  // 400 in the cases above.
  test.each([
    ['no body', undefined],
    ['no leagueId', {}],
    ['an unknown league', { leagueId: 1999 }],
  ])('standings with %s are an empty list', async (_name, body) => {
    expect((await post('getLeagueStandings', body)).json()).toEqual({ data: [] });
  });

  test('the catalogue has countries with flags and leagues, popular leagues, accents and leagues without country', async () => {
    const { countries, popularLeagues } = (await post('getLeagues', null)).json().data;
    expect(countries.length).toBeGreaterThanOrEqual(12);
    const leagues = countries.flatMap((c: any) => c.leagues);
    expect(leagues.length).toBeGreaterThanOrEqual(40);
    for (const c of countries)
      expect(c).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        flag: expect.stringMatching(/\.svg$/),
      });
    const names = leagues.map((l: any) => l.name);
    expect(names).toEqual(expect.arrayContaining(['Primera División', 'Süper Lig', 'World Cup']));
    // At least one league has no country of its own although it is listed under an entry of
    // `countries`, so a reader of this data must allow for undefined.
    expect(leagues.some((l: any) => l.country === undefined)).toBe(true);
    for (const l of leagues) expect(l.seasons.length).toBeGreaterThan(0);
    expect(popularLeagues.map((l: any) => l.id)).toContain(1);
  });
});

describe('media and CORS', () => {
  test('a preflight from the local web app allows Content-Type and Authorization', async () => {
    const r = await call(backend.url, '/football/getFixturesByDate', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    // The preflight carries no token and must still succeed, since browsers do not send
    // credentials with it.
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
    const refused = await call(backend.url, '/football/getInitData', {
      headers: { origin: 'http://x' },
    });
    // This request has no token either, yet gets 403 and not 401, so the origin is judged before
    // the token.
    expect(refused.status).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('every picture and video address of a day is served by the backend', async () => {
    const list = (
      await post('getFixturesByDate', { from: '2026-12-22', to: '2026-12-22', utcOffset: '+0000' })
    ).json().data;
    const live = list.find((f: any) => f.video.live);
    const high = list.find((f: any) => f.video.highlight);
    expect(live).toBeDefined();
    expect(high).toBeDefined();
    // Cuts the backend's own address off, leaving the path that `call` expects. An address on
    // another host would pass through unchanged.
    const path = (u: string) => u.replace(backend.url, '');
    const crest = await call(backend.url, path(list[0].teams.home.logo), { method: 'GET' });
    expect(crest.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(crest.body.subarray(1, 4).toString()).toBe('PNG');
    const logo = await call(backend.url, path(list[0].league.logo), { method: 'GET' });
    expect(logo.body.subarray(1, 4).toString()).toBe('PNG');
    // Some leagues may have no flag, so the first one that has it is used.
    const flag = await call(backend.url, path(list.find((f: any) => f.league.flag).league.flag), {
      method: 'GET',
    });
    expect(flag.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(flag.text).toMatch(/^<svg /);
    const clip = await call(backend.url, path(high.video.highlight), {
      method: 'GET',
      headers: { range: 'bytes=0-99' },
    });
    expect(clip.status).toBe(206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    expect(clip.body).toHaveLength(100);
    // An MP4 opens with a box: four bytes of size, then its type, here `ftyp`.
    expect(clip.body.subarray(4, 8).toString()).toBe('ftyp');
    expect(
      (await call(backend.url, path(live.video.live), { method: 'GET' })).headers['content-type'],
    ).toBe('video/mp4');
  });

  test('addresses follow the Host the request came in on', async () => {
    const r = await call(backend.url, '/football/getInitData', {
      headers: { authorization: token, host: 'phone.local:8787' },
    });
    // The connection still goes to the local backend; only the Host header differs. Picture
    // addresses must repeat that host and port, so that a client which reached the backend under
    // another name can load them.
    expect(r.json().data.league.logo).toBe('http://phone.local:8787/media/league/1.png');
  });
});
