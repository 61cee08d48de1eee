import crypto from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { badForms, type BadKind } from './badRecords';
import { signToken, verifyToken } from './jwt';
import { crestPng, flagSvg, leagueLogoPng, Memo, portraitPng, videoFile } from './media';
import { loadReplay, type Replay } from './replay';
import { DEFAULT_SEED, fileDefaults, type Faults } from './settings';
import { FEATURED_LEAGUE_ID, type WorldSize } from './world/catalogue';
import { Records } from './world/records';
import { DAY_MS, World } from './world/world';

export type ServerOptions = {
  /** The highest app version offered the video features, as the start-up data says it. */
  videoAppVersion?: string;
  email?: string;
  password?: string;
  jwtSecret?: string;
  tokenTtlSeconds?: number;
  seed?: string;
  size?: WorldSize;
  /** Pins the world's clock (ms since the epoch). */
  now?: number | null;
  faults?: Partial<Faults>;
  /** Enables POST /__control. */
  control?: boolean;
  replayDir?: string | null;
  /** Clock of the token expiry, seconds since the epoch (tests move it). */
  tokenClock?: () => number;
  /**
   * Odd token texts for the client's tests: a header segment without `exp`, or the bare JWT
   * without the scheme word and its blank.
   */
  tokenForm?: 'standard' | 'no-header-exp' | 'bare';
};

type Json = Record<string, unknown>;

class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const bad = (message: string) => new HttpError(400, message);

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

function isRecord(v: unknown): v is Json {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A body that is "none": absent, the JSON text null, or an object whose members are ignored. */
function noneBody(body: unknown): void {
  if (body === undefined || body === null || isRecord(body)) return;
  throw bad('Expected no body or a JSON object');
}

function objectBody(body: unknown): Json {
  if (!isRecord(body)) throw bad('Expected a JSON object');
  return body;
}

function dayMs(v: unknown, name: string): number {
  if (typeof v !== 'string') throw bad(`${name} must be a date text YYYY-MM-DD`);
  const m = DATE.exec(v);
  const ms = m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : NaN;
  if (!m || Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== v) {
    throw bad(`${name} must be a date text YYYY-MM-DD`);
  }
  return ms;
}

function offsetMinutes(v: unknown): number {
  const m = typeof v === 'string' ? OFFSET.exec(v) : null;
  if (!m || +m[2] > 14 || +m[3] > 59)
    throw bad('utcOffset must be a sign and four digits, such as +0700');
  return (m[1] === '-' ? -1 : 1) * (+m[2] * 60 + +m[3]);
}

function optionalId(v: unknown, name: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  return requiredId(v, name);
}

function requiredId(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw bad(`${name} must be a whole number`);
  return v;
}

function sameText(a: string, b: string): boolean {
  const x = crypto.createHash('sha256').update(a).digest();
  const y = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(x, y);
}

const HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const defaults = fileDefaults();
  const email = options.email ?? defaults.API_SERVICE_EMAIL ?? '';
  const password = options.password ?? defaults.API_SERVICE_PASSWORD ?? '';
  if (!email || !password) throw new Error('The service account is not configured (.env.example)');
  const secret = options.jwtSecret ?? crypto.randomBytes(32).toString('hex');
  const state = {
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    faults: {
      latencyMs: 0,
      failRate: 0,
      malformedRate: 0,
      badRecords: false,
      down: false,
      ...options.faults,
    } as Faults,
    badCounter: 0,
    /** Paths answered 500 while listed, one endpoint at a time. */
    failPaths: new Set<string>(),
    /** Run-time shift of the world's clock: moves matches in play on (minute, goals, status). */
    clockShiftMs: 0,
  };
  const pinned = options.now ?? null;
  const clock = () => (pinned ?? Date.now()) + state.clockShiftMs;
  const tokenClock = options.tokenClock ?? (() => Date.now() / 1000);
  const anchor = pinned ?? Math.floor(Date.now() / 600000) * 600000;
  const world = new World({
    seed: options.seed ?? DEFAULT_SEED,
    size: options.size ?? 'normal',
    anchor,
  });
  const replay: Replay | null = options.replayDir ? loadReplay(options.replayDir) : null;

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 });

  // Bodies are parsed here so that an empty body, the text null and non-JSON all get a clear answer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(bad('Body is not JSON'), undefined);
    }
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const code =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    reply.code(code).send({ error: code === 500 ? 'Internal error' : err.message.slice(0, 200) });
  });
  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send({ error: 'Not found' });
  });

  const guarded = (url: string) => url.startsWith('/auth/') || url.startsWith('/football/');
  const rand = () => Math.random();

  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
    if (!guarded(req.url)) return;
    if (state.faults.down) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (state.faults.latencyMs > 0) await new Promise((r) => setTimeout(r, state.faults.latencyMs));
    if (state.failPaths.has(req.url.split('?')[0])) {
      reply.code(500).send({ error: 'Internal error' });
      return reply;
    }
    if (req.url.startsWith('/football/')) {
      const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      if (!m || !verifyToken(m[1], secret, tokenClock())) {
        reply.code(401).send({ error: 'Missing, invalid or expired token' });
        return reply;
      }
      if (state.faults.failRate > 0 && rand() < state.faults.failRate) {
        reply.code(500).send({ error: 'Internal error' });
        return reply;
      }
    }
  });

  const baseOf = (req: FastifyRequest): string => {
    const host = req.headers.host;
    if (host && HOST.test(host)) return `http://${host}`;
    const addr = app.server.address();
    return typeof addr === 'object' && addr ? `http://127.0.0.1:${addr.port}` : 'http://127.0.0.1';
  };

  /** Sends `{ data }`, or a broken reply when a fault asks for it. */
  const send = (reply: FastifyReply, data: unknown, kind: BadKind | null) => {
    if (state.faults.malformedRate > 0 && rand() < state.faults.malformedRate) {
      const whole = JSON.stringify({ data });
      return reply
        .type('application/json')
        .send(whole.slice(0, Math.max(1, Math.floor(whole.length / 2))) + '\u0000');
    }
    if (state.faults.badRecords && kind) return reply.send(withBadRecords({ data }, kind));
    return reply.send({ data });
  };

  const withBadRecords = (body: { data: unknown }, kind: BadKind): unknown => {
    const n = state.badCounter++;
    const replyForms = badForms('reply');
    if (n % 6 === 5) return replyForms[Math.floor(n / 6) % replyForms.length].apply(body);
    const data = body.data;
    if (kind === 'fixture' && Array.isArray(data)) {
      // Every form, spread over the list, each made from one of the good records.
      const forms = badForms('fixture');
      const out = data.slice();
      forms.forEach((form, k) => {
        const at = Math.floor(((k + 1) * out.length) / (forms.length + 1));
        out.splice(at, 0, form.apply(data.length ? data[k % data.length] : {}));
      });
      return { data: out };
    }
    if (kind === 'detail' && Array.isArray(data) && data.length) {
      const forms = [...badForms('fixture'), ...badForms('detail')];
      return { data: [forms[n % forms.length].apply(data[0])] };
    }
    if ((kind === 'standings' || kind === 'leagues') && data) {
      const forms = badForms(kind);
      const target = kind === 'standings' && Array.isArray(data) ? data[0] : data;
      if (target === undefined) return body;
      const broken = forms[n % forms.length].apply(target);
      return { data: kind === 'standings' ? [broken] : broken };
    }
    return body;
  };

  // ---- auth --------------------------------------------------------------------------------

  app.post('/auth/login', async (req, reply) => {
    const body = objectBody(req.body);
    if (typeof body.email !== 'string' || typeof body.password !== 'string') {
      throw bad('email and password must be texts');
    }
    if (!sameText(body.email, email) || !sameText(body.password, password)) {
      return reply.code(401).send({ error: 'Wrong e-mail or password' });
    }
    const form = options.tokenForm ?? 'standard';
    const token = signToken(
      email,
      secret,
      state.tokenTtlSeconds,
      tokenClock(),
      form !== 'no-header-exp',
    );
    return reply.send({ data: form === 'bare' ? token : `Bearer ${token}` });
  });

  // ---- football ----------------------------------------------------------------------------

  const popularCache = new Map<string, Json>();
  const dayLists = new Memo<Json[]>(48);

  // Work out the plans of the current season and the days around now once the server is up, so
  // the first screens of the big world do not pay for them.
  app.addHook('onReady', async () => {
    setImmediate(() => {
      const from = Math.min(
        ...world.cat.leagueOrder.map((id) =>
          Date.parse(world.currentSeason(world.cat.league(id)!).start),
        ),
      );
      for (let day = Math.floor(from / DAY_MS); day <= world.anchorDay + 2; day++) world.plan(day);
      world.fixturesBetween(anchor - DAY_MS, anchor + DAY_MS);
    });
  });

  app.post('/football/getInitData', async (req, reply) => {
    noneBody(req.body);
    if (replay) return send(reply, replay.initData(), null);
    const rec = new Records(world, baseOf(req));
    const featured = world.cat.league(FEATURED_LEAGUE_ID)!;
    return send(
      reply,
      {
        config: {
          'app.config.football.appVersion': options.videoAppVersion ?? '1.0',
          'app.config.football.season': String(world.seasonYear),
          'app.config.ads.videofull.popuptime': '60000',
        },
        league: rec.league(featured),
      },
      null,
    );
  });

  app.post('/football/getFixturesByDate', async (req, reply) => {
    const body = objectBody(req.body);
    const from = dayMs(body.from, 'from');
    const to = dayMs(body.to, 'to');
    const offset = offsetMinutes(body.utcOffset);
    const league = optionalId(body.league, 'league');
    const days = (to - from) / DAY_MS + 1;
    if (days > (league === undefined ? 62 : 400)) throw bad('The date range is too long');
    const start = from - offset * 60000;
    const end = to + DAY_MS - offset * 60000;
    if (days < 1) return send(reply, [], 'fixture');
    if (replay) return send(reply, replay.fixturesBetween(start, end, league), 'fixture');
    if (league !== undefined && !world.cat.league(league)) return send(reply, [], 'fixture');
    const base = baseOf(req);
    const now = clock();
    // Statuses move with the clock, so answers are kept only for a few seconds of it.
    const key = `${base}|${start}|${end}|${league}|${Math.floor(now / 5000)}`;
    const list = dayLists.get(key, () => {
      const rec = new Records(world, base);
      return world.fixturesBetween(start, end, league).map((f) => rec.fixture(f, now));
    });
    return send(reply, list, 'fixture');
  });

  app.post('/football/getFixtureById', async (req, reply) => {
    const body = objectBody(req.body);
    const id = requiredId(body.fixtureId, 'fixtureId');
    if (replay) return send(reply, replay.fixtureById(id), 'detail');
    const f = world.fixture(id);
    const data = f ? [new Records(world, baseOf(req)).detail(f, clock())] : [];
    return send(reply, data, 'detail');
  });

  app.post('/football/getLeagueStandings', async (req, reply) => {
    const body = req.body === undefined || req.body === null ? {} : objectBody(req.body);
    const id = optionalId(body.leagueId, 'leagueId');
    if (replay) return send(reply, replay.standings(id), 'standings');
    const league = id === undefined ? undefined : world.cat.league(id);
    const table = league ? new Records(world, baseOf(req)).standings(league, clock()) : null;
    return send(reply, table ? [table] : [], 'standings');
  });

  app.post('/football/getLeagues', async (req, reply) => {
    noneBody(req.body);
    if (replay) return send(reply, replay.leagues(), 'leagues');
    const base = baseOf(req);
    let data = popularCache.get(base);
    if (!data) {
      const rec = new Records(world, base);
      data = {
        countries: world.cat.countries
          .slice()
          .sort((a, b) => a.name.localeCompare(b.name))
          .map((c) => rec.country(c)),
        popularLeagues: world.cat.popularLeagues().map((l) => rec.league(l)),
      };
      if (popularCache.size > 8) popularCache.clear();
      popularCache.set(base, data);
    }
    return send(reply, data, 'leagues');
  });

  // ---- media -------------------------------------------------------------------------------

  const pictures = new Memo<Buffer>(20000);
  const idOf = (file: string, ext: string): number | null => {
    const m = new RegExp(`^(\\d{1,9})\\.${ext}$`).exec(file);
    return m ? Number(m[1]) : null;
  };
  const image = (reply: FastifyReply, type: string, body: Buffer | string) =>
    reply.header('Cache-Control', 'public, max-age=86400').type(type).send(body);

  app.get('/media/team/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'png');
    const team = id === null ? undefined : world.cat.team(id);
    if (!team) return reply.code(404).send({ error: 'Not found' });
    return image(
      reply,
      'image/png',
      pictures.get(`t${team.id}`, () => crestPng(team)),
    );
  });

  app.get('/media/league/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'png');
    const league = id === null ? undefined : world.cat.league(id);
    if (!league) return reply.code(404).send({ error: 'Not found' });
    const colors = world.cat.countryOf(league).colors;
    return image(
      reply,
      'image/png',
      pictures.get(`l${league.id}`, () => leagueLogoPng(league.id, colors)),
    );
  });

  app.get('/media/player/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'png');
    const team = id === null ? undefined : world.cat.team(Math.floor(id / 32));
    if (!team || id === null) return reply.code(404).send({ error: 'Not found' });
    return image(
      reply,
      'image/png',
      pictures.get(`p${id}`, () => portraitPng(id, team.colors[0])),
    );
  });

  app.get('/media/flag/:file', async (req, reply) => {
    const id = idOf((req.params as Json).file as string, 'svg');
    const country = id === null ? undefined : world.cat.countries[id - 1];
    if (!country) return reply.code(404).send({ error: 'Not found' });
    return image(reply, 'image/svg+xml', flagSvg(country));
  });

  const videos = { live: null as Buffer | null, highlight: null as Buffer | null };
  const serveVideo = (req: FastifyRequest, reply: FastifyReply, kind: 'live' | 'highlight') => {
    const file = (videos[kind] ??= videoFile(kind));
    reply
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=86400')
      .type('video/mp4');
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      let start = range[1] ? Number(range[1]) : file.length - Number(range[2]);
      let end = range[1] && range[2] ? Number(range[2]) : file.length - 1;
      start = Math.max(0, start);
      end = Math.min(file.length - 1, end);
      if (start > end)
        return reply.code(416).header('Content-Range', `bytes */${file.length}`).send();
      return reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${file.length}`)
        .send(file.subarray(start, end + 1));
    }
    return reply.send(file);
  };
  app.get('/media/video/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    if ((kind !== 'live' && kind !== 'highlight') || !file.endsWith('.mp4')) {
      return reply.code(404).send({ error: 'Not found' });
    }
    return serveVideo(req, reply, kind);
  });
  app.get('/media/video/:file', async (req, reply) => {
    const file = (req.params as Json).file;
    if (file !== 'live.mp4' && file !== 'highlight.mp4')
      return reply.code(404).send({ error: 'Not found' });
    return serveVideo(req, reply, file === 'live.mp4' ? 'live' : 'highlight');
  });

  app.get('/', async () => ({
    data: {
      name: 'local football backend',
      mode: replay ? 'replay' : 'world',
      world: world.options.size,
      seed: world.seed,
      now: new Date(clock()).toISOString(),
    },
  }));

  // ---- run-time control for journeys ------------------------------------------------------

  if (options.control) {
    app.post('/__control', async (req, reply) => {
      const body = req.body === undefined || req.body === null ? {} : objectBody(req.body);
      const rate = (v: unknown, name: string) => {
        if (typeof v !== 'number' || !(v >= 0 && v <= 1))
          throw bad(`${name} must be a number from 0 to 1`);
        return v;
      };
      const next = { ...state.faults };
      let ttl = state.tokenTtlSeconds;
      if (body.latencyMs !== undefined) {
        if (typeof body.latencyMs !== 'number' || !(body.latencyMs >= 0))
          throw bad('latencyMs must be a number');
        next.latencyMs = body.latencyMs;
      }
      if (body.failRate !== undefined) next.failRate = rate(body.failRate, 'failRate');
      if (body.malformedRate !== undefined)
        next.malformedRate = rate(body.malformedRate, 'malformedRate');
      for (const k of ['badRecords', 'down'] as const) {
        if (body[k] !== undefined) {
          if (typeof body[k] !== 'boolean') throw bad(`${k} must be true or false`);
          next[k] = body[k] as boolean;
        }
      }
      if (body.tokenTtlSeconds !== undefined) {
        if (typeof body.tokenTtlSeconds !== 'number' || !(body.tokenTtlSeconds >= 1)) {
          throw bad('tokenTtlSeconds must be a number of at least 1');
        }
        ttl = body.tokenTtlSeconds;
      }
      if (body.failPaths !== undefined) {
        const paths = body.failPaths;
        if (
          !Array.isArray(paths) ||
          !paths.every((p) => typeof p === 'string' && p.startsWith('/'))
        )
          throw bad('failPaths must be a list of paths');
        state.failPaths = new Set(paths as string[]);
      }
      if (body.advanceMinutes !== undefined) {
        const m = body.advanceMinutes;
        if (typeof m !== 'number' || !(m >= 0 && m <= 24 * 60))
          throw bad('advanceMinutes must be a number from 0 to 1440');
        state.clockShiftMs += m * 60_000;
      }
      state.faults = next;
      state.tokenTtlSeconds = ttl;
      return reply.send({
        data: {
          ...state.faults,
          tokenTtlSeconds: state.tokenTtlSeconds,
          failPaths: [...state.failPaths],
          now: new Date(clock()).toISOString(),
        },
      });
    });
  }

  return app;
}
