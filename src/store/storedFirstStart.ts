// Web: the stored tree is in localStorage, which can be read before anything else has run, so
// the start knows at once whether this is the device's first start.
import { readPageHints, treeSaysFirstLoad } from '@/store/pageHintsShape';

const KEY = 'persist:root';

let found: boolean | undefined;

/**
 * True when the stored tree says the first-run picker is still to come (nothing stored, or a
 * tree that still says first load); false when it says otherwise or cannot be read. Only a head
 * start: the start-up gate decides from the restored tree as always.
 */
export function storedFirstStart(): boolean {
  // Asked by the entry and by the store at the same start: the tree is read and parsed once.
  found ??= readFirstStart();
  return found;
}

/** Forgets what was read (tests). */
export function forgetStoredFirstStart(): void {
  found = undefined;
}

function readFirstStart(): boolean {
  // The small key the app keeps beside the tree, where it is there: the tree is large.
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    return false;
  }
  const hints = readPageHints(storage);
  if (hints) return hints.firstLoad;
  let text: string | null;
  try {
    text = globalThis.localStorage?.getItem(KEY) ?? null;
  } catch {
    return false;
  }
  return treeSaysFirstLoad(text);
}
