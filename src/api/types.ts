// Records as the backend sends them (JSON member names). Every member is optional: replies
// come from many sources, so readers must cope with anything missing, null or mistyped.

export type ApiReply<T> = { data: T };

/**
 * Shared by fixtures, line-ups, player lists, statistics and standings rows, so a change here
 * reaches each of them.
 */
export type Team = {
  id?: number;
  name?: string;
  logo?: string;
  winner?: boolean | null;
};

/**
 * `fixtureStatusTerms` picks the phase from `short` alone and uses the two minutes only for a
 * match in play: elapsed 90 with extra 4 reads "90+4'", while an extra of 0 or null adds nothing.
 */
export type FixtureStatus = {
  short?: string;
  long?: string;
  elapsed?: number | null;
  extra?: number | null;
};

export type Video = { live?: string | null; highlight?: string | null };

export type Fixture = {
  fixture?: { id?: number; date?: string; timestamp?: number; status?: FixtureStatus };
  league?: {
    id?: number;
    name?: string;
    logo?: string;
    /**
     * An object or plain text; `countryName` reads both and gives undefined for null.
     */
    country?: { name?: string } | string | null;
    season?: number;
    round?: string;
  };
  teams?: { home?: Team; away?: Team };
  /**
   * Compare with null or undefined, not by truthiness: 0 is a real score.
   */
  goals?: { home?: number | null; away?: number | null };
  video?: Video | null;
};

export type FixtureEvent = {
  type?: string;
  detail?: string;
  comments?: string | null;
  time?: { elapsed?: number | null; extra?: number | null };
  team?: { id?: number; name?: string; logo?: string };
  player?: { id?: number | null; name?: string | null };
  assist?: { id?: number | null; name?: string | null };
};

export type LineupPlayer = {
  player?: {
    id?: number;
    name?: string;
    number?: number | null;
    pos?: string | null;
    grid?: string | null;
  };
};

export type TeamLineup = {
  team?: Team;
  formation?: string | null;
  startXI?: LineupPlayer[];
  substitutes?: LineupPlayer[];
};

export type PlayerStatistics = {
  /**
   * The rating is text, so convert it before comparing: as texts, "10" sorts below "9.5".
   */
  games?: { rating?: string | null; captain?: boolean; minutes?: number | null; position?: string };
  cards?: { yellow?: number | null; red?: number | null };
};

export type PlayerEntry = {
  player?: { id?: number; name?: string; photo?: string };
  statistics?: PlayerStatistics[];
};

export type TeamPlayers = { team?: Team; players?: PlayerEntry[] };

/**
 * `asNumber` turns a text such as "5" into 5 but gives undefined for "55%", so a reader of
 * percentages has to deal with the sign first.
 */
export type StatisticValue = { type?: string; value?: number | string | null };

export type TeamStatistics = { team?: Team; statistics?: StatisticValue[] };

/**
 * `getFixtureById` types its data as a list of these, so take an element and allow for an empty
 * list.
 */
export type FixtureDetail = Fixture & {
  events?: FixtureEvent[];
  lineups?: TeamLineup[];
  statistics?: TeamStatistics[];
  players?: TeamPlayers[];
};

export type Season = { year?: number; start?: string; end?: string; current?: boolean };

export type League = {
  /**
   * Required by the type, unlike the other members, but types are gone at run time: the
   * declaration itself checks nothing in a reply.
   */
  id: number;
  name?: string;
  logo?: string;
  type?: string;
  country?: { name?: string; code?: string | null; flag?: string | null } | null;
  seasons?: Season[];
  /** Section of the league directory this copy belongs to. */
  indexGroup?: number;
  /** Picked in the first-run picker. */
  isSelected?: boolean;
  selected?: boolean;
};

export type Country = {
  id?: number;
  name?: string;
  code?: string | null;
  flag?: string | null;
  leagues?: League[];
};

export type StandingRow = {
  rank?: number;
  group?: string;
  team?: Team;
  points?: number;
  goalsDiff?: number;
  all?: {
    played?: number;
    win?: number;
    draw?: number;
    lose?: number;
    goals?: { for?: number; against?: number };
  };
};

export type LeagueStandings = {
  league?: {
    id?: number;
    name?: string;
    logo?: string;
    season?: number;
    /**
     * A list of lists: `standings[0]` is itself a list of rows, and the first row is
     * `standings[0][0]`.
     */
    standings?: StandingRow[][];
  };
};

export type DefaultConfig = {
  config?: Record<string, unknown>;
  league?: League;
};

export type LeagueCatalogue = { countries: Country[]; popularLeagues: League[] };
