// Reads the build settings the same way app.config.ts does: environment over .env over .env.example.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function readDotEnv(file) {
  if (!fs.existsSync(file)) return {};
  const out = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

export function setting(name, env = process.env) {
  const files = {
    ...readDotEnv(path.join(repoRoot, '.env.example')),
    ...readDotEnv(path.join(repoRoot, '.env')),
  };
  return env[name] ?? files[name] ?? '';
}

// Every web export of the project (app, journeys, benchmark) is built the same way, offline.
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
