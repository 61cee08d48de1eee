import fs from 'node:fs';
import path from 'node:path';

/**
 * Sample replies of a public football API, kept beside the repository (not in it): the nearest
 * `shared/data/real` above this folder, so a checkout and a worktree one level deeper both find it.
 */
export function findRealDataDir(start: string = __dirname): string {
  let dir = start;
  for (;;) {
    const candidate = path.join(dir, 'shared', 'data', 'real');
    if (fs.existsSync(candidate)) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return path.resolve(start, '../../../../../shared/data/real');
    dir = parent;
  }
}

export const realDataDir = findRealDataDir();

export const hasRealData = fs.existsSync(realDataDir);

if (!hasRealData) {
  console.warn(
    `Real sample replies not found in ${realDataDir}: skipping the tests that read them.`,
  );
}

/**
 * `describe` for tests that read the sample replies. Jest runs even a skipped block's body to
 * collect its tests, so without the replies the body is never called: one skipped test says why.
 */
export function describeReal(name: string, body: () => void) {
  if (hasRealData) describe(name, body);
  else test.skip(`${name} (sample replies not found)`, () => {});
}

/** The `response` member of a sample reply: what our backend puts in `data`. */
export function readRealResponse(file: string): unknown {
  const text = fs.readFileSync(path.join(realDataDir, file), 'utf8');
  return (JSON.parse(text) as { response: unknown }).response;
}
