/*
 * Checks the text lookup for empty, known and misspelled keys, and that loading the calendar
 * module fills xdate's shared locale table without changing its default.
 */
import LocaleConfig from 'xdate';

import { translate } from '@/texts/translate';

test.each([[''], [undefined], [null]])('a missing key (%p) yields no text', (key) => {
  expect(translate(key)).toBe('');
});

test.each([
  ['homeFlow.toDay', 'Today'],
  ['modalCalendar.toDay', 'Today'],
  ['touramentsDetail.follow', 'Follow'],
  ['touramentsDetail.unfollow', 'Unfollow'],
  ['rootTab.worldCupTab', 'World Cup'],
  ['homeFlow.liveScore', 'Live Score'],
])('%s is "%s"', (key, text) => {
  expect(translate(key)).toBe(text);
});

test('a follow key spelled with "tournaments" is another key, absent from the table', () => {
  // The lookup finds no such group and returns a "[missing …]" notice holding the key, not an
  // empty text.
  expect(translate('tournamentsDetail.follow')).not.toBe('Follow');
});

test('loading the calendar registers English calendar names without making them the default', () => {
  // Must come before the calendar module loads, since the registration is a side effect of that
  // load.
  expect(LocaleConfig.locales.en).toBeUndefined();
  jest.requireActual('@/screens/home/CalendarModal');
  const en = LocaleConfig.locales.en;
  expect(en.monthNames[0]).toBe('January');
  expect(en.monthNamesShort.slice(3, 6)).toEqual(['Apr.', 'May', 'Jun.']);
  expect(en.dayNamesShort[0]).toBe('Sun');
  expect(en.today).toBe('Today');
  expect(LocaleConfig.defaultLocale).not.toBe('en');
});
