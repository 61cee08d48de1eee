/*
 * Turns a standings record of unknown shape into cards of ready-to-draw text. `standingCards`
 * walks the groups and hands each row to `standingLine`, which reads nested blocks through the
 * tolerant readers and puts blanks where a value is missing. Rows and groups keep the order they
 * arrive in.
 */
import { asList, asNumber, asObject, asText } from '@/api/read';

export type StandingLine = {
  /**
   * The index in front keeps keys distinct when names repeat or are blank: "0:" and "1:".
   */
  key: string;
  /** Place in the group's list, counted from 1; a rank in the record is ignored. */
  position: number;
  teamName: string;
  teamLogo: string;
  played: string;
  win: string;
  draw: string;
  lose: string;
  /** Goals for and against, as "12/5". */
  goals: string;
  goalDifference: string;
  points: string;
};

export type StandingCard = { key: string; groupName: string; lines: StandingLine[] };

export const standingColumns = ['Pl', 'W', 'D', 'L', '+/-', 'GD', 'PTS'] as const;

/**
 * Compares with undefined rather than testing truthiness, so a count of 0 shows as "0".
 */
function countText(value: unknown): string {
  const count = asNumber(value);
  return count === undefined ? '' : String(count);
}

/**
 * With goals for 12 and none against, `goals` reads "12/" but `goalDifference` stays blank, since
 * it needs both numbers.
 */
function standingLine(row: unknown, index: number): StandingLine {
  const record = asObject(row);
  const team = asObject(record.team);
  const all = asObject(record.all);
  const goals = asObject(all.goals);
  const goalsFor = asNumber(goals.for);
  const goalsAgainst = asNumber(goals.against);
  const teamName = asText(team.name) ?? '';
  return {
    key: `${index}:${teamName}`,
    position: index + 1,
    teamName,
    teamLogo: asText(team.logo) ?? '',
    played: countText(all.played),
    win: countText(all.win),
    draw: countText(all.draw),
    lose: countText(all.lose),
    goals:
      goalsFor === undefined && goalsAgainst === undefined
        ? ''
        : `${goalsFor ?? ''}/${goalsAgainst ?? ''}`,
    goalDifference:
      goalsFor === undefined || goalsAgainst === undefined ? '' : String(goalsFor - goalsAgainst),
    points: countText(record.points),
  };
}

/** The standings record has groups of rows; a group without rows has no name and is left out. */
export function standingCards(standing: unknown): StandingCard[] {
  const groups = asList(asObject(asObject(standing).league).standings);
  const cards: StandingCard[] = [];
  groups.forEach((group, groupIndex) => {
    const rows = asList(group);
    // Must come before `rows[0]` is read for the name. Skipped groups still use up an index, so
    // the key of a later card can start above 0.
    if (rows.length === 0) return;
    const groupName = asText(asObject(rows[0]).group) ?? '';
    cards.push({ key: `${groupIndex}:${groupName}`, groupName, lines: rows.map(standingLine) });
  });
  return cards;
}
