// npm start: runs the local backend, builds the web app and serves it, then prints the address.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { repoRoot, setting } from './env.mjs';
import { serveStatic } from './static-server.mjs';

const api = new URL(setting('API_URL') || 'http://127.0.0.1:8787');
const isLocal = ['127.0.0.1', 'localhost'].includes(api.hostname);
const webPort = Number(process.env.WEB_PORT || 8080);

let backend = null;
if (isLocal) {
  backend = spawn(path.join(repoRoot, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, PORT: api.port || '80', HOST: api.hostname },
  });
  backend.on('exit', (code) => {
    if (code) console.error(`local backend stopped (${code})`);
  });
}

const stop = () => {
  backend?.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const dist = buildWeb();
const site = await serveStatic(dist, { port: webPort });
console.log(`\nLive Score is running: open ${site.url} (backend: ${api.origin})\n`);
