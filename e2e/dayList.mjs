// Finding things in the day list, which renders only the rows near its view: shared by journeys.
import assert from 'node:assert/strict';

import { ALL_ROWS as ROWS, escape } from './rowLabels.mjs';

export { escape };

const FIXTURES = '/football/getFixturesByDate';

/** Marks the scroller of the visible day list as `window.__dayList`. */
export function findList(page) {
  return page.evaluate((rows) => {
    const row = [...document.querySelectorAll(rows)].find((r) => {
      const box = r.getBoundingClientRect();
      return box.width > 0 && box.x >= 0 && box.x < 390;
    });
    for (let el = row?.parentElement; el; el = el.parentElement) {
      const oy = getComputedStyle(el).overflowY;
      if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) {
        window.__dayList = el;
        return true;
      }
    }
    return false;
  }, ROWS);
}
/**
 * The row of the match whose home team is `home`, brought into view. The list renders only the
 * rows near the view, so it is scrolled down until the row exists.
 */
export async function rowOf(page, home, name = new RegExp(`^${escape(home)}[ ,]`)) {
  const row = page.getByRole('button', { name }).first();
  assert.ok(await findList(page), 'the day list scrolls');
  await page.evaluate(() => (window.__dayList.scrollTop = 0));
  await page.waitForTimeout(300);
  for (let i = 0; i < 80 && (await row.count()) === 0; i++) {
    await page.evaluate(() => (window.__dayList.scrollTop += window.__dayList.clientHeight * 0.5));
    await page.waitForTimeout(250);
  }
  await row.evaluate((n) => n.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  return row;
}

/** Collects the day responses as the app receives them. */
export function collectResponses(page, sentBefore = []) {
  const responses = [];
  const take = async (response) => {
    if (!response || !response.url().endsWith(FIXTURES)) return;
    try {
      const body = JSON.parse(response.request().postData() ?? '{}');
      responses.push({ from: body.from, data: (await response.json()).data });
    } catch {
      /* a failed reply carries no day */
    }
  };
  // Today's query leaves while the page still loads: replies that came before this call too.
  for (const sent of sentBefore) void sent.request?.response().then(take, () => undefined);
  page.on('response', take);
  return responses;
}
