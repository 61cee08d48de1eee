/*
 * Runs both league rules over tables of cases: which league is shown for a given mode, selection
 * and featured league, and which start-up data yields a featured league at all.
 */
import { featuredLeague, shownLeague } from '@/screens/leagues/worldCupRule';

const worldCup = { id: 1, name: 'World Cup' };
const premier = { id: 39, name: 'Premier League' };

describe('the league a league screen shows', () => {
  test.each([
    ['World Cup tab, another league selected', true, premier, worldCup, worldCup],
    ['World Cup tab, nothing selected', true, undefined, worldCup, worldCup],
    ['World Cup tab, no featured league in the start-up data', true, premier, undefined, undefined],
    ['Leagues stack, another league featured', false, premier, worldCup, premier],
    ['Leagues stack, the featured league opened', false, worldCup, worldCup, worldCup],
    ['Leagues stack, nothing selected', false, null, worldCup, undefined],
  ])('%s', (_case, worldCupMode, selected, featured, expected) => {
    // toEqual tells null from undefined, so the row with a null selection passes only because the
    // rule turns null into undefined.
    expect(shownLeague({ worldCupMode, selected, featured })).toEqual(expected);
  });
});

describe('featured league', () => {
  test.each([
    ['named', { config: {}, league: worldCup }, worldCup],
    ['absent', { config: {} }, undefined],
    ['of the wrong type', { league: 'World Cup' }, undefined],
    ['without start-up data', undefined, undefined],
  ])('%s', (_case, defaultConfig, expected) => {
    // The bare string 'World Cup' has to give undefined: only a record is taken as a league.
    expect(featuredLeague(defaultConfig)).toEqual(expected);
  });
});
