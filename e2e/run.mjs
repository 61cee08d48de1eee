// Runs every journey file one after another (they share the API port). Journeys named in
// `onRequest` run only when asked for by name: they write committed files.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
// A journey is named by its file, with or without its folder ("e2e/home.test.mjs", "home").
const only = process.argv.slice(2).map((name) => path.basename(name));
const onRequest = ['screenshots.test.mjs'];
const all = fs.readdirSync(here).filter((f) => f.endsWith('.test.mjs'));
const unknown = only.filter((name) => !all.some((f) => f.includes(name)));
if (unknown.length > 0) {
  // With no file given, node --test would look for tests all over the repository.
  console.error(`No journey is named ${unknown.join(', ')}; the journeys: ${all.join(', ')}`);
  process.exit(2);
}
const files = all
  .filter((f) => (only.length === 0 ? !onRequest.includes(f) : only.some((o) => f.includes(o))))
  .sort()
  .map((f) => path.join(here, f));

const r = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
