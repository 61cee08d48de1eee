import { asList, asObject, asText, nonEmptyText, readPlainNumber } from '@/api/read';
import { colors } from '@/theme/colors';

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

export type EventSide = 'home' | 'away';

type RowBase = { key: string; side: EventSide; minute: string };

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
 * app's colours; a word that names none draws a neutral grey rather than nothing.
 */
export function cardColor(detail: unknown): string {
  const word = (asText(detail) ?? '').split(' ')[0].toLowerCase();
  const value = Object.prototype.hasOwnProperty.call(colorTable, word) ? colorTable[word] : null;
  return typeof value === 'string' ? value : colors.grey500;
}

/** What a "Goal" event is for the score. */
export type GoalKind =
  'goal' | 'penalty' | 'ownGoal' | 'missedPenalty' | 'shootOut' | 'shootOutMissed';

const isShootOut = (event: Obj) => /shoot-?out/i.test(asText(event.comments) ?? '');

export function goalKindOf(event: unknown): GoalKind | undefined {
  const record = asObject(event);
  if (record.type !== 'Goal') return undefined;
  const detail = (asText(record.detail) ?? '').toLowerCase();
  const missed = detail.startsWith('missed');
  if (isShootOut(record)) return missed ? 'shootOutMissed' : 'shootOut';
  if (missed) return 'missedPenalty';
  if (detail === 'own goal') return 'ownGoal';
  if (detail === 'penalty') return 'penalty';
  return 'goal';
}

/** The player ids each team fielded or listed, from the line-ups and the player statistics. */
function squadsOf(record: Obj): Map<number, Set<number>> {
  const squads = new Map<number, Set<number>>();
  const add = (teamId: unknown, entries: unknown) => {
    const id = idOf(teamId);
    if (id === undefined) return;
    const squad = squads.get(id) ?? new Set<number>();
    for (const entry of asList(entries)) {
      const playerId = idOf(asObject(asObject(entry).player).id);
      if (playerId !== undefined) squad.add(playerId);
    }
    squads.set(id, squad);
  };
  for (const lineUp of asList(record.lineups)) {
    const l = asObject(lineUp);
    add(asObject(l.team).id, asList(l.startXI).concat(asList(l.substitutes)));
  }
  for (const side of asList(record.players)) {
    const p = asObject(side);
    add(asObject(p.team).id, p.players);
  }
  return squads;
}

const other = (side: EventSide): EventSide => (side === 'home' ? 'away' : 'home');

/**
 * The side an own goal counts for. Sources differ on which team such an event names: when the
 * scorer is in the named team's squad the goal is for the other team; when he is known only in
 * the other squad, the named team is the one credited. Unknown scorers count for the other team.
 */
function ownGoalSide(event: Obj, side: EventSide, squads: Map<number, Set<number>>): EventSide {
  const teamId = idOf(asObject(event.team).id);
  const playerId = idOf(asObject(event.player).id);
  if (teamId === undefined || playerId === undefined) return other(side);
  if (squads.get(teamId)?.has(playerId)) return other(side);
  for (const [id, squad] of squads) if (id !== teamId && squad.has(playerId)) return side;
  return other(side);
}

export type ScoreAtGoal = { home: number; away: number; shootOut: boolean };

/**
 * The score right after each goal event, by its place in the list: match goals counted in list
 * order (a missed penalty is no goal, an own goal counts for the other team); shoot-out kicks
 * keep a tally of their own, in kick order, and never change the match score.
 */
export function scoresAtGoals(detail: unknown): Map<number, ScoreAtGoal> {
  const record = asObject(detail);
  const homeId = idOf(asObject(asObject(record.teams).home).id);
  const events = asList(record.events).map(asObject);
  const squads = squadsOf(record);
  const scores = new Map<number, ScoreAtGoal>();
  const match = { home: 0, away: 0 };
  events.forEach((event, i) => {
    const kind = goalKindOf(event);
    if (kind === undefined || kind === 'shootOut' || kind === 'shootOutMissed') return;
    const side = sideOf(event, homeId);
    if (kind === 'goal' || kind === 'penalty') match[side] += 1;
    if (kind === 'ownGoal') match[ownGoalSide(event, side, squads)] += 1;
    scores.set(i, { ...match, shootOut: false });
  });
  const shootOut = { home: 0, away: 0 };
  for (const i of kickOrder(events)) {
    const event = events[i];
    if (goalKindOf(event) === 'shootOut') shootOut[sideOf(event, homeId)] += 1;
    scores.set(i, { ...shootOut, shootOut: true });
  }
  return scores;
}

function sideOf(event: Obj, homeId: number | undefined): EventSide {
  const teamId = idOf(asObject(event.team).id);
  return homeId !== undefined && teamId === homeId ? 'home' : 'away';
}

/**
 * The places of the shoot-out kicks in the order they were taken. Services number the kicks in
 * `time.extra` but do not always list them in that order; without numbers the list order holds.
 */
function kickOrder(events: readonly Obj[]): number[] {
  const kicks = events
    .map((event, i) => ({ i, kind: goalKindOf(event), n: asObject(event.time).extra }))
    .filter((k) => k.kind === 'shootOut' || k.kind === 'shootOutMissed');
  const numbered = kicks.every((k) => typeof k.n === 'number' && Number.isFinite(k.n));
  if (numbered) kicks.sort((a, b) => (a.n as number) - (b.n as number));
  return kicks.map((k) => k.i);
}

/** The events in the order they happened: the shoot-out kicks rearranged in kick order. */
function chronological(events: readonly Obj[]): number[] {
  const order = events.map((_, i) => i);
  const kicks = kickOrder(events);
  const slots = [...kicks].sort((a, b) => a - b);
  slots.forEach((slot, k) => {
    order[slot] = kicks[k];
  });
  return order;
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
      minute: `${asText(asObject(event.time).elapsed) ?? ''}'`,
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

/** The Event tab has content only with a detail that lists at least one event. */
export function hasEvents(detail: unknown): boolean {
  return asList(asObject(detail).events).length > 0;
}

export function hasPlayers(detail: unknown): boolean {
  return asList(asObject(detail).players).length > 0;
}
