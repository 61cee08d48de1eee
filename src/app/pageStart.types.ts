import type { FixturesQuery } from '@/api/football';

/** What the web page sent before the app's script ran: each a promise of the parsed reply body,
 * rejected on any failure. */
export type PageStart = {
  /** The login's token text. */
  token: Promise<unknown>;
  initData?: Promise<unknown>;
  day?: { query: FixturesQuery; reply: Promise<unknown> };
  leagues?: Promise<unknown>;
};
