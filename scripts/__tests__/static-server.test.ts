/** @jest-environment node */
// The static web server run as `npm run serve` runs it, against odd request paths: it responds
// each and keeps serving, serves nothing outside its folder, and keeps only hashed files for good.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

let base: string;
let site: string;
let server: ChildProcess;
let url: URL;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  site = path.join(base, 'dist');
  fs.mkdirSync(path.join(site, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(site, 'index.html'), '<html>page</html>');
  fs.writeFileSync(path.join(site, 'sw.js'), '// worker');
  fs.writeFileSync(path.join(site, '_expo/static/js/entry-abc.js'), '// bundle');
  // A sibling whose name starts with the site's folder name, and a file above the site.
  fs.mkdirSync(path.join(base, 'dist-x'));
  fs.writeFileSync(path.join(base, 'dist-x/s.txt'), 'secret');
  fs.writeFileSync(path.join(base, 's.txt'), 'secret');
  server = spawn(process.execPath, [path.join(__dirname, '../static-server.mjs'), site], {
    env: { ...process.env, WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  url = await new Promise<URL>((resolve, reject) => {
    server.stdout!.on('data', (d) => {
      const m = /on (http:\/\/\S+)/.exec(String(d));
      if (m) resolve(new URL(m[1]));
    });
    server.once('exit', (code) => reject(new Error(`static server stopped (${code})`)));
  });
});

afterAll(() => {
  server.kill();
  fs.rmSync(base, { recursive: true, force: true });
});

/** A GET with the target as it stands (no client-side normalising). */
function get(
  target: string,
  headers: string[] = [],
): Promise<{ status: number; head: string; body: string }> {
  return new Promise((resolve, reject) => {
    // Written without ending the socket: the server closes it after its response (Connection: close).
    const socket = net.connect(Number(url.port), url.hostname, () =>
      socket.write(
        [`GET ${target} HTTP/1.1`, 'Host: x', 'Connection: close', ...headers, '', ''].join('\r\n'),
      ),
    );
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0),
        head,
        body: rest.join('\r\n\r\n'),
      });
    });
  });
}

describe('odd paths get a response and the server lives', () => {
  test.each([
    ['a broken escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['an escaped NUL', '/index.html%00.js', 400],
    ['a sibling folder named like the site', '/..%2fdist-x%2fs.txt', 400],
    ['a file above the site', '/..%2fs.txt', 400],
    ['dots the URL parser folds', '/../s.txt', 404],
    ['an address of the app', '/leagues', 200],
  ])('%s: %s responds %d', async (_name, target, status) => {
    const r = await get(target);
    expect(r.status).toBe(status);
    expect(r.body).not.toContain('secret');
    // The server still serves its page afterwards.
    expect((await get('/')).body).toContain('page');
  });
});

describe('what is kept for good', () => {
  test.each([
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/_expo/static/js/entry-abc.js', 'immutable'],
  ])('%s: %s', async (target, rule) => {
    const r = await get(target);
    expect(r.status).toBe(200);
    expect(/cache-control: ([^\r\n]*)/i.exec(r.head)?.[1]).toContain(rule);
    if (rule === 'no-cache') expect(r.head).not.toContain('immutable');
  });

  test('a page asked again with its tag is a 304 without a body', async () => {
    const first = await get('/sw.js');
    const tag = /etag: ([^\r\n]*)/i.exec(first.head)?.[1];
    const again = await get('/sw.js', [`If-None-Match: ${tag}`]);
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
  });
});
