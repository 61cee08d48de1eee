/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { APICore, configureApi, resetApiForTests } from '@/api/APICore';
import {
  getFixtureById,
  getFixturesByDate,
  getPopularLeaguesAPI,
  postTournamentStandingAPI,
} from '@/api/football';
import {
  asList,
  asNumber,
  asObject,
  asText,
  countryName,
  dig,
  nonEmptyText,
  readPlainNumber,
} from '@/api/read';
import type { Fixture, FixtureDetail, LeagueStandings } from '@/api/types';
import { realDataDir } from '@/screens/leagues/testing/realData';

import { account, startBackend, type Backend } from '../../../server/__tests__/backend';

// Recorded replies of a public football data service show that the record types and the readers
// take real data: nulls, missing objects, numbers as text, a country as text, no `video`.

const REAL = realDataDir;
/**
 * Checked synchronously while the module loads, since test.each needs its list of files before any
 * test runs.
 */
const present = fs.existsSync(REAL);
if (!present) console.warn(`Real replies not found at ${REAL}: these tests are skipped`);

type Kind = 'string' | 'number' | 'boolean' | 'null' | 'undefined' | 'object' | 'array';
/**
 * null and arrays both give 'object' from typeof, so they are told apart before typeof is asked.
 */
const kindOf = (v: unknown): Kind =>
  v === null ? 'null' : Array.isArray(v) ? 'array' : (typeof v as Kind);

/** Values at a dotted path; "[]" walks every element of a list. */
function valuesAt(v: unknown, p: string): unknown[] {
  // The path is used up: the value itself is the result, even when undefined, so a missing member
  // still reaches the kind check.
  if (p === '') return [v];
  const [head, ...rest] = p.split('.');
  const tail = rest.join('.');
  // For 'events[].time.elapsed' the head 'events[]' loses its brackets, and 'time.elapsed' is then
  // read from each event. An empty list yields no values, so the paths below it are not checked
  // for that record.
  if (head.endsWith('[]')) {
    const list = asList(asObject(v)[head.slice(0, -2)]);
    return list.flatMap((x) => valuesAt(x, tail));
  }
  // A missing or non-object parent turns into undefined and the walk goes on. Without teams,
  // 'teams.home.name' yields one undefined, which its row does not allow, so the gap is reported
  // rather than skipped.
  return valuesAt(
    v === null || typeof v !== 'object' ? undefined : (v as Record<string, unknown>)[head],
    tail,
  );
}

// The kinds our types allow at each path (src/api/types.ts); optional members may be undefined.
const FIXTURE: [string, Kind[]][] = [
  ['fixture.id', ['number']],
  ['fixture.date', ['string']],
  ['fixture.timestamp', ['number', 'undefined']],
  ['fixture.status.short', ['string']],
  ['fixture.status.long', ['string']],
  ['fixture.status.elapsed', ['number', 'null']],
  ['league.id', ['number']],
  ['league.name', ['string']],
  ['league.logo', ['string']],
  ['league.country', ['object', 'string', 'null', 'undefined']],
  ['league.season', ['number', 'undefined']],
  ['league.round', ['string', 'undefined']],
  ['teams.home.id', ['number']],
  ['teams.home.name', ['string']],
  ['teams.home.logo', ['string']],
  ['teams.home.winner', ['boolean', 'null', 'undefined']],
  ['teams.away.name', ['string']],
  ['teams.away.winner', ['boolean', 'null', 'undefined']],
  ['goals.home', ['number', 'null']],
  ['goals.away', ['number', 'null']],
  ['video', ['object', 'null', 'undefined']],
];

/**
 * Applied on top of FIXTURE, and in the file test only to records that hold events or lineups.
 */
const DETAIL: [string, Kind[]][] = [
  ['events[].type', ['string']],
  ['events[].detail', ['string']],
  ['events[].comments', ['string', 'null', 'undefined']],
  ['events[].time.elapsed', ['number', 'null']],
  ['events[].time.extra', ['number', 'null', 'undefined']],
  ['events[].team.id', ['number']],
  ['events[].player.id', ['number', 'null']],
  ['events[].player.name', ['string', 'null']],
  ['events[].assist.name', ['string', 'null']],
  ['lineups[].formation', ['string', 'null']],
  ['lineups[].startXI[].player.id', ['number']],
  ['lineups[].startXI[].player.name', ['string']],
  ['lineups[].startXI[].player.number', ['number', 'null']],
  ['lineups[].startXI[].player.grid', ['string', 'null']],
  ['statistics[].statistics[].type', ['string']],
  ['statistics[].statistics[].value', ['number', 'string', 'null']],
  ['players[].team.id', ['number']],
  ['players[].players[].player.id', ['number']],
  ['players[].players[].player.name', ['string']],
  ['players[].players[].player.photo', ['string']],
  ['players[].players[].statistics[].games.rating', ['string', 'null']],
  ['players[].players[].statistics[].games.captain', ['boolean']],
  ['players[].players[].statistics[].games.minutes', ['number', 'null']],
  ['players[].players[].statistics[].cards.yellow', ['number', 'null']],
];

/**
 * No row admits null or undefined, so a table row lacking any of these members fails.
 */
const STANDING_ROW: [string, Kind[]][] = [
  ['rank', ['number']],
  ['group', ['string']],
  ['team.name', ['string']],
  ['team.logo', ['string']],
  ['points', ['number']],
  ['goalsDiff', ['number']],
  ['all.played', ['number']],
  ['all.win', ['number']],
  ['all.draw', ['number']],
  ['all.lose', ['number']],
  ['all.goals.for', ['number']],
  ['all.goals.against', ['number']],
];

/**
 * Stops at the first value of a kind not listed and names the record, the path and both kinds, as
 * in "x.json[0]: goals.home is string, types allow number|null".
 */
function expectKinds(record: unknown, expected: [string, Kind[]][], where: string) {
  for (const [p, kinds] of expected) {
    for (const v of valuesAt(record, p)) {
      if (!kinds.includes(kindOf(v)))
        throw new Error(`${where}: ${p} is ${kindOf(v)}, types allow ${kinds.join('|')}`);
    }
  }
}

type Envelope = { get?: string; response?: unknown[] };
/**
 * Stays empty when the folder is absent, so nothing is read from a path that does not exist.
 */
const files = present ? fs.readdirSync(REAL).filter((f) => f.endsWith('.json')) : [];
const read = (f: string): Envelope => JSON.parse(fs.readFileSync(path.join(REAL, f), 'utf8'));

(present ? describe : describe.skip)('recorded replies', () => {
  test.each(files)('%s fits the record types and the readers', (file) => {
    const env = read(file);
    const records = asList(env.response);
    expect(records.length).toBeGreaterThan(0);
    for (const [i, r] of records.entries()) {
      const where = `${file}[${i}]`;
      // The reply's own `get` word, not the file name, decides which checks its records go
      // through.
      if (env.get === 'fixtures') {
        expectKinds(r, FIXTURE, where);
        const f = r as FixtureDetail;
        // the readers the screens use give the values, whatever form they come in
        expect(asNumber(f.fixture?.id)).toEqual(expect.any(Number));
        expect(asText(dig(f, 'teams', 'home', 'name'))).toEqual(expect.any(String));
        expect(countryName(f.league?.country)).toEqual(expect.any(String));
        expect(nonEmptyText(dig(f, 'video', 'live'))).toBeUndefined();
        // Records without events and lineups, such as those of a day list, stop at the FIXTURE
        // checks.
        if (asList(f.events).length || asList(f.lineups).length) {
          expectKinds(r, DETAIL, where);
          for (const side of asList(f.players)) {
            for (const p of asList(asObject(side).players)) {
              // The kind table has the rating as text; the reader must still make a number of it.
              const rating = dig(p, 'statistics', 0, 'games', 'rating');
              expect(readPlainNumber(rating)).toEqual(expect.any(Number));
            }
          }
          for (const l of asList(f.lineups)) {
            // A formation leaves out the goalkeeper, so the sum starts at 1: '4-3-3' gives 1+4+3+3
            // = 11, the length of startXI. A null formation passes the kind table but becomes NaN
            // here and fails.
            const sizes = String(asObject(l).formation).split('-').map(Number);
            expect(sizes.reduce((a, b) => a + b, 1)).toBe(asList(asObject(l).startXI).length);
          }
        }
      } else if (env.get === 'standings') {
        const s = r as LeagueStandings;
        // The standings are a list of groups, each a list of rows, so two loops are needed even
        // for a league with a single table.
        const groups = asList<unknown[]>(s.league?.standings);
        expect(groups.length).toBeGreaterThan(0);
        for (const g of groups) for (const row of asList(g)) expectKinds(row, STANDING_ROW, where);
      } else if (env.get === 'leagues') {
        expect(asText(dig(r, 'league', 'name'))).toEqual(expect.any(String));
        // Ties the recordings to one country: a leagues reply recorded for another one fails here.
        expect(countryName(asObject(r).country)).toBe('Germany');
        for (const season of asList(asObject(r).seasons)) {
          expect(asNumber(asObject(season).year)).toEqual(expect.any(Number));
          expect(asText(asObject(season).start)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        }
      } else {
        // A recording of a new kind fails until checks are written for it, instead of passing
        // unread.
        throw new Error(`${file}: unknown reply kind ${String(env.get)}`);
      }
    }
  });

  describe('through the client, replayed by the local backend', () => {
    let b: Backend;
    beforeAll(async () => {
      // The order matters: the backend's address is known only once it has started, the client is
      // then pointed at it, and the token check is awaited so that the tests begin after it has
      // settled.
      b = await startBackend({ replayDir: REAL });
      configureApi({ baseURL: b.url, credentials: account() });
      resetApiForTests();
      await new APICore().isUserAuthenticated();
    });
    afterAll(() => b.close());

    test('every recorded match reads as a detail, and its day lists it', async () => {
      // Takes the ids of recorded matches that have events, since only those can satisfy the
      // DETAIL paths. An id found in two files is kept twice.
      const ids = files
        .map(read)
        .filter((e) => e.get === 'fixtures')
        .flatMap((e) =>
          asList<Fixture>(e.response).filter((f) => asList(asObject(f).events).length),
        )
        .map((f) => f.fixture!.id!);
      expect(ids.length).toBeGreaterThan(3);
      // At most twelve matches are requested, which bounds the run time however many recordings
      // there are.
      for (const id of ids.slice(0, 12)) {
        const [detail] = (await getFixtureById({ fixtureId: id })).data;
        // Should the reply hold no record, detail is undefined and the first path, fixture.id,
        // already fails with the requested id in the message.
        expectKinds(detail, [...FIXTURE, ...DETAIL], `fixture ${id}`);
      }
      const list = (
        await getFixturesByDate({ from: '2024-11-10', to: '2024-11-10', utcOffset: '+0100' })
      ).data;
      // This id has to be among the recordings for 2024-11-10 at offset +0100; replacing that
      // recording means changing both the day and the id.
      expect(list.map((f) => f.fixture?.id)).toContain(1213546);
    });

    test('recorded standings and leagues read through the wrappers', async () => {
      const [table] = (await postTournamentStandingAPI({ leagueId: 39 })).data;
      // The first group must hold the full table of twenty rows, so a shortened list is noticed.
      expect(asList(table.league?.standings)[0]).toHaveLength(20);
      const { countries, popularLeagues } = (await getPopularLeaguesAPI()).data;
      // arrayContaining lets other countries be present and ignores their order.
      expect(countries.map((c) => c.name)).toEqual(expect.arrayContaining(['Germany', 'England']));
      expect(popularLeagues.length).toBeGreaterThan(0);
    });
  });
});
