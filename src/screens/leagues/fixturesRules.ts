import { asList, asObject, nonEmptyText, readPlainNumber } from '@/api/read';
import type { Fixture } from '@/api/types';
import { utcOffset } from '@/api/utcOffset';
import { dayjs, formatDate, formatDateText, parseDate } from '@/theme/dates';

export const SEASON_SETTING = 'app.config.football.season';
const DAY = 'YYYY-MM-DD';

export type DateWindow = { from: string; to: string };

export type LeagueFixturesRequest = DateWindow & { league?: number; utcOffset: string };

export type DateSection = { date: string; title: string; data: Fixture[] };

function localDay(value: unknown): string | undefined {
  const text = nonEmptyText(value);
  if (!text) return undefined;
  const parsed = parseDate(text);
  return parsed.isValid() ? parsed.format(DAY) : undefined;
}

/**
 * The configured season of the league when it has one, else the last 30 and
 * the next 10 days around `today`.
 */
export function leagueDateWindow(seasons: unknown, config: unknown, today: Date): DateWindow {
  const fallback = {
    from: dayjs(today).subtract(30, 'day').format(DAY),
    to: dayjs(today).add(10, 'day').format(DAY),
  };
  const year = readPlainNumber(asObject(config)[SEASON_SETTING]);
  if (year === undefined) return fallback;
  const season = asList(seasons)
    .map(asObject)
    .find((entry) => readPlainNumber(entry.year) === year);
  const from = localDay(season?.start);
  const to = localDay(season?.end);
  return from && to ? { from, to } : fallback;
}

/** Everything the Match tab asks for, fixed at the moment it is worked out. */
export function leagueFixturesRequest(
  league: unknown,
  config: unknown,
  now: Date,
): LeagueFixturesRequest {
  const record = asObject(league);
  const id = record.id;
  return {
    ...leagueDateWindow(record.seasons, config, now),
    league: typeof id === 'number' ? id : undefined,
    utcOffset: utcOffset(now),
  };
}

/** Sections stand in the order their local dates first occur in the response; nothing is sorted. */
export function groupByLocalDate(fixtures: unknown): DateSection[] {
  const sections: DateSection[] = [];
  const byDate = new Map<string, DateSection>();
  for (const item of asList(fixtures)) {
    if (asObject(item) !== item) continue;
    const fixture = item as Fixture;
    const date = localDay(asObject(fixture.fixture).date) ?? '';
    let section = byDate.get(date);
    if (!section) {
      section = { date, title: date ? formatDate(date, 'ddd DD-MM-YYYY') : '', data: [] };
      byDate.set(date, section);
      sections.push(section);
    }
    section.data.push({ ...fixture });
  }
  return sections;
}

export type FixtureRowTerms = {
  hasScore: boolean;
  videoPresent: boolean;
  finished: boolean;
  postponed: boolean;
  kickOff: string;
  showScore: boolean;
};

/**
 * Whether a row of the Match tab shows its score: by the tab's own rule, unless the fan hides
 * every score; a score revealed on the match screen shows either way.
 */
export function leagueScoreShown(
  terms: Pick<FixtureRowTerms, 'showScore'>,
  revealed: boolean,
  hideAll: boolean,
): boolean {
  return revealed || (!hideAll && terms.showScore);
}

export function fixtureRowTerms(fixture: unknown): FixtureRowTerms {
  const record = asObject(fixture);
  const info = asObject(record.fixture);
  const status = asObject(info.status).short;
  const goals = asObject(record.goals);
  const video = asObject(record.video);
  const hasScore = goals.away !== null && goals.away !== undefined;
  const videoPresent = (nonEmptyText(video.live) ?? nonEmptyText(video.highlight)) !== undefined;
  // A cup tie settled after extra time or on penalties is as finished as one at ninety minutes.
  const finished = status === 'FT' || status === 'AET' || status === 'PEN';
  const date = nonEmptyText(info.date);
  const kickOff = formatDateText(date, 'HH:mm');
  return {
    hasScore,
    videoPresent,
    finished,
    postponed: status === 'PST',
    kickOff,
    showScore: finished && hasScore && !videoPresent,
  };
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The section the Match tab opens at: today's, else the next date with matches, else (the
 * season is over) the last date. Sections keep the response's order, so dates are compared, not
 * positions. Nothing to open at gives undefined.
 */
export function openingSectionIndex(
  sections: readonly { date: string }[],
  today: string,
): number | undefined {
  let next: number | undefined;
  let last: number | undefined;
  sections.forEach(({ date }, index) => {
    if (!DAY_TEXT.test(date)) return;
    if (date >= today && (next === undefined || date < sections[next].date)) next = index;
    if (last === undefined || date > sections[last].date) last = index;
  });
  return next ?? last;
}

/** A device-local calendar day as the sections write it. */
export function localDate(now: Date): string {
  return dayjs(now).format(DAY);
}
