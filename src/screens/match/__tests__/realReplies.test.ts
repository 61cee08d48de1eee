import fs from 'node:fs';
import path from 'node:path';

import { buildEventRows, pickManOfTheMatch } from '@/screens/match/eventRules';
import { buildFormationRows, markLabel, selectTeamLineUp } from '@/screens/match/lineUpRules';
import { buildStatisticsRows } from '@/screens/match/statisticsRules';

// Real backend replies kept beside the repository; the envelope's `response` is the data list.
const realDir = path.resolve(__dirname, '../../../..', '..', 'shared', 'data', 'real');
const present = fs.existsSync(realDir);
if (!present) {
  console.warn(`real replies not found at ${realDir}: skipping the real-data tests`);
}
const describeReal = present ? describe : describe.skip;

const responseOf = (file: string): unknown[] =>
  JSON.parse(fs.readFileSync(path.join(realDir, file), 'utf8')).response;

describeReal('a 2–2 draw (Twente v Ajax)', () => {
  const detail = present ? responseOf('fixture-detail-1213546.json')[0] : undefined;

  it('names the best-rated home player as man of the match', () => {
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

  it('lists the events newest first, every goal with the final score', () => {
    const rows = buildEventRows(detail);
    expect(rows).toHaveLength(16);
    expect(rows[0]).toMatchObject({
      side: 'away',
      kind: 'subst',
      minute: "90'",
      playerIn: 'B. van den Boomen',
      playerOut: 'J. Henderson',
    });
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
        goalLine: 'M. Vlap (2 - 2)',
        assistLine: 'Assits by A. Salah-Eddine',
      }),
      expect.objectContaining({
        side: 'away',
        minute: "59'",
        goalLine: 'D. Klaassen (2 - 2)',
        assistLine: 'Assits by K. Taylor',
      }),
      expect.objectContaining({
        side: 'home',
        minute: "42'",
        goalLine: 'M. Vlap (2 - 2)',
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

  it('pairs the two teams statistics row by row', () => {
    const rows = buildStatisticsRows(asRecord(detail).statistics);
    expect(rows.map((r) => [r.type, r.home, r.away])).toEqual([
      ['Shots on Goal', '7', '6'],
      ['Shots off Goal', '5', '3'],
      ['Total Shots', '17', '11'],
      ['Blocked Shots', '5', '2'],
      ['Shots insidebox', '12', '10'],
      ['Shots outsidebox', '5', '1'],
      ['Fouls', '13', '5'],
      ['Corner Kicks', '5', '4'],
      ['Offsides', '2', '0'],
      ['Ball Possession', '39%', '61%'],
      ['Yellow Cards', '1', '1'],
      ['Red Cards', '0', '0'],
      ['Goalkeeper Saves', '4', '5'],
      ['Total passes', '402', '640'],
      ['Passes accurate', '329', '568'],
      ['Passes %', '82%', '89%'],
      ['expected_goals', '1.80', '2.89'],
      ['goals_prevented', '0.65', '0.65'],
    ]);
  });

  it('draws both line-ups on the pitch, the captain in goal at the bottom', () => {
    const lineUps = asRecord(detail).lineups;
    const home = selectTeamLineUp(lineUps, detail, 0);
    const homeRows = buildFormationRows(
      home.formation ?? '',
      home.startXI ?? [],
      home.players ?? [],
    );
    expect(homeRows.map((row) => row.map(markLabel))).toEqual([
      ['10.Lammers'],
      ['11.Rots', '8.Regeer', '18.Vlap'],
      ['41.Besselink', '6.Eiting'],
      // B. van Rooij: the second word of the name
      ['28.van', '2.Hilgers', '38.Bruns', '34.Salah-Eddine'],
      ['1.Unnerstall'],
    ]);
    expect(homeRows[4][0]).toMatchObject({ rating: 6.9, isCaptain: true, isYellowCard: false });

    const away = selectTeamLineUp(lineUps, detail, 1);
    const awayRows = buildFormationRows(
      away.formation ?? '',
      away.startXI ?? [],
      away.players ?? [],
    );
    expect(awayRows.map((row) => row.length)).toEqual([3, 3, 4, 1]);
    expect(awayRows.flat().find((m) => m.isYellowCard)?.name).toBe('J. Hato');
  });
});

describeReal('penalty shoot-outs (Champions League round of 16)', () => {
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

  it('shows the shoot-out kicks as goal rows with the score after extra time', () => {
    const rows = buildEventRows(atletico);
    expect(rows.slice(0, 3)).toEqual([
      expect.objectContaining({
        side: 'away',
        kind: 'goal',
        minute: "120'",
        goalLine: 'H. Çalhanoğlu (2 - 1)',
      }),
      expect.objectContaining({
        side: 'home',
        kind: 'goal',
        minute: "120'",
        goalLine: 'M. Depay (2 - 1)',
      }),
      expect.objectContaining({
        side: 'away',
        kind: 'goal',
        minute: "120'",
        goalLine: 'A. Sánchez (2 - 1)',
      }),
    ]);
    expect(rows[rows.length - 1]).toMatchObject({
      side: 'away',
      minute: "33'",
      goalLine: 'F. Dimarco (2 - 1)',
      assistLine: 'Assits by N. Barella',
    });
    expect(buildEventRows(arsenal)[0]).toMatchObject({ side: 'home', goalLine: 'D. Rice (1 - 0)' });
  });

  it('shows a statistic the backend left null as "0"', () => {
    const rows = buildStatisticsRows(asRecord(atletico).statistics);
    expect(rows.find((r) => r.type === 'Offsides')).toMatchObject({ home: '0', away: '0' });
    expect(rows[rows.length - 1]).toMatchObject({
      type: 'expected_goals',
      home: '2.73',
      away: '1.57',
    });
  });
});

function asRecord(v: unknown): Record<string, unknown> {
  return (v ?? {}) as Record<string, unknown>;
}
