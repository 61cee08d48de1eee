import { I18n, type TranslateOptions } from 'i18n-js';

import { registerCalendarNames } from '@/texts/calendarNames';
import { en } from '@/texts/en';

const i18n = new I18n({ en });
i18n.defaultLocale = 'en-US';
i18n.locale = 'en-US';
// "en-US" has no table of its own and falls back to the language table "en".
i18n.enableFallback = true;

registerCalendarNames();

export function translate(key?: string | null, options?: TranslateOptions): string {
  if (!key) return '';
  return i18n.t(key, options);
}
