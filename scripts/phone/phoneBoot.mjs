// The phone's production bundles (no bytecode step) exported and started on the faked native
// side (nativeSide.mjs): shared by the boot check in npm test and the phone figures of the
// benchmark.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { expoEnv, repoRoot } from '../env.mjs';
import { createPhone } from './nativeSide.mjs';

const run = promisify(execFile);

/**
 * Exports one platform's production JS into `out` (a private Metro cache beside it) and reads the
 * public app config that a phone build embeds. Returns { file, appConfig }.
 */
export async function exportPhoneBundle({ platform, out, env = {}, projectRoot = repoRoot }) {
  const tmp = `${out}-tmp`;
  fs.mkdirSync(tmp, { recursive: true });
  const expo = path.join(repoRoot, 'node_modules/.bin/expo');
  const options = {
    cwd: projectRoot,
    env: { ...process.env, ...expoEnv, TMPDIR: tmp, ...env },
    maxBuffer: 64 * 1024 * 1024,
  };
  const args = ['export', '--platform', platform, '--no-bytecode', '--output-dir', out, '--clear'];
  await run(expo, args, options);
  const { stdout } = await run(expo, ['config', '--type', 'public', '--json'], options);
  const dir = path.join(out, '_expo/static/js', platform);
  const name = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!name) throw new Error(`no ${platform} bundle in ${dir}`);
  return { platform, file: path.join(dir, name), appConfig: JSON.parse(stdout) };
}

export const isRow = (n) => n.props.testID === 'match-row';
export const hasNode = (test) => (phone) => {
  const walk = (n) => test(n) || n.children.some(walk);
  return phone.tree().some(walk);
};

/**
 * Starts the bundle on a fresh faked phone with `storage` in its key-value store. Resolves with
 * the phone once the bundle has run and the app is started; `phone.started` holds the JS time
 * (ms from the bundle's start) and module counts.
 */
export function startPhone(bundle, { storage = {}, apiOrigin, code }) {
  const phone = createPhone({
    platform: bundle.platform,
    appConfig: bundle.appConfig,
    storage,
    apiOrigin,
  });
  const source = code ?? fs.readFileSync(bundle.file, 'utf8');
  phone.run(source, bundle.file);
  phone.start();
  return phone;
}

/** The first commit that satisfies `test`, as { at, ranModules } (waits up to `ms`). */
export async function firstCommitWith(phone, test, what, ms = 20000) {
  await phone.waitFor(test, what, ms);
  return phone.commits[phone.commits.length - 1];
}
