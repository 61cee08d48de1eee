import { asList, asObject, asText } from '@/api/read';
import type { Country, League } from '@/api/types';
import { initProps, removeAccents } from '@/theme/helpers';

/** Which row an entry renders: a followed league, a suggested league, or a country. */
export const DirectoryGroup = { following: 0, suggest: 1, country: 2 } as const;

export type CountryEntry = Country & { indexGroup?: number };

export type DirectoryEntry = League | CountryEntry;

export type DirectorySection = {
  titleLeft: string;
  /** Label of the section's action; empty when the section has none. */
  titleRight: string;
  data: DirectoryEntry[];
  canEdit: boolean;
};

export type SearchOutcome = { results: DirectorySection[]; noResults: boolean };

export function isCountryEntry(entry: DirectoryEntry): entry is CountryEntry {
  return entry.indexGroup === DirectoryGroup.country;
}

/** The records of a list from the backend or the stored tree; anything else is dropped. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return asList(list).filter((entry): entry is T => asObject(entry) === entry);
}

export function leaguesOf(country: Country): League[] {
  return recordsOf<League>(country.leagues);
}

export function followingEntries(following: unknown): League[] {
  return initProps(recordsOf<League>(following), DirectoryGroup.following);
}

export function buildDirectorySections(
  following: unknown,
  popularLeagues: unknown,
  countries: unknown,
): DirectorySection[] {
  return [
    {
      titleLeft: 'Following',
      titleRight: 'Edit',
      data: followingEntries(following),
      canEdit: true,
    },
    {
      titleLeft: 'Suggest',
      titleRight: '',
      data: initProps(recordsOf<League>(popularLeagues), DirectoryGroup.suggest),
      canEdit: false,
    },
    {
      titleLeft: 'All Tournaments',
      titleRight: '',
      data: initProps(recordsOf<Country>(countries), DirectoryGroup.country),
      canEdit: false,
    },
  ];
}

/** A name as the search compares it: accents folded, lower case. */
export function foldName(text: string): string {
  return removeAccents(text).toLowerCase();
}

// Entries are copied once when the sections are built, so folding each name once
// keeps a keystroke down to substring tests over the whole catalogue.
const foldedNames = new WeakMap<object, string>();

function foldedNameOf(entry: object & { name?: unknown }): string {
  let folded = foldedNames.get(entry);
  if (folded === undefined) {
    folded = foldName(asText(entry.name) ?? '');
    foldedNames.set(entry, folded);
  }
  return folded;
}

/**
 * Filters all three sections by league name. A country whose own name matches comes with all
 * its leagues; any other country with only its matching ones.
 */
export function searchDirectory(sections: DirectorySection[], text: string): SearchOutcome {
  const query = foldName(text);
  const matches = (entry: object & { name?: unknown }) => foldedNameOf(entry).includes(query);
  const results = sections.map((section) => {
    const data: DirectoryEntry[] = [];
    for (const entry of section.data) {
      if (!isCountryEntry(entry)) {
        if (matches(entry)) data.push(entry);
        continue;
      }
      const all = leaguesOf(entry);
      // A country with no leagues has nothing to show, whatever its name.
      if (all.length > 0 && matches(entry)) {
        data.push(entry);
        continue;
      }
      const leagues = all.filter(matches);
      if (leagues.length > 0) data.push({ ...entry, leagues });
    }
    return { ...section, data };
  });
  return { results, noResults: results.every((section) => section.data.length === 0) };
}

function sameLeague(a: League, b: League): boolean {
  return a.id !== undefined && a.id !== null && a.id === b.id;
}

export function isLeagueFollowed(following: readonly League[], league: League): boolean {
  return following.some((entry) => sameLeague(entry, league));
}

/**
 * A followed league is removed, any other one joins the end of the list as a
 * Following entry.
 */
export function toggleFollow(
  following: readonly League[],
  league: League,
): { following: League[]; added: boolean } {
  const next = [...following];
  const at = next.findIndex((entry) => sameLeague(entry, league));
  if (at >= 0) {
    next.splice(at, 1);
    return { following: next, added: false };
  }
  next.push({ ...league, indexGroup: DirectoryGroup.following });
  return { following: next, added: true };
}

/** Folding goes by position in the shown section, so it carries over into search results. */
export function toggleFold(folded: readonly number[], position: number): number[] {
  return folded.includes(position)
    ? folded.filter((entry) => entry !== position)
    : [...folded, position];
}

export function isPastScrollTopThreshold(offsetY: number, deviceHeight: number): boolean {
  return deviceHeight > 0 && offsetY / deviceHeight > 1.2;
}

/**
 * The scroll offset that keeps a tapped row under the finger after the list above it changed
 * height (a league followed or left grows or shrinks the Following section). The heights are
 * those of what lies above the row, not of the whole list: the list's own estimates of cells
 * not yet rendered below change its height without moving the row.
 */
export function keptScrollOffset(
  offset: number,
  heightBefore: number,
  heightAfter: number,
): number {
  return Math.max(0, offset + heightAfter - heightBefore);
}

/**
 * The height of the Following section from its measured cells: the header (0 when not rendered,
 * undefined while not measured) and `count` rows by position. A row not measured yet (out of
 * the rendered window, or just added) counts as the measured rows' average; with no row
 * measured yet the height is unknown.
 */
export function followingSectionHeight(
  rowHeights: ReadonlyMap<number, number>,
  count: number,
  header: number | undefined,
): number | undefined {
  if (header === undefined) return undefined;
  let total = 0;
  let measured = 0;
  for (let position = 0; position < count; position++) {
    const height = rowHeights.get(position);
    if (height === undefined) continue;
    total += height;
    measured++;
  }
  if (measured === 0) return count === 0 ? header : undefined;
  return header + total + (count - measured) * (total / measured);
}
