// npm start: runs the local backend, builds the web app and serves it, then prints the address.
import net from 'node:net';

import { spawnBackend } from './backend-child.mjs';
import { buildWeb } from './build-web.mjs';
import { setting } from './env.mjs';
import { serveStatic } from './static-server.mjs';

const api = new URL(setting('API_URL') || 'http://127.0.0.1:8787');
const isLocal = ['127.0.0.1', 'localhost'].includes(api.hostname);
const apiPort = Number(api.port || 80);
const webHost = '127.0.0.1';
const webPort = Number(process.env.WEB_PORT || 8080);

/** Whether something already listens on the port (tried the way our servers will bind it). */
function portTaken(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

// Checked before anything starts: a clash found later would leave a half-started stack behind.
const clashes = [];
if (await portTaken(webPort, webHost)) {
  clashes.push(`web port ${webPort} is taken: set WEB_PORT to another port`);
}
if (isLocal && (await portTaken(apiPort, api.hostname))) {
  clashes.push(`backend port ${apiPort} is taken: set API_URL to an address with a free port`);
}
if (clashes.length) {
  console.error(`npm start: ${clashes.join('; ')}.`);
  process.exit(1);
}

let backend = null;
let stopping = false;

function stop(code = 0) {
  stopping = true;
  backend?.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('uncaughtException', (error) => {
  console.error(`npm start: ${error?.stack ?? error}`);
  stop(1);
});

if (isLocal) {
  backend = spawnBackend({ PORT: String(apiPort), HOST: api.hostname });
  backend.on('exit', (code) => {
    if (stopping) return;
    // Without its backend the app only spins: stop the whole thing rather than serve that.
    console.error(`npm start: the local backend stopped (exit ${code}).`);
    backend = null;
    stop(1);
  });
}

try {
  const dist = buildWeb();
  const site = await serveStatic(dist, { port: webPort, host: webHost });
  console.log(`\nLive Score is running: open ${site.url} (backend: ${api.origin})\n`);
} catch (error) {
  // Someone may have taken the port while the site was building.
  const taken = error?.code === 'EADDRINUSE';
  console.error(
    taken
      ? `npm start: web port ${webPort} is taken: set WEB_PORT to another port.`
      : `npm start: ${error?.message ?? error}`,
  );
  stop(1);
}
