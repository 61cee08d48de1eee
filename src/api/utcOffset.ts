const FALLBACK = '+0700';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The device's offset from UTC as a sign and four digits ("-0500", "+0545"), taken from the
 * clock's own offset. The local date-time text is no source: its layout differs between
 * engines (Hermes prints no zone name after the digits).
 */
export function utcOffset(date: Date = new Date()): string {
  const minutesBehind =
    typeof date?.getTimezoneOffset === 'function' ? date.getTimezoneOffset() : Number.NaN;
  if (typeof minutesBehind !== 'number' || !Number.isFinite(minutesBehind)) return FALLBACK;
  const east = -Math.round(minutesBehind);
  const abs = Math.abs(east);
  // -0 minutes (UTC) is written "+0000".
  return `${east < 0 ? '-' : '+'}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}`;
}
