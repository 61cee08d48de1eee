// Web: the page's own inline script sends the start's requests before the app's script has
// loaded (see public/index.html) and leaves them here, once, for the app to take.
import type { FixturesQuery } from '@/api/football';
import type { PageStart } from '@/app/pageStart.types';

export type { PageStart };

const isPromise = (v: unknown): v is Promise<unknown> =>
  typeof (v as { then?: unknown } | null)?.then === 'function';

const asRecord = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};

function readQuery(v: unknown): FixturesQuery | undefined {
  const q = asRecord(v);
  return typeof q.from === 'string' && typeof q.to === 'string' && typeof q.utcOffset === 'string'
    ? { from: q.from, to: q.to, utcOffset: q.utcOffset }
    : undefined;
}

/** The page's requests, taken once: a second call (or a page that sent none) gets null. */
export function takePageStart(): PageStart | null {
  const holder = globalThis as { __pageStart?: unknown };
  const found = asRecord(holder.__pageStart);
  // The token is in memory only, and only here.
  delete holder.__pageStart;
  if (!isPromise(found.token)) return null;
  const day = asRecord(found.day);
  const query = readQuery(day.query);
  return {
    token: found.token,
    initData: isPromise(found.initData) ? found.initData : undefined,
    day: query && isPromise(day.reply) ? { query, reply: day.reply } : undefined,
    leagues: isPromise(found.leagues) ? found.leagues : undefined,
  };
}
