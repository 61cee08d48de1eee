/** @jest-environment node */
import net from 'node:net';
import { buildServer } from '../app';
import { WorkBudget } from '../budget';
import {
  backendForTests,
  call,
  CONTROL_SECRET,
  football,
  login,
  startBackend,
  TODAY,
  withSecret,
} from './backend';

// What holds the backend up against clients that hold connections, ask for work the cache
// cannot spare, or reach for the control.

const x = backendForTests({ control: true });

/** A connection that sends `head` at once and then a byte a second; resolves when closed. */
function trickle(url: string, head: string): Promise<{ sent: number; response: string }> {
  // Resolves only when the socket closes, so a server that never hangs up shows as a test timeout,
  // not as a failed assertion. `sent` counts the bytes written one by one after `head`, not `head`
  // itself. The empty error handler matters: a reset raises 'error' first, which would otherwise
  // be thrown, and the 'close' that follows still delivers the result.
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    let sent = 0;
    let response = '';
    const socket = net.connect(Number(port), hostname, () => socket.write(head));
    const timer = setInterval(() => {
      if (!socket.writable) return;
      socket.write('x');
      sent++;
    }, 1000);
    socket.on('data', (d) => (response += String(d)));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ sent, response });
    });
  });
}

describe('a connection that trickles its request is closed', () => {
  // Ends after a header line without the blank line that closes the headers, so each case decides
  // which part of the request stays unfinished.
  const start = 'POST /football/getFixtureById HTTP/1.1\r\nHost: x\r\n';
  // The heads are functions so that `x.token` is read when the test runs, not when this table is
  // built. The first case closes its headers and announces 120 bytes of body; the second leaves a
  // header value open, so each trickled byte lengthens that value.
  test.each([
    [
      'its body, a byte a second',
      () =>
        `${start}Authorization: ${x.token}\r\nContent-Type: application/json\r\n` +
        'Content-Length: 120\r\n\r\n',
    ],
    ['its headers, a byte a second', () => `${start}X-Slow: `],
  ])(
    '%s',
    async (_name, head) => {
      const r = await trickle(x.url, head());
      // Closed long before all 120 bytes (two minutes) arrived, with a 408 or nothing.
      expect(r.sent).toBeLessThan(60);
      // The empty alternative covers a connection that is dropped without any response.
      expect(r.response).toMatch(/^$|^HTTP\/1\.1 408/);
    },
    90_000,
  );
});

test('connections beyond the cap are refused at once and the served ones go on', async () => {
  const capped = await startBackend({ maxConnections: 3 });
  const { port } = new URL(capped.url);
  // Opens as many idle connections as the cap allows and waits until all three are established;
  // without that wait the next call could still find a free place.
  const held = await Promise.all(
    [0, 1, 2].map(
      () =>
        new Promise<net.Socket>((resolve) => {
          const s = net.connect(Number(port), '127.0.0.1', () => resolve(s));
          s.on('error', () => undefined);
        }),
    ),
  );
  try {
    // The call must reject, not return an error status: the connection fails before any HTTP
    // response.
    await expect(call(capped.url, '/', { method: 'GET' })).rejects.toThrow();
  } finally {
    held.forEach((s) => s.destroy());
  }
  // Once they have gone, requests are served again.
  const get = () => call(capped.url, '/', { method: 'GET' }).catch(() => null);
  // Destroying the sockets does not free their places on the server at that instant, so early
  // attempts may still fail. `get` turns a failure into null and the loop tries again; if no place
  // ever came free, the test's time limit would end it.
  let r = await get();
  while (!r) r = await get();
  expect(r.status).toBe(200);
  await capped.close();
});

describe('utcOffset is an offset in use, one cached response for each', () => {
  // A well-formed offset is not enough: +0707 has valid hours and minutes but is refused. The
  // accepted values reach from -1200 to +1400, and a quarter of an hour beyond either end gives
  // 400.
  test.each([
    ['+0000', 200],
    ['-0000', 200],
    ['+05:45', 200],
    ['+0530', 200],
    ['+1400', 200],
    ['-1200', 200],
    ['+1415', 400],
    ['-1215', 400],
    ['+0707', 400],
    ['+0560', 400],
    ['+1459', 400],
  ])('%s responds %d', async (utcOffset, status) => {
    const r = await football(x.url, 'getFixturesByDate', { ...TODAY, utcOffset }, x.token);
    expect(r.status).toBe(status);
  });

  test('spellings of one offset share one kept response', async () => {
    const query = { from: '2026-12-10', to: '2026-12-10' };
    await football(x.url, 'getFixturesByDate', { ...query, utcOffset: '+0545' }, x.token);
    // Read after the first request has stored its response, so a spelling that was kept separately
    // would change the value compared below.
    const kept = x.app.replyCache.entries;
    for (const utcOffset of ['+05:45', '+0545']) {
      const r = await football(x.url, 'getFixturesByDate', { ...query, utcOffset }, x.token);
      expect(r.status).toBe(200);
    }
    expect(x.app.replyCache.entries).toBe(kept);
  });
});

test('fresh work beyond a client’s bound waits; kept responses are still served', async () => {
  const tight = await startBackend({ workPerSecond: 100 });
  try {
    const auth = await login(tight.url);
    // The range is part of the query, so a new pair of dates is fresh work while a repeated pair
    // can be answered from the cache.
    const window = (from: string, to: string) =>
      football(tight.url, 'getFixturesByDate', { from, to, utcOffset: '+0000' }, auth);
    // The first wide window takes what the bucket holds; another one must wait.
    expect((await window('2026-12-01', '2026-12-31')).status).toBe(200);
    const refused = await window('2026-11-01', '2026-12-01');
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    // Same dates as the first window, asked while the bucket is still short: a 200 here shows that
    // a kept response is not held to the bound.
    expect((await window('2026-12-01', '2026-12-31')).status).toBe(200);
  } finally {
    await tight.close();
  }
});

/**
 * Steps run in order on one bucket that holds 100 and gains 50 a second; `at` is in seconds. An
 * oversized request leaves a debt: 100 - 200 = -100, which is -50 after one second, so 50 is
 * refused, and +50 after three, so 50 is taken. A refusal changes nothing: 60 from 100 leaves 40,
 * another 60 fails, and 40 still fits.
 */
const bucketCases: [string, [at: number, cost: number, taken: boolean][]][] = [
  ['a full bucket takes one request larger than it holds', [[0, 150, true]]],
  [
    'then nothing more until it fills again',
    [
      [0, 200, true],
      [0, 1, false],
    ],
  ],
  [
    'it fills at its rate',
    [
      [0, 200, true],
      [1, 50, false],
      [3, 50, true],
    ],
  ],
  [
    'a refused request takes nothing',
    [
      [0, 60, true],
      [0, 60, false],
      [0, 40, true],
    ],
  ],
];

test.each(bucketCases)('the work bound: %s', (_name, steps) => {
  // The budget reads this variable through its clock function, so the steps move time by
  // assignment and need no real waiting. The clock counts in milliseconds, hence the factor 1000
  // below.
  let now = 0;
  const budget = new WorkBudget(50, 100, () => now);
  for (const [at, cost, taken] of steps) {
    now = at * 1000;
    expect(budget.take('a', cost)).toBe(taken);
  }
  // Another address has a bucket of its own.
  expect(budget.take('b', 100)).toBe(true);
});

describe('the control', () => {
  // Replacing the last character keeps the length, so that row fails on content and not on size.
  // The Authorization row holds the right secret in the wrong header and must still get 401.
  test.each([
    ['no secret', {}, 401],
    ['a wrong secret', { 'x-control-secret': 'wrong' }, 401],
    [
      'a wrong secret of the same length',
      { 'x-control-secret': CONTROL_SECRET.replace(/.$/, '!') },
      401,
    ],
    ['the secret in the Authorization header', { authorization: `Bearer ${CONTROL_SECRET}` }, 401],
    ['the secret', withSecret, 200],
  ])('%s, headers %j, responds %d', async (_name, headers, status) => {
    const r = await call(x.url, '/__control', { body: { down: false }, headers });
    expect(r.status).toBe(status);
  });

  test('a page cannot send the secret: the preflight does not allow its header', async () => {
    const r = await call(x.url, '/__control', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-control-secret',
      },
    });
    // Browsers ask permission before sending a custom header across origins, so leaving this name
    // out of the answer is what stops a page's script from sending it.
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).not.toContain(
      'x-control-secret',
    );
  });

  test.each([
    ['no secret', undefined],
    ['a short secret', 'short'],
  ])('is not started with %s', (_name, controlSecret) => {
    // The refusal is thrown while the server is being built, and the message must name the
    // setting.
    expect(() => buildServer({ control: true, controlSecret })).toThrow(/BACKEND_CONTROL_SECRET/);
  });

  test('a preflight pays the configured latency as other requests do', async () => {
    await call(x.url, '/__control', { body: { latencyMs: 400 }, headers: withSecret });
    try {
      const preflight = async () => {
        const started = Date.now();
        await call(x.url, '/football/getFixturesByDate', {
          method: 'OPTIONS',
          headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'POST' },
        });
        return Date.now() - started;
      };
      // The bound sits 10 ms below the configured 400 so that timer and clock rounding does not
      // fail the test.
      expect(await preflight()).toBeGreaterThanOrEqual(390);
    } finally {
      // The latency stays set on the shared backend until it is changed, so it is put back even
      // when the assertion fails.
      await call(x.url, '/__control', { body: { latencyMs: 0 }, headers: withSecret });
    }
  });
});
