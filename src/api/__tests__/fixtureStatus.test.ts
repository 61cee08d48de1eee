/*
 * Runs a table of status objects through fixtureStatusTerms, each with and without hidden scores
 * where that matters, and compares the phase and the short text that come back. The two word
 * predicates, isInPlay and isFinished, are then checked on bare status words. Malformed input
 * belongs to the contract: null, a plain string, unknown words and names found on Object.prototype
 * must all come out as notStarted with no text.
 */
import { fixtureStatusTerms, isFinished, isInPlay } from '@/api/fixtureStatus';

describe('a fixture status as a fan reads it', () => {
  // Columns are test name, status, hidden flag, expected phase and expected text. The minute is
  // built from elapsed and extra: 90 with extra 4 reads 90+4', while 90 with extra 1e308 drops the
  // extra and reads 90'. With the flag set, AET and PEN both read FT, and ET, BT and P read Live,
  // because those words would reveal that the match was level after normal time.
  test.each([
    ['not started keeps its kick-off', { short: 'NS' }, false, 'notStarted', ''],
    ['to be decided', { short: 'TBD', elapsed: null }, false, 'notStarted', ''],
    ['first half minute', { short: '1H', elapsed: 23 }, false, 'inPlay', "23'"],
    ['second half, minute as text', { short: '2H', elapsed: '63' }, false, 'inPlay', "63'"],
    ['added time', { short: '2H', elapsed: 90, extra: 4 }, false, 'inPlay', "90+4'"],
    ['in play without a minute', { short: '1H', elapsed: null }, false, 'inPlay', 'Live'],
    ['a minute no match reaches', { short: '2H', elapsed: 1e308 }, false, 'inPlay', 'Live'],
    ['a minute before the start', { short: '1H', elapsed: -5 }, false, 'inPlay', 'Live'],
    [
      'added time no match reaches',
      { short: '2H', elapsed: 90, extra: 1e308 },
      false,
      'inPlay',
      "90'",
    ],
    ['extra time', { short: 'ET', elapsed: 105 }, false, 'inPlay', "105'"],
    ['half time', { short: 'HT', elapsed: 45 }, false, 'inPlay', 'HT'],
    ['shoot-out under way', { short: 'P', elapsed: 120 }, false, 'inPlay', 'Pens'],
    ['full time', { short: 'FT', elapsed: 90 }, false, 'finished', 'FT'],
    ['after extra time', { short: 'AET' }, false, 'finished', 'AET'],
    ['after penalties', { short: 'PEN' }, false, 'finished', 'PEN'],
    ['after extra time, score hidden', { short: 'AET' }, true, 'finished', 'FT'],
    ['after penalties, score hidden', { short: 'PEN' }, true, 'finished', 'FT'],
    ['extra time, score hidden', { short: 'ET', elapsed: 105 }, true, 'inPlay', 'Live'],
    ['break before extra time, score hidden', { short: 'BT' }, true, 'inPlay', 'Live'],
    ['shoot-out, score hidden', { short: 'P', elapsed: 120 }, true, 'inPlay', 'Live'],
    ['normal time, score hidden', { short: '2H', elapsed: 63 }, true, 'inPlay', "63'"],
    [
      'added time of normal time, score hidden',
      { short: '2H', elapsed: 90, extra: 3 },
      true,
      'inPlay',
      "90+3'",
    ],
    ['half time, score hidden', { short: 'HT' }, true, 'inPlay', 'HT'],
    ['full time, score hidden', { short: 'FT' }, true, 'finished', 'FT'],
    ['postponed, score hidden', { short: 'PST' }, true, 'calledOff', 'Postp.'],
    ['a prototype member name, score hidden', { short: 'constructor' }, true, 'notStarted', ''],
    ['postponed', { short: 'PST' }, false, 'calledOff', 'Postp.'],
    ['cancelled', { short: 'CANC' }, false, 'calledOff', 'Canc.'],
    ['abandoned', { short: 'ABD' }, false, 'calledOff', 'Abd.'],
    ['an unknown word', { short: 'ZZZ' }, false, 'notStarted', ''],
    ['a prototype member name', { short: 'toString' }, false, 'notStarted', ''],
    ['another prototype member name', { short: 'constructor' }, false, 'notStarted', ''],
    ['the prototype itself', { short: '__proto__' }, false, 'notStarted', ''],
    ['no status at all', null, false, 'notStarted', ''],
    ['status of the wrong type', 'FT', false, 'notStarted', ''],
  ])('%s', (_name, status, hidden, phase, text) => {
    // The whole object is compared, so a further defined member in the result fails the row too.
    expect(fixtureStatusTerms(status, hidden)).toEqual({ phase, text });
  });

  test('in play and finished words', () => {
    expect(['1H', 'HT', '2H', 'ET', 'BT', 'P', 'LIVE'].every(isInPlay)).toBe(true);
    // some() is true as soon as one word is accepted, so expecting false rejects them all.
    // 'constructor' is here because a plain object lookup would find an inherited member under
    // that name.
    expect(['NS', 'FT', 'PST', undefined, 'constructor'].some(isInPlay)).toBe(false);
    expect(['FT', 'AET', 'PEN'].every(isFinished)).toBe(true);
    expect(['2H', 'PST', undefined, 'hasOwnProperty'].some(isFinished)).toBe(false);
  });
});
