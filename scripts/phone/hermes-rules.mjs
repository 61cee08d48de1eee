// Runs the pure rules' table tests under the phone's engine (the Hermes command-line engine of
// the hermes-engine-cli package) in four time zones. The tables are bundled with esbuild; the
// modules of the app that need React Native are replaced by empty stand-ins (rules never
// touch them), and class syntax is lowered as Metro's Babel does for the phone.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { createRequire } from 'node:module';

import { repoRoot } from '../env.mjs';

const run = promisify(execFile);
const require = createRequire(import.meta.url);
const esbuild = require('esbuild');
const babel = require('@babel/core');

const ZONES = ['America/New_York', 'Asia/Kathmandu', 'Asia/Bangkok', 'Europe/London'];
const hermes = path.join(repoRoot, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
// Packages that need the phone's native side; the rules only share a module with them.
const NATIVE_ONLY =
  /^(react-native|react-native-.*|@react-native.*|expo|expo-.*|@expo\/.*|react|react-redux|@reduxjs\/.*|redux.*)(\/.*)?$/;

/** The names one file imports from `specifier`: default and named, types left out. */
function importedNames(importer, specifier) {
  const source = fs.readFileSync(importer, 'utf8');
  const names = new Set();
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // One statement's clause: no semicolon and no other `from` in it.
  const re = new RegExp(`import\\s+((?:(?!\\bfrom\\b)[^;])*?)\\s+from\\s+['"]${quoted}['"]`, 'g');
  for (const [, clause] of source.matchAll(re)) {
    if (/^type\s/.test(clause)) continue;
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    for (const part of named.split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+.*/, '')
        .split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  return [...names];
}

// Each stand-in returns itself for every property and call: enough for code that is loaded
// by a rule's module but never run by the rule.
const stubNative = {
  name: 'stub-native',
  setup(build) {
    build.onResolve({ filter: NATIVE_ONLY }, (args) => ({
      path: `${args.path}?from=${args.importer}`,
      namespace: 'stub',
      pluginData: { names: importedNames(args.importer, args.path) },
    }));
    build.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
      contents: [
        'const s = new Proxy(function stub() {}, { get: (t, k) => (k === Symbol.toPrimitive ? () => "" : s), apply: () => s, construct: () => s });',
        'export default s;',
        ...args.pluginData.names.map((n) => `export const ${n} = s;`),
      ].join('\n'),
      loader: 'js',
    }));
  },
};

async function bundle() {
  const result = await esbuild.build({
    entryPoints: [path.join(repoRoot, 'scripts/phone/rules/hermesEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    // The phone's variants of platform file pairs, as Metro picks them.
    resolveExtensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
    target: 'es2017',
    alias: { '@': path.join(repoRoot, 'src') },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [stubNative],
    logLevel: 'error',
  });
  const code = result.outputFiles[0].text;
  // Hermes of this package has no class syntax; Metro lowers it the same way for the phone.
  return babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [require.resolve('@babel/plugin-transform-classes')],
  }).code;
}

const started = Date.now();
const code = await bundle();
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'live-score-hermes-rules-'));
let failed = 0;
try {
  const outcomes = await Promise.all(
    ZONES.map(async (zone) => {
      const file = path.join(dir, `${zone.replace('/', '_')}.js`);
      fs.writeFileSync(file, `var RULES_ZONE = ${JSON.stringify(zone)};\n${code}`);
      try {
        const { stdout } = await run(hermes, ['-w', file], { env: { ...process.env, TZ: zone } });
        return { ok: true, out: stdout };
      } catch (error) {
        return { ok: false, out: `${error.stdout ?? ''}${error.stderr ?? ''}` };
      }
    }),
  );
  for (const { ok, out } of outcomes) {
    if (!ok) failed++;
    process.stdout.write(out.endsWith('\n') ? out : `${out}\n`);
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
console.log(
  `rules under Hermes: ${failed ? `${failed} of ${ZONES.length} zones failed` : `all ${ZONES.length} zones passed`}` +
    ` (${((Date.now() - started) / 1000).toFixed(1)} s, bundle ${(code.length / 1024).toFixed(0)} KB)`,
);
process.exit(failed ? 1 : 0);
