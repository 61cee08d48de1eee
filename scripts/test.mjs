// npm test: every check of the project, in order — typecheck, lint, format, the module map in
// docs/, unit and component tests, the web export, the bundle-size check and the browser journeys.
// The phone checks (both Hermes bundles, the prebuilt native projects, the rules under Hermes,
// both production bundles booted on a faked native side)
// run alongside them from the start; their output is printed when they end.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expoEnv, repoRoot } from './env.mjs';

function hasChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return true;
  return ['chromium', 'chromium-browser', 'google-chrome'].some(
    (n) => spawnSync('which', [n]).status === 0,
  );
}

function ensureChromium() {
  if (hasChromium()) return;
  const root = process.getuid?.() === 0;
  if (root && fs.existsSync('/etc/debian_version')) {
    console.log('> installing Debian chromium for the browser journeys');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (hasChromium()) return;
  }
  console.error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const bin = (name) => path.join(repoRoot, 'node_modules/.bin', name);

const steps = [
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.']],
  ['docs map', process.execPath, ['scripts/check-docs.mjs']],
  ['jest', bin('jest'), ['--ci']],
  // Before the journeys: its backend and its exports must not overlap theirs.
  ['phone boot (android, ios)', process.execPath, ['scripts/phone/boot-check.mjs']],
  ['web export', process.execPath, ['scripts/build-web.mjs']],
  ['bundle size', process.execPath, ['bench/run.mjs', '--quick']],
  ['journeys', process.execPath, ['e2e/run.mjs']],
];

// Independent of the steps above and of each other: none writes into the worktree.
const phoneSteps = [
  ['phone bundles (android, ios)', process.execPath, ['scripts/phone/bundle-check.mjs']],
  ['phone native projects (prebuild)', process.execPath, ['scripts/phone/prebuild-check.mjs']],
  ['rules under the phone engine', process.execPath, ['scripts/phone/hermes-rules.mjs']],
];

function runInBackground([name, cmd, args], env) {
  const child = spawn(cmd, args, { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const chunks = [];
  child.stdout.on('data', (c) => chunks.push(c));
  child.stderr.on('data', (c) => chunks.push(c));
  return new Promise((resolve) => {
    child.on('error', (e) => resolve({ name, status: 1, output: String(e) }));
    child.on('close', (status) => resolve({ name, status, output: Buffer.concat(chunks) }));
  });
}

ensureChromium();
const env = { ...process.env, ...expoEnv };
const failed = [];
const phone = Promise.all(phoneSteps.map((s) => runInBackground(s, env)));
for (const [name, cmd, args] of steps) {
  if (name === 'bundle size' && !fs.existsSync(path.join(repoRoot, 'bench/run.mjs'))) continue;
  console.log(`\n> ${name}`);
  const r = spawnSync(cmd, args, { cwd: repoRoot, stdio: 'inherit', env });
  if (r.status !== 0) failed.push(name);
}
for (const { name, status, output } of await phone) {
  console.log(`\n> ${name}`);
  process.stdout.write(output);
  if (status !== 0) failed.push(name);
}
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
