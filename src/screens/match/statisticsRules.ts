import { asList, asObject, asText } from '@/api/read';

export type StatisticsRow = { key: string; type: string; home: string; away: string };

/** Null (and 0) show as "0"; a value the away list does not have at all shows as "-". */
export function statisticValue(value: unknown): string {
  if (value === null) return '0';
  return asText(value) ?? '-';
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
      type: asText(h.type) ?? '',
      home: statisticValue(h.value),
      away: statisticValue(a.value),
    };
  });
}
