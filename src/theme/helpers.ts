import { formatDate } from '@/theme/dates';

/** The current local date and time in `pattern`. */
export function formatDay(pattern: string): string {
  return formatDate(new Date(), pattern);
}

export function initSelect<T extends object>(list: readonly T[]): (T & { selected: boolean })[] {
  return list.map((item) => ({ ...item, selected: false }));
}

export function initProps<T extends object>(
  list: readonly T[],
  indexGroup: number,
): (T & { indexGroup: number })[] {
  return list.map((item) => ({ ...item, indexGroup }));
}

// Đ/đ carry their stroke in the letter itself, so NFD leaves them whole: map them by hand.
export function removeAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\u0111/g, 'd')
    .replace(/\u0110/g, 'D');
}
