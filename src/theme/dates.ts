import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// English names are dayjs's built-in locale; every value here is in the device's local time.
dayjs.extend(customParseFormat);

export { dayjs };

const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;
// Some engines' Date parsers reject offsets written without a colon ("+0700").
const OFFSET_WITHOUT_COLON = /([+-]\d{2})(\d{2})$/;

export function formatDate(input: dayjs.ConfigType, pattern: string): string {
  return dayjs(input).format(pattern);
}

/**
 * Reads `text` with `pattern`; without one, as ISO 8601: a bare "YYYY-MM-DD" is that local
 * calendar day, a timestamp with an offset is that instant.
 */
export function parseDate(text: string, pattern?: string): dayjs.Dayjs {
  if (pattern) return dayjs(text, pattern);
  const trimmed = text.trim();
  if (DAY_ONLY.test(trimmed)) return dayjs(trimmed, 'YYYY-MM-DD');
  const normalised = /T/.test(trimmed) ? trimmed.replace(OFFSET_WITHOUT_COLON, '$1:$2') : trimmed;
  return dayjs(new Date(normalised));
}

/** A backend date text in `pattern`, or the empty text when it is missing or unreadable. */
export function formatDateText(text: unknown, pattern: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const at = parseDate(text);
  return at.isValid() ? formatDate(at, pattern) : '';
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

// A day's thousand matches share a few dozen kick-off times: each text is read once. The
// readings are dropped every minute, so a change of the device's time zone shows soon.
const CLOCKS_KEPT_MS = 60_000;
const clocks = new Map<string, string>();
let clocksSince = 0;

/**
 * A backend timestamp's local time as "HH:mm", as `formatDateText(text, 'HH:mm')` gives it but
 * without building a date object per call: a big day reads a thousand kick-offs at once.
 */
export function clockText(text: unknown): string {
  if (typeof text !== 'string' || !/T/.test(text)) return formatDateText(text, 'HH:mm');
  const now = Date.now();
  if (now - clocksSince > CLOCKS_KEPT_MS || now < clocksSince) {
    clocks.clear();
    clocksSince = now;
  }
  let clock = clocks.get(text);
  if (clock === undefined) {
    const at = new Date(text.trim().replace(OFFSET_WITHOUT_COLON, '$1:$2'));
    clock = Number.isNaN(at.getTime()) ? '' : `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
    clocks.set(text, clock);
  }
  return clock;
}
