import type { FastifyInstance } from 'fastify';
import { bad, objectBody, sameText, type Context } from './context';

/**
 * Accepts parameters, as in `application/json; charset=utf-8`, but not longer names such as
 * `application/json-patch+json`.
 */
const JSON_TYPE = /^application\/json\s*(;|$)/i;
// Caps: a timer of more than 2^31 ms fires at once, so a huge latency would quietly be none.
const MAX_LATENCY_MS = 600_000;
const MAX_TTL_SECONDS = 30 * 86400;
const MAX_FAIL_PATHS = 100;

/** A list of at most `MAX_FAIL_PATHS` paths under `prefix`, or a 400. */
function pathSet(name: string, value: unknown, prefix: string): Set<string> {
  if (
    !Array.isArray(value) ||
    value.length > MAX_FAIL_PATHS ||
    !value.every((p) => typeof p === 'string' && p.startsWith(prefix) && p.length <= 200)
  )
    throw bad(
      `${name} must be a list of at most ${MAX_FAIL_PATHS} ${prefix === '/' ? '' : `${prefix} `}paths`,
    );
  return new Set(value as string[]);
}

/** Run-time control for journeys: faults, token lifetime, failing paths and the world's clock. */
export function controlRoutes(app: FastifyInstance, ctx: Context, secret: string): void {
  const { state, clock } = ctx;

  app.post('/__control', async (req, reply) => {
    // The secret in a header of its own: a page of another site cannot send it without a
    // preflight, which CORS refuses, and it never shows in an address.
    const given = req.headers['x-control-secret'];
    if (typeof given !== 'string' || !sameText(given, secret)) {
      return reply.code(401).send({ error: 'The control needs its secret' });
    }
    // JSON only: a page may post text/plain or a form anywhere without asking first.
    if (!JSON_TYPE.test(req.headers['content-type'] ?? '')) {
      return reply.code(415).send({ error: 'The control takes application/json only' });
    }
    const body = req.body === undefined || req.body === null ? {} : objectBody(req.body);
    const rate = (v: unknown, name: string) => {
      if (typeof v !== 'number' || !(v >= 0 && v <= 1))
        throw bad(`${name} must be a number from 0 to 1`);
      return v;
    };
    const next = { ...state.faults };
    let ttl = state.tokenTtlSeconds;
    if (body.latencyMs !== undefined) {
      if (
        typeof body.latencyMs !== 'number' ||
        !(body.latencyMs >= 0 && body.latencyMs <= MAX_LATENCY_MS)
      )
        throw bad(`latencyMs must be a number from 0 to ${MAX_LATENCY_MS}`);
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
      const t = body.tokenTtlSeconds;
      if (typeof t !== 'number' || !(t >= 1 && t <= MAX_TTL_SECONDS)) {
        throw bad(`tokenTtlSeconds must be a number from 1 to ${MAX_TTL_SECONDS}`);
      }
      ttl = t;
    }
    if (body.failPaths !== undefined) state.failPaths = pathSet('failPaths', body.failPaths, '/');
    if (body.oversizedMedia !== undefined)
      state.oversizedMedia = pathSet('oversizedMedia', body.oversizedMedia, '/media/');
    if (body.mediaUnsized !== undefined) {
      if (typeof body.mediaUnsized !== 'boolean') throw bad('mediaUnsized must be true or false');
      state.mediaUnsized = body.mediaUnsized;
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
        oversizedMedia: [...state.oversizedMedia],
        mediaUnsized: state.mediaUnsized,
        now: new Date(clock()).toISOString(),
      },
    });
  });
}
