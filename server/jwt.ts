/*
 * Makes and checks signed tokens of three base64url parts: header, claims and signature.
 * `signToken` signs the first two parts as text, and `verifyToken` signs them again and compares
 * before it decodes anything. Nothing is stored, so both sides need the same secret and a clock in
 * seconds.
 */
import crypto from 'node:crypto';

// HS256 tokens. The expiry sits in the claims and, because the app judges expiry from the
// header segment alone, in the header as well.

const b64url = (v: string | Buffer) => Buffer.from(v).toString('base64url');

function sign(input: string, secret: string): string {
  return crypto.createHmac('sha256', secret).update(input).digest('base64url');
}

export function signToken(
  subject: string,
  secret: string,
  ttlSeconds: number,
  nowSeconds: number,
  expInHeader = true,
): string {
  const iat = Math.floor(nowSeconds);
  // At least one second of life: a lifetime of 0 or 0.5 becomes 1.
  const exp = iat + Math.max(1, Math.floor(ttlSeconds));
  const head = expInHeader ? { alg: 'HS256', typ: 'JWT', exp } : { alg: 'HS256', typ: 'JWT' };
  const header = b64url(JSON.stringify(head));
  const claims = b64url(JSON.stringify({ sub: subject, iat, exp }));
  return `${header}.${claims}.${sign(`${header}.${claims}`, secret)}`;
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The claims of a valid, unexpired token, or null. */
export function verifyToken(
  token: string,
  secret: string,
  nowSeconds: number,
): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [h, c, s] = parts;
  const expected = Buffer.from(sign(`${h}.${c}`, secret));
  const given = Buffer.from(s);
  // `timingSafeEqual` throws on unequal lengths, so the length test must come first.
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
  const header = decodePart(h);
  const claims = decodePart(c);
  if (!header || !claims || header.alg !== 'HS256') return null;
  for (const exp of [header.exp, claims.exp]) {
    // A token still passes in the very second it expires; the header's expiry may be absent, the
    // claims' one may not.
    if (exp !== undefined && (typeof exp !== 'number' || exp < nowSeconds)) return null;
  }
  if (typeof claims.exp !== 'number') return null;
  return claims;
}
