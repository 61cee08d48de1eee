import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { badForms, type BadKind } from '../badRecords';
import type { Replay } from '../replay';
import type { WorkBudget } from '../budget';
import type { ReplyCache } from '../replyCache';
import type { Faults } from '../settings';
import type { WorldSize } from '../world/catalogue';
import type { World } from '../world/world';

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
  /** The secret POST /__control must carry (`X-Control-Secret`); required with `control`. */
  controlSecret?: string;
  /** Open connections at most; more are refused at once. */
  maxConnections?: number;
  /** Matches a client may have worked out afresh a second (0: no bound). */
  workPerSecond?: number;
  replayDir?: string | null;
  /** Web origins allowed to call; default: http on 127.0.0.1 and localhost, any port. */
  corsOrigins?: string[] | null;
  /** Clock of the token expiry, seconds since the epoch (tests move it). */
  tokenClock?: () => number;
  /**
   * Odd token texts for the client's tests: a header segment without `exp`, or the bare JWT
   * without the scheme word and its blank.
   */
  tokenForm?: 'standard' | 'no-header-exp' | 'bare';
};

export type Json = Record<string, unknown>;

/** What the server changes at run time (faults, token lifetime, the world's clock shift). */
export type ServerState = {
  tokenTtlSeconds: number;
  faults: Faults;
  badCounter: number;
  /** Paths that get a 500 while listed, one endpoint at a time. */
  failPaths: Set<string>;
  /** Run-time shift of the world's clock: moves matches in play on (minute, goals, status). */
  clockShiftMs: number;
  /** Media paths served an oversized picture of the same type (the app's byte cap). */
  oversizedMedia: Set<string>;
  /** Media sent as a stream without Content-Length, as a chunked or lying server would. */
  mediaUnsized: boolean;
};

/** Everything the route families share. */
export type Context = {
  options: ServerOptions;
  email: string;
  password: string;
  secret: string;
  state: ServerState;
  world: World;
  anchor: number;
  replay: Replay | null;
  /** The world's clock, ms since the epoch. */
  clock: () => number;
  tokenClock: () => number;
  rand: () => number;
  baseOf: (req: FastifyRequest) => string;
  send: (reply: FastifyReply, data: unknown, kind: BadKind | null) => FastifyReply;
  /** Sends a response of `replies` (its address already the request's), or a broken one on a fault. */
  sendText: (reply: FastifyReply, body: Buffer, kind: BadKind | null) => FastifyReply;
  replies: ReplyCache;
  budget: WorkBudget | null;
};

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const bad = (message: string) => new HttpError(400, message);

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

export function isRecord(v: unknown): v is Json {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A body that is "none": absent, the JSON text null, or an object whose members are ignored. */
export function noneBody(body: unknown): void {
  if (body === undefined || body === null || isRecord(body)) return;
  throw bad('Expected no body or a JSON object');
}

export function objectBody(body: unknown): Json {
  if (!isRecord(body)) throw bad('Expected a JSON object');
  return body;
}

export function dayMs(v: unknown, name: string): number {
  if (typeof v !== 'string') throw bad(`${name} must be a date text YYYY-MM-DD`);
  const m = DATE.exec(v);
  // setUTCFullYear, because Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const ms = m ? new Date(0).setUTCFullYear(+m[1], +m[2] - 1, +m[3]) : NaN;
  if (!m || Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== v) {
    throw bad(`${name} must be a date text YYYY-MM-DD`);
  }
  return ms;
}

/** Offsets in use on the earth: -12:00 to +14:00, in steps of a quarter of an hour. */
export function offsetMinutes(v: unknown): number {
  const m = typeof v === 'string' ? OFFSET.exec(v) : null;
  const minutes = m ? (m[1] === '-' ? -1 : 1) * (+m[2] * 60 + +m[3]) : NaN;
  if (!m || +m[3] > 59 || minutes < -720 || minutes > 840 || minutes % 15 !== 0)
    throw bad('utcOffset must be a real offset from -1200 to +1400, such as +0700 or +0545');
  // The same offset in any spelling (+05:45, +0545, -0000) is one number, so one cached response.
  return minutes === 0 ? 0 : minutes;
}

export function optionalId(v: unknown, name: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  return requiredId(v, name);
}

export function requiredId(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw bad(`${name} must be a whole number`);
  return v;
}

export function sameText(a: string, b: string): boolean {
  const x = crypto.createHash('sha256').update(a).digest();
  const y = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(x, y);
}

/** Mixes the malformed records of `badRecords.ts` into a good reply. */
export function withBadRecords(
  state: ServerState,
  body: { data: unknown },
  kind: BadKind,
): unknown {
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
}
