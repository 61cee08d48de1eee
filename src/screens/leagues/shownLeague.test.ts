/*
 * Checks that a league record of any shape becomes three texts for the header, with '' standing in
 * for whatever is missing or of the wrong type.
 */
import { readLeagueHeading } from '@/screens/leagues/shownLeague';

describe("the league header's fields, read once", () => {
  test.each<[string, unknown, ReturnType<typeof readLeagueHeading>]>([
    [
      'a whole record',
      { name: 'Eredivisie', logo: 'https://l/88.png', country: { name: 'Netherlands' } },
      { name: 'Eredivisie', logo: 'https://l/88.png', country: 'Netherlands' },
    ],
    [
      'no country',
      { name: 'Nowhere Cup', country: null },
      { name: 'Nowhere Cup', logo: '', country: '' },
    ],
    [
      'members of the wrong type',
      { name: ['Eredivisie'], logo: { url: 'x' }, country: 'Netherlands' },
      { name: '', logo: '', country: '' },
    ],
    ['no league at all', undefined, { name: '', logo: '', country: '' }],
  ])('%s', (_, league, heading) => {
    // The country's name is read from an object, so a bare 'Netherlands' gives '' just as null
    // does.
    expect(readLeagueHeading(league)).toEqual(heading);
  });
});
