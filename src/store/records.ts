// Stand-ins for the API records until the client's record types land; every
// store module imports records from here so the switch happens in one place.
export type League = {
  id: number;
  name?: string;
  logo?: string;
  country?: { name?: string } | null;
  seasons?: { year?: number; start?: string; end?: string }[];
  indexGroup?: number;
  isSelected?: boolean;
  [extra: string]: unknown;
};

export type Country = {
  id?: number;
  name?: string;
  flag?: string;
  leagues?: League[];
  [extra: string]: unknown;
};

export type Fixture = {
  fixture?: { id?: number; date?: string; status?: { short?: string; elapsed?: number | null } };
  [extra: string]: unknown;
};

export type TeamLineup = { formation?: string; startXI?: unknown[]; [extra: string]: unknown };
export type TeamStatistics = { statistics?: unknown[]; [extra: string]: unknown };

export type FixtureDetail = Fixture & {
  lineups?: TeamLineup[];
  statistics?: TeamStatistics[];
};

export type LeagueStandings = { league?: { standings?: unknown[][] }; [extra: string]: unknown };

export type DefaultConfig = {
  config?: Record<string, unknown>;
  league?: League;
  [extra: string]: unknown;
};

export type ApiReply<T> = { data: T };
