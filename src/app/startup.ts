import { APICore, takeLogin } from '@/api/APICore';
import { getInitData } from '@/api/auth';
import { handOverFixturesByDate, prefetchFixturesByDate } from '@/api/dayQuery';
import { handOverPopularLeagues, prefetchPopularLeagues, type FixturesQuery } from '@/api/football';
import type { PageStart } from '@/app/pageStart.types';
import type { DefaultConfig } from '@/api/types';
import { utcOffset } from '@/api/utcOffset';

const two = (n: number) => String(n).padStart(2, '0');

/** Today's day query, as the day list sends it: the local date in both ends, the clock's offset. */
export function todayQuery(now: Date = new Date()): FixturesQuery {
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return { from: day, to: day, utcOffset: utcOffset(now) };
}

type StartupReply = { data?: DefaultConfig | null };

export type Startup = {
  /** The token check sent when the script loads (a login, since no token is held yet). */
  token: Promise<unknown>;
  /** The start-up data, asked for as soon as that token is held. */
  initData: Promise<StartupReply>;
  /** Settles once the token check has ended and the requests that follow it have been sent. */
  sent: Promise<void>;
};

let started: Startup | null = null;

/**
 * The start's requests, sent while the rest of the script still loads: the token check, then,
 * side by side, the start-up data and today's day query (which the day list takes when it asks).
 * On a device's first start (`firstStart`) the league catalogue goes instead of the day query:
 * the picker comes first, and a big day's response would only cost time before it. A phone learns
 * it from its storage (a promise, settled before the token check ends); it is awaited with the
 * token, so the catalogue is the first request after it.
 * What the web page has already sent (`page`) is taken instead of asking again: its token, and
 * its responses, which are asked for again only where they failed.
 * Runs once; later calls return the same requests.
 */
export function beginStartup(
  api: APICore = new APICore(),
  {
    firstStart = false,
    page = null,
  }: { firstStart?: boolean | Promise<boolean>; page?: PageStart | null } = {},
): Startup {
  if (started) return started;
  const token = page
    ? takeLogin(page.token).then(() => api.isUserAuthenticated())
    : api.isUserAuthenticated();
  if (page?.day) handOverFixturesByDate(page.day.query, page.day.reply, token);
  if (page?.leagues) handOverPopularLeagues(page.leagues, token);
  // Told at once (web), the requests follow the token directly; told by a promise, both.
  let first = firstStart === true;
  const ready =
    firstStart === true || firstStart === false
      ? token
      : Promise.all([
          token,
          firstStart.then(
            (f) => (first = f),
            () => undefined,
          ),
        ]);
  const initData = ready.then(() => {
    try {
      const ahead = first ? prefetchPopularLeagues() : prefetchFixturesByDate(todayQuery());
      ahead.catch(() => undefined);
    } catch {
      // Only a head start: the screens ask by themselves.
    }
    const early = page?.initData as Promise<StartupReply> | undefined;
    return early ? early.catch(() => getInitData()) : getInitData();
  });
  // Nobody may be listening yet: a failure here is taken up by the start-up gate.
  token.catch(() => undefined);
  initData.catch(() => undefined);
  // Chained after `initData`'s own step: by then its requests are on their way.
  const sent = ready.then(
    () => undefined,
    () => undefined,
  );
  started = { token, initData, sent };
  return started;
}

/** Forgets the start's requests (tests). */
export function resetStartupForTests(): void {
  started = null;
}
