/*
 * Builds one settings object from the process environment, two .env files and the command line.
 * readSettings looks names up through get, which asks the environment first and the merged files
 * second; num and origins then turn the raw text into usable values. A number that cannot be read
 * falls back quietly, while an unreadable WORLD_NOW or missing service credentials throw, so the
 * caller gets either a complete object or an error.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { WorldSize } from './world/catalogue';

export type Faults = {
  latencyMs: number;
  failRate: number;
  malformedRate: number;
  badRecords: boolean;
  down: boolean;
};

export type BackendSettings = {
  port: number;
  host: string;
  email: string;
  password: string;
  jwtSecret: string;
  tokenTtlSeconds: number;
  worldSeed: string;
  worldSize: WorldSize;
  /** Pinned clock of the world, ms since the epoch; null follows the real clock. */
  worldNow: number | null;
  faults: Faults;
  control: boolean;
  controlSecret: string;
  maxConnections: number;
  workPerSecond: number;
  /** Web origins allowed by CORS; null: http on 127.0.0.1 and localhost, any port. */
  corsOrigins: string[] | null;
  videoAppVersion: string;
  replayDir: string | null;
};

export const DEFAULT_SEED = 'matchday-1';
/** Below the usual limit of 1,024 open files, with room for the process's own. */
export const DEFAULT_MAX_CONNECTIONS = 768;
/** Matches worked out afresh a second for one client address: 80 day lists of 50 matches. */
export const DEFAULT_WORK_PER_SECOND = 4000;

/**
 * A missing file gives an empty record, so neither .env file has to exist. Lines that do not fit
 * NAME=value, such as blank ones or those starting with #, are skipped, and a name given twice
 * keeps its last value.
 */
export function readEnvFile(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const out: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    // Quotes are dropped only when the same mark stands at both ends; a lone quote stays in the
    // value, and so does a # that follows it.
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

const ROOT = path.resolve(__dirname, '..');

/** The service account the app is built with: .env.example, then .env, then the environment. */
export function fileDefaults(root = ROOT): Record<string, string> {
  return {
    ...readEnvFile(path.join(root, '.env.example')),
    ...readEnvFile(path.join(root, '.env')),
  };
}

/**
 * Unset, blank and non-numeric text give the fallback, which is not clamped itself. Numbers
 * outside the range move to its nearest end: a PORT of 70000 becomes 65535.
 */
const num = (v: string | undefined, fallback: number, min = -Infinity, max = Infinity): number => {
  if (v === undefined || v.trim() === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
};

function origins(v: string | undefined): string[] | null {
  // Entries left empty after trimming spaces and trailing slashes are dropped, so a blank setting
  // ends as null, the same as an unset one.
  const list = (v ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return list.length ? list : null;
}

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: string[] = process.argv.slice(2),
  root = ROOT,
): BackendSettings {
  const file = fileDefaults(root);
  // An environment variable set to an empty string still hides the value in the files, because ??
  // passes over only null and undefined.
  const get = (name: string): string | undefined => env[name] ?? file[name];
  const replayAt = argv.indexOf('--replay');
  const replayArg = argv.find((a) => a.startsWith('--replay='));
  // The --replay=dir form wins over --replay dir. A bare --replay at the end of the arguments
  // gives null, and an empty directory also ends as null below.
  const replayDir = replayArg
    ? replayArg.slice('--replay='.length)
    : replayAt >= 0
      ? (argv[replayAt + 1] ?? null)
      : null;
  const now = get('WORLD_NOW');
  const worldNow = now ? Date.parse(now) : NaN;
  if (now && Number.isNaN(worldNow)) throw new Error(`WORLD_NOW is not a date-time: ${now}`);
  const email = get('API_SERVICE_EMAIL') ?? '';
  const password = get('API_SERVICE_PASSWORD') ?? '';
  if (!email || !password)
    throw new Error('API_SERVICE_EMAIL and API_SERVICE_PASSWORD must be set (see .env.example)');
  return {
    port: num(get('PORT'), 8787, 0, 65535),
    host: get('HOST') || '127.0.0.1',
    email,
    password,
    jwtSecret: get('JWT_SECRET') || crypto.randomBytes(32).toString('hex'),
    tokenTtlSeconds: num(get('TOKEN_TTL_SECONDS'), 3600, 1),
    worldSeed: get('WORLD_SEED') || DEFAULT_SEED,
    worldSize: get('WORLD_SIZE') === 'big' ? 'big' : 'normal',
    worldNow: now ? worldNow : null,
    faults: {
      latencyMs: num(get('FAULT_LATENCY_MS'), 0, 0, 600000),
      failRate: num(get('FAULT_FAIL_RATE'), 0, 0, 1),
      malformedRate: num(get('FAULT_MALFORMED_RATE'), 0, 0, 1),
      badRecords: get('FAULT_BAD_RECORDS') === '1',
      down: false,
    },
    control: get('BACKEND_CONTROL') === '1',
    controlSecret: env.BACKEND_CONTROL_SECRET ?? '',
    maxConnections: num(get('MAX_CONNECTIONS'), DEFAULT_MAX_CONNECTIONS, 1),
    workPerSecond: num(get('WORK_PER_SECOND'), DEFAULT_WORK_PER_SECOND, 0),
    corsOrigins: origins(get('CORS_ORIGINS')),
    videoAppVersion: get('VIDEO_APP_VERSION') || '1.0',
    replayDir: replayDir ? path.resolve(replayDir) : null,
  };
}
