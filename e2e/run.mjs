// Runs every journey file one after another (they share the API port). Journeys named in
// `onRequest` run only when asked for by name: they write committed files.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const onRequest = ['screenshots.test.mjs'];
const files = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => (only.length === 0 ? !onRequest.includes(f) : only.some((o) => f.includes(o))))
  .sort()
  .map((f) => path.join(here, f));

const r = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
