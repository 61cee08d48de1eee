// Both halves of storedFirstStart read the stored tree the same way.

const parse = (text: unknown): unknown => {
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
  const tree = parse(text);
  const app =
    tree && typeof tree === 'object' ? parse((tree as { appSlice?: unknown }).appSlice) : undefined;
  return Boolean(
    app && typeof app === 'object' && (app as { isFirstLoad?: unknown }).isFirstLoad === true,
  );
}
