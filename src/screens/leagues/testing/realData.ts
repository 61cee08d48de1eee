import fs from 'node:fs';
import path from 'node:path';

// Sample replies of a public football API, kept beside the repository (not in it).
export const realDataDir = path.resolve(__dirname, '../../../../../shared/data/real');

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
