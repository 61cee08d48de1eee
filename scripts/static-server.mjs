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

export function serveStatic(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    let file = path.join(root, decodeURIComponent(url.pathname));
    const found = file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile();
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
    const ext = path.extname(file);
    const headers = { 'content-type': types[ext] || 'application/octet-stream' };
    // Hashed bundles never change; the page itself always revalidates.
    headers['cache-control'] = ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
    const gzip =
      /\bgzip\b/.test(String(req.headers['accept-encoding'])) &&
      /\.(js|css|json|html|svg|ttf)$/.test(ext);
    if (gzip) {
      headers['content-encoding'] = 'gzip';
      res.writeHead(200, headers);
      fs.createReadStream(file).pipe(zlib.createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      fs.createReadStream(file).pipe(res);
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
