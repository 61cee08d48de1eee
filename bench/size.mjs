// Weight of a web export: every JS file with its raw and gzip size, and the files that the page
// itself names (the scripts of index.html), which load before anything is rendered.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const KB = 1024;

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/** Gzip size at the level the static server uses (zlib's default, 6). */
export function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

/** URL path of a file of the export, as the page requests it. */
const urlPathOf = (root, file) => '/' + path.relative(root, file).split(path.sep).join('/');

export function analyseExport(dir) {
  const root = path.resolve(dir);
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (m) => new URL(m[1], 'http://local/').pathname,
  );
  const files = walk(root)
    .filter((f) => /\.(js|wasm)$/.test(f))
    .map((f) => {
      const urlPath = urlPathOf(root, f);
      return {
        path: urlPath,
        kind: f.endsWith('.wasm') ? 'wasm' : 'js',
        bytes: fs.statSync(f).size,
        gzip: gzipSize(f),
        inHtml: scripts.includes(urlPath),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const js = files.filter((f) => f.kind === 'js');
  // The page's own inline scripts run before the first screen too.
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .filter((code) => code.trim() !== '');
  const inlineGzip = inline.reduce((sum, code) => sum + zlib.gzipSync(code).length, 0);
  return {
    dir: root,
    scripts,
    files,
    jsFiles: js.length,
    totalJsGzip: js.reduce((s, f) => s + f.gzip, 0),
    inlineJsGzip: inlineGzip,
    htmlJsGzip: js.filter((f) => f.inHtml).reduce((s, f) => s + f.gzip, inlineGzip),
    /** Metro split `import()` into chunks of their own when the export holds more JS files. */
    splits: js.length > scripts.length,
  };
}

/** Gzip bytes of the JS files among `urlPaths` (paths the page requested). */
export function gzipOfRequested(analysis, urlPaths) {
  const wanted = new Set(urlPaths);
  const hit = analysis.files.filter((f) => f.kind === 'js' && wanted.has(f.path));
  return { files: hit.map((f) => f.path), gzip: hit.reduce((s, f) => s + f.gzip, 0) };
}

export const kb = (bytes) => Math.round((bytes / KB) * 10) / 10;
