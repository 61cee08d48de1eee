import {
  type FixtureRowTerms,
  readFixtureRow,
  rowStatusText,
  sameRowTerms,
  type RowView,
  type VideoMark,
} from '@/api/fixtureRow';
import { asList, asNumber, asObject, asText } from '@/api/read';
import type { Fixture } from '@/api/types';
import { dayjs, formatDate, parseDate } from '@/theme/dates';

/** Tab dates and route names: "Sun 20-11-2022". The second word is what the day list reads back. */
export const DAY_PATTERN = 'ddd DD-MM-YYYY';
const DATE_WORD_PATTERN = 'DD-MM-YYYY';
const QUERY_DATE_PATTERN = 'YYYY-MM-DD';

export const FIRST_DAY_OFFSET = -6;
export const LAST_DAY_OFFSET = 5;

export type DayTab = { route: string; label: string };
export type NearDayLabels = { yesterday: string; today: string; tomorrow: string };

/** "Sun 20-11-2022 0": the offset makes the name unique and stale after any change of day. */
export function dayRouteName(day: dayjs.ConfigType, offset: number): string {
  return `${formatDate(day, DAY_PATTERN)} ${offset}`;
}

/** The route of the selected day's tab, the one the strip jumps to. */
export function selectedDayRoute(day: dayjs.ConfigType): string {
  return dayRouteName(day, 0);
}

export function isSameDayText(a: dayjs.ConfigType, b: dayjs.ConfigType): boolean {
  return formatDate(a, DAY_PATTERN) === formatDate(b, DAY_PATTERN);
}

/**
 * Twelve tabs from six days before the selected day to five after it. The near-day names
 * appear only when the selected day is today.
 */
export function buildDayTabs(
  selectedDateString: string,
  now: dayjs.ConfigType,
  labels: NearDayLabels,
): DayTab[] {
  const parsed = parseDate(selectedDateString);
  const selected = parsed.isValid() ? parsed : dayjs(now);
  const selectedIsToday = isSameDayText(selected, now);
  const tabs: DayTab[] = [];
  for (let offset = FIRST_DAY_OFFSET; offset <= LAST_DAY_OFFSET; offset++) {
    const day = selected.add(offset, 'day');
    const text = formatDate(day, DAY_PATTERN);
    let label = text;
    if (selectedIsToday && offset === -1) label = labels.yesterday;
    if (selectedIsToday && offset === 0) label = labels.today;
    if (selectedIsToday && offset === 1) label = labels.tomorrow;
    tabs.push({ route: `${text} ${offset}`, label });
  }
  return tabs;
}

export type FixturesQuery = { from: string; to: string; utcOffset: string };

/**
 * The day list's query from the active tab's route name. Before the strip has reported a
 * tab there is no date word, and no query: the report that follows brings one.
 */
export function buildFixturesQuery(
  dayActiveTab: string,
  utcOffset: string,
): FixturesQuery | undefined {
  const word = dayActiveTab.split(' ')[1];
  if (!word) return undefined;
  const day = parseDate(word, DATE_WORD_PATTERN);
  if (!day.isValid()) return undefined;
  const date = formatDate(day, QUERY_DATE_PATTERN);
  return { from: date, to: date, utcOffset };
}

export type LeagueRecord = NonNullable<Fixture['league']>;

export type LeagueGroup = {
  leagueId: number | undefined;
  league: LeagueRecord;
  name: string;
  logo: string;
  country: string;
  data: FixtureRowTerms[];
};

function newGroup(league: unknown, first: FixtureRowTerms): LeagueGroup {
  const record = asObject(league);
  return {
    leagueId: asNumber(record.id),
    league: { ...record } as LeagueRecord,
    name: asText(record.name) ?? '',
    logo: asText(record.logo) ?? '',
    country: asText(asObject(record.country).name) ?? '',
    data: [first],
  };
}

/**
 * One group per league, in the order the leagues first appear in the response. A match that
 * reads the same as in `previous` (the groups on screen) keeps its row there, so that only the
 * rows that changed are rendered again.
 */
export function groupByLeague(
  fixtures: unknown,
  previous: readonly LeagueGroup[] = [],
): LeagueGroup[] {
  const groups: LeagueGroup[] = [];
  const byId = new Map<number | undefined, LeagueGroup>();
  const before = new Map<number, FixtureRowTerms>();
  for (const group of previous)
    for (const row of group.data) if (row.id !== undefined) before.set(row.id, row);
  for (const item of asList(fixtures)) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const read = readFixtureRow(item as Fixture);
    const kept = read.id !== undefined ? before.get(read.id) : undefined;
    let row = read;
    if (kept && sameRowTerms(kept, read)) {
      // The kept row takes the newer record (a tap opens the match with it); nothing that is
      // rendered reads the record.
      kept.fixture = read.fixture;
      kept.status = read.status;
      row = kept;
    }
    const league = asObject((item as Fixture).league);
    const id = asNumber(league.id);
    const group = byId.get(id);
    if (group) {
      group.data.push(row);
    } else {
      const created = newGroup(league, row);
      byId.set(id, created);
      groups.push(created);
    }
  }
  return groups;
}

/**
 * The groups of followed leagues first, in the order of the followed list, then the others in
 * the order they had. Returns the same list when nothing moves.
 */
export function pinFollowedLeagues(
  groups: LeagueGroup[],
  followed: readonly unknown[] | undefined,
): LeagueGroup[] {
  const leagues = asList(followed);
  if (leagues.length === 0 || groups.length === 0) return groups;
  const pinned: LeagueGroup[] = [];
  const taken = new Set<LeagueGroup>();
  for (const league of leagues) {
    const id = asNumber(asObject(league).id);
    if (id === undefined) continue;
    const group = groups.find((g) => g.leagueId === id);
    if (group && !taken.has(group)) {
      pinned.push(group);
      taken.add(group);
    }
  }
  if (pinned.length === 0) return groups;
  const result = pinned.concat(groups.filter((g) => !taken.has(g)));
  return result.every((g, i) => g === groups[i]) ? groups : result;
}

/** Only the matches with a video; leagues left without any are dropped. */
export function filterVideoGroups(groups: LeagueGroup[]): LeagueGroup[] {
  const result: LeagueGroup[] = [];
  for (const group of groups) {
    const data = group.data.filter((row) => row.anyVideo);
    if (data.length > 0) result.push({ ...group, league: { ...group.league }, data });
  }
  return result;
}

/**
 * The day list's score rule. With video features on, a started match that has a video keeps
 * its score behind the video mark until the user reveals it on the match screen. While the fan
 * hides every score, only the revealed ones show.
 */
export function rowView(
  row: FixtureRowTerms,
  gateOpen: boolean,
  revealed: boolean,
  hideAll = false,
  stale = false,
): RowView {
  const hasVideo = row.videoLink !== '';
  const automatic =
    !hideAll && (gateOpen ? row.started && row.hasGoals && !hasVideo : row.started && row.hasGoals);
  const scoreShown = automatic || revealed;
  let videoMark: VideoMark | undefined;
  if (!scoreShown && hasVideo && gateOpen) videoMark = row.liveLink ? 'live' : 'highlight';
  return {
    scoreShown,
    showKickOff: !row.hasGoals,
    struckKickOff: row.postponed,
    videoMark,
    // An old response's minute is not this minute: a stale row in play only says it was on.
    statusText: stale && row.inPlay ? 'Live' : rowStatusText(row, scoreShown),
  };
}

/** "Updated 10:42": when a list kept on screen was received, in device time. */
export function updatedText(updatedAt: number | undefined): string | undefined {
  if (updatedAt === undefined || !Number.isFinite(updatedAt)) return undefined;
  return `Updated ${formatDate(updatedAt, 'HH:mm')}`;
}

/** A match of the day is being played: the list then refreshes itself while in view. */
export function hasMatchInPlay(groups: readonly LeagueGroup[]): boolean {
  return groups.some((group) => group.data.some((row) => row.inPlay));
}

/** Whether the query asks for the local day of `now`. */
export function isQueryToday(query: FixturesQuery | undefined, now: dayjs.ConfigType): boolean {
  return !!query && query.from === formatDate(now, QUERY_DATE_PATTERN);
}

export type DayListItem =
  | { kind: 'league'; key: string; group: LeagueGroup; collapsed: boolean }
  | { kind: 'match'; key: string; row: FixtureRowTerms };

/** Stable key of a league: its id, or its name for a league the response gives no id. */
export function leagueKey(group: LeagueGroup): string {
  return group.leagueId !== undefined ? `l${group.leagueId}` : `n${group.name}`;
}

/**
 * One list item per league header and per match, so a long day is rendered a row at a time.
 * A folded league keeps its header and drops its rows. Folding follows the league (its key),
 * so a header is never rendered over another league's rows when the order changes.
 */
export function dayListItems(
  groups: readonly LeagueGroup[],
  collapsed: ReadonlySet<string>,
): DayListItem[] {
  const items: DayListItem[] = [];
  const seen = new Set<string>();
  for (const group of groups) {
    const key = leagueKey(group);
    if (seen.has(key)) continue;
    seen.add(key);
    const folded = collapsed.has(key);
    items.push({ kind: 'league', key, group, collapsed: folded });
    if (folded) continue;
    // A repeated or missing id falls back to the position in the league: keys stay unique. The
    // ids are compared as numbers: a thousand keys hashed as texts cost a big day's list
    // several milliseconds on every response.
    const ids = new Set<number>();
    group.data.forEach((row, position) => {
      const id = row.id;
      const byId = id !== undefined && !ids.has(id);
      if (byId) ids.add(id);
      items.push({ kind: 'match', key: byId ? `${key}:${id}` : `${key}:p${position}`, row });
    });
  }
  return items;
}
