import { asMinute, asObject, asText, nonEmptyText } from '@/api/read';
import { fixtureStatusTerms, readShootOut, type ShootOut } from '@/api/fixtureStatus';
import { dayjs, formatDate, formatDateText, parseDate } from '@/theme/dates';

import { isPlayableLink } from './playableLink';

const FINISHED = new Set(['FT', 'PEN']);
const NOT_STARTED = 'NS';

/**
 * The match video: nothing before kick-off, the highlight once finished, the live stream in
 * every other status, and only while the video features are open for this app version.
 */
export function chooseVideo(
  match: Pick<MatchTerms, 'statusShort' | 'liveLink' | 'highlightLink'>,
  gateOpen: boolean,
): string | undefined {
  if (!gateOpen) return undefined;
  const status = match.statusShort;
  if (status === NOT_STARTED) return undefined;
  const link = FINISHED.has(status ?? '') ? match.highlightLink : match.liveLink;
  return isPlayableLink(link) ? link.trim() : undefined;
}

/** Whether leaving (or a change of the loaded flag or the video) shows the interstitial. */
export function shouldShowLeaveInterstitial(isLoaded: boolean, video: string | undefined): boolean {
  return isLoaded && video !== undefined;
}

export function fixtureIdOf(fixture: unknown): number | undefined {
  const id = asObject(asObject(fixture).fixture).id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

export function isRevealed(shown: unknown, id: number | undefined): boolean {
  return id !== undefined && Array.isArray(shown) && shown.includes(id);
}

/** The revealed ids with this match added once; a new list, the stored one stays untouched. */
export function withRevealed(shown: readonly number[], id: number): number[] {
  return shown.includes(id) ? [...shown] : [...shown, id];
}

const goal = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

export type ResultCardValues = {
  homeName: string;
  awayName: string;
  homeLogo?: string;
  awayLogo?: string;
  hasScore: boolean;
  scoreText: string;
  minuteText: string;
  kickOffText: string;
  /** Under the score: "63'", "HT", "FT", "AET", "PEN"…; empty before kick-off. */
  statusText: string;
  /** Under the reveal control or the kick-off time: never more than the hidden score allows. */
  hiddenStatusText: string;
  /** Over the kick-off time of a match to come: "Today", "Tomorrow", "Sat 09-01"; else ''. */
  kickOffDayText: string;
  /** The round, the venue and the referee, each where the record has it. */
  context: string[];
  /** "Penalties 4 - 2" under a shown score; '' without a shoot-out. */
  shootOutText: string;
  /** The side that won the shoot-out, marked once the score is shown. */
  shootOutWinner: 'home' | 'away' | undefined;
};

/** Under a result card's score and on the Event tab's end line: "Penalties 4 - 2". */
export function shootOutLine(shootOut: Pick<ShootOut, 'home' | 'away'>): string {
  return `Penalties ${shootOut.home} - ${shootOut.away}`;
}

/** The day of a kick-off as a fan reads it beside the time: "Today", "Tomorrow", "Sat 09-01". */
export function kickOffDay(date: unknown, now: Date): string {
  if (typeof date !== 'string' || date === '') return '';
  const at = parseDate(date);
  if (!at.isValid()) return '';
  const days = at.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return formatDate(at, 'ddd DD-MM');
}

/** The round, the venue ("Emirates Stadium, London") and the referee, where the record has them. */
export function matchContext(fixture: unknown): string[] {
  const record = asObject(fixture);
  const info = asObject(record.fixture);
  const venue = asObject(info.venue);
  const lines: string[] = [];
  const round = nonEmptyText(asObject(record.league).round)?.trim();
  if (round) lines.push(round);
  const place = [nonEmptyText(venue.name)?.trim(), nonEmptyText(venue.city)?.trim()].filter(
    (part): part is string => !!part,
  );
  if (place.length > 0) lines.push(place.join(', '));
  const referee = nonEmptyText(info.referee)?.trim();
  if (referee) lines.push(`Referee: ${referee}`);
  return lines;
}

/** What the result card shows (0 is a score, null is none). */
export function resultCardValues(fixture: unknown, now: Date = new Date()): ResultCardValues {
  const record = asObject(fixture);
  const info = asObject(record.fixture);
  const teams = asObject(record.teams);
  const home = asObject(teams.home);
  const away = asObject(teams.away);
  const goals = asObject(record.goals);
  const homeGoals = goal(goals.home);
  const awayGoals = goal(goals.away);
  const date = asText(info.date);
  const elapsed = asMinute(asObject(info.status).elapsed);
  const shootOut = readShootOut(record);
  return {
    homeName: asText(home.name) ?? '',
    awayName: asText(away.name) ?? '',
    homeLogo: nonEmptyText(home.logo),
    awayLogo: nonEmptyText(away.logo),
    hasScore: homeGoals !== undefined && awayGoals !== undefined,
    scoreText: `${homeGoals ?? ''}-${awayGoals ?? ''}`,
    minuteText: `${elapsed ?? formatDateText(date, 'DD/MM/YYYY')}'`,
    kickOffText: formatDateText(date, 'HH:mm'),
    kickOffDayText: homeGoals === undefined || awayGoals === undefined ? kickOffDay(date, now) : '',
    context: matchContext(fixture),
    statusText: fixtureStatusTerms(info.status).text,
    hiddenStatusText: fixtureStatusTerms(info.status, true).text,
    shootOutText: shootOut ? shootOutLine(shootOut) : '',
    shootOutWinner: shootOut?.winner,
  };
}

/**
 * The header's league name: absent (or empty) is none, so the bar shows its placeholder; a name
 * that is not text is a broken record and shows nothing.
 */
export function leagueNameOf(fixture: unknown): string | undefined {
  const name = asObject(asObject(fixture).league).name;
  if (name === undefined || name === null || name === '') return undefined;
  return nonEmptyText(name) ?? '';
}

/**
 * A match record read once into what the match screen's header, result card and video use, as
 * the day list reads its rows: nothing reads the raw record again while rendering.
 */
export type MatchTerms = {
  id: number | undefined;
  /** The service's status code ("NS", "2H", "FT" …); undefined when missing. */
  statusShort: string | undefined;
  /** The header's league name (see `leagueNameOf`). */
  leagueName: string | undefined;
  liveLink: string | undefined;
  highlightLink: string | undefined;
  card: ResultCardValues;
};

export function readMatch(record: unknown, now: Date = new Date()): MatchTerms {
  const video = asObject(asObject(record).video);
  return {
    id: fixtureIdOf(record),
    statusShort: asText(asObject(asObject(asObject(record).fixture).status).short),
    leagueName: leagueNameOf(record),
    liveLink: nonEmptyText(video.live),
    highlightLink: nonEmptyText(video.highlight),
    card: resultCardValues(record, now),
  };
}

/** The score is hidden on this screen: the match has one and the user has not asked for it. */
export function isScoreHidden(values: Pick<ResultCardValues, 'hasScore'>, revealed: boolean) {
  return values.hasScore && !revealed;
}
