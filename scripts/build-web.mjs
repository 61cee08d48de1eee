// Writes the static web site to dist/ (or the folder given as the first argument).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { expoEnv, repoRoot } from './env.mjs';
import { finishWebPage } from './web-page.mjs';

export function buildWeb(outDir = path.join(repoRoot, 'dist'), env = {}) {
  execFileSync(
    path.join(repoRoot, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...expoEnv, ...env } },
  );
  finishWebPage(outDir, { ...process.env, ...env });
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
}
