// The last step of every web export: the page's own start (public/index.html) gets the
// service's address and account, and the app's scripts are held for it to load.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { transformSync } from 'esbuild';

import { setting } from './env.mjs';

const MARK = '/*PAGE_START*/ null';
const here = path.dirname(fileURLToPath(import.meta.url));
const held = (src) =>
  `<link rel="preload" as="script" href="${src}" />` +
  `<script type="text/x-held" data-app-script src="${src}"></script>`;

/**
 * Writes the settings into `dir`'s index.html, the same ones the app's script is built with
 * (`env` over .env over .env.example), and turns the app's deferred scripts into preloads and
 * held tags that the page's start adds when it is ready, and minifies the page's own scripts.
 * A page without the mark (another project's) is left as it is.
 */
export function finishWebPage(dir, env = process.env) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes(MARK)) return false;
  const service = {
    api: setting('API_URL', env),
    email: setting('API_SERVICE_EMAIL', env),
    password: setting('API_SERVICE_PASSWORD', env),
  };
  // Inside an inline script: no "</script>" may close it early.
  const literal = JSON.stringify(service).replace(/</g, '\\u003c');
  const scripts = /<script\b([^>]*?)\bsrc="([^"]+)"([^>]*)\bdefer\b([^>]*)><\/script>/g;
  const out = html
    .replace(MARK, () => literal)
    // The page's own scripts are read before anything is drawn: without comments and blanks.
    .replace(
      /<script>([\s\S]*?)<\/script>/g,
      (_m, code) => `<script>${transformSync(code, { minify: true, loader: 'js' }).code}</script>`,
    )
    .replace(scripts, (_m, a, src) => held(src));
  fs.writeFileSync(file, withStartOrder(dir, out));
  return true;
}

/**
 * Adds start-order.js, for this build, between the module runtime and the bundle: it runs the
 * bundle's modules in short tasks from the second start on. A page without them is left as is.
 */
export function withStartOrder(dir, html) {
  const runtime =
    /<script type="text\/x-held" data-app-script src="[^"]*\/__expo-metro-runtime-[^"]*"><\/script>/;
  const entry = /\/_expo\/static\/js\/web\/index-([0-9a-f]+)\.js/.exec(html);
  if (!entry || !runtime.test(html)) return html;
  const source = fs.readFileSync(path.join(here, 'start-order.js'), 'utf8');
  const code = transformSync(source.replace('__BUILD__', entry[1]), {
    minify: true,
    loader: 'js',
  }).code;
  const name = `start-order-${createHash('md5').update(code).digest('hex')}.js`;
  fs.writeFileSync(path.join(dir, '_expo/static/js/web', name), code);
  return html.replace(runtime, (tag) => tag + held(`/_expo/static/js/web/${name}`));
}

if (import.meta.url === `file://${process.argv[1]}`) finishWebPage(path.resolve(process.argv[2]));
