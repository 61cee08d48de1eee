import { asList, asObject, asText } from '@/api/read';

export type StatisticsRow = { key: string; type: string; home: string; away: string };

/** Null (and 0) show as "0"; a value the away list does not have at all shows as "-". */
export function statisticValue(value: unknown): string {
  if (value === null) return '0';
  return asText(value) ?? '-';
}

// Names whose words alone would still read oddly.
// A Map: a name such as "constructor" must not find an object's own members.
const LABELS = new Map([
  ['passes accurate', 'Accurate passes'],
  ['passes %', 'Pass accuracy'],
]);

/**
 * A statistic's name as words: the service sends labels ("Shots insidebox"), keys
 * ("expected_goals") and camel case alike. Sentence case, so the rows read evenly; words in
 * capitals (xG, VAR) stay as they are.
 */
export function statisticLabel(type: string): string {
  const words = type
    .replace(/([a-z])(?=[A-Z][a-z])/g, '$1 ')
    .replace(/[_-]+/g, ' ')
    .replace(/\b(inside|outside)box\b/gi, '$1 box')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return '';
  const plain = words
    .map((word, i) => {
      if (/[A-Z]/.test(word.slice(1))) return word;
      const lower = word.toLowerCase();
      return i === 0 ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower;
    })
    .join(' ');
  return LABELS.get(plain.toLowerCase()) ?? plain;
}

/**
 * Rows paired by position only: the home list decides the count, the order and the names, and
 * row k takes the k-th away value whatever its name says.
 */
export function buildStatisticsRows(matchStatistics: unknown): StatisticsRow[] {
  const teams = asList(matchStatistics);
  const home = asList(asObject(teams[0]).statistics);
  const away = asList(asObject(teams[1]).statistics);
  return home.map((item, k) => {
    const h = asObject(item);
    const a = k < away.length ? asObject(away[k]) : {};
    return {
      key: String(k),
      type: statisticLabel(asText(h.type) ?? ''),
      home: statisticValue(h.value),
      away: statisticValue(a.value),
    };
  });
}
