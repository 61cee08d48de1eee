import type { FastifyInstance } from 'fastify';
import { signToken } from '../jwt';
import { bad, objectBody, sameText, type Context } from './context';

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  const { options, state } = ctx;

  app.post('/auth/login', async (req, reply) => {
    const body = objectBody(req.body);
    if (typeof body.email !== 'string' || typeof body.password !== 'string') {
      throw bad('email and password must be texts');
    }
    if (!sameText(body.email, ctx.email) || !sameText(body.password, ctx.password)) {
      return reply.code(401).send({ error: 'Wrong e-mail or password' });
    }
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
