import { asList, asObject, asText } from '@/api/read';

type Obj = Record<string, unknown>;

export type EventSide = 'home' | 'away';

const idOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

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
 * The score right after each goal event, by its position in the list: match goals counted in list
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

export function sideOf(event: Obj, homeId: number | undefined): EventSide {
  const teamId = idOf(asObject(event.team).id);
  return homeId !== undefined && teamId === homeId ? 'home' : 'away';
}

/**
 * The positions of the shoot-out kicks in the order they were taken. Services number the kicks in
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
export function chronological(events: readonly Obj[]): number[] {
  const order = events.map((_, i) => i);
  const kicks = kickOrder(events);
  const slots = [...kicks].sort((a, b) => a - b);
  slots.forEach((slot, k) => {
    order[slot] = kicks[k];
  });
  return order;
}
