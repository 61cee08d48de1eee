// Boots the Android and iOS production bundles (no bytecode step) in Node's vm on a faked native
// side, against the local backend: a first start renders the league picker and asks for the league
// catalogue before the day; a returning start (the tree the first start stored) renders today's
// rows; a press on a row opens the match screen and a press on the Leagues tab renders the
// directory. Any JS error, console error or unhandled rejection fails it. Prints the modules run
// before the first commit.
//
//   node scripts/phone/boot-check.mjs [--bundles=DIR]   (DIR: reuse exports made there before)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { backendProcess } from '../../e2e/harness.mjs';
import { exportPhoneBundle, firstCommitWith, hasNode, isRow, startPhone } from './phoneBoot.mjs';

// A port of its own, beside the journeys' (E2E_API_PORT) and the benchmark's (+10).
const apiPort = Number(
  process.env.PHONE_BOOT_API_PORT || Number(process.env.E2E_API_PORT || 18787) + 5,
);
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => /^--([^=]+)=(.*)$/.exec(a)?.slice(1) ?? [a, true]),
);

const unhandled = [];
process.on('unhandledRejection', (e) => unhandled.push(e));

const picker = (n) =>
  n.props.accessibilityLabel === 'Skip' && n.props.accessibilityRole === 'button';
const leagueChoice = (n) => n.props.accessibilityRole === 'checkbox';
const matchScreen = (n) => n.props.accessibilityLabel === 'Match Detail';
const directory = (n) => n.props.testID === 'league-directory-list';
const byLabel = (label) => (n) => n.props.accessibilityLabel === label && !!n.handle;
const storedTreeSaysReturning = (phone) => {
  try {
    const tree = JSON.parse(phone.store.get('persist:root'));
    return JSON.parse(tree.appSlice).isFirstLoad === false;
  } catch {
    return false;
  }
};
const path_ = (url) => new URL(url).pathname;

async function step(failures, name, fn) {
  try {
    return await fn();
  } catch (e) {
    failures.push(`${name}: ${e.message}`);
    return undefined;
  }
}

function problemsOf(phone, label) {
  const out = phone.errors.map((e) => `${label}: ${e.kind}: ${e.message.split('\n')[0]}`);
  for (const e of unhandled.splice(0))
    out.push(`${label}: unhandled rejection: ${e?.message ?? e}`);
  return out;
}

async function checkPlatform(bundle) {
  const failures = [];
  const p = bundle.platform;
  let stored = null;

  // A first start: nothing stored.
  const first = startPhone(bundle, { apiOrigin });
  try {
    await step(failures, `${p} first start`, async () => {
      await first.waitFor(hasNode(picker), 'the league picker');
      await first.waitFor(hasNode(leagueChoice), 'the picker’s leagues');
      const data = first.requests
        .map((r) => path_(r.url))
        .filter((u) => u.startsWith('/football/'));
      const leagues = data.indexOf('/football/getLeagues');
      const day = data.indexOf('/football/getFixturesByDate');
      if (leagues < 0 || (day >= 0 && day < leagues))
        throw new Error(`the league catalogue is not asked first: ${data.join(', ')}`);
      first.press(byLabel('Skip'), 'Skip');
      await first.waitFor(hasNode(isRow), 'today’s rows after Skip');
      await first.waitFor(storedTreeSaysReturning, 'a stored tree that says returning', 10000);
      stored = new Map(first.store);
    });
  } finally {
    first.stop();
  }
  failures.push(...problemsOf(first, `${p} first start`));
  if (!stored) return { failures };

  // A returning start from the tree the first one stored.
  const back = startPhone(bundle, { storage: stored, apiOrigin });
  let figures = null;
  try {
    await step(failures, `${p} returning start`, async () => {
      const firstCommit = await firstCommitWith(back, () => back.commits.length > 0, 'a commit');
      const rows = await firstCommitWith(back, hasNode(isRow), 'today’s rows');
      figures = { firstCommit, rows, defined: back.definedModules };
      back.press(isRow, 'a match row');
      await back.waitFor(hasNode(matchScreen), 'the match screen after a row’s press');
      back.press(byLabel('Leagues'), 'the Leagues tab');
      await back.waitFor(hasNode(directory), 'the league directory after the Leagues tab');
      await back.waitFor((ph) => ph.texts().length > 10, 'the directory’s leagues');
    });
  } finally {
    back.stop();
  }
  failures.push(...problemsOf(back, `${p} returning start`));
  return { failures, figures };
}

/** The bundle with a throw put at the start of its entry module (the last `__r(id)` run). */
function withFaultAtStart(code) {
  const entry = [...code.matchAll(/__r\((\d+)\);?\s*$/gm)].pop()?.[1];
  const end = entry === undefined ? -1 : code.indexOf(`},${entry},[`);
  const define = end < 0 ? -1 : code.lastIndexOf('\n__d(function(', end);
  const body = define < 0 ? -1 : code.indexOf('{', define) + 1;
  if (body <= 0) return null;
  const fault = 'throw new Error("a fault put in at the start");';
  return code.slice(0, body) + fault + code.slice(body);
}

/** The check itself must see a start that throws: the same bundle, with a throw put in. */
async function faultIsSeen(bundle) {
  const code = withFaultAtStart(fs.readFileSync(bundle.file, 'utf8'));
  if (!code) return [`${bundle.platform}: no entry module found to put a fault in`];
  const phone = startPhone(bundle, { apiOrigin, code });
  const rendered = await phone
    .waitFor(hasNode(picker), 'the picker', 3000)
    .then(() => true)
    .catch(() => false);
  phone.stop();
  const seen = problemsOf(phone, 'fault').some((p) => p.includes('a fault put in at the start'));
  return seen && !rendered ? [] : [`${bundle.platform}: a start that throws is not seen as failed`];
}

const root = args.bundles
  ? path.resolve(String(args.bundles))
  : fs.mkdtempSync(path.join(os.tmpdir(), 'live-score-phone-boot-'));
const backend = backendProcess({ port: apiPort });
let failed = [];
try {
  const platforms = ['android', 'ios'];
  const started = Date.now();
  const bundles = await Promise.all(
    platforms.map((platform) =>
      exportPhoneBundle({ platform, out: path.join(root, platform), env: { API_URL: apiOrigin } }),
    ),
  );
  console.log(
    `exported both bundles (no bytecode) in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  await backend.start();
  for (const bundle of bundles) {
    const { failures, figures } = await checkPlatform(bundle);
    if (figures) {
      const share = (n) =>
        `${n} of ${figures.defined} (${((100 * n) / figures.defined).toFixed(0)} %)`;
      console.log(
        `${bundle.platform}: modules run before the first commit ${share(figures.firstCommit.ranModules)}, ` +
          `before the first row's commit ${share(figures.rows.ranModules)}`,
      );
    }
    failed = failed.concat(failures);
  }
  failed = failed.concat(await faultIsSeen(bundles[0]));
} catch (e) {
  failed.push(`boot check: ${e.stack ?? e}`);
} finally {
  await backend.stop();
  if (!args.bundles) fs.rmSync(root, { recursive: true, force: true });
}
for (const f of failed) console.log(`  FAIL ${f}`);
console.log(
  `phone boot: ${failed.length ? `${failed.length} problems` : 'both bundles start and navigate'}`,
);
process.exit(failed.length ? 1 : 0);
