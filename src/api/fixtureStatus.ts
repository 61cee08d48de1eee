import { asNumber, asObject, asText } from '@/api/read';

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
 * A fixture's status as a fan reads it: the minute ("63'", "90+4'") while in play, "HT", "FT",
 * "AET", "PEN", "Postp.", "Canc.", "Abd."; nothing before kick-off. With the score hidden,
 * "AET" and "PEN" read "FT": they would tell that the match was level after ninety minutes.
 */
export function fixtureStatusTerms(status: unknown, scoreHidden = false): FixtureStatusTerms {
  const record = asObject(status);
  const short = asText(record.short) ?? '';
  if (IN_PLAY.has(short)) {
    const minute = asNumber(record.elapsed);
    const extra = asNumber(record.extra);
    if (minute === undefined || minute < 0) return { phase: 'inPlay', text: 'Live' };
    const added = extra !== undefined && extra > 0 ? `+${Math.floor(extra)}` : '';
    return { phase: 'inPlay', text: `${Math.floor(minute)}${added}'` };
  }
  const paused = PAUSED.get(short);
  if (paused) return { phase: 'inPlay', text: paused };
  const finished = FINISHED.get(short);
  if (finished) return { phase: 'finished', text: scoreHidden ? 'FT' : finished };
  const calledOff = CALLED_OFF.get(short);
  if (calledOff) return { phase: 'calledOff', text: calledOff };
  return { phase: 'notStarted', text: '' };
}
