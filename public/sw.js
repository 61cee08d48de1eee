// The web app's service worker: keeps the app's own files (page, scripts, fonts, pictures of
// the build) so that the browser starts it from its cache, with the scripts' compiled code,
// and starts it offline. It never touches the backend's data: only GET requests to this
// site's own address are handled; the football service lives elsewhere and is always asked.
const CACHE = 'app-files-v1';
const PAGE = '/';

const scriptsOf = (html) =>
  [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (m) => new URL(m[1], location.origin).href,
  );

/** Stores the page and the scripts it names; drops scripts of an older build. */
async function storeBuild(page) {
  const cache = await caches.open(CACHE);
  const html = await page.clone().text();
  const scripts = scriptsOf(html);
  const stored = await cache.keys();
  const known = new Set(stored.map((r) => r.url));
  if (!scripts.every((s) => known.has(s))) {
    // A new build: its hashed files replace the old ones (lazy chunks come back on use).
    await Promise.all(
      stored
        .filter((r) => new URL(r.url).pathname.startsWith('/_expo/'))
        .map((r) => cache.delete(r)),
    );
    await cache.addAll(scripts);
  }
  await cache.put(PAGE, page);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch(PAGE, { cache: 'no-cache' })
      .then((page) => (page.ok ? storeBuild(page) : undefined))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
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
          if (page.ok) event.waitUntil(storeBuild(page.clone()));
          return page;
        })
        .catch(() => caches.match(PAGE).then((page) => page ?? Response.error())),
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
            event.waitUntil(caches.open(CACHE).then((c) => c.put(request, copy)));
          }
          return response;
        }),
    ),
  );
});
