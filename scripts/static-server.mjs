// A small static file server with the single-page fallback to index.html.
// `npm run serve` serves dist/ (from `npm run build:web`) on WEB_PORT (default 8080).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/** Build files whose names carry their content's hash: the only ones kept for good. */
const HASHED = /^\/(_expo|assets)\//;

/** The file under `root` a request path names, or null when it is not one (bad escapes, `..`). */
export function fileOf(root, pathname) {
  let name;
  try {
    name = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (name.includes('\0')) return null;
  const file = path.join(root, name);
  // With the separator: a sibling folder whose name starts with the root's is outside it.
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

export function serveStatic(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = path.resolve(dir);
  const handle = (req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      url = null;
    }
    let file = url ? fileOf(root, url.pathname) : null;
    if (!file) {
      res.writeHead(400, { 'content-type': 'text/plain' });
      res.end('Bad request');
      return;
    }
    const found = fs.existsSync(file) && fs.statSync(file).isFile();
    if (!found) {
      // An address of the app (/leagues, /day/2026-12-23) is the page itself; a missing file
      // (a name with an extension) is a plain 404, so a stale bundle name fails loudly.
      if (path.extname(url.pathname)) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('Not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    const stat = fs.statSync(file);
    const ext = path.extname(file);
    const tag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const headers = {
      'content-type': types[ext] || 'application/octet-stream',
      etag: tag,
      vary: 'accept-encoding',
    };
    // Hashed build files never change; the page, the service worker and other fixed names are
    // asked again every time (304 while they are the same).
    headers['cache-control'] =
      found && HASHED.test(url.pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const gzip =
      /\bgzip\b/.test(String(req.headers['accept-encoding'])) &&
      /\.(js|css|json|html|svg|ttf)$/.test(ext);
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    // A file removed while it is read ends this response, not the server.
    const body = fs.createReadStream(file).on('error', () => res.destroy());
    (gzip ? body.pipe(zlib.createGzip()) : body).pipe(res);
  };
  const server = http.createServer((req, res) => {
    try {
      handle(req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({ url: `http://${host}:${server.address().port}`, close: () => server.close() }),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const port = Number(process.env.WEB_PORT || 8080);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`npm run serve: no site in ${dir}: build it first with npm run build:web.`);
    process.exit(1);
  }
  serveStatic(dir, { port }).then(
    (site) => console.log(`Serving ${dir} on ${site.url}`),
    (error) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `npm run serve: port ${port} is taken: set WEB_PORT to another port.`
          : `npm run serve: ${error.message}`,
      );
      process.exit(1);
    },
  );
}
