import { asMinute, asObject, asText } from '@/api/read';

// Status words of the service ("short" codes), by what a fan needs to know of them.
const IN_PLAY = new Set(['1H', '2H', 'ET', 'LIVE']);
const PAUSED = new Map([
  ['HT', 'HT'],
  ['BT', 'Break'],
  ['P', 'Pens'],
  ['SUSP', 'Susp.'],
  ['INT', 'Int.'],
]);
const FINISHED = new Map([
  ['FT', 'FT'],
  ['AET', 'AET'],
  ['PEN', 'PEN'],
  ['AWD', 'Awd.'],
  ['WO', 'W.O.'],
]);
const CALLED_OFF = new Map([
  ['PST', 'Postp.'],
  ['CANC', 'Canc.'],
  ['ABD', 'Abd.'],
]);

export type FixturePhase = 'notStarted' | 'inPlay' | 'finished' | 'calledOff';

export type FixtureStatusTerms = {
  phase: FixturePhase;
  /** What the row shows beside (or under) the score; empty before kick-off. */
  text: string;
};

/** The match is being played now (a break and a shoot-out count as play). */
export function isInPlay(short: string | undefined): boolean {
  return !!short && (IN_PLAY.has(short) || PAUSED.has(short));
}

export function isFinished(short: string | undefined): boolean {
  return !!short && FINISHED.has(short);
}

/**
 * What each status may say while the score is hidden. A minute past ninety, a break before extra
 * time and a shoot-out all tell that the match was level; "AET" and "PEN" tell how it ended.
 * Those read "Live" or "FT"; the rest (a minute of normal time, "HT", a call-off) tell nothing.
 */
export const HIDDEN_STATUS_WORDS: ReadonlyMap<string, string> = new Map([
  ['ET', 'Live'],
  ['BT', 'Live'],
  ['P', 'Live'],
  ['AET', 'FT'],
  ['PEN', 'FT'],
]);

/**
 * A fixture's status as a fan reads it: the minute ("63'", "90+4'") while in play, "HT", "FT",
 * "AET", "PEN", "Postp.", "Canc.", "Abd."; nothing before kick-off. With the score hidden, the
 * words of `HIDDEN_STATUS_WORDS` stand in for those that would give the result away.
 */
export function fixtureStatusTerms(status: unknown, scoreHidden = false): FixtureStatusTerms {
  const record = asObject(status);
  const short = asText(record.short) ?? '';
  const masked = scoreHidden ? HIDDEN_STATUS_WORDS.get(short) : undefined;
  if (IN_PLAY.has(short)) {
    if (masked) return { phase: 'inPlay', text: masked };
    const minute = asMinute(record.elapsed);
    const extra = asMinute(record.extra);
    if (minute === undefined) return { phase: 'inPlay', text: 'Live' };
    const added = extra !== undefined && extra > 0 ? `+${extra}` : '';
    return { phase: 'inPlay', text: `${minute}${added}'` };
  }
  const paused = PAUSED.get(short);
  if (paused) return { phase: 'inPlay', text: masked ?? paused };
  const finished = FINISHED.get(short);
  if (finished) return { phase: 'finished', text: masked ?? finished };
  const calledOff = CALLED_OFF.get(short);
  if (calledOff) return { phase: 'calledOff', text: calledOff };
  return { phase: 'notStarted', text: '' };
}

export type ShootOut = {
  home: number;
  away: number;
  /** Known once the shoot-out is over ("PEN") and not level. */
  winner: 'home' | 'away' | undefined;
};

const kicks = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;

/** The shoot-out of a fixture record (`score.penalty`), when it has both sides' kicks. */
export function readShootOut(record: unknown): ShootOut | undefined {
  const fixture = asObject(record);
  const penalty = asObject(asObject(fixture.score).penalty);
  const home = kicks(penalty.home);
  const away = kicks(penalty.away);
  if (home === undefined || away === undefined) return undefined;
  const over = asText(asObject(asObject(fixture.fixture).status).short) === 'PEN';
  const winner = !over || home === away ? undefined : home > away ? 'home' : 'away';
  return { home, away, winner };
}

/** Beside a row's status: "PEN 4-2" ("Live 3-2" never: a row shows it only with its score). */
export function shootOutStatus(status: string, shootOut: Pick<ShootOut, 'home' | 'away'>): string {
  const kicksText = `${shootOut.home}-${shootOut.away}`;
  return status ? `${status} ${kicksText}` : kicksText;
}

/** What a screen reader adds for the side that won the shoot-out: "Arsenal win on penalties". */
export function shootOutWinnerText(winnerName: string): string {
  return `${winnerName} win on penalties`;
}
