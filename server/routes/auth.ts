import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { signToken } from '../jwt';
import { bad, objectBody, sameText, type Context } from './context';

/** Failed logins an address may make in a window before it is refused for the rest of it. */
export const LOGIN_FAILURES = 10;
const LOGIN_WINDOW_MS = 60_000;

export async function authRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const { options, state } = ctx;
  await app.register(rateLimit, { global: false });
  // Every attempt takes a slot and a good login gives it back, so only failures are counted and
  // parallel guesses cannot slip past the count.
  const attempt = app.createRateLimit({
    max: LOGIN_FAILURES,
    timeWindow: LOGIN_WINDOW_MS,
    keyGenerator: (req) => req.ip,
  });

  app.post('/auth/login', async (req, reply) => {
    const limit = await attempt(req);
    if (!limit.isAllowed && limit.isExceeded) {
      return reply
        .code(429)
        .header('Retry-After', String(Math.max(1, Math.ceil(limit.ttl / 1000))))
        .send({ error: 'Too many failed logins; try again in a minute' });
    }
    const body = objectBody(req.body);
    if (typeof body.email !== 'string' || typeof body.password !== 'string') {
      throw bad('email and password must be texts');
    }
    if (!sameText(body.email, ctx.email) || !sameText(body.password, ctx.password)) {
      return reply.code(401).send({ error: 'Wrong e-mail or password' });
    }
    await attempt(req, { refund: true });
    const form = options.tokenForm ?? 'standard';
    const token = signToken(
      ctx.email,
      ctx.secret,
      state.tokenTtlSeconds,
      ctx.tokenClock(),
      form !== 'no-header-exp',
    );
    return reply.send({ data: form === 'bare' ? token : `Bearer ${token}` });
  });
}
