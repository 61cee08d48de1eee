/*
 * Reads the `.json` recordings of a folder once and sorts their records into three in-memory
 * collections: matches by id, tables by league id, and league entries. `loadReplay` fills these
 * before it returns; the methods it hands out are closures over them and read no file again.
 * League records are built anew on each call, from a league entry where one exists, otherwise from
 * the table and matches that mention the league.
 */
import fs from 'node:fs';
import path from 'node:path';

// Serves recorded replies of a football data service (files holding its envelope
// `{ get, parameters, response }`). The envelope's `response` becomes `data`; records are served
// as recorded, so the app meets the real shapes (a country as text, no `video`, and so on).

type Json = Record<string, unknown>;
/**
 * Gives `{}` for anything but a plain object, so a nested read such as `obj(r.fixture).id` ends in
 * undefined instead of throwing on an odd record.
 */
const obj = (v: unknown): Json =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

export type Replay = {
  initData(): Json;
  fixturesBetween(fromMs: number, toMs: number, league?: number): unknown[];
  fixtureById(id: number): unknown[];
  standings(leagueId?: number): unknown[];
  leagues(): Json;
  files: string[];
};

export function loadReplay(dir: string): Replay {
  // The sort settles which duplicate wins: the first file for league entries and equally rich
  // matches, the last file for tables.
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  const fixtures = new Map<number, Json>();
  const standings = new Map<number, Json>();
  const leagueEntries: Json[] = [];
  const richness = (r: Json) =>
    ['events', 'lineups', 'statistics', 'players'].filter((k) => Array.isArray(r[k])).length;
  for (const file of files) {
    let body: unknown;
    try {
      body = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    } catch {
      // An unreadable or unparsable file is skipped, though its name stays in `files`.
      continue;
    }
    const env = obj(body);
    const response = Array.isArray(env.response) ? (env.response as unknown[]) : [];
    const kind = typeof env.get === 'string' ? env.get : '';
    for (const item of response) {
      const r = obj(item);
      if (kind === 'fixtures' || r.fixture) {
        const id = Number(obj(r.fixture).id);
        if (!Number.isFinite(id)) continue;
        const known = fixtures.get(id);
        // A match recorded with all four lists (richness 4) replaces one from a plain day list
        // (0), whichever file comes first.
        if (!known || richness(r) > richness(known)) fixtures.set(id, r);
      } else if (kind === 'standings' || Array.isArray(obj(r.league).standings)) {
        standings.set(Number(obj(r.league).id), r);
      } else if (kind === 'leagues' || (r.league && r.seasons)) {
        leagueEntries.push(r);
      }
    }
  }

  // NaN when the date is missing or unreadable; comparisons with NaN are false, so such a match
  // falls in no date window.
  const kickoff = (r: Json) => Date.parse(String(obj(r.fixture).date));

  // A league as the app's catalogue holds it, from whatever the recordings say about it.
  const leagueRecord = (id: number): Json | null => {
    const entry = leagueEntries.find((e) => Number(obj(e.league).id) === id);
    if (entry) {
      const c = obj(entry.country);
      return {
        ...obj(entry.league),
        country: { name: c.name, code: c.code, flag: c.flag },
        seasons: entry.seasons,
      };
    }
    const st = standings.get(id);
    const fx = [...fixtures.values()].filter((f) => Number(obj(f.league).id) === id);
    const l = obj(st?.league ?? fx[0]?.league);
    if (!Object.keys(l).length) return null;
    // Numeric order makes the first and last kick-offs the season's bounds, as UTC days. With no
    // readable kick-off, a season of 2024 runs from 2024-01-01 to 2024-12-31.
    const dates = fx
      .map(kickoff)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    const year = Number(l.season);
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    return {
      id,
      name: l.name,
      logo: l.logo,
      country:
        typeof l.country === 'string' ? { name: l.country, flag: l.flag ?? null } : l.country,
      seasons: [
        {
          year,
          start: dates.length ? day(dates[0]) : `${year}-01-01`,
          end: dates.length ? day(dates[dates.length - 1]) : `${year}-12-31`,
          current: true,
        },
      ],
    };
  };

  const allLeagueIds = (): number[] => {
    const ids = new Set<number>();
    for (const e of leagueEntries) ids.add(Number(obj(e.league).id));
    for (const id of standings.keys()) ids.add(id);
    for (const f of fixtures.values()) ids.add(Number(obj(f.league).id));
    // Records without a league id gave NaN, which is dropped here.
    return [...ids].filter(Number.isFinite);
  };

  return {
    files,
    initData() {
      // League 1 is preferred, then the first table's league, then any known one. With nothing
      // recorded, `featured` is null and the season falls back to the current UTC year.
      const featured =
        leagueRecord(1) ?? leagueRecord([...standings.keys()][0] ?? allLeagueIds()[0]);
      const seasons = (obj(featured).seasons as Json[] | undefined) ?? [];
      return {
        config: {
          'app.config.football.appVersion': '1.0',
          'app.config.football.season': String(seasons[0]?.year ?? new Date().getUTCFullYear()),
          'app.config.ads.videofull.popuptime': '60000',
        },
        league: featured,
      };
    },
    fixturesBetween(fromMs, toMs, league) {
      return [...fixtures.values()]
        .filter((f) => {
          const k = kickoff(f);
          // Half-open window: a kick-off exactly at `toMs` belongs to the next one.
          return (
            k >= fromMs && k < toMs && (league === undefined || Number(obj(f.league).id) === league)
          );
        })
        .sort((a, b) => kickoff(a) - kickoff(b));
    },
    fixtureById(id) {
      const f = fixtures.get(id);
      return f ? [f] : [];
    },
    standings(leagueId) {
      const s = leagueId === undefined ? undefined : standings.get(leagueId);
      return s ? [s] : [];
    },
    leagues() {
      const byCountry = new Map<string, Json>();
      const popular: Json[] = [];
      for (const id of allLeagueIds()) {
        const l = leagueRecord(id);
        if (!l) continue;
        const c = obj(l.country);
        const name = String(c.name ?? 'World');
        let country = byCountry.get(name);
        if (!country) {
          // Ids count countries in order of first appearance, before the sort by name below, so
          // they do not follow the alphabet.
          country = {
            id: byCountry.size + 1,
            name,
            code: c.code ?? null,
            flag: c.flag ?? null,
            leagues: [],
          };
          byCountry.set(name, country);
        }
        (country.leagues as Json[]).push(l);
        // Here a league counts as popular when a table was recorded for it.
        if (standings.has(id)) popular.push(l);
      }
      return {
        countries: [...byCountry.values()].sort((a, b) =>
          String(a.name).localeCompare(String(b.name)),
        ),
        popularLeagues: popular,
      };
    },
  };
}
