// Builds the Android and iOS bundles (Hermes bytecode, side by side) and checks that each is
// a phone build: no web variant of a platform file pair, no web stand-in of a phone SDK and
// no react-native-web in it, and the phone SDKs' native module names are. Prints the sizes.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { expoEnv, repoRoot } from '../env.mjs';

const run = promisify(execFile);
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
// Each web stand-in of a phone SDK says so in its debug lines; the phone SDKs name their
// native modules. Bytecode keeps string literals as they are written.
const STAND_IN_MARK = 'web stand-in';
const PHONE_MARKS = ['RNGoogleMobileAdsInterstitialModule', 'OneSignal', 'ExpoUpdates', 'RNSentry'];

/** Every `x.ts(x)` with an `x.native.ts(x)` beside it: [web file, phone file], from the root. */
function platformPairs(dir = path.join(repoRoot, 'src')) {
  const pairs = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) pairs.push(...platformPairs(full));
    const m = /^(.*)\.native\.(tsx?)$/.exec(entry.name);
    if (!m) continue;
    const web = ['ts', 'tsx']
      .map((ext) => path.join(dir, `${m[1]}.${ext}`))
      .find((f) => fs.existsSync(f));
    if (web) pairs.push([path.relative(repoRoot, web), path.relative(repoRoot, full)]);
  }
  return pairs;
}

function standInFiles() {
  const dir = path.join(repoRoot, 'src/services');
  return platformPairs(dir).map(([web]) => web);
}

async function exportPlatform(platform, out) {
  // A private Metro cache, so the two exports cannot clear each other's.
  const tmp = `${out}-tmp`;
  fs.mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  await run(
    path.join(repoRoot, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'],
    {
      cwd: repoRoot,
      env: { ...process.env, ...expoEnv, TMPDIR: tmp },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return (Date.now() - started) / 1000;
}

function checkBundle(platform, out, seconds) {
  const jsDir = path.join(out, '_expo/static/js', platform);
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : [];
  const bundleName = files.find((f) => f.endsWith('.hbc'));
  const mapName = files.find((f) => f.endsWith('.hbc.map') || f.endsWith('.map'));
  const failures = [];
  if (!bundleName || !mapName) {
    return { failures: [`no Hermes bundle with its source map in ${jsDir}`], size: 0 };
  }
  const bundle = fs.readFileSync(path.join(jsDir, bundleName));
  if (!bundle.subarray(0, 8).equals(HERMES_MAGIC))
    failures.push('the bundle is not Hermes bytecode');
  const sources = new Set(
    JSON.parse(fs.readFileSync(path.join(jsDir, mapName), 'utf8')).sources.map((s) =>
      s.replace(/^\/+/, ''),
    ),
  );
  // A pair that only one platform imports is bundled by neither on the other: only the web
  // half is wrong here.
  for (const [web] of platformPairs()) {
    if (sources.has(web)) failures.push(`web variant bundled: ${web}`);
  }
  if ([...sources].some((s) => s.includes('node_modules/react-native-web/'))) {
    failures.push('react-native-web is bundled');
  }
  if (bundle.includes(STAND_IN_MARK))
    failures.push(`a web stand-in is bundled ("${STAND_IN_MARK}")`);
  for (const mark of PHONE_MARKS) {
    if (!bundle.includes(mark)) failures.push(`phone SDK missing (no "${mark}" in the bundle)`);
  }
  console.log(
    `${platform}: ${bundleName} ${(bundle.length / 1024 / 1024).toFixed(2)} MB ` +
      `(${bundle.length} bytes, ${sources.size} modules, built in ${seconds.toFixed(0)} s)`,
  );
  return { failures, size: bundle.length };
}

// The marker check is only worth something while every stand-in carries the marker.
const unmarked = standInFiles().filter(
  (f) => !fs.readFileSync(path.join(repoRoot, f), 'utf8').includes(STAND_IN_MARK),
);

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'live-score-phone-bundles-'));
let failed = unmarked.map((f) => `web stand-in without the "${STAND_IN_MARK}" mark: ${f}`);
try {
  const platforms = ['android', 'ios'];
  const times = await Promise.all(platforms.map((p) => exportPlatform(p, path.join(root, p))));
  platforms.forEach((p, i) => {
    const { failures } = checkBundle(p, path.join(root, p), times[i]);
    failed = failed.concat(failures.map((f) => `${p}: ${f}`));
  });
} finally {
  fs.rmSync(root, { recursive: true, force: true });
}
for (const f of failed) console.log(`  FAIL ${f}`);
console.log(
  `phone bundles: ${failed.length ? `${failed.length} problems` : 'both are phone builds'}`,
);
process.exit(failed.length ? 1 : 0);
