import {
  fixtureStatusTerms,
  isInPlay,
  readShootOut,
  shootOutStatus,
  shootOutWinnerText,
} from '@/api/fixtureStatus';
import { asNumber, asObject, asText } from '@/api/read';
import type { Fixture } from '@/api/types';
import { clockText } from '@/theme/dates';

/**
 * A fixture record read once into what a row of any fixture list renders and decides from.
 * Screens apply their own score rule to these terms (`RowView`); nothing reads the raw record
 * again while rendering.
 */
export type FixtureRowTerms = {
  fixture: Fixture;
  id: number | undefined;
  homeName: string;
  homeLogo: string;
  awayName: string;
  awayLogo: string;
  goalsHome: number | undefined;
  goalsAway: number | undefined;
  hasGoals: boolean;
  /** The service's status code ("NS", "1H", "FT" …); '' when missing. */
  statusShort: string;
  /** The status record as it came, for the status words (minute, added time). */
  status: unknown;
  started: boolean;
  postponed: boolean;
  inPlay: boolean;
  kickOff: string;
  /** A live link, or else a highlight link; '' for none. */
  videoLink: string;
  liveLink: string;
  /** Either link is a non-empty text: what the video filter keeps. */
  anyVideo: boolean;
  /** The shoot-out's kicks, when the match went to one; the side that won it once it is over. */
  penaltyHome: number | undefined;
  penaltyAway: number | undefined;
  shootOutWinner: 'home' | 'away' | undefined;
};

export type VideoMark = 'live' | 'highlight';

/** What one row shows, once a list's score rule has been applied to its terms. */
export type RowView = {
  scoreShown: boolean;
  showKickOff: boolean;
  struckKickOff: boolean;
  videoMark: VideoMark | undefined;
  /** "63'", "HT", "FT" …; '' before kick-off. Never tells more than the shown score. */
  statusText: string;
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

export function readFixtureRow(fixture: Fixture): FixtureRowTerms {
  const record = asObject(fixture);
  const info = asObject(record.fixture);
  const status = info.status;
  const short = asText(asObject(status).short) ?? '';
  const teams = asObject(record.teams);
  const home = asObject(teams.home);
  const away = asObject(teams.away);
  const goals = asObject(record.goals);
  const video = asObject(record.video);
  const goalsHome = readGoal(goals.home);
  const goalsAway = readGoal(goals.away);
  const live = presentLink(video, 'live');
  const highlight = presentLink(video, 'highlight');
  const shootOut = readShootOut(record);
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
    statusShort: short,
    status,
    started: short !== 'NS' && short !== 'PST',
    postponed: short === 'PST',
    inPlay: isInPlay(short),
    kickOff: clockText(info.date),
    videoLink: live ?? highlight ?? '',
    liveLink: live ?? '',
    anyVideo: Boolean(live) || Boolean(highlight),
    penaltyHome: shootOut?.home,
    penaltyAway: shootOut?.away,
    shootOutWinner: shootOut?.winner,
  };
}

/**
 * The status words of a row; with the score hidden they never tell how the match ended. With
 * the score shown, a shoot-out's kicks stand beside them ("PEN 4-2").
 */
export function rowStatusText(row: FixtureRowTerms, scoreShown: boolean): string {
  const text = fixtureStatusTerms(row.status, !scoreShown).text;
  if (!scoreShown || row.penaltyHome === undefined || row.penaltyAway === undefined) return text;
  return shootOutStatus(text, { home: row.penaltyHome, away: row.penaltyAway });
}

function shootOutWinnerName(row: FixtureRowTerms): string | undefined {
  if (row.shootOutWinner === 'home') return row.homeName || undefined;
  if (row.shootOutWinner === 'away') return row.awayName || undefined;
  return undefined;
}

/**
 * What a screen reader says for a row: its texts in the order the row shows them (so the
 * name holds every visible word, as speech input expects), then what only an icon or the
 * strike-through shows.
 */
export function rowLabel(row: FixtureRowTerms, view: RowView): string {
  const side = (name: string, goals: number | undefined) =>
    view.scoreShown && goals !== undefined ? `${name} ${goals}`.trim() : name;
  const parts = [side(row.homeName, row.goalsHome)];
  if (view.showKickOff && row.kickOff) parts.push(row.kickOff);
  if (view.statusText) parts.push(view.statusText);
  parts.push(side(row.awayName, row.goalsAway));
  if (row.postponed) parts.push('postponed');
  const winner = view.scoreShown ? shootOutWinnerName(row) : undefined;
  if (winner) parts.push(shootOutWinnerText(winner));
  if (view.videoMark) parts.push(view.videoMark === 'live' ? 'live video' : 'video');
  return parts.filter((part) => part !== '').join(', ');
}

const statusParts = (status: unknown) => {
  const record = asObject(status);
  return [record.short, record.long, record.elapsed, record.extra];
};

/**
 * Whether two readings of a match render and decide the same (its record aside): a list then
 * keeps the row it has, and a refresh re-renders only the matches that moved.
 */
export function sameRowTerms(a: FixtureRowTerms, b: FixtureRowTerms): boolean {
  for (const key of Object.keys(a) as (keyof FixtureRowTerms)[]) {
    if (key === 'fixture' || key === 'status') continue;
    if (a[key] !== b[key]) return false;
  }
  const sa = statusParts(a.status);
  const sb = statusParts(b.status);
  return sa.every((part, i) => part === sb[i]);
}
