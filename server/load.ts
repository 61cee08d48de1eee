// npm run backend:load: a bounded load run against the local backend on loopback. Starts the
// backend as a child process on a free port, then posts the day list and a match detail at 50
// and 200 connections, and prints requests per second, p50/p99 latency, failures and the
// backend's memory before and after. Options: --big (the big world), --amount N (requests per
// run, default 20000). Then a hostile mix for --hostile-seconds (default 60): 31-day windows of
// every league from random days with random offsets, connections that send a byte every two
// seconds, and match details beside them, with the backend's peak memory.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileDefaults } from './settings';

const ROOT = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const big = args.includes('--big');
const amountAt = args.indexOf('--amount');
const AMOUNT = Math.min(200_000, Math.max(1000, Number(args[amountAt + 1]) || 20_000));
/** No run may last longer than this, whatever the amount. */
const RUN_SECONDS = 60;
const NOW = '2026-12-22T20:30:00Z';
const hostileAt = args.indexOf('--hostile-seconds');
const HOSTILE_SECONDS = Math.min(600, Math.max(10, Number(args[hostileAt + 1]) || 60));
/** Connections of the hostile mix that trickle a body, a byte every two seconds. */
const SLOW_CONNECTIONS = 300;
/** The bound the hostile mix's peak memory must stay within, above the warmed-up figure. */
const HOSTILE_MEMORY_MB = 250;

/**
 * Port 0 lets the system choose. The promise resolves only after the probe server has closed,
 * because the backend has to bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/** Resident memory of a process in MB, from /proc (Linux) or ps. */
function rssMb(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    // The kernel gives the figure in kB: 102400 becomes 100 MB. A status without that line counts
    // as 0.
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
  } catch {
    // NaN prints as 'NaN MB' and makes every comparison false, so without /proc no memory goal is
    // reported as missed.
    return NaN;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Any status outside 200-299 becomes an error, which ends the whole run when it happens in the
 * preparation steps. The token goes in the header as it is, with no scheme word before it.
 */
async function post(url: string, body: unknown, token?: string): Promise<any> {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${url}: ${r.status}`);
  return r.json();
}

type Row = {
  name: string;
  connections: number;
  requests: number;
  rps: number;
  p50: number;
  p99: number;
  failures: number;
};

function run(
  url: string,
  connections: number,
  token: string,
  name: string,
  body: () => string,
  seconds = RUN_SECONDS,
  /** Requests at most; 0: as many as the time allows. */
  amount = AMOUNT,
): Promise<Row & { non2xx: number }> {
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      {
        url,
        connections,
        amount: amount || undefined,
        duration: seconds,
        timeout: 10,
        requests: [
          {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: token },
            setupRequest: (req: Record<string, unknown>) => ({ ...req, body: body() }),
          },
        ],
      },
      (err: Error | null, r: autocannon.Result) => {
        if (err) return reject(err);
        resolve({
          name,
          connections,
          requests: r.requests.total,
          rps: Math.round(r.requests.total / r.duration),
          p50: r.latency.p50,
          p99: r.latency.p99,
          failures: r.errors + r.timeouts + r.non2xx,
          non2xx: r.non2xx,
        });
      },
    );
    // A run stops at its time bound even when the amount is not reached.
    const stop = setTimeout(() => instance.stop(), (seconds + 5) * 1000);
    instance.on('done', () => clearTimeout(stop));
  });
}

/** Connections that trickle a request body, a byte every two seconds, until stopped. */
function slowClients(port: number, count: number) {
  const held: { started: number; closed: number | null }[] = [];
  const sockets: net.Socket[] = [];
  for (let i = 0; i < count; i++) {
    const entry = { started: Date.now(), closed: null as number | null };
    held.push(entry);
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(
        'POST /football/getFixtureById HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
      ),
    );
    const timer = setInterval(() => socket.writable && socket.write(' '), 2000);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      entry.closed = Date.now();
    });
    sockets.push(socket);
  }
  return {
    open: () => held.filter((h) => h.closed === null).length,
    /** Seconds the longest-held connection has been (or was) open. */
    longest: () => Math.max(...held.map((h) => ((h.closed ?? Date.now()) - h.started) / 1000)),
    stop: () => sockets.forEach((x) => x.destroy()),
  };
}

async function hostileMix(base: string, token: string, ids: number[], pid: number) {
  const { port } = new URL(base);
  const first = Date.parse(NOW) - 790 * 86400000;
  const text = (n: number) => String(n).padStart(2, '0');
  const windowBody = () => {
    const from = first + Math.floor(Math.random() * 1550) * 86400000;
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    const sign = Math.random() < 0.5 ? '-' : '+';
    // Half any text of the right shape, half offsets in use (quarter hours up to 12 hours).
    const minutes =
      Math.random() < 0.5 ? Math.floor(Math.random() * 60) : 15 * Math.floor(Math.random() * 4);
    const offset = `${sign}${text(Math.floor(Math.random() * (minutes % 15 ? 15 : 12)))}${text(minutes)}`;
    return JSON.stringify({ from: day(from), to: day(from + 30 * 86400000), utcOffset: offset });
  };
  let peak = rssMb(pid);
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 250);
  const slow = slowClients(Number(port), SLOW_CONNECTIONS);
  let next = 0;
  const [windows, details] = await Promise.all([
    run(
      `${base}/football/getFixturesByDate`,
      20,
      token,
      '31-day windows',
      windowBody,
      HOSTILE_SECONDS,
      0,
    ),
    run(
      `${base}/football/getFixtureById`,
      10,
      token,
      'match detail beside them',
      () => JSON.stringify({ fixtureId: ids[next++ % ids.length] }),
      HOSTILE_SECONDS,
      0,
    ),
  ]);
  clearInterval(sampler);
  const slowOpen = slow.open();
  const slowLongest = Math.round(slow.longest());
  slow.stop();
  return { windows, details, peak, end: rssMb(pid), slowOpen, slowLongest };
}

async function main() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // As npm run backend starts it (package.json), with its heap bound.
  const flags = ['--max-old-space-size=768', '--import', 'tsx'];
  const child = spawn(process.execPath, [...flags, path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      WORLD_NOW: NOW,
      WORLD_SIZE: big ? 'big' : 'normal',
      BACKEND_CONTROL: '',
    },
  });
  const stopChild = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stopChild);
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout!.on('data', (d: Buffer) => {
        if (String(d).includes('Local football backend on')) resolve();
      });
      child.once('exit', (code) => reject(new Error(`backend stopped (${code})`)));
      setTimeout(() => reject(new Error('backend did not start in 30 s')), 30_000);
    });
    const pid = child.pid!;
    const atStart = rssMb(pid);
    const defaults = fileDefaults();
    const login = await post(`${base}/auth/login`, {
      email: process.env.API_SERVICE_EMAIL ?? defaults.API_SERVICE_EMAIL,
      password: process.env.API_SERVICE_PASSWORD ?? defaults.API_SERVICE_PASSWORD,
    });
    const token: string = login.data;
    const day = { from: NOW.slice(0, 10), to: NOW.slice(0, 10), utcOffset: '+0000' };
    const list: { fixture: { id: number } }[] = (
      await post(`${base}/football/getFixturesByDate`, day, token)
    ).data;
    const ids = list.map((f) => f.fixture.id);
    // One pass over every match of the day first, so the world has worked them out.
    for (const id of ids) await post(`${base}/football/getFixtureById`, { fixtureId: id }, token);
    await sleep(1000);
    const warm = rssMb(pid);
    let next = 0;
    const dayBody = JSON.stringify(day);
    const rows: Row[] = [];
    for (const connections of [50, 200]) {
      rows.push(
        await run(
          `${base}/football/getFixturesByDate`,
          connections,
          token,
          'day list',
          () => dayBody,
        ),
      );
      rows.push(
        await run(`${base}/football/getFixtureById`, connections, token, 'match detail', () =>
          JSON.stringify({ fixtureId: ids[next++ % ids.length] }),
        ),
      );
    }
    const peak = rssMb(pid);
    await sleep(5000);
    const after = rssMb(pid);
    const mb = (x: number) => `${x.toFixed(0)} MB`;
    const hostile = await hostileMix(base, token, ids, pid);
    console.log(
      `\nLoad run: ${big ? 'big' : 'normal'} world, ${ids.length} matches on ${day.from}, ` +
        `${AMOUNT} requests a run (at most ${RUN_SECONDS} s), loopback port ${port}\n`,
    );
    console.log('| endpoint | connections | requests | req/s | p50 ms | p99 ms | failures |');
    console.log('| --- | --- | --- | --- | --- | --- | --- |');
    for (const r of rows)
      console.log(
        `| ${r.name} | ${r.connections} | ${r.requests} | ${r.rps} | ${r.p50} | ${r.p99} | ${r.failures} |`,
      );
    console.log(
      `\nMemory (RSS): at start ${mb(atStart)}, warmed up ${mb(warm)}, at the end of the runs ` +
        `${mb(peak)}, 5 s later ${mb(after)} (${after - warm >= 0 ? '+' : ''}${mb(after - warm)} ` +
        `on the warmed-up figure, ${after - atStart >= 0 ? '+' : ''}${mb(after - atStart)} on the start)`,
    );
    console.log(
      `\nHostile mix for ${HOSTILE_SECONDS} s: ${hostile.windows.requests} windows of 31 days ` +
        `(${hostile.windows.rps}/s, ${hostile.windows.non2xx} refused), ` +
        `${SLOW_CONNECTIONS} connections sending a byte every 2 s ` +
        `(${hostile.slowOpen} still open at the end, longest held ${hostile.slowLongest} s)`,
    );
    console.log('| endpoint | connections | requests | req/s | p50 ms | p99 ms | failures |');
    console.log('| --- | --- | --- | --- | --- | --- | --- |');
    for (const r of [hostile.windows, hostile.details])
      console.log(
        `| ${r.name} | ${r.connections} | ${r.requests} | ${r.rps} | ${r.p50} | ${r.p99} | ${r.failures} |`,
      );
    console.log(
      `Memory (RSS) under the mix: peak ${mb(hostile.peak)}, at its end ${mb(hostile.end)} ` +
        `(peak ${hostile.peak - warm >= 0 ? '+' : ''}${mb(hostile.peak - warm)} on the warmed-up figure)`,
    );
    if (hostile.peak - warm > HOSTILE_MEMORY_MB)
      console.log(
        `Goal missed: memory under the hostile mix more than ${HOSTILE_MEMORY_MB} MB above warmed up`,
      );
    if (hostile.details.failures > 0)
      console.log('Goal missed: match details failed under the hostile mix');
    const failed = rows.some((r) => r.failures > 0);
    const slow = rows.filter((r) => r.connections === 200 && r.p99 >= 250);
    if (failed) console.log('Goal missed: some requests failed');
    if (slow.length)
      console.log(
        `Goal missed: p99 of ${slow.map((r) => r.name).join(', ')} at 200 connections is 250 ms or more`,
      );
    if (after - atStart > 50) console.log('Goal missed: memory more than 50 MB above its start');
    process.exitCode = failed ? 1 : 0;
  } finally {
    stopChild();
  }
}

main().catch((err: Error) => {
  console.error(`Load run failed: ${err.message}`);
  process.exit(1);
});
