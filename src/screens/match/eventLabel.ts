import { asList, asObject, asText } from '@/api/read';

import type { EventRow } from './eventRules';
import { goalKindOf, scoresAtGoals, type GoalKind } from './goalScores';

export type LabelledEventRow = EventRow & {
  /** What a screen reader says for the row: minute, team, player, what happened. */
  label: string;
};

const WHAT: Record<GoalKind, string> = {
  goal: 'goal',
  penalty: 'penalty goal',
  ownGoal: 'own goal',
  missedPenalty: 'missed penalty',
  shootOut: 'scored in the shoot-out',
  shootOutMissed: 'missed in the shoot-out',
};

const joined = (parts: readonly (string | undefined)[]) =>
  parts.filter((part): part is string => !!part && part.trim() !== '').join(', ');

/**
 * Each row with its spoken label: "88', Ajax, S. Carvalho, yellow card"; "75', Twente,
 * substitution: S. Navarro on, S. Wagner off"; a goal with the score right after it. The eye
 * reads the team from the row's side and the card from its colour; the label says both.
 */
export function labelEventRows(detail: unknown, rows: readonly EventRow[]): LabelledEventRow[] {
  const record = asObject(detail);
  const teams = asObject(record.teams);
  const events = asList(record.events).map(asObject);
  const scores = scoresAtGoals(detail);
  return rows.map((row) => {
    const i = Number(row.key);
    const event = events[i] ?? {};
    const team =
      asText(asObject(event.team).name) ?? asText(asObject(teams[row.side]).name) ?? undefined;
    const minute = row.minute === "'" ? undefined : row.minute;
    let what: (string | undefined)[];
    if (row.kind === 'card') {
      const card = (asText(event.detail) ?? '').trim().toLowerCase();
      what = [row.playerName, card.includes('card') ? card : joined([card, 'card'])];
    } else if (row.kind === 'subst') {
      const on = row.playerIn ? `${row.playerIn} on` : '';
      const off = row.playerOut ? `${row.playerOut} off` : '';
      what = [`substitution${on || off ? `: ${joined([on, off])}` : ''}`];
    } else {
      const kind = goalKindOf(event) ?? 'goal';
      const at = kind === 'missedPenalty' ? undefined : scores.get(i);
      const score = at
        ? `${at.shootOut ? 'shoot-out' : 'score'} ${at.home} to ${at.away}`
        : undefined;
      const assist = asText(asObject(event.assist).name);
      what = [
        asText(asObject(event.player).name),
        WHAT[kind],
        score,
        assist && kind !== 'ownGoal' ? `assist by ${assist}` : undefined,
      ];
    }
    return { ...row, label: joined([minute, team, ...what]) };
  });
}
