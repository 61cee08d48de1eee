/** @jest-environment node */
// public/sw.js run in a context of its own with an in-memory Cache Storage and a site whose
// files can fail: a new build replaces the stored one only once it is stored whole.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const source = fs.readFileSync(path.join(__dirname, '../../public/sw.js'), 'utf8');
const ORIGIN = 'http://site.test';

class MemoryCache {
  entries = new Map<string, Response>();
  async match(r: Request | string) {
    // A body can be read only once; without the clone a second lookup would return a spent
    // response.
    return this.entries.get(new URL(typeof r === 'string' ? r : r.url, ORIGIN).href)?.clone();
  }
  async put(r: Request | string, response: Response) {
    this.entries.set(new URL(typeof r === 'string' ? r : r.url, ORIGIN).href, response);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  /**
   * Stores nothing until every response is in and ok, the behaviour storeBuild relies on: when
   * two-b.js fails, two-a.js is not kept either.
   */
  async addAll(urls: string[]) {
    const responses = await Promise.all(urls.map((u) => site.fetch(u)));
    if (responses.some((a) => !a.ok)) throw new TypeError('a file failed');
    urls.forEach((u, i) => this.entries.set(new URL(u, ORIGIN).href, responses[i]));
  }
}

/**
 * The one site behind both the worker's fetch and addAll; tests change its state between requests.
 */
const site = {
  files: new Map<string, string>(),
  failing: new Set<string>(),
  offline: false,
  // Offline rejects, while a failing file resolves with a 500, and the worker treats the two
  // differently. It reads site rather than this because it is passed on as a bare function.
  async fetch(input: Request | string): Promise<Response> {
    if (site.offline) throw new TypeError('offline');
    const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
    const body = site.failing.has(url.pathname) ? undefined : site.files.get(url.pathname);
    return body === undefined ? new Response('no', { status: 500 }) : new Response(body);
  },
};

/**
 * The script names differ by build, which gives each build a cache name of its own, and the
 * trailing text lets a test tell which page it got. Files of earlier builds stay on the site.
 */
function publish(build: string) {
  site.files.set(
    '/',
    `<script src="/_expo/${build}-a.js"></script><script src="/_expo/${build}-b.js"></script>${build}`,
  );
  site.files.set(`/_expo/${build}-a.js`, `${build} a`);
  site.files.set(`/_expo/${build}-b.js`, `${build} b`);
}

function startWorker() {
  const stores = new Map<string, MemoryCache>();
  const caches = {
    // Map.set returns the map, so the chained get yields the cache just created.
    open: async (n: string) => stores.get(n) ?? stores.set(n, new MemoryCache()).get(n)!,
    has: async (n: string) => stores.has(n),
    delete: async (n: string) => stores.delete(n),
    keys: async () => [...stores.keys()],
    match: async (r: Request) => {
      for (const c of stores.values()) {
        const hit = await c.match(r);
        if (hit) return hit;
      }
      return undefined;
    },
  };
  const listeners = new Map<string, (event: unknown) => void>();
  const self = {
    addEventListener: (type: string, fn: (event: unknown) => void) => listeners.set(type, fn),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // A new context has only the language's own globals: a web API that sw.js starts to use must be
  // added here.
  vm.runInNewContext(source, {
    self,
    caches,
    fetch: site.fetch,
    location: new URL(ORIGIN),
    URL,
    Response,
    Request,
    Promise,
    Set,
    Math,
    Error,
  });
  // Returns the promise the handler gave to waitUntil, so a failed install rejects here.
  const lifecycle = async (type: string) => {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => (done = p) });
    return done;
  };
  /** A request through the worker; what it responds, or null when it leaves it to the network. */
  const request = async (pathname: string, mode = 'no-cors') => {
    let pending: Promise<Response> | null = null;
    const later: Promise<unknown>[] = [];
    // A plain object, because the Request constructor refuses the mode 'navigate'; the worker and
    // the fakes read only these fields.
    listeners.get('fetch')!({
      request: { url: ORIGIN + pathname, method: 'GET', mode },
      respondWith: (p: Promise<Response>) => (pending = p),
      waitUntil: (p: Promise<unknown>) => later.push(p),
    });
    // A rejected response is a network error in the page.
    const response = pending ? await (pending as Promise<Response>).catch(() => null) : null;
    // A page is returned before its build is stored; waiting here lets the next request find the
    // caches settled.
    await Promise.all(later);
    return response && response.type !== 'error' ? response.text() : null;
  };
  return { lifecycle, request, stores };
}

beforeEach(() => {
  site.files.clear();
  site.failing.clear();
  site.offline = false;
});

test('a failed file of a new build leaves the stored build whole; a complete one replaces it', async () => {
  publish('one');
  const worker = startWorker();
  await worker.lifecycle('install');
  await worker.lifecycle('activate');
  // The next build, one of whose scripts fails while the page is loaded online.
  publish('two');
  // The page itself still loads, but storeBuild stops at addAll, before the name of the build in
  // use changes.
  site.failing.add('/_expo/two-b.js');
  await worker.request('/', 'navigate');
  site.offline = true;
  expect(await worker.request('/', 'navigate')).toContain('one');
  expect(await worker.request('/_expo/one-a.js')).toBe('one a');
  expect(await worker.request('/_expo/one-b.js')).toBe('one b');
  // Once every file of it responds, the new build is the one served offline, and the old goes.
  site.offline = false;
  site.failing.clear();
  await worker.request('/', 'navigate');
  site.offline = true;
  expect(await worker.request('/', 'navigate')).toContain('two');
  expect(await worker.request('/_expo/two-b.js')).toBe('two b');
  // The old script is still on the site, but its cache was deleted and the network is off, so
  // nothing can answer.
  expect(await worker.request('/_expo/one-a.js')).toBeNull();
});

test('an install with a failing file fails, so the worker before it stays', async () => {
  publish('one');
  site.failing.add('/_expo/one-a.js');
  const worker = startWorker();
  await expect(worker.lifecycle('install')).rejects.toThrow();
  site.offline = true;
  // The install stopped before a build was named as current, so the offline page request ends in
  // Response.error().
  expect(await worker.request('/', 'navigate')).toBeNull();
});
