// The last step of every web export: the page's own start (public/index.html) gets the
// service's address and account.
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from 'esbuild';

import { setting } from './env.mjs';

const MARK = '/*PAGE_START*/ null';

/**
 * Writes the settings into `dir`'s index.html, the same ones the app's script is built with
 * (`env` over .env over .env.example), and minifies the page's own scripts.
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
  const out = html
    .replace(MARK, () => literal)
    // The page's own scripts are read before anything is rendered: without comments and blanks.
    .replace(
      /<script>([\s\S]*?)<\/script>/g,
      (_m, code) => `<script>${transformSync(code, { minify: true, loader: 'js' }).code}</script>`,
    );
  fs.writeFileSync(file, out);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) finishWebPage(path.resolve(process.argv[2]));
