// Small readers for untrusted records: each returns a value of the asked type or nothing.

export function asObject(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : {};
}

export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

export function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A number, or a text that is exactly one number. */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** Minutes a match can show, extra time and stoppages included; beyond is not a minute. */
const LONGEST_MINUTE = 200;

/** A match minute (0 to 200), whole; anything else, 1e+308 or -5 included, is none. */
export function asMinute(v: unknown): number | undefined {
  const n = asNumber(v);
  return n !== undefined && n >= 0 && n <= LONGEST_MINUTE ? Math.floor(n) : undefined;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The plain decimal rule: a number is used as it is; the empty text and null are 0; a text that
 * is one decimal number (blanks around allowed) is that number; anything else is no number.
 */
export function readPlainNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (v === null || v === '') return 0;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return undefined;
}

/** The text of a link when it is a non-empty text. */
export function nonEmptyText(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** A country's name, whether it comes as an object with `name` or, as some sources send it, as text. */
export function countryName(country: unknown): string | undefined {
  return typeof country === 'string' ? country : asText(asObject(country).name);
}

/** Member by member into a nested record; anything missing on the way gives undefined. */
export function dig(v: unknown, ...path: (string | number)[]): unknown {
  let cur = v;
  for (const key of path) {
    if (cur === null || typeof cur !== 'object') return undefined;
    cur = (cur as Record<string | number, unknown>)[key];
  }
  return cur;
}
