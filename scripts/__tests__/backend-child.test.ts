/** @jest-environment node */
// The backend as npm start runs it, as a child: when the parent goes, killed outright or by an
// error of its own, the backend stops and gives its port back.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const helper = path.join(__dirname, '../backend-child.mjs');

/** A parent that starts the backend, prints its port, then waits or throws. */
const parentScript = (then: string) => `
  import { spawnBackend } from ${JSON.stringify(helper)};
  const backend = spawnBackend({ PORT: '0', HOST: '127.0.0.1', BACKEND_CONTROL: '' }, 'pipe');
  backend.stdout.on('data', (d) => {
    const m = /on http:\\/\\/127\\.0\\.0\\.1:(\\d+)/.exec(String(d));
    if (!m) return;
    console.log('port ' + m[1]);
    ${then}
  });
  setInterval(() => {}, 1000);
`;

const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

test.each([
  ['killed with SIGKILL', '', (parent: ChildProcess) => parent.kill('SIGKILL')],
  [
    'stopped by an error of its own',
    "setTimeout(() => { throw new Error('boom'); }, 10);",
    () => {},
  ],
])(
  'a parent %s takes the backend with it',
  async (_name, then, end) => {
    const parent = spawn(process.execPath, ['--input-type=module', '-e', parentScript(then)], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const port = await new Promise<number>((resolve, reject) => {
      parent.stdout!.on('data', (d) => {
        const m = /port (\d+)/.exec(String(d));
        if (m) resolve(Number(m[1]));
      });
      parent.once('exit', () => reject(new Error('the parent ended before the backend was up')));
    });
    expect(await refused(port)).toBe(false);
    end(parent);
    // The backend's port is given back once it has stopped.
    while (!(await refused(port))) await new Promise((r) => setTimeout(r, 100));
    expect(await refused(port)).toBe(true);
  },
  60_000,
);
