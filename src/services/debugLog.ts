// One place where the app writes its debug log. Lines never carry secrets: anything that
// looks like a bearer token, a JWT or a password field is masked before it is written.

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /\b(Bearer)\s+\S+/gi;
const SECRET_FIELD = /("?(?:password|authorization|token)"?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,}]+)/gi;

export function scrub(text: string): string {
  return text.replace(BEARER, '$1 ***').replace(JWT, '***').replace(SECRET_FIELD, '$1***');
}

const SECRET_KEYS = new Set(['password', 'authorization', 'token', 'headers', 'data', 'config']);

function describe(part: unknown, depth = 0): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  if (part === null || typeof part !== 'object') return String(part);
  if (depth > 2) return '[…]';
  try {
    return JSON.stringify(part, (key, value) =>
      key !== '' && SECRET_KEYS.has(key.toLowerCase()) ? '***' : value,
    );
  } catch {
    return Object.prototype.toString.call(part);
  }
}

type Sink = (line: string) => void;

const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;
let sink: Sink = (line) => {
  if (enabled) console.log(line);
};

/** Redirects the log (tests read what would have been written). Returns the previous sink. */
export function setDebugLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}

export function debugLog(...parts: unknown[]): void {
  sink(scrub(parts.map((p) => describe(p)).join(' ')));
}
