// Phone start figures, in the boot check's harness (scripts/phone/phoneBoot.mjs): both production
// bundles (no bytecode step) and a bare app's (bench/floor, exported by the same Metro config)
// run in Node's vm on the faked native side, against the local backend, alternating.
//
//   node bench/phone.mjs [--runs=N] [--project=DIR]   (standalone: prints the figures)
//
// Figures per platform: the modules run before the first commit and before the first row's
// commit, of those in the bundle; and the JS time from the bundle's start to the first row's
// commit ÷ the bare app's from its start to its first text. JS time is the event loop's busy
// time (performance.eventLoopUtilization) over that span: the backend runs in another process,
// so waiting for its replies is not counted.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { backendProcess } from '../e2e/harness.mjs';
import { exportPhoneBundle, hasNode, isRow, startPhone } from '../scripts/phone/phoneBoot.mjs';

const run = promisify(execFile);
const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');
const buildDir = path.join(here, '.build', 'phone');

// A third of the bundle, written as the table prints it.
export const phoneBudgets = { modulesShare: 0.333, startRatio: 2.0 };

const isText = (n) => n.viewName === 'RCTRawText';
const pickerSkip = (n) => n.props.accessibilityLabel === 'Skip';

/** The bare app's project: its entry beside the app's Metro and Babel configs. */
function floorProject(projectRoot) {
  const dir = path.join(buildDir, 'floor-project');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const f of fs.readdirSync(path.join(here, 'floor')))
    fs.copyFileSync(path.join(here, 'floor', f), path.join(dir, f));
  for (const f of ['metro.config.js', 'babel.config.js'])
    fs.copyFileSync(path.join(projectRoot, f), path.join(dir, f));
  fs.cpSync(path.join(projectRoot, 'metro'), path.join(dir, 'metro'), { recursive: true });
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const waits = {
  row: [hasNode(isRow), 'the first row'],
  text: [hasNode(isText), 'the bare app’s text'],
};

/** One start in this process; resolves with the busy ms and the commits once `wait` holds. */
async function startHere(bundle, { storage, apiOrigin, wait }) {
  const code = fs.readFileSync(bundle.file, 'utf8');
  const elu = performance.eventLoopUtilization();
  const phone = startPhone(bundle, { storage, apiOrigin, code });
  try {
    await phone.waitFor(...waits[wait]);
    const busy = performance.eventLoopUtilization(elu).active;
    return {
      busyMs: busy,
      firstCommit: phone.commits[0],
      commit: phone.commits[phone.commits.length - 1],
      defined: phone.definedModules,
      problems: phone.errors.map((e) => `${e.kind}: ${e.message.split('\n')[0]}`),
    };
  } finally {
    phone.stop();
  }
}

/**
 * One start in a new Node process: a cold engine each time, as a phone's start is (no code
 * compiled or optimised by an earlier run).
 */
async function timedStart(bundle, { storage, apiOrigin, wait }) {
  const job = path.join(buildDir, `job-${process.pid}.json`);
  fs.writeFileSync(
    job,
    JSON.stringify({ bundle, storage: storage ? [...storage] : [], apiOrigin, wait }),
  );
  const { stdout } = await run(process.execPath, [fileURLToPath(import.meta.url), `--one=${job}`], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout.trim().split('\n').pop());
}

/** A returning user's stored tree: a first start, the picker skipped, the tree written. */
async function returningTree(bundle, apiOrigin) {
  const phone = startPhone(bundle, { apiOrigin });
  try {
    await phone.waitFor(hasNode(pickerSkip), 'the league picker');
    phone.press(pickerSkip, 'Skip');
    await phone.waitFor(hasNode(isRow), 'the rows after Skip');
    await phone.waitFor((p) => {
      try {
        const app = JSON.parse(JSON.parse(p.store.get('persist:root')).appSlice);
        return app.isFirstLoad === false;
      } catch {
        return false;
      }
    }, 'the stored tree');
    return new Map(phone.store);
  } finally {
    phone.stop();
  }
}

/**
 * Exports and measures; returns the figures as { id, name, unit, budget, values | value, extra }.
 * `runs` measured runs per platform after a warm-up, app and bare app alternating.
 */
export async function phoneFigures({ runs = 5, port, log = console.log, projectRoot = repoRoot }) {
  const apiOrigin = `http://127.0.0.1:${port}`;
  const platforms = ['android', 'ios'];
  const floorDir = floorProject(projectRoot);
  log(`phone: exporting the app and the bare app for ${platforms.join(' and ')} ...`);
  const exported = await Promise.all(
    platforms.flatMap((platform) => [
      exportPhoneBundle({
        platform,
        out: path.join(buildDir, `app-${platform}`),
        env: { API_URL: apiOrigin },
        projectRoot,
      }),
      exportPhoneBundle({
        platform,
        out: path.join(buildDir, `floor-${platform}`),
        projectRoot: floorDir,
      }),
    ]),
  );
  const backend = backendProcess({ port });
  await backend.start();
  const out = [];
  try {
    for (const [i, platform] of platforms.entries()) {
      const app = exported[2 * i];
      const floor = exported[2 * i + 1];
      const storage = await returningTree(app, apiOrigin);
      const starts = [];
      const floors = [];
      for (let r = 0; r <= runs; r++) {
        const a = await timedStart(app, { storage, apiOrigin, wait: 'row' });
        const f = await timedStart(floor, { apiOrigin, wait: 'text' });
        const problems = [...a.problems, ...f.problems];
        if (problems.length) throw new Error(`${platform}: ${problems.join('; ')}`);
        log(
          `phone ${platform} ${r === 0 ? 'warm-up' : `run ${r}/${runs}`}: first row after ` +
            `${a.busyMs.toFixed(0)} ms of JS (bare app's text ${f.busyMs.toFixed(0)} ms), ` +
            `${a.firstCommit.ranModules} of ${a.defined} modules before the first commit`,
        );
        if (r > 0) {
          starts.push(a);
          floors.push(f);
        }
      }
      const last = starts[starts.length - 1];
      out.push(
        {
          id: `p1${platform[0]}`,
          name: `${platform}: modules run before the first commit ÷ the bundle's`,
          unit: '×',
          budget: phoneBudgets.modulesShare,
          value: last.firstCommit.ranModules / last.defined,
          extra: { modules: last.firstCommit.ranModules, bundleModules: last.defined },
        },
        {
          id: `p1${platform[0]}r`,
          name: `${platform}: modules run before the first row's commit ÷ the bundle's`,
          unit: '×',
          budget: null,
          value: last.commit.ranModules / last.defined,
          extra: { modules: last.commit.ranModules, bundleModules: last.defined },
        },
        {
          id: `p2${platform[0]}`,
          name: `${platform}: JS from the bundle's start to the first row ÷ bare app's text`,
          unit: '×',
          budget: phoneBudgets.startRatio,
          values: starts.map((s, k) => s.busyMs / floors[k].busyMs),
          extra: { appMs: starts.map((s) => s.busyMs), floorMs: floors.map((s) => s.busyMs) },
        },
      );
    }
  } finally {
    await backend.stop();
  }
  return out;
}

const stat = (values) => {
  const v = [...values].sort((a, b) => a - b);
  const m = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { median: m, min: v[0], max: v[v.length - 1], n: v.length };
};

const cli = process.argv[1] === fileURLToPath(import.meta.url);
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => /^--([^=]+)=(.*)$/.exec(a)?.slice(1) ?? [a, true]),
);
if (cli && args.one) {
  const job = JSON.parse(fs.readFileSync(String(args.one), 'utf8'));
  const result = await startHere(job.bundle, { ...job, storage: new Map(job.storage) });
  console.log(JSON.stringify(result));
  process.exit(0);
} else if (cli) {
  const figures = await phoneFigures({
    runs: Math.max(1, Number(args.runs ?? 5)),
    port: Number(process.env.BENCH_API_PORT || 18797),
    projectRoot: args.project ? path.resolve(String(args.project)) : repoRoot,
  });
  let over = false;
  for (const f of figures) {
    const s = f.values ? stat(f.values) : { median: f.value, n: 1 };
    const range = f.values ? ` [${s.min.toFixed(2)}–${s.max.toFixed(2)}]` : '';
    const ok = f.budget === null || s.median <= f.budget;
    over ||= !ok;
    console.log(
      `${f.id.padEnd(5)} ${f.name.padEnd(72)} ${s.median.toFixed(2)}${range} ` +
        (f.budget === null ? '' : `(budget ≤ ${f.budget.toFixed(2)}: ${ok ? 'ok' : 'over'})`),
    );
  }
  process.exit(over ? 1 : 0);
}
