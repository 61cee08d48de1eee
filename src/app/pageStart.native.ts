// Phones: no page runs before the app's script; the app sends the start's requests itself.
import type { PageStart } from '@/app/pageStart.types';

export type { PageStart };

export function takePageStart(): PageStart | null {
  return null;
}
