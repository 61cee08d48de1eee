import crypto from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { BadKind } from './badRecords';
import { WorkBudget } from './budget';
import { verifyToken } from './jwt';
import { loadReplay } from './replay';
import { authRoutes } from './routes/auth';
import { bad, withBadRecords, type Context, type ServerOptions } from './routes/context';
import { controlRoutes } from './routes/control';
import { footballRoutes } from './routes/football';
import { mediaRoutes } from './routes/media';
import { ReplyCache } from './replyCache';
import {
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_SEED,
  DEFAULT_WORK_PER_SECOND,
  fileDefaults,
  type Faults,
} from './settings';
import { World } from './world/world';

export type { ServerOptions } from './routes/context';

/**
 * The decorate call below adds the property at run time; this declaration makes it known to the
 * type checker.
 */
declare module 'fastify' {
  interface FastifyInstance {
    replyCache: ReplyCache;
  }
}

/** Room for the serialised responses: a few days of the big world, many of the normal one. */
const REPLY_CACHE_BYTES = 24 * 1024 * 1024;

/**
 * Both ends are anchored, so a longer host name that merely starts with localhost does not match.
 * Any port is accepted, but not https.
 */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * Null means the local default, while an empty list is a real setting and allows no origin.
 * Configured origins are compared as whole strings, scheme and port included.
 */
function originCheck(configured: string[] | null): (origin: string) => boolean {
  if (!configured) return (origin) => LOCAL_ORIGIN.test(origin);
  const allowed = new Set(configured);
  return (origin) => allowed.has(origin);
}

/** The shortest control secret taken. */
export const MIN_CONTROL_SECRET = 16;

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port.
 * Slashes and spaces fail, so the value can be put into a URL.
 */
const HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const defaults = fileDefaults();
  const email = options.email ?? defaults.API_SERVICE_EMAIL ?? '';
  const password = options.password ?? defaults.API_SERVICE_PASSWORD ?? '';
  if (!email || !password) throw new Error('The service account is not configured (.env.example)');
  const controlSecret = options.controlSecret ?? '';
  if (options.control && controlSecret.length < MIN_CONTROL_SECRET)
    throw new Error(
      `BACKEND_CONTROL needs BACKEND_CONTROL_SECRET of ${MIN_CONTROL_SECRET} characters or more`,
    );
  const secret = options.jwtSecret ?? crypto.randomBytes(32).toString('hex');
  const state: Context['state'] = {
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
    failPaths: new Set<string>(),
    clockShiftMs: 0,
    oversizedMedia: new Set<string>(),
    mediaUnsized: false,
  };
  const pinned = options.now ?? null;
  const clock = () => (pinned ?? Date.now()) + state.clockShiftMs;
  const anchor = pinned ?? Math.floor(Date.now() / 600000) * 600000;
  const world = new World({
    seed: options.seed ?? DEFAULT_SEED,
    size: options.size ?? 'normal',
    anchor,
  });
  const replay = options.replayDir ? loadReplay(options.replayDir) : null;
  const rand = () => Math.random();

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 64 * 1024,
    // A request, its body included, arrives within 10 s, or its connection is closed; an idle
    // kept-alive connection goes after 5 s. No bound on the whole connection: a configured
    // latency may hold a response for minutes.
    requestTimeout: 10_000,
    keepAliveTimeout: 5_000,
    http: { headersTimeout: 5_000, connectionsCheckingInterval: 1_000 },
  });
  app.server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;

  // Bodies are parsed here so that an empty body, the text null and non-JSON all get a clear response.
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

  const allowedOrigin = originCheck(options.corsOrigins ?? null);

  // CORS for the web build: only the configured origins. A page of any other origin is refused
  // outright, so that a form post it sends without asking first reaches no handler either.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!allowedOrigin(origin)) {
        reply.code(403).send({ error: 'Origin not allowed' });
        return reply;
      }
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
    reply.header('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      // A preflight pays the configured latency as the request it asks for will.
      if (state.faults.latencyMs > 0)
        await new Promise((r) => setTimeout(r, state.faults.latencyMs));
      reply.code(204).send();
      return reply;
    }
  });

  // Faults apply to the routes of /auth and /football. The hooks sit on those routes, so they
  // run for whatever spelling of the path the router matched.
  const faultGate = async (req: FastifyRequest, reply: FastifyReply) => {
    if (state.faults.down) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (state.faults.latencyMs > 0) await new Promise((r) => setTimeout(r, state.faults.latencyMs));
    if (state.failPaths.has(req.routeOptions.url ?? '')) {
      reply.code(500).send({ error: 'Internal error' });
      return reply;
    }
  };
  const tokenGate = async (req: FastifyRequest, reply: FastifyReply) => {
    const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
    if (!m || !verifyToken(m[1], secret, ctx.tokenClock())) {
      reply.code(401).send({ error: 'Missing, invalid or expired token' });
      return reply;
    }
    if (state.faults.failRate > 0 && rand() < state.faults.failRate) {
      reply.code(500).send({ error: 'Internal error' });
      return reply;
    }
  };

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
    if (state.faults.badRecords && kind) return reply.send(withBadRecords(state, { data }, kind));
    return reply.send({ data });
  };
  const sendText = (reply: FastifyReply, body: Buffer, kind: BadKind | null) => {
    if (state.faults.malformedRate > 0 || state.faults.badRecords)
      return send(reply, (JSON.parse(body.toString('utf8')) as { data: unknown }).data, kind);
    return reply.type('application/json; charset=utf-8').send(body);
  };
  const replies = new ReplyCache(REPLY_CACHE_BYTES);
  const workPerSecond = options.workPerSecond ?? DEFAULT_WORK_PER_SECOND;
  const budget = workPerSecond > 0 ? new WorkBudget(workPerSecond, workPerSecond * 2) : null;
  app.decorate('replyCache', replies);

  const ctx: Context = {
    options,
    email,
    password,
    secret,
    state,
    world,
    anchor,
    replay,
    clock,
    tokenClock: options.tokenClock ?? (() => Date.now() / 1000),
    rand,
    baseOf,
    send,
    sendText,
    replies,
    budget,
  };

  app.register(async (scope) => {
    scope.addHook('onRequest', faultGate);
    await authRoutes(scope, ctx);
  });
  app.register(async (scope) => {
    scope.addHook('onRequest', faultGate);
    scope.addHook('onRequest', tokenGate);
    footballRoutes(scope, ctx);
  });
  mediaRoutes(app, ctx);
  app.get('/', async () => ({
    data: {
      name: 'local football backend',
      mode: replay ? 'replay' : 'world',
      world: world.options.size,
      seed: world.seed,
      now: new Date(clock()).toISOString(),
    },
  }));
  if (options.control) controlRoutes(app, ctx, controlSecret);

  return app;
}
