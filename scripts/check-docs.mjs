// Keeps docs/architecture.md in step with the code, both ways: every module the map names exists,
// and every module and folder under src/ has its place in it. Paths named in the READMEs and docs/ must exist too.
//
// How the map is read: a heading naming a folder (## `src/app/`) opens that folder's table, and the
// first cell of each row names modules relative to it (`Root.tsx`, `lottie/player.ts`). Anywhere
// else, a backticked path from the repository root (`src/…`, `server/…`) or the `@/` alias is checked.
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './env.mjs';

const mapFile = 'docs/architecture.md';
const roots = [
  'src/',
  'server/',
  'e2e/',
  'bench/',
  'scripts/',
  'docs/',
  'assets/',
  'public/',
  'metro/',
  '@/',
];
// Written by builds and runs, never committed.
const generated = ['dist/', 'e2e/screenshots/', 'e2e/.artifacts/'];
const sourceExtensions = ['', '.ts', '.tsx', '.js', '.mjs', '.native.ts', '.native.tsx'];

const exists = (rel) => {
  if (rel.includes('*')) {
    const dir = rel.slice(0, rel.indexOf('*'));
    return fs.existsSync(path.join(repoRoot, dir.endsWith('/') ? dir : path.dirname(dir)));
  }
  return sourceExtensions.some((ext) => fs.existsSync(path.join(repoRoot, rel + ext)));
};

/** A backticked token that names a path, from the repository root; null when it names none. */
function rootPath(token) {
  const t = token.replace(/[(:].*$/, '').trim();
  if (!roots.some((r) => t.startsWith(r)) || /\s/.test(t)) return null;
  if (generated.some((g) => t.startsWith(g))) return null;
  return t.startsWith('@/') ? `src/${t.slice(2)}` : t;
}

const problems = [];
// What the map itself names: the folders it covers.
const named = new Set();

function checkFile(rel, { isMap }) {
  const note = (p) => isMap && named.add(p.replace(/\/$/, ''));
  const lines = fs.readFileSync(path.join(repoRoot, rel), 'utf8').split('\n');
  let folder = null;
  lines.forEach((line, i) => {
    const where = `${rel}:${i + 1}`;
    const heading = /^#+\s.*?`([^`]+\/)`/.exec(line);
    if (heading) {
      folder = rootPath(heading[1]);
      if (folder) {
        note(folder);
        if (!exists(folder))
          problems.push(`${where} names the folder ${folder}, which does not exist`);
      }
      return;
    }
    if (/^#/.test(line)) folder = null;
    const cells = line.startsWith('|') ? line.split('|').slice(1, -1) : [];
    const firstCell =
      isMap && folder && cells.length > 1 && !/^\s*-+\s*$/.test(cells[0]) ? cells[0] : '';
    for (const [, token] of firstCell.matchAll(/`([^`]+)`/g)) {
      const rel = rootPath(token) ?? path.posix.join(folder, token);
      note(rel);
      if (!exists(rel)) {
        problems.push(
          `${where} names ${rel}, which does not exist (moved or renamed? change the row)`,
        );
      }
    }
    const rest = firstCell ? line.replace(firstCell, '') : line;
    for (const [, token] of rest.matchAll(/`([^`]+)`/g)) {
      const rel = rootPath(token);
      if (!rel) continue;
      note(rel);
      if (!exists(rel)) problems.push(`${where} names ${rel}, which does not exist`);
    }
  });
}

function walk(dir, visit) {
  for (const entry of fs.readdirSync(path.join(repoRoot, dir), { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      visit(rel);
      walk(rel, visit);
    }
  }
}

const readmes = ['README.md'];
walk('.', (dir) => {
  const readme = path.posix.join(dir, 'README.md');
  if (fs.existsSync(path.join(repoRoot, readme)) && !dir.startsWith('dist')) readmes.push(readme);
});
for (const file of fs.readdirSync(path.join(repoRoot, 'docs'))) {
  if (file.endsWith('.md')) readmes.push(`docs/${file}`);
}
for (const rel of new Set(readmes)) checkFile(rel.replace(/^\.\//, ''), { isMap: rel === mapFile });

// Every folder under src/ is a section of the map or holds a module it names; tests' own
// folders (__tests__) need no row.
walk('src', (dir) => {
  if (path.posix.basename(dir) === '__tests__') return;
  const covered = [...named].some((n) => n === dir || path.posix.dirname(n) === dir);
  if (!covered) {
    problems.push(
      `${dir}/ is not in ${mapFile}: add a section for it (## \`${dir}/\`) or a row naming its modules`,
    );
  }
});

// Every module under src/ is named in the map (a phone half `x.native.ts` by its pair `x.ts`);
// tests and their own folders need no row.
const isTest = (rel) => /(^|\/)__tests__\//.test(rel) || /\.test\.[jt]sx?$/.test(rel);
function walkFiles(dir, visit) {
  for (const entry of fs.readdirSync(path.join(repoRoot, dir), { withFileTypes: true })) {
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) walkFiles(rel, visit);
    else visit(rel);
  }
}
const bareOf = (rel) => rel.replace(/(\.native)?(\.d)?\.(tsx?|js)$/, '');
const namedBare = new Set([...named].map(bareOf));
walkFiles('src', (rel) => {
  if (isTest(rel) || !/\.(ts|tsx|js)$/.test(rel)) return;
  if (namedBare.has(bareOf(rel))) return;
  problems.push(`${rel} is not named in ${mapFile}: add it to its folder's table`);
});

if (problems.length) {
  console.error(`${mapFile} and the code are out of step:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`${mapFile}: every named module exists and every folder under src/ is mapped.`);
