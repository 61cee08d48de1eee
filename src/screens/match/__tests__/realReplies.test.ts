/*
 * Runs the match and fixture rules on recorded backend replies, to check that they work together
 * on real data and not just on hand-made records. A reply is read from disk and unwrapped to its
 * data list; one match from it then passes through the event, line-up, statistics, card and detail
 * rules. When the data folder is absent the groups are skipped with a warning, so a green run
 * alone does not prove that they ran. The expected values belong to particular matches and have to
 * change if a reply is replaced by another match.
 */
import fs from 'node:fs';
import path from 'node:path';

import { realDataDir } from '@/screens/leagues/testing/realData';
import { buildEventRows, pickManOfTheMatch } from '@/screens/match/eventRules';
import { buildFormationRows, markLabel, selectTeamLineUp } from '@/screens/match/lineUpRules';
import { buildStatisticsRows } from '@/screens/match/statisticsRules';
import { readFixtureRow, rowLabel } from '@/api/fixtureRow';
import type { Fixture } from '@/api/types';
import { rowView } from '@/screens/home/rules';
import { readMatchDetail } from '@/screens/match/matchDetail';
import { resultCardValues } from '@/screens/match/matchRules';

// Real backend replies kept beside the repository; the envelope's `response` is the data list.
const realDir = realDataDir;
/**
 * Settled while the module loads, because running or skipping has to be decided before the groups
 * are registered. Just the folder is tested: if it exists but a reply file does not, readFileSync
 * throws while its group is being set up.
 */
const present = fs.existsSync(realDir);
if (!present) {
  console.warn(`real replies not found at ${realDir}: skipping the real-data tests`);
}
/**
 * describe.skip still calls the group's function to collect its tests, so a file read in a group's
 * body needs its own check of `present`.
 */
const describeReal = present ? describe : describe.skip;

/**
 * Reads synchronously because it is called in the body of a describe, which cannot wait for a
 * promise. The entries stay unknown, as nothing here checks their shape.
 */
const responseOf = (file: string): unknown[] =>
  JSON.parse(fs.readFileSync(path.join(realDir, file), 'utf8')).response;

describeReal('a 2–2 draw (Twente v Ajax)', () => {
  const detail = present ? responseOf('fixture-detail-1213546.json')[0] : undefined;

  it('names the best-rated home player as man of the match', () => {
    // A draw has no winning side, so winner is null and the home team supplies the player. Photo
    // and logo are matched by the end of their path, which keeps the host out of the expectation.
    expect(pickManOfTheMatch(detail)).toEqual({
      name: 'Michel Vlap',
      photo: expect.stringMatching(/\/players\/36982\.png$/),
      ratingText: '8.3',
      team: {
        id: 415,
        name: 'Twente',
        logo: expect.stringMatching(/\/teams\/415\.png$/),
        winner: null,
      },
    });
  });

  it('lists the events newest first, every goal with the score at that goal', () => {
    const rows = buildEventRows(detail);
    expect(rows).toHaveLength(16);
    expect(rows[0]).toMatchObject({
      side: 'away',
      kind: 'subst',
      minute: "90'",
      playerIn: 'B. van den Boomen',
      playerOut: 'J. Henderson',
    });
    // Since the newest goal comes first, the scores count down through the list: 2 - 2, 2 - 1, 1 -
    // 1, 1 - 0. The score in a line belongs to the order of play, not to the order shown.
    expect(rows.filter((r) => r.kind === 'goal')).toEqual([
      expect.objectContaining({
        side: 'away',
        minute: "67'",
        goalLine: 'B. Traoré (2 - 2)',
        assistLine: 'Assits by K. Taylor',
      }),
      expect.objectContaining({
        side: 'home',
        minute: "65'",
        goalLine: 'M. Vlap (2 - 1)',
        assistLine: 'Assits by A. Salah-Eddine',
      }),
      expect.objectContaining({
        side: 'away',
        minute: "59'",
        goalLine: 'D. Klaassen (1 - 1)',
        assistLine: 'Assits by K. Taylor',
      }),
      expect.objectContaining({
        side: 'home',
        minute: "42'",
        goalLine: 'M. Vlap (1 - 0)',
        assistLine: undefined,
      }),
    ]);
    expect(
      rows.filter((r) => r.kind === 'card').map((r) => [r.side, r.minute, r.playerName]),
    ).toEqual([
      ['away', "72'", 'Jorrel Hato'],
      ['home', "55'", 'Gijs Besselink'],
    ]);
  });

  it('pairs the two teams statistics row by row, every name in words', () => {
    // The order of the rows is part of the check. Values are display texts: percentages keep their
    // sign, and a trip through a number would turn 1.80 into 1.8.
    const rows = buildStatisticsRows(asRecord(detail).statistics);
    expect(rows.map((r) => [r.type, r.home, r.away])).toEqual([
      ['Shots on goal', '7', '6'],
      ['Shots off goal', '5', '3'],
      ['Total shots', '17', '11'],
      ['Blocked shots', '5', '2'],
      ['Shots inside box', '12', '10'],
      ['Shots outside box', '5', '1'],
      ['Fouls', '13', '5'],
      ['Corner kicks', '5', '4'],
      ['Offsides', '2', '0'],
      ['Ball possession', '39%', '61%'],
      ['Yellow cards', '1', '1'],
      ['Red cards', '0', '0'],
      ['Goalkeeper saves', '4', '5'],
      ['Total passes', '402', '640'],
      ['Accurate passes', '329', '568'],
      ['Pass accuracy', '82%', '89%'],
      ['Expected goals', '1.80', '2.89'],
      ['Goals prevented', '0.65', '0.65'],
    ]);
  });

  it('renders both line-ups on the pitch, the captain in goal at the bottom', () => {
    const lineUps = asRecord(detail).lineups;
    // Position 0 is the home side and 1 the away side. The three members of the result may be
    // undefined, hence the fallbacks before they reach buildFormationRows.
    const home = selectTeamLineUp(lineUps, detail, 0);
    const homeRows = buildFormationRows(
      home.formation ?? '',
      home.startXI ?? [],
      home.players ?? [],
    );
    // Widths 1, 3, 2, 4, 1 are 4-2-3-1 seen from the striker down.
    expect(homeRows.map((row) => row.map(markLabel))).toEqual([
      ['10.Lammers'],
      ['11.Rots', '8.Regeer', '18.Vlap'],
      ['41.Besselink', '6.Eiting'],
      // B. van Rooij: the second word of the name
      ['28.van', '2.Hilgers', '38.Bruns', '34.Salah-Eddine'],
      ['1.Unnerstall'],
    ]);
    // Row 4 is the goalkeeper's, the last of the five. Rating and armband come from the player
    // statistics, so this also shows that they reached the right starter.
    expect(homeRows[4][0]).toMatchObject({ rating: 6.9, isCaptain: true, isYellowCard: false });

    const away = selectTeamLineUp(lineUps, detail, 1);
    const awayRows = buildFormationRows(
      away.formation ?? '',
      away.startXI ?? [],
      away.players ?? [],
    );
    expect(awayRows.map((row) => row.length)).toEqual([3, 3, 4, 1]);
    // The same player whose card the event list has for the away side at 72', found here through
    // his statistics instead of the events.
    expect(awayRows.flat().find((m) => m.isYellowCard)?.name).toBe('J. Hato');
  });
});

describeReal('penalty shoot-outs (Champions League round of 16)', () => {
  // Matches are found by fixture id, so their order in the reply does not matter. Without the data
  // both names are undefined, and the tests that use them are skipped.
  const [atletico, arsenal] = present
    ? (() => {
        const list = responseOf('fixtures-detail-ucl-r16-2024-penalties.json');
        const byId = (id: number) => list.find((d) => asRecord(asRecord(d).fixture).id === id);
        return [byId(1149519), byId(1149523)];
      })()
    : [undefined, undefined];

  it('names the winner’s best player, and the last of two equal ratings', () => {
    expect(pickManOfTheMatch(atletico)).toMatchObject({
      name: 'Antoine Griezmann',
      ratingText: '8.9',
      team: { name: 'Atletico Madrid' },
    });
    // David Raya and Bukayo Saka both have 8.3: the later one in the list wins.
    expect(pickManOfTheMatch(arsenal)).toMatchObject({
      name: 'Bukayo Saka',
      ratingText: '8.3',
      team: { name: 'Arsenal' },
    });
  });

  it('lists the shoot-out kicks last kick first, with their own tally; the match score stays 2 - 1', () => {
    // Read from the bottom, three goals from play lead to 2 - 1, then the kicks start a tally of
    // their own at 0 - 1. A kick without a tally did not score: after 1 - 1 three such kicks
    // follow, and the next one that counts makes it 2 - 1 pens.
    const goals = buildEventRows(atletico).filter((r) => r.kind === 'goal');
    expect(goals.map((r) => [r.side, r.goalLine])).toEqual([
      ['away', 'L. Martínez'],
      ['home', 'Á. Correa (3 - 2 pens)'],
      ['away', 'F. Acerbi (2 - 2 pens)'],
      ['home', 'Rodrigo Riquelme (2 - 1 pens)'],
      ['away', 'D. Klaassen'],
      ['home', 'Saúl'],
      ['away', 'A. Sánchez'],
      ['home', 'M. Depay (1 - 1 pens)'],
      ['away', 'H. Çalhanoğlu (0 - 1 pens)'],
      ['home', 'M. Depay (2 - 1)'],
      ['home', 'A. Griezmann (1 - 1)'],
      ['away', 'F. Dimarco (0 - 1)'],
    ]);
    expect(goals[goals.length - 1]).toMatchObject({
      minute: "33'",
      assistLine: 'Assits by N. Barella',
    });
    // Listed out of kick order by the service: the tally follows the kick numbers, 4 - 2.
    const arsenal4 = buildEventRows(arsenal).filter((r) => r.kind === 'goal');
    // A missed kick is also of kind 'goal', so filtering on the kind keeps it; what sets it apart
    // is the note and the absent tally.
    expect(arsenal4[0]).toMatchObject({ goalLine: 'Galeno', note: 'Missed in the shoot-out' });
    expect(arsenal4[1]).toMatchObject({ side: 'home', goalLine: 'D. Rice (4 - 2 pens)' });
    expect(arsenal4[arsenal4.length - 1]).toMatchObject({ goalLine: 'L. Trossard (1 - 0)' });
  });

  it('reads Arsenal–Porto as 1-0, Penalties 4 - 2, Arsenal winning; its half time, context and bench', () => {
    // The shoot-out has a text of its own and never adds to scoreText, which stays 1-0 here; the
    // winner is therefore given separately, as a side.
    const card = resultCardValues(arsenal);
    expect(card).toMatchObject({
      scoreText: '1-0',
      shootOutText: 'Penalties 4 - 2',
      shootOutWinner: 'home',
      statusText: 'PEN',
      hiddenStatusText: 'FT',
      context: ['Round of 16', 'Emirates Stadium, London', 'Referee: C. Turpin'],
    });
    // The cast only satisfies the compiler and checks nothing. The row is read once and used
    // twice: rowView makes the view from it, and rowLabel needs both to put the score, the
    // shoot-out and its winner into one sentence.
    const row = readFixtureRow(arsenal as Fixture);
    const view = rowView(row, false, true);
    expect(view.statusText).toBe('PEN 4-2');
    expect(rowLabel(row, view)).toBe('Arsenal 1, PEN 4-2, FC Porto 0, Arsenal win on penalties');
    // The id passed along is the one by which this match was picked from the reply.
    const detail = readMatchDetail(arsenal, 1149523);
    expect(detail).toMatchObject({
      halfTime: '1 - 0',
      shootOut: 'Penalties 4 - 2',
      manOfTheMatchTitle: 'Man of the match',
    });
    expect(detail.lineUps[0].coach).toBe('Mikel Arteta');
    expect(detail.lineUps[1].coach).toBe('Sérgio Conceição');
    expect(detail.lineUps[0].substitutes).toHaveLength(12);
  });

  it('shows a statistic the backend left null as "0"', () => {
    // After this step an unknown count and a real zero look the same on the screen.
    const rows = buildStatisticsRows(asRecord(atletico).statistics);
    expect(rows.find((r) => r.type === 'Offsides')).toMatchObject({ home: '0', away: '0' });
    // This list ends at expected goals, whereas the draw above has one more row after it, so the
    // number of rows is not fixed.
    expect(rows[rows.length - 1]).toMatchObject({
      type: 'Expected goals',
      home: '2.73',
      away: '1.57',
    });
  });
});

/**
 * Lets a read go through null or undefined: asRecord(undefined).fixture is undefined instead of an
 * exception, so calls can be nested. It is a cast and not a check; a string or a number passes
 * through unchanged. Being a function declaration it is hoisted, so the groups above can call it.
 */
function asRecord(v: unknown): Record<string, unknown> {
  return (v ?? {}) as Record<string, unknown>;
}
