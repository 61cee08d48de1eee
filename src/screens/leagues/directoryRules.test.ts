/*
 * Checks the pure rules behind the league directory: building its three sections, searching them,
 * following, folding, and the scroll arithmetic. Most cases are tables of input and expected
 * output. The search cases share one set of sections built at the top, which works only because
 * searching leaves its input unchanged, and a test here holds it to that. The last data-driven
 * block runs the same search over a recorded league list.
 */
import type { Country, League } from '@/api/types';
import {
  buildDirectorySections,
  isLeagueFollowed,
  isPastScrollTopThreshold,
  followingSectionHeight,
  keptScrollOffset,
  searchDirectory,
  toggleFold,
  toggleFollow,
  type DirectorySection,
} from '@/screens/leagues/directoryRules';
import { describeReal, readRealResponse } from '@/screens/leagues/testing/realData';

const league = (id: number, name: string): League => ({ id, name, logo: `https://logo/${id}.png` });

const laLiga = league(140, 'La Liga');
const primera = league(141, 'Primera División');
const premier = league(39, 'Premier League');
const vleague = league(340, 'V.League 1');
const serieA = league(135, 'Serie A');

/**
 * Two leagues here also appear under Suggest, so one query can hit both sections. The third
 * country's name contains "Division", which overlaps with a league in Spain once accents are
 * folded.
 */
const countries: Country[] = [
  { id: 1, name: 'Spain', flag: 'https://flag/es.svg', leagues: [laLiga, primera] },
  { id: 2, name: 'England', flag: 'https://flag/gb.svg', leagues: [premier] },
  { id: 3, name: 'Đà Nẵng Division', flag: 'https://flag/vn.svg', leagues: [vleague] },
];

const sections = buildDirectorySections([serieA], [premier, laLiga], countries);

/**
 * Flattens a section to text: a league gives its name, a country gives "Spain: La Liga, Primera
 * División". A missing country name leaves nothing before the colon.
 */
const names = (section: DirectorySection) =>
  section.data.map((entry) =>
    'leagues' in entry
      ? `${entry.name ?? ''}: ${(entry.leagues ?? []).map((l) => l.name).join(', ')}`
      : entry.name,
  );

describe('directory sections', () => {
  it('tags every entry with the row it renders and keeps the slice lists untouched', () => {
    const following = [serieA];
    const [follow, suggest, all] = buildDirectorySections(following, [premier], countries);
    expect([follow.titleLeft, follow.titleRight, follow.canEdit]).toEqual([
      'Following',
      'Edit',
      true,
    ]);
    expect([suggest.titleLeft, suggest.titleRight, all.titleLeft]).toEqual([
      'Suggest',
      '',
      'All Tournaments',
    ]);
    expect(follow.data[0]).toMatchObject({ id: 135, indexGroup: 0 });
    expect(suggest.data[0]).toMatchObject({ id: 39, indexGroup: 1 });
    expect(all.data[0]).toMatchObject({ name: 'Spain', indexGroup: 2 });
    // The tag goes on a copy; the list passed in must not gain the field.
    expect(following[0]).not.toHaveProperty('indexGroup');
  });

  // None of the three inputs is a list, yet each section is still built, with no entries.
  it('tolerates a catalogue that is missing or of the wrong type', () => {
    const built = buildDirectorySections(null, undefined, { countries: [] });
    expect(built.map((section) => section.data)).toEqual([[], [], []]);
  });
});

// The query and the names are folded the same way, then compared as substrings. For "e", Spain
// does not match and keeps only Primera División, England matches by its own name and comes whole,
// and the third country stays through V.League 1. For "la liga " the trailing space is part of the
// query, so "la liga" does not contain it.
describe('search', () => {
  test.each([
    ['plain query, accented name', 'primera division', [[], [], ['Spain: Primera División']]],
    [
      'accented query, accented name',
      'DIVISIÓN',
      [[], [], ['Spain: Primera División', 'Đà Nẵng Division: V.League 1']],
    ],
    ['accented query, plain name', 'lîga', [[], ['La Liga'], ['Spain: La Liga']]],
    [
      'matches in every section',
      'e',
      [
        ['Serie A'],
        ['Premier League'],
        ['Spain: Primera División', 'England: Premier League', 'Đà Nẵng Division: V.League 1'],
      ],
    ],
    [
      'only inside countries, keeping only the matching leagues',
      'prim',
      [[], [], ['Spain: Primera División']],
    ],
    [
      'a country by its name, with all its leagues',
      'spain',
      [[], [], ['Spain: La Liga, Primera División']],
    ],
    [
      'a country by its name, accents folded',
      'da nang',
      [[], [], ['Đà Nẵng Division: V.League 1']],
    ],
    [
      'a country named like a league elsewhere comes whole; the other keeps its matches',
      'division',
      [[], [], ['Spain: Primera División', 'Đà Nẵng Division: V.League 1']],
    ],
    ['the text is not trimmed', 'la liga ', [[], [], []]],
  ])('%s: "%s"', (_case, text, expected) => {
    const { results } = searchDirectory(sections, text);
    expect(results.map(names)).toEqual(expected);
  });

  // Sections keep their place even when empty, so a caller can rely on index 2 being the
  // countries.
  it('keeps all three sections with their titles, empty ones too', () => {
    const { results } = searchDirectory(sections, 'prim');
    expect(
      results.map((section) => [section.titleLeft, section.titleRight, section.canEdit]),
    ).toEqual([
      ['Following', 'Edit', true],
      ['Suggest', '', false],
      ['All Tournaments', '', false],
    ]);
  });

  test.each([
    ['nothing matches', 'zzz', true],
    ['something matches', 'liga', false],
    ['the field is cleared', '', false],
  ])('the no-results flag when %s', (_case, text, noResults) => {
    expect(searchDirectory(sections, text).noResults).toBe(noResults);
  });

  // The flag looks at what is left in the sections, not at whether something was typed.
  it('flags no results for a cleared field only when the catalogue is empty', () => {
    expect(searchDirectory(buildDirectorySections([], [], []), '').noResults).toBe(true);
  });

  // A partly matching country comes back as a copy with fewer leagues; the source must still list
  // both of Spain's.
  it('never changes the sections it searches', () => {
    searchDirectory(sections, 'prim');
    expect(names(sections[2])).toEqual([
      'Spain: La Liga, Primera División',
      'England: Premier League',
      'Đà Nẵng Division: V.League 1',
    ]);
  });

  // Entries that are not objects are dropped, which leaves 1, 1 and 2.
  it('survives entries without a name, null entries and a league list of the wrong type', () => {
    const odd = buildDirectorySections(
      [{ id: 1 }, null],
      [{ id: 2, name: null }, 'x'],
      [null, { id: 3, name: 'X', leagues: null }, { id: 4, leagues: [null, 7, primera] }],
    );
    expect(odd.map((section) => section.data.length)).toEqual([1, 1, 2]);
    // Country X does match by name, but it has no usable leagues and so is not shown.
    expect(searchDirectory(odd, 'x').noResults).toBe(true);
    // The nameless country survives through its one real league; the null and the 7 beside it are
    // discarded.
    expect(searchDirectory(odd, 'prim').results.map(names)).toEqual([
      [],
      [],
      [': Primera División'],
    ]);
  });
});

describe('follow toggle', () => {
  // Only the id decides. The last case removes a league although the tapped copy carries a
  // different `indexGroup`, as happens when the same league is tapped in another section.
  test.each([
    ['appends a new league at the end', [serieA], laLiga, [135, 140], true],
    ['follows into an empty list', [], primera, [141], true],
    [
      'removes a followed league, keeping the order of the rest',
      [serieA, laLiga, premier],
      laLiga,
      [135, 39],
      false,
    ],
    [
      'removes by id, whichever copy was tapped',
      [{ ...laLiga, indexGroup: 0 }],
      { ...laLiga, indexGroup: 1 },
      [],
      false,
    ],
  ])('%s', (_case, following, tapped, ids, added) => {
    const outcome = toggleFollow(following as League[], tapped as League);
    expect(outcome.following.map((entry) => entry.id)).toEqual(ids);
    expect(outcome.added).toBe(added);
  });

  // The league arrives tagged 2 and must be stored as 0, or it would not count as a Following
  // entry.
  it('stores an added league as a Following entry and leaves the old list alone', () => {
    const before = [serieA];
    const { following } = toggleFollow(before, { ...primera, indexGroup: 2 });
    expect(following[1]).toEqual({ ...primera, indexGroup: 0 });
    expect(before).toEqual([serieA]);
  });

  it('tells whether a league is followed by its id', () => {
    expect(isLeagueFollowed([serieA], { ...serieA, name: 'renamed' })).toBe(true);
    expect(isLeagueFollowed([serieA], laLiga)).toBe(false);
  });
});

describe('fold positions', () => {
  // The folded list holds positions in the order they were folded, unsorted: adding 1 to [0, 3]
  // gives [0, 3, 1], and removing one keeps the order of the rest.
  test.each([
    [[], 3, [3]],
    [[3], 3, []],
    [[0, 3], 1, [0, 3, 1]],
    [[0, 3, 1], 3, [0, 1]],
  ])('folded %j, toggling %i gives %j', (folded, position, expected) => {
    expect(toggleFold(folded, position)).toEqual(expected);
  });
});

// The limit is 1.2 screens and is strict: 1200 / 1000 is exactly 1.2 and stays hidden, 1201 shows
// the button.
describe('scroll-to-top threshold', () => {
  test.each([
    [0, false],
    [1200, false],
    [1201, true],
    [5000, true],
  ])('offset %i on a 1000-unit-tall screen: %s', (offset, shown) => {
    expect(isPastScrollTopThreshold(offset, 1000)).toBe(shown);
  });
});

describeReal('the real German leagues list', () => {
  // Read in the tests, not here: a skipped block's body still runs to collect its tests.
  // The catalogue lists leagues per country; the sample reply lists them flat, each with its country.
  const realSections = () => {
    const entries = readRealResponse('leagues-germany-current.json') as {
      league: League;
      country: { name: string; flag: string };
      seasons: League['seasons'];
    }[];
    // Groups the flat entries under a single country, whose name and flag are read from the first
    // entry.
    const germany: Country = {
      id: 1,
      name: entries[0].country.name,
      flag: entries[0].country.flag,
      leagues: entries.map((entry) => ({
        ...entry.league,
        country: entry.country,
        seasons: entry.seasons,
      })),
    };
    return buildDirectorySections([], [], [germany]);
  };

  // None of these queries occurs in "germany", so the leagues are filtered one by one and keep the
  // order of the list rather than any ranking. "süd" and "sud" fold to the same query, which is
  // why both also find "SudWest".
  test.each([
    ['süd', ['Oberliga - Nordost-Süd', 'Oberliga - Bayern Süd', 'Regionalliga - SudWest']],
    ['sud', ['Oberliga - Nordost-Süd', 'Oberliga - Bayern Süd', 'Regionalliga - SudWest']],
    ['pokal', ['DFB Junioren Pokal', 'DFB Pokal - Women', 'DFB Pokal']],
    [
      'bundesliga',
      [
        '2. Frauen Bundesliga',
        'Frauen Bundesliga',
        'U19 Bundesliga',
        'Bundesliga',
        '2. Bundesliga',
      ],
    ],
  ])('"%s" finds %j in list order', (text, expected) => {
    const { results, noResults } = searchDirectory(realSections(), text);
    expect(noResults).toBe(false);
    const country = results[2].data[0] as Country;
    expect(country.name).toBe('Germany');
    expect((country.leagues ?? []).map((entry) => entry.name)).toEqual(expected);
  });

  // A match on the country's name returns the entry as it is, so the result equals the source; the
  // count shows that no league was filtered out.
  it('finds the country by its name, with every one of its leagues', () => {
    const real = realSections();
    const { results } = searchDirectory(real, 'germany');
    expect(results[2].data).toEqual(real[2].data);
    expect(((results[2].data[0] as Country).leagues ?? []).length).toBeGreaterThan(20);
  });
});

describe('the offset that keeps a tapped row in place', () => {
  // The offset moves by the change in height above the row: 900 + 3060 - 3000 = 960. The 104 in
  // the third case is a row plus the header that appears with it. From 20, shrinking by 60 would
  // give -40, which is held at 0.
  test.each<[string, number, number, number, number]>([
    ['the Following section grew by a row', 900, 3000, 3060, 960],
    ['it shrank by a row', 900, 3060, 3000, 840],
    ['its header came with the first row', 900, 3000, 3104, 1004],
    ['at the top it never goes above the list', 20, 3060, 3000, 0],
    ['nothing changed', 500, 3000, 3000, 500],
  ])('%s', (_, offset, before, after, kept) => {
    expect(keptScrollOffset(offset, before, after)).toBe(kept);
  });
});

describe('followingSectionHeight', () => {
  // Builds the height map by position, so `rows(40, 60)` means row 0 is 40 high and row 1 is 60.
  const rows = (...heights: number[]) => new Map(heights.map((height, at) => [at, height]));
  // Header plus measured rows: 52 + 40 + 49 + 49 = 190. With one row of three unmeasured, the
  // average of 40 and 60 fills in: 52 + 100 + 50 = 202. Positions at or past the count are
  // ignored, so 52 + 49 = 101. An unmeasured header, or rows with none measured, gives undefined
  // rather than a guess.
  test.each<[string, Map<number, number>, number, number | undefined, number | undefined]>([
    ['no rows and no header', rows(), 0, 0, 0],
    ['the header and every row measured', rows(40, 49, 49), 3, 52, 190],
    ['rows left over from a longer list do not count', rows(49, 49, 49), 1, 52, 101],
    ['a row not measured yet counts as the average', rows(40, 60), 3, 52, 202],
    ['the header not measured yet', rows(49), 1, undefined, undefined],
    ['no row measured yet', rows(), 1, 52, undefined],
  ])('%s', (_, heights, count, header, height) => {
    expect(followingSectionHeight(heights, count, header)).toBe(height);
  });
});
