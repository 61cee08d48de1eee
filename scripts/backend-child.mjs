// The local backend as a child process that cannot outlive its parent: it is started with an IPC
// channel, and the backend stops when that channel closes (the parent exited, crashed or was
// killed, even with SIGKILL, which no exit handler sees).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './env.mjs';

/**
 * With a bound on the heap, the collector keeps up with the garbage of large responses instead of
 * letting the heap grow towards the machine's size (server/README.md, Load run).
 */
export const BACKEND_NODE_FLAGS = ['--max-old-space-size=768'];

export function spawnBackend(env, stdout = 'inherit') {
  const main = path.join(repoRoot, 'server/main.ts');
  return spawn(process.execPath, [...BACKEND_NODE_FLAGS, '--import', 'tsx', main], {
    cwd: repoRoot,
    stdio: ['ignore', stdout, 'inherit', 'ipc'],
    env: { ...process.env, ...env },
  });
}
