// The web app's service worker: keeps the app's own files (page, scripts, fonts, pictures of
// the build) so that the browser starts it from its cache, with the scripts' compiled code,
// and starts it offline. It never touches the backend's data: only GET requests to this
// site's own address are handled; the football service lives elsewhere and is always asked.
//
// Each build goes into a cache of its own, named after its scripts. A new build is stored
// whole (its page and every script it names) before it becomes the one served offline; the
// build before it is dropped only then, so a failed file leaves the old build complete.
const PREFIX = 'app-files-';
/** Holds the name of the cache of the build in use. */
const CURRENT = 'app-build-current';
const PAGE = '/';

const scriptsOf = (html) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (m) => new URL(m[1], location.origin).href,
  );

/** A short stable name for a build: a hash of the scripts its page names. */
function buildName(scripts) {
  let h = 0x811c9dc5;
  for (const c of scripts.join('\n')) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0;
  return PREFIX + h.toString(36);
}

async function currentName() {
  const meta = await caches.open(CURRENT);
  const hit = await meta.match('/__build');
  return hit ? hit.text() : null;
}

/** The cache of the build in use, or null before the first complete one. */
async function currentCache() {
  const name = await currentName();
  return name && (await caches.has(name)) ? caches.open(name) : null;
}

/**
 * Stores the page's build whole in its own cache, then makes it the one in use and drops the
 * others. Throws when a file fails: the build in use stays as it was.
 */
async function storeBuild(page) {
  const html = await page.clone().text();
  const scripts = scriptsOf(html);
  const name = buildName(scripts);
  const cache = await caches.open(name);
  const stored = new Set((await cache.keys()).map((r) => r.url));
  const missing = scripts.filter((s) => !stored.has(s));
  // addAll stores nothing unless every file answered.
  if (missing.length) await cache.addAll(missing);
  await cache.put(PAGE, page);
  if ((await currentName()) !== name) {
    const meta = await caches.open(CURRENT);
    await meta.put('/__build', new Response(name));
  }
  const names = await caches.keys();
  await Promise.all(
    names.filter((n) => n.startsWith(PREFIX) && n !== name).map((n) => caches.delete(n)),
  );
}

self.addEventListener('install', (event) => {
  // A failed file fails the install: the worker before this one goes on serving its build.
  event.waitUntil(
    fetch(PAGE, { cache: 'no-cache' })
      .then((page) => {
        if (!page.ok) throw new Error(`page answered ${page.status}`);
        return storeBuild(page);
      })
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    currentName()
      .then((name) =>
        caches
          .keys()
          .then((names) =>
            Promise.all(
              names.filter((n) => n !== CURRENT && n !== name).map((n) => caches.delete(n)),
            ),
          ),
      )
      .then(() => self.clients.claim()),
  );
});

const isAppFile = (url) =>
  url.pathname.startsWith('/_expo/') ||
  url.pathname.startsWith('/assets/') ||
  url.pathname === '/favicon.ico';

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== location.origin) return;

  if (request.mode === 'navigate') {
    // The page: from the network when it answers (a new build shows at once), else the stored one.
    event.respondWith(
      fetch(request)
        .then((page) => {
          if (page.ok) event.waitUntil(storeBuild(page.clone()).catch(() => undefined));
          return page;
        })
        .catch(() =>
          currentCache()
            .then((cache) => cache?.match(PAGE))
            .then((page) => page ?? Response.error()),
        ),
    );
    return;
  }
  if (!isAppFile(url)) return;
  // Build files carry their content's hash in their names: a stored copy is never stale.
  event.respondWith(
    caches.match(request).then(
      (hit) =>
        hit ??
        fetch(request).then((response) => {
          if (response.ok) {
            const copy = response.clone();
            event.waitUntil(
              currentCache()
                .then((cache) => cache?.put(request, copy))
                .catch(() => undefined),
            );
          }
          return response;
        }),
    ),
  );
});
