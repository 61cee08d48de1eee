import { en } from '@/texts/en';

type Table = { readonly [key: string]: string | Table };
export type TranslateOptions = Record<string, unknown>;

// The app speaks "en-US", which has no table of its own and falls back to the language table
// "en". A dozen texts need no translation library (one would cost more than the texts weigh).
const locale = 'en-US';
const tables: Record<string, Table> = { en };

function lookup(table: Table | undefined, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** `%{name}` in a text takes the option of that name. */
function interpolate(text: string, options?: TranslateOptions): string {
  if (!options) return text;
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) =>
    name in options ? String(options[name]) : whole,
  );
}

export function translate(key?: string | null, options?: TranslateOptions): string {
  if (!key) return '';
  const language = locale.split('-')[0];
  const text = lookup(tables[locale], key) ?? lookup(tables[language], key);
  return text === undefined
    ? `[missing "${locale}.${key}" translation]`
    : interpolate(text, options);
}
