import { asList, asObject, asText, nonEmptyText, readPlainNumber } from '@/api/read';
import { colors } from '@/theme/colors';

import { firstStatistics, ratingOf } from './eventRules';

/** One starter on the pitch; photo and badges only when the player has statistics. */
export type PitchMark = {
  /** Place in the starting eleven: a stable key, and the reading order. */
  slot: number;
  id?: number;
  name: string;
  number: string;
  image?: string;
  rating?: number;
  isCaptain?: boolean;
  isYellowCard?: boolean;
};

export type PitchRow = PitchMark[];

/** "4-3-3" → 1, 4, 3, 3: the goalkeeper's line first. */
export function formationLines(formation: string): string[] {
  return ['1', ...formation.split('-')];
}

function markOf(starter: unknown, slot: number, players: readonly unknown[]): PitchMark {
  const player = asObject(asObject(starter).player);
  const id = typeof player.id === 'number' ? player.id : undefined;
  const mark: PitchMark = {
    slot,
    id,
    name: asText(player.name) ?? '',
    number: asText(player.number) ?? '',
  };
  if (id === undefined) return mark;
  const entry = players.find((p) => asObject(asObject(p).player).id === id);
  if (entry === undefined) return mark;
  const stats = firstStatistics(entry);
  const yellow = asObject(stats.cards).yellow;
  return {
    ...mark,
    image: nonEmptyText(asObject(asObject(entry).player).photo),
    rating: readPlainNumber(ratingOf(entry)),
    isCaptain: asObject(stats.games).captain === true,
    isYellowCard: typeof yellow === 'number' && yellow > 0,
  };
}

/**
 * The rows to render, forwards first and the goalkeeper last. A line that reads as no positive
 * number stays empty, and building stops at the last starter: a formation that adds up to
 * more than the list holds never reads past it.
 */
export function buildFormationRows(
  formation: string,
  startXI: readonly unknown[],
  players: readonly unknown[],
): PitchRow[] {
  const rows: PitchRow[] = [];
  let cursor = 0;
  for (const line of formationLines(formation)) {
    const size = readPlainNumber(line);
    const end = cursor + (size !== undefined && size > 0 ? size : 0);
    const row: PitchRow = [];
    while (cursor < end && cursor < startXI.length) {
      row.push(markOf(startXI[cursor], cursor, players));
      cursor += 1;
    }
    rows.push(row);
  }
  return rows.reverse();
}

/** Goalkeeper to forwards, the way a screen reader should walk the pitch. */
export function readingOrder(rows: readonly PitchRow[]): PitchMark[] {
  return rows.flat().sort((a, b) => a.slot - b.slot);
}

/**
 * The pitch while the score is hidden: no rating, card or goal mark (they tell how the match
 * went); the places, names, numbers, photos and the captain's armband stay.
 */
export function withoutScoreMarks(rows: readonly PitchRow[]): PitchRow[] {
  return rows.map((row) => row.map(({ rating: _rating, isYellowCard: _yellow, ...mark }) => mark));
}

export function hasRatingBadge(rating: number | undefined): rating is number {
  return typeof rating === 'number' && Number.isFinite(rating) && rating !== 0;
}

export function ratingBadgeColor(rating: number): string {
  if (rating < 4) return colors.red;
  if (rating <= 7) return colors.fontWarning;
  return colors.green500;
}

/** The shortest decimal form: 6.0 → "6", 7.30 → "7.3". */
export function ratingText(rating: number): string {
  return String(rating);
}

/** The second word of the name when there is one (even an empty one), else the first. */
export function shortName(name: string): string {
  const pieces = name.split(' ');
  return pieces.length > 1 ? pieces[1] : pieces[0];
}

export function markLabel(mark: Pick<PitchMark, 'number' | 'name'>): string {
  return `${mark.number}.${shortName(mark.name)}`;
}

/** What a screen reader says for one mark. */
export function markAccessibilityLabel(mark: PitchMark): string {
  const parts = [`${mark.number} ${mark.name}`.trim()];
  if (hasRatingBadge(mark.rating)) parts.push(`rating ${ratingText(mark.rating)}`);
  if (mark.isCaptain) parts.push('captain');
  if (mark.isYellowCard) parts.push('yellow card');
  return parts.join(', ');
}

export type TeamLineUpData = {
  formation?: string;
  startXI?: unknown[];
  players?: unknown[];
};

/**
 * One team's data by position (0 home, 1 away) in all three lists; no team ids are compared.
 * With statistics for only one side, the other side gets an empty list: marks without photos.
 */
export function selectTeamLineUp(
  matchLineUp: unknown,
  detail: unknown,
  index: number,
): TeamLineUpData {
  const lineUp = asObject(asList(matchLineUp)[index]);
  const allPlayers = asList(asObject(detail).players);
  const startXI = lineUp.startXI;
  return {
    formation: nonEmptyText(lineUp.formation),
    startXI: Array.isArray(startXI) ? startXI : undefined,
    players: allPlayers.length > 0 ? asList(asObject(allPlayers[index]).players) : undefined,
  };
}

/** The heading's formation text, empty when there is none. */
export function formationText(matchLineUp: unknown, index: number): string {
  return asText(asObject(asList(matchLineUp)[index]).formation) ?? '';
}

export type BenchPlayer = { key: string; label: string };

/** The substitutes of one team's line-up ("12 J. Timber"), in the order listed, and its coach. */
export function benchOf(
  matchLineUp: unknown,
  index: number,
): { substitutes: BenchPlayer[]; coach?: string } {
  const lineUp = asObject(asList(matchLineUp)[index]);
  const substitutes: BenchPlayer[] = [];
  asList(lineUp.substitutes).forEach((entry, i) => {
    const player = asObject(asObject(entry).player);
    const name = nonEmptyText(player.name);
    if (!name) return;
    const number = asText(player.number);
    substitutes.push({ key: String(i), label: number ? `${number} ${name}` : name });
  });
  return { substitutes, coach: nonEmptyText(asObject(lineUp.coach).name) };
}
