// node bench/attribute.mjs: what the start-up script is made of. Builds the app's web export with
// source maps (bench/.build/analyse) and prints, for the scripts that index.html loads, the raw
// bytes per package (and per app folder), largest first, with an estimate of their gzip share.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import zlib from 'node:zlib';

import { buildDir, exportWeb, repoRoot } from './build.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const out = path.join(buildDir, 'analyse');
if (!process.argv.includes('--no-build')) {
  console.log('building the web export with source maps ...');
  const apiPort = Number(process.env.BENCH_API_PORT || 18797);
  exportWeb(repoRoot, out, { API_URL: `http://127.0.0.1:${apiPort}` }, ['--source-maps']);
}

const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
  path.join(out, new URL(m[1], 'http://local/').pathname),
);

/** A source path to its package ("react-dom") or app folder ("src/screens/home"). */
function owner(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = s.indexOf('src/');
  if (src >= 0) return s.slice(src).split('/').slice(0, 3).join('/');
  return s.split('/').slice(-2).join('/');
}

const bytes = new Map();
let total = 0;
let totalGzip = 0;
for (const file of scripts) {
  const code = fs.readFileSync(file, 'utf8');
  total += code.length;
  totalGzip += zlib.gzipSync(code).length;
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) continue;
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const lines = code.split('\n');
  const lineStart = [];
  let offset = 0;
  for (const l of lines) {
    lineStart.push(offset);
    offset += l.length + 1;
  }
  let prev = null;
  consumer.eachMapping((m) => {
    const at = lineStart[m.generatedLine - 1] + m.generatedColumn;
    if (prev) bytes.set(prev.owner, (bytes.get(prev.owner) ?? 0) + (at - prev.at));
    prev = { at, owner: m.source ? owner(m.source) : '(runtime)' };
  });
  if (prev) bytes.set(prev.owner, (bytes.get(prev.owner) ?? 0) + (code.length - prev.at));
}

const rows = [...bytes.entries()].sort((a, b) => b[1] - a[1]);
console.log(
  `\nstart-up scripts: ${(total / 1024).toFixed(0)} KB raw, ${(totalGzip / 1024).toFixed(0)} KB gzip`,
);
console.log('gzip share is estimated in proportion to raw bytes\n');
for (const [name, n] of rows.slice(0, Number(process.env.TOP || 40))) {
  console.log(
    `${(n / 1024).toFixed(1).padStart(8)} KB raw  ~${(((n / total) * totalGzip) / 1024).toFixed(1).padStart(6)} KB gzip  ${name}`,
  );
}
