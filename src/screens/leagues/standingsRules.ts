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

/** The columns in words, as a screen reader says them. */
export const standingColumnWords = [
  'played',
  'won',
  'drawn',
  'lost',
  'goals for and against',
  'goal difference',
  'points',
] as const;

/** The header row read as one item: the group, then the columns in words. */
export function standingHeaderLabel(groupName: string): string {
  const columns = `position, team, ${standingColumnWords.join(', ')}`;
  return groupName.trim() ? `${groupName}: ${columns}` : columns;
}

/**
 * A team's row read as one item: "1, Manchester City, played 38, 28 won, 5 drawn, 5 lost,
 * goals 94 to 33, goal difference 61, 89 points". A value the record lacks is left out.
 */
export function standingLineLabel(line: StandingLine): string {
  const [goalsFor = '', goalsAgainst = ''] = line.goals.split('/');
  const parts = [
    String(line.position),
    line.teamName,
    line.played && `played ${line.played}`,
    line.win && `${line.win} won`,
    line.draw && `${line.draw} drawn`,
    line.lose && `${line.lose} lost`,
    line.goals && `goals ${goalsFor || 'unknown'} to ${goalsAgainst || 'unknown'}`,
    line.goalDifference && `goal difference ${line.goalDifference}`,
    line.points && `${line.points} points`,
  ];
  return parts.filter((part) => part.trim() !== '').join(', ');
}

/** The league a standings tab has not asked for yet. */
export const NOT_ASKED = Symbol('not asked');

export type StandingsAsk = {
  /** The league the tab shows. */
  leagueId: number | undefined;
  /** The league the tab last asked for, or `NOT_ASKED`. */
  askedByTab: number | undefined | typeof NOT_ASKED;
  /** The league whose table the store holds. */
  heldLeagueId: number | undefined;
  focused: boolean;
};

/**
 * Whether a standings tab asks for its league's table. Once per league it shows; and the store
 * holds one table for both league screens, so the tab in view asks again when the other
 * screen's league took it over.
 */
export function shouldAskStandings({
  leagueId,
  askedByTab,
  heldLeagueId,
  focused,
}: StandingsAsk): boolean {
  return askedByTab !== leagueId || (focused && heldLeagueId !== leagueId);
}
