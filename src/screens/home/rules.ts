import { asList, asNumber, asObject, asText } from '@/api/read';
import type { Fixture } from '@/api/types';
import { dayjs, formatDate, formatDateText, parseDate } from '@/theme/dates';

/** Tab dates and route names: "Sun 20-11-2022". The second word is what the day list reads back. */
export const DAY_PATTERN = 'ddd DD-MM-YYYY';
const DATE_WORD_PATTERN = 'DD-MM-YYYY';
const QUERY_DATE_PATTERN = 'YYYY-MM-DD';
const KICK_OFF_PATTERN = 'HH:mm';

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

/** What a row draws, worked out once per fixture when the answer is grouped. */
export type FixtureRow = {
  fixture: Fixture;
  id: number | undefined;
  homeName: string;
  homeLogo: string;
  awayName: string;
  awayLogo: string;
  goalsHome: number | undefined;
  goalsAway: number | undefined;
  hasGoals: boolean;
  started: boolean;
  postponed: boolean;
  kickOff: string;
  /** A live link, or else a highlight link; '' for none. */
  videoLink: string;
  liveLink: string;
  /** Either link is a non-empty text: what the video filter keeps. */
  anyVideo: boolean;
};

export type LeagueRecord = NonNullable<Fixture['league']>;

export type LeagueGroup = {
  leagueId: number | undefined;
  league: LeagueRecord;
  name: string;
  logo: string;
  country: string;
  data: FixtureRow[];
};

/** A link that is there (not null or absent); anything but text reads as no video. */
function presentLink(video: Record<string, unknown>, key: string): string | undefined {
  const value = video[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : '';
}

function readGoal(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readFixtureRow(fixture: Fixture): FixtureRow {
  const record = asObject(fixture);
  const info = asObject(record.fixture);
  const status = asText(asObject(info.status).short);
  const teams = asObject(record.teams);
  const home = asObject(teams.home);
  const away = asObject(teams.away);
  const goals = asObject(record.goals);
  const video = asObject(record.video);
  const goalsHome = readGoal(goals.home);
  const goalsAway = readGoal(goals.away);
  const live = presentLink(video, 'live');
  const highlight = presentLink(video, 'highlight');
  return {
    fixture,
    id: asNumber(info.id),
    homeName: asText(home.name) ?? '',
    homeLogo: asText(home.logo) ?? '',
    awayName: asText(away.name) ?? '',
    awayLogo: asText(away.logo) ?? '',
    goalsHome,
    goalsAway,
    hasGoals: goalsHome !== undefined || goalsAway !== undefined,
    started: status !== 'NS' && status !== 'PST',
    postponed: status === 'PST',
    kickOff: formatDateText(info.date, KICK_OFF_PATTERN),
    videoLink: live ?? highlight ?? '',
    liveLink: live ?? '',
    anyVideo: Boolean(live) || Boolean(highlight),
  };
}

function newGroup(league: unknown, first: FixtureRow): LeagueGroup {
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

/** One group per league, in the order the leagues first appear in the answer. */
export function groupByLeague(fixtures: unknown): LeagueGroup[] {
  const groups: LeagueGroup[] = [];
  const byId = new Map<number | undefined, LeagueGroup>();
  for (const item of asList(fixtures)) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const row = readFixtureRow(item as Fixture);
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
 * Moves the groups of followed leagues to the front, each in turn, so they end up in the
 * reverse order of the followed list. Returns the same list when there is nothing to do.
 */
export function pinFollowedLeagues(
  groups: LeagueGroup[],
  followed: readonly unknown[] | undefined,
): LeagueGroup[] {
  const leagues = asList(followed);
  if (leagues.length === 0 || groups.length === 0) return groups;
  const result = groups.slice();
  for (const league of leagues) {
    const id = asNumber(asObject(league).id);
    if (id === undefined) continue;
    const at = result.findIndex((group) => group.leagueId === id);
    if (at < 0) continue;
    const [group] = result.splice(at, 1);
    result.unshift(group);
  }
  return result;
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

export type VideoMark = 'live' | 'highlight';

export type RowView = {
  scoreShown: boolean;
  showKickOff: boolean;
  struckKickOff: boolean;
  videoMark: VideoMark | undefined;
};

/**
 * With video features on, a started match that has a video keeps its score behind the
 * video mark until the user reveals it on the match screen.
 */
export function rowView(row: FixtureRow, gateOpen: boolean, revealed: boolean): RowView {
  const hasVideo = row.videoLink !== '';
  const automatic = gateOpen
    ? row.started && row.hasGoals && !hasVideo
    : row.started && row.hasGoals;
  const scoreShown = automatic || revealed;
  let videoMark: VideoMark | undefined;
  if (!scoreShown && hasVideo && gateOpen) videoMark = row.liveLink ? 'live' : 'highlight';
  return {
    scoreShown,
    showKickOff: !row.hasGoals,
    struckKickOff: row.postponed,
    videoMark,
  };
}

/** What a screen reader says for a row: both teams and whatever stands between them. */
export function rowLabel(row: FixtureRow, view: RowView): string {
  const middle = view.scoreShown ? `${row.goalsHome ?? ''} - ${row.goalsAway ?? ''}` : 'v';
  const parts = [row.homeName, middle, row.awayName];
  const notes: string[] = [];
  if (view.showKickOff && row.kickOff)
    notes.push(row.postponed ? `${row.kickOff} postponed` : row.kickOff);
  if (view.videoMark) notes.push(view.videoMark === 'live' ? 'live video' : 'video');
  return notes.length > 0 ? `${parts.join(' ')}, ${notes.join(', ')}` : parts.join(' ');
}
