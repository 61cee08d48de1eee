/*
 * Pins how two teams' statistics lists turn into display rows, and how a raw statistic name turns
 * into its label. The row cases build their input with `team`, and the row types they expect are
 * already in label form, so a change to the label rules can break them too. The name cases call
 * `statisticLabel` directly.
 */
import { buildStatisticsRows, statisticLabel } from '@/screens/match/statisticsRules';

/**
 * The order of the pairs matters, since rows are matched by position; `unknown` lets null, numbers
 * and texts stand side by side.
 */
const team = (...pairs: [string, unknown][]) => ({
  statistics: pairs.map(([type, value]) => ({ type, value })),
});

describe('statistics rows', () => {
  it('shows null and 0 as "0", texts as they come', () => {
    expect(
      buildStatisticsRows([
        team(['Red Cards', null], ['Offsides', 0], ['Ball Possession', '39%']),
        team(['Red Cards', 1], ['Offsides', null], ['Ball Possession', '61%']),
      ]),
    ).toEqual([
      { key: '0', type: 'Red cards', home: '0', away: '1' },
      { key: '1', type: 'Offsides', home: '0', away: '0' },
      { key: '2', type: 'Ball possession', home: '39%', away: '61%' },
    ]);
  });

  it('pairs by position under the home list names, whatever the away names say', () => {
    // The away list runs the other way round: its first entry, Corners 4, lands beside the home
    // Fouls 13, so the first row reads 13 and 4.
    const rows = buildStatisticsRows([
      team(['Fouls', 13], ['Corners', 5]),
      team(['Corners', 4], ['Fouls', 5]),
    ]);
    expect(rows.map((r) => [r.type, r.home, r.away])).toEqual([
      ['Fouls', '13', '4'],
      ['Corners', '5', '5'],
    ]);
  });

  it('never reads past the away list, and marks what it does not have', () => {
    // A missing away entry gives "-", unlike a null value in an entry that exists, which gives
    // "0".
    expect(buildStatisticsRows([team(['Fouls', 13], ['Corners', 5]), team(['Fouls', 2])])).toEqual([
      { key: '0', type: 'Fouls', home: '13', away: '2' },
      { key: '1', type: 'Corners', home: '5', away: '-' },
    ]);
    // With no away team at all, the home rows still appear.
    expect(buildStatisticsRows([team(['Fouls', 13])])).toEqual([
      { key: '0', type: 'Fouls', home: '13', away: '-' },
    ]);
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list of the wrong shape', [{ statistics: 'x' }, null]],
  ])('has no rows for %s', (_case, input) => {
    expect(buildStatisticsRows(input)).toEqual([]);
  });
});

describe('statistic names', () => {
  // Capitals are not simply lowered: `shotsOnTarget` splits into words, but `xG` and `VAR` keep
  // theirs. In a plain object table, `constructor` and `toString` would find inherited functions
  // instead of a label.
  test.each([
    // as the service and the local backend send them
    ['Shots on Goal', 'Shots on goal'],
    ['Shots off Goal', 'Shots off goal'],
    ['Total Shots', 'Total shots'],
    ['Blocked Shots', 'Blocked shots'],
    ['Shots insidebox', 'Shots inside box'],
    ['Shots outsidebox', 'Shots outside box'],
    ['Fouls', 'Fouls'],
    ['Corner Kicks', 'Corner kicks'],
    ['Offsides', 'Offsides'],
    ['Ball Possession', 'Ball possession'],
    ['Yellow Cards', 'Yellow cards'],
    ['Red Cards', 'Red cards'],
    ['Goalkeeper Saves', 'Goalkeeper saves'],
    ['Total passes', 'Total passes'],
    ['Passes accurate', 'Accurate passes'],
    ['Passes %', 'Pass accuracy'],
    ['expected_goals', 'Expected goals'],
    ['goals_prevented', 'Goals prevented'],
    // names it has not seen yet still read as words
    ['big_chances_created', 'Big chances created'],
    ['shotsOnTarget', 'Shots on target'],
    ['  Fouls   Drawn ', 'Fouls drawn'],
    ['xG', 'xG'],
    ['VAR decisions', 'VAR decisions'],
    ['__', ''],
    // names of an object's own members are names like any other
    ['constructor', 'Constructor'],
    ['toString', 'To string'],
    ['', ''],
  ])('"%s" reads "%s"', (type, label) => {
    expect(statisticLabel(type)).toBe(label);
  });
});
