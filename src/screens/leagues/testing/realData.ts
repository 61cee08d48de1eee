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

/** The `response` member of a sample reply: what our backend puts in `data`. */
export function readRealResponse(file: string): unknown {
  const text = fs.readFileSync(path.join(realDataDir, file), 'utf8');
  return (JSON.parse(text) as { response: unknown }).response;
}
