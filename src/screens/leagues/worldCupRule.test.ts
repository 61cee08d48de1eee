/*
 * Table-driven checks for two rules: when the World Cup tab selects the featured league, and how
 * that league is read out of untyped start-up data. The first entry of each row becomes the test's
 * title through '%s'.
 */
import { featuredLeague, shouldSelectFeatured } from '@/screens/leagues/worldCupRule';

const worldCup = { id: 1, name: 'World Cup' };
const premier = { id: 39, name: 'Premier League' };

describe('World Cup selection rule', () => {
  // The third row adds indexGroup to the league with id 1 and still expects false, because leagues
  // are compared by id, not by object identity.
  test.each([
    ['focused, another league selected', true, true, premier, worldCup, true],
    ['focused, nothing selected', true, true, undefined, worldCup, true],
    [
      'focused, the featured league already selected',
      true,
      true,
      { ...worldCup, indexGroup: 1 },
      worldCup,
      false,
    ],
    ['not focused', true, false, premier, worldCup, false],
    ['outside World Cup mode', false, true, premier, worldCup, false],
    ['no featured league in the start-up data', true, true, premier, undefined, false],
  ])('%s', (_case, worldCupMode, focused, selected, featured, expected) => {
    expect(shouldSelectFeatured({ worldCupMode, focused, selected, featured })).toBe(expected);
  });
});

describe('featured league', () => {
  // A league given as a string is rejected rather than cast, so callers get undefined.
  test.each([
    ['named', { config: {}, league: worldCup }, worldCup],
    ['absent', { config: {} }, undefined],
    ['of the wrong type', { league: 'World Cup' }, undefined],
    ['without start-up data', undefined, undefined],
  ])('%s', (_case, defaultConfig, expected) => {
    expect(featuredLeague(defaultConfig)).toEqual(expected);
  });
});
