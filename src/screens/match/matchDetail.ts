import { asList, asObject, asText } from '@/api/read';
import { isFinished, isInPlay } from '@/api/fixtureStatus';

import {
  buildEventRows,
  hasPlayers,
  pickManOfTheMatch,
  scoreLine,
  type ManOfTheMatchPick,
} from './eventRules';
import { labelEventRows, type LabelledEventRow } from './eventLabel';
import { buildFormationRows, selectTeamLineUp, type PitchRow } from './lineUpRules';
import { fixtureIdOf } from './matchRules';
import { buildStatisticsRows, type StatisticsRow } from './statisticsRules';

export type TeamLineUpView = {
  formation: string;
  /** The starters on the pitch; none when the line-up or the statistics do not allow a pitch. */
  pitch?: PitchRow[];
};

/** One match's detail as the match centre's tabs draw it, decoded once from the record. */
export type MatchDetail = {
  id: number;
  statusShort?: string;
  inPlay: boolean;
  finished: boolean;
  homeName: string;
  awayName: string;
  /** "2 - 1", the match's score as the full-time line writes it. */
  score: string;
  events: LabelledEventRow[];
  manOfTheMatch?: ManOfTheMatchPick;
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
  return { formation, pitch };
}

export function readMatchDetail(record: unknown, id: number): MatchDetail {
  const detail = asObject(record);
  const teams = asObject(detail.teams);
  const short = statusShortOf(record);
  const lineups = asList(detail.lineups);
  return {
    id,
    statusShort: short,
    inPlay: isInPlay(short),
    finished: isFinished(short),
    homeName: asText(asObject(teams.home).name) ?? '',
    awayName: asText(asObject(teams.away).name) ?? '',
    score: scoreLine(record),
    events: labelEventRows(record, buildEventRows(record)),
    manOfTheMatch: hasPlayers(record) ? pickManOfTheMatch(record) : undefined,
    statistics: buildStatisticsRows(detail.statistics),
    lineUps: lineups.length > 0 ? [lineUpOf(lineups, record, 0), lineUpOf(lineups, record, 1)] : [],
  };
}
