import {
  asList,
  asMinute,
  asNumber,
  asObject,
  asText,
  nonEmptyText,
  readPlainNumber,
} from '@/api/read';
import { colors } from '@/theme/colors';

import {
  chronological,
  goalKindOf,
  scoresAtGoals,
  sideOf,
  type EventSide,
  type GoalKind,
  type ScoreAtGoal,
} from './goalScores';

type Obj = Record<string, unknown>;

export type TeamCard = { id?: number; name: string; logo?: string; winner?: boolean | null };

export type ManOfTheMatchPick = {
  name: string;
  photo?: string;
  /** The rating as the backend sent it (null shows as an empty badge). */
  ratingText: string;
  team: TeamCard;
};

const idOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

function teamCard(team: Obj): TeamCard {
  const winner = team.winner;
  return {
    id: idOf(team.id),
    name: asText(team.name) ?? '',
    logo: nonEmptyText(team.logo),
    winner: typeof winner === 'boolean' ? winner : null,
  };
}

/** The player statistics block that is read: only the first one counts. */
export function firstStatistics(entry: unknown): Obj {
  return asObject(asList(asObject(entry).statistics)[0]);
}

export function ratingOf(entry: unknown): unknown {
  return asObject(firstStatistics(entry).games).rating;
}

/**
 * The man of the match: from the away side when it won, else from the home side; a running
 * best from 0, where an equal rating replaces the earlier pick (so the last of equals wins, and
 * null counts as 0 only until a positive rating shows up). Ratings that are no number never win.
 */
export function pickManOfTheMatch(detail: unknown): ManOfTheMatchPick | undefined {
  const record = asObject(detail);
  const teams = asObject(record.teams);
  const away = asObject(teams.away);
  const chosen = away.winner === true ? away : asObject(teams.home);
  const chosenId = idOf(chosen.id);
  if (chosenId === undefined) return undefined;

  const side = asList(record.players).find((p) => asObject(asObject(p).team).id === chosenId);
  const entries = asList(asObject(side).players);
  if (entries.length === 0) return undefined;

  let best = 0;
  let pick: unknown;
  for (const entry of entries) {
    const rating = readPlainNumber(ratingOf(entry));
    if (rating === undefined) continue;
    if (rating > best) best = rating;
    if (rating === best) pick = entry;
  }
  if (pick === undefined) return undefined;

  const player = asObject(asObject(pick).player);
  return {
    name: asText(player.name) ?? '',
    photo: nonEmptyText(player.photo),
    ratingText: asText(ratingOf(pick)) ?? '',
    team: teamCard(chosen),
  };
}

/** "2 - 1": the score as the event list writes it (the match's current score). */
export function scoreLine(detail: unknown): string {
  const goals = asObject(asObject(detail).goals);
  const part = (v: unknown) => asText(v) ?? '0';
  return `${part(goals.home)} - ${part(goals.away)}`;
}

type RowBase = { key: string; side: EventSide; minute: string; elapsed?: number };

export type CardRow = RowBase & { kind: 'card'; color: string; playerName: string };
export type SubstRow = RowBase & { kind: 'subst'; playerIn: string; playerOut: string };
export type GoalRow = RowBase & {
  kind: 'goal';
  goalLine: string;
  assistLine?: string;
  /** "Own goal", "Penalty", "Missed penalty", "Penalty shoot-out" … under the goal line. */
  note?: string;
};
export type EventRow = CardRow | SubstRow | GoalRow;

const colorTable = colors as unknown as Record<string, unknown>;

/**
 * The card's fill: the first word of the detail ("Yellow Card" → yellow) looked up among the
 * app's colours; a word that names none renders a neutral grey rather than nothing.
 */
export function cardColor(detail: unknown): string {
  const word = (asText(detail) ?? '').split(' ')[0].toLowerCase();
  const value = Object.prototype.hasOwnProperty.call(colorTable, word) ? colorTable[word] : null;
  return typeof value === 'string' ? value : colors.grey500;
}

const NOTES: Partial<Record<GoalKind, string>> = {
  penalty: 'Penalty',
  ownGoal: 'Own goal',
  missedPenalty: 'Missed penalty',
  shootOut: 'Penalty shoot-out',
  shootOutMissed: 'Missed in the shoot-out',
};

function goalLine(name: string | undefined, kind: GoalKind, at: ScoreAtGoal | undefined): string {
  const who = name ?? '';
  if (kind === 'missedPenalty' || kind === 'shootOutMissed' || at === undefined) return who;
  const score = `${at.home} - ${at.away}${at.shootOut ? ' pens' : ''}`;
  return who ? `${who} (${score})` : score;
}

/**
 * Newest first; only cards, substitutions and goals make a row, the rest is skipped. Each goal
 * row shows the score at that goal.
 */
export function buildEventRows(detail: unknown): EventRow[] {
  const record = asObject(detail);
  const homeId = idOf(asObject(asObject(record.teams).home).id);
  const events = asList(record.events).map(asObject);
  const scores = scoresAtGoals(detail);
  const rows: EventRow[] = [];
  const order = chronological(events);
  for (let k = order.length - 1; k >= 0; k -= 1) {
    const i = order[k];
    const event = events[i];
    const base: RowBase = {
      key: String(i),
      side: sideOf(event, homeId),
      minute: `${asMinute(asObject(event.time).elapsed) ?? ''}'`,
      elapsed: asNumber(asObject(event.time).elapsed),
    };
    const playerName = nonEmptyText(asObject(event.player).name);
    const assistName = nonEmptyText(asObject(event.assist).name);
    const kind = goalKindOf(event);
    if (event.type === 'Card') {
      rows.push({
        ...base,
        kind: 'card',
        color: cardColor(event.detail),
        playerName: playerName ?? '',
      });
    } else if (event.type === 'subst') {
      rows.push({
        ...base,
        kind: 'subst',
        playerIn: assistName ?? '',
        playerOut: playerName ?? '',
      });
    } else if (kind !== undefined) {
      rows.push({
        ...base,
        kind: 'goal',
        goalLine: goalLine(playerName, kind, scores.get(i)),
        assistLine: assistName && kind !== 'ownGoal' ? `Assits by ${assistName}` : undefined,
        note: NOTES[kind],
      });
    }
  }
  return rows;
}

/** "1 - 0" from `score.halftime`, when both halves of it are numbers. */
export function halfTimeScore(detail: unknown): string | undefined {
  const half = asObject(asObject(asObject(detail).score).halftime);
  const goal = (v: unknown) =>
    typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;
  const home = goal(half.home);
  const away = goal(half.away);
  return home === undefined || away === undefined ? undefined : `${home} - ${away}`;
}

/**
 * Where the half-time line stands among rows listed newest first: before the first row of the
 * first half (45 and its added time included), or at the end when no event came before it.
 */
export function halfTimeIndex(rows: readonly Pick<EventRow, 'elapsed'>[]): number {
  const index = rows.findIndex((row) => row.elapsed !== undefined && row.elapsed <= 45);
  return index < 0 ? rows.length : index;
}

/** The Event tab has content only with a detail that lists at least one event. */
export function hasEvents(detail: unknown): boolean {
  return asList(asObject(detail).events).length > 0;
}

export function hasPlayers(detail: unknown): boolean {
  return asList(asObject(detail).players).length > 0;
}
