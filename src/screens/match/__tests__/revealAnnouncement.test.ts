/*
 * Runs raw fixtures through `resultCardValues` and on into `revealAnnouncement`, so each expected
 * text covers both steps: a goal count of 0 is spoken, while null goals give an empty string.
 */
import { resultCardValues } from '@/screens/match/matchRules';
import { revealAnnouncement } from '@/screens/match/useScoreReveal';

const teams = { home: { name: 'Ajax' }, away: { name: 'Twente' } };

test.each([
  [
    'a finished match',
    { teams, goals: { home: 2, away: 1 }, fixture: { status: { short: 'FT', elapsed: 90 } } },
    'Score: Ajax 2, Twente 1, FT',
  ],
  [
    'a goalless draw',
    { teams, goals: { home: 0, away: 0 }, fixture: { status: { short: 'FT' } } },
    'Score: Ajax 0, Twente 0, FT',
  ],
  ['no score yet: nothing to say', { teams, goals: { home: null, away: null } }, ''],
])('%s', (_case, fixture, expected) => {
  expect(revealAnnouncement(resultCardValues(fixture))).toBe(expected);
});
