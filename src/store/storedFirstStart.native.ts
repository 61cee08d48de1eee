import AsyncStorage from '@react-native-async-storage/async-storage';

import { treeSaysFirstLoad } from '@/store/pageHintsShape';

let found: Promise<boolean> | undefined;

/**
 * Phones: the storage responds only asynchronously, well before the token check ends. Whether the
 * stored tree says the first-run picker is still to come; false when it cannot be read. Only a
 * head start (which request goes first): the start-up gate decides from the restored tree.
 */
export function storedFirstStart(): Promise<boolean> {
  found ??= AsyncStorage.getItem('persist:root').then(treeSaysFirstLoad, () => false);
  return found;
}

/** Forgets what was read (tests). */
export function forgetStoredFirstStart(): void {
  found = undefined;
}
