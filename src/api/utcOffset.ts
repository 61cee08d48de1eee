const FALLBACK = '+0700';

/**
 * The device's offset from UTC as a sign and four digits, read from the local date-time text
 * ("… GMT-0500 (Eastern Standard Time)"): the first sign-and-digits run followed by a blank.
 */
export function utcOffset(date: Date = new Date()): string {
  const match = /([+-]\d+)\s/.exec(date.toString());
  return match ? match[1] : FALLBACK;
}
