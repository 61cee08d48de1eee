import type { RootState } from '@/store/rootReducer';

/**
 * The few values of the stored tree that the page reads before the app's script (and the
 * app's first lines) run, kept under a small key of their own. The whole tree holds the league
 * catalogue and the last match opened, hundreds of KB that the page would otherwise parse at
 * every start to learn three values. Only a head start: the restored tree decides as always.
 */
export const PAGE_HINTS_KEY = 'pageHints';

export type PageHints = { v: 1; firstLoad: boolean; filterVideo: boolean; following: number[] };

export function pageHintsOf(state: RootState): PageHints {
  const following: number[] = [];
  for (const league of Array.isArray(state.onboardingSlice.followingLeagues)
    ? state.onboardingSlice.followingLeagues
    : []) {
    const id = (league as { id?: unknown } | null)?.id;
    if (typeof id === 'number' && Number.isFinite(id)) following.push(id);
  }
  return {
    v: 1,
    firstLoad: state.appSlice.isFirstLoad !== false,
    filterVideo: state.homeSlice.isFilterVideo === true,
    following,
  };
}

/** The stored hints, or undefined when there are none or they cannot be read. */
export function readPageHints(
  storage: Pick<Storage, 'getItem'> | undefined,
): PageHints | undefined {
  try {
    const value: unknown = JSON.parse(storage?.getItem(PAGE_HINTS_KEY) ?? 'null');
    if (!value || typeof value !== 'object') return undefined;
    const h = value as Partial<PageHints>;
    if (h.v !== 1 || typeof h.firstLoad !== 'boolean' || typeof h.filterVideo !== 'boolean')
      return undefined;
    if (!Array.isArray(h.following) || !h.following.every((id) => typeof id === 'number'))
      return undefined;
    return h as PageHints;
  } catch {
    return undefined;
  }
}

// The whole tree's own say, where there are no hints (both halves of storedFirstStart).
const parseText = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * True when the stored tree (the text under `persist:root`, or null when nothing is stored)
 * says the first-run picker is still to come; false for any other tree, readable or not.
 */
export function treeSaysFirstLoad(text: string | null): boolean {
  if (text === null) return true;
  const tree = parseText(text);
  const app =
    tree && typeof tree === 'object'
      ? parseText((tree as { appSlice?: unknown }).appSlice)
      : undefined;
  return Boolean(
    app && typeof app === 'object' && (app as { isFirstLoad?: unknown }).isFirstLoad === true,
  );
}
