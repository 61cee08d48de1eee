// The local backend as a child process that cannot outlive its parent: it is started with an IPC
// channel, and the backend stops when that channel closes (the parent exited, crashed or was
// killed, even with SIGKILL, which no exit handler sees).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './env.mjs';

export function spawnBackend(env, stdout = 'inherit') {
  return spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'server/main.ts')], {
    cwd: repoRoot,
    stdio: ['ignore', stdout, 'inherit', 'ipc'],
    env: { ...process.env, ...env },
  });
}
