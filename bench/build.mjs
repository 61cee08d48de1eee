// Web exports of the benchmark: the app (with the benchmark backend's address baked in) and the
// floor, a bare react-native-web page built by the same toolchain from a second entry.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebPage } from '../scripts/web-page.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(here, '..');
export const buildDir = path.join(here, '.build');

const expoBin = path.join(repoRoot, 'node_modules/.bin/expo');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Inputs of the app's web export: a newer file than the export's stamp means a rebuild. */
const appInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'public',
  'scripts/web-page.mjs',
  'package-lock.json',
  '.env',
  '.env.example',
];

export function newestMtime(root, entries) {
  let newest = 0;
  const walk = (p) => {
    if (!fs.existsSync(p)) return;
    const st = fs.statSync(p);
    if (st.isDirectory()) {
      for (const e of fs.readdirSync(p))
        if (e !== '__tests__' && e !== 'node_modules') walk(path.join(p, e));
    } else newest = Math.max(newest, st.mtimeMs);
  };
  entries.forEach((e) => walk(path.join(root, e)));
  return newest;
}

function readStamp(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, '.bench-stamp'), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Metro's transform cache does not key on the environment, so a cached build can carry another
 * build's API_URL: every export clears the cache, and the cache is a private one (TMPDIR) so that
 * clearing it disturbs no other build running on the machine.
 */
export function exportWeb(projectRoot, outDir, env, extraArgs = []) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const tmp = path.join(buildDir, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  execFileSync(
    expoBin,
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...expoEnv, TMPDIR: tmp, ...env },
    },
  );
  finishWebPage(outDir, { ...process.env, ...env });
  return Date.now() - started;
}

/** True when `dir` holds a web export at least as new as the app's sources. */
export function isFreshAppExport(dir) {
  const index = path.join(dir, 'index.html');
  if (!fs.existsSync(index)) return false;
  return fs.statSync(index).mtimeMs >= newestMtime(repoRoot, appInputs);
}

/** The app's web export for one API address, rebuilt only when a source changed. */
export function buildApp({ apiUrl, force = false, log = () => {}, projectRoot = repoRoot }) {
  const out = path.join(
    buildDir,
    projectRoot === repoRoot ? 'app' : `app-${path.basename(path.resolve(projectRoot))}`,
  );
  const inputs = newestMtime(projectRoot, appInputs);
  const stamp = readStamp(out);
  if (
    !force &&
    stamp &&
    stamp.apiUrl === apiUrl &&
    stamp.inputs >= inputs &&
    bakesApiUrl(out, apiUrl)
  ) {
    log(`app export: up to date (${path.relative(repoRoot, out)})`);
    return out;
  }
  log(`app export: building into ${path.relative(repoRoot, out)} ...`);
  const ms = exportWeb(projectRoot, out, { API_URL: apiUrl });
  if (!bakesApiUrl(out, apiUrl)) throw new Error(`the app export does not carry API_URL ${apiUrl}`);
  fs.writeFileSync(path.join(out, '.bench-stamp'), JSON.stringify({ apiUrl, inputs }));
  log(`app export: done in ${(ms / 1000).toFixed(1)} s`);
  return out;
}

/** The build settings are baked into the entry bundle: check that it talks to our backend. */
function bakesApiUrl(dir, apiUrl) {
  const index = path.join(dir, 'index.html');
  if (!fs.existsSync(index)) return false;
  const html = fs.readFileSync(index, 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].some((m) => {
    const file = path.join(dir, new URL(m[1], 'http://local/').pathname);
    return fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes(apiUrl);
  });
}

/**
 * The floor's web export. Its project root is a throw-away folder with the floor's own entry
 * and a link to the repo's node_modules, so Metro, Babel and react-native-web are the app's.
 */
export function buildFloor({ force = false, log = () => {} } = {}) {
  const src = path.join(here, 'floor');
  const project = path.join(buildDir, 'floor-project');
  const out = path.join(buildDir, 'floor-site');
  const inputs = Math.max(
    newestMtime(here, ['floor']),
    newestMtime(repoRoot, ['package-lock.json']),
  );
  const stamp = readStamp(out);
  if (!force && stamp && stamp.inputs >= inputs) {
    log(`floor export: up to date (${path.relative(repoRoot, out)})`);
    return out;
  }
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  for (const f of fs.readdirSync(src)) fs.copyFileSync(path.join(src, f), path.join(project, f));
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  log(`floor export: building into ${path.relative(repoRoot, out)} ...`);
  const ms = exportWeb(project, out, {});
  fs.writeFileSync(path.join(out, '.bench-stamp'), JSON.stringify({ inputs }));
  log(`floor export: done in ${(ms / 1000).toFixed(1)} s`);
  return out;
}
