import { asList, asObject, asText } from '@/api/read';
import { isFinished, isInPlay, readShootOut } from '@/api/fixtureStatus';

import {
  buildEventRows,
  halfTimeScore,
  hasPlayers,
  pickManOfTheMatch,
  scoreLine,
  type ManOfTheMatchPick,
} from './eventRules';
import { labelEventRows, type LabelledEventRow } from './eventLabel';
import {
  benchOf,
  buildFormationRows,
  selectTeamLineUp,
  type BenchPlayer,
  type PitchRow,
} from './lineUpRules';
import { fixtureIdOf, shootOutLine } from './matchRules';
import { buildStatisticsRows, type StatisticsRow } from './statisticsRules';

export type TeamLineUpView = {
  formation: string;
  /** The starters on the pitch; none when the line-up or the statistics do not allow a pitch. */
  pitch?: PitchRow[];
  substitutes: BenchPlayer[];
  coach?: string;
};

export const MAN_OF_THE_MATCH_TITLE = 'Man of the match';
export const TOP_RATED_TITLE = 'Top rated so far';

/** One match's detail as the match centre's tabs render it, decoded once from the record. */
export type MatchDetail = {
  id: number;
  statusShort?: string;
  inPlay: boolean;
  finished: boolean;
  homeName: string;
  awayName: string;
  /** "2 - 1", the match's score as the full-time line writes it. */
  score: string;
  /** "1 - 0" at half time, once the match is past it. */
  halfTime?: string;
  /** "Penalties 4 - 2" on the end line of a match settled by a shoot-out. */
  shootOut?: string;
  events: LabelledEventRow[];
  manOfTheMatch?: ManOfTheMatchPick;
  /** A best player is the man of the match only once the match is over. */
  manOfTheMatchTitle: string;
  statistics: StatisticsRow[];
  lineUps: TeamLineUpView[];
};

/** The detail only when it is the open match's: never another match's rows. */
export function detailForMatch(detail: unknown, matchId: number | undefined): unknown {
  return matchId !== undefined && fixtureIdOf(detail) === matchId ? detail : undefined;
}

export function statusShortOf(record: unknown): string | undefined {
  return asText(asObject(asObject(asObject(record).fixture).status).short);
}

function lineUpOf(lineups: unknown, record: unknown, index: number): TeamLineUpView {
  const team = selectTeamLineUp(lineups, record, index);
  const formation = team.formation ?? '';
  const pitch =
    team.players && team.startXI && team.formation
      ? buildFormationRows(team.formation, team.startXI, team.players)
      : undefined;
  return { formation, pitch, ...benchOf(lineups, index) };
}

export function readMatchDetail(record: unknown, id: number): MatchDetail {
  const detail = asObject(record);
  const teams = asObject(detail.teams);
  const short = statusShortOf(record);
  const lineups = asList(detail.lineups);
  const finished = isFinished(short);
  const shootOut = readShootOut(record);
  return {
    id,
    statusShort: short,
    inPlay: isInPlay(short),
    finished,
    homeName: asText(asObject(teams.home).name) ?? '',
    awayName: asText(asObject(teams.away).name) ?? '',
    score: scoreLine(record),
    halfTime: halfTimeScore(record),
    shootOut: shootOut ? shootOutLine(shootOut) : undefined,
    events: labelEventRows(record, buildEventRows(record)),
    manOfTheMatch: hasPlayers(record) ? pickManOfTheMatch(record) : undefined,
    manOfTheMatchTitle: finished ? MAN_OF_THE_MATCH_TITLE : TOP_RATED_TITLE,
    statistics: buildStatisticsRows(detail.statistics),
    lineUps: lineups.length > 0 ? [lineUpOf(lineups, record, 0), lineUpOf(lineups, record, 1)] : [],
  };
}
