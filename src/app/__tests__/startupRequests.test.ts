/** @jest-environment node */
import { configureApi, resetApiForTests } from '@/api/APICore';
import { fetchDay } from '@/api/dayQuery';
import { getPopularLeaguesAPI } from '@/api/football';
import { forgetQueries } from '@/api/queryClient';
import { beginStartup, resetStartupForTests, todayQuery } from '@/app/startup';

import {
  account,
  football,
  login,
  startBackend,
  type Backend,
} from '../../../server/__tests__/backend';

let backend: Backend;
let paths: string[] = [];

beforeAll(async () => {
  backend = await startBackend();
  // Records each request in order of arrival. The listener reads the variable `paths` on every
  // call, so a test may replace the array and recording goes on in the new one.
  backend.app.server.on('request', (req: { url?: string }) => paths.push(String(req.url)));
  configureApi({ baseURL: backend.url, credentials: account() });
});

afterAll(async () => {
  await backend.close();
});

// The token, the start and the query results outlive a single test. Without these resets an
// earlier row's answer could be reused, and the expected request would be absent from `paths`.
beforeEach(() => {
  resetApiForTests();
  resetStartupForTests();
  forgetQueries();
  paths = [];
});

// Each row holds a function rather than a value, so the rejecting promise is created inside its
// own test and not while the table is built, when nothing would handle it yet.
test.each([
  ['a returning start sends today’s day query ahead', () => false, '/football/getFixturesByDate'],
  ['a first start sends the picker’s catalogue ahead instead', () => true, '/football/getLeagues'],
  [
    'a phone’s returning start, told by its storage, sends the day query',
    () => Promise.resolve(false),
    '/football/getFixturesByDate',
  ],
  [
    'a phone’s first start, told by its storage, sends the catalogue',
    () => Promise.resolve(true),
    '/football/getLeagues',
  ],
  [
    'a phone whose storage fails sends the day query',
    () => Promise.reject(new Error('disk')),
    '/football/getFixturesByDate',
  ],
])('%s, once the token is held', async (_name, told, ahead) => {
  const firstStart = told();
  const start = beginStartup(undefined, { firstStart });
  const reply = await start.initData;
  expect(reply.data).toBeTruthy();
  // The screen that asks next takes the response sent ahead: no second request.
  const first = await Promise.resolve(firstStart).catch(() => false);
  if (first) await getPopularLeaguesAPI();
  else await fetchDay(todayQuery());
  // The head start leaves first, then the start-up data.
  expect(paths).toEqual(['/auth/login', ahead, '/football/getInitData']);
});

describe('what the web page sent before the script ran', () => {
  test('is taken as it stands: its token and responses, and nothing is asked again', async () => {
    const token = await login(backend.url);
    const day = (await football(backend.url, 'getFixturesByDate', todayQuery(), token)).json();
    const initData = (await football(backend.url, 'getInitData', null, token)).json();
    // The helper calls above reached the same backend and were recorded, so the list is emptied
    // before the start under test.
    paths = [];
    const start = beginStartup(undefined, {
      page: {
        token: Promise.resolve(token),
        initData: Promise.resolve(initData),
        day: { query: todayQuery(), reply: Promise.resolve(day) },
      },
    });
    expect(await start.initData).toEqual(initData);
    expect((await fetchDay(todayQuery())).fixtures).toEqual(day.data);
    // Not even a login is sent: the page's token is used as it is.
    expect(paths).toEqual([]);
    // Later requests carry the page's token.
    await getPopularLeaguesAPI();
    expect(paths).toEqual(['/football/getLeagues']);
  });

  test('where the page failed, the app asks by itself, once', async () => {
    const failed = Promise.reject(new Error('page request failed'));
    // One rejected promise stands for all three page requests. This empty handler marks it as
    // handled, so Node reports no unhandled rejection; those who await it still see the failure.
    failed.catch(() => undefined);
    const start = beginStartup(undefined, {
      page: { token: failed, initData: failed, day: { query: todayQuery(), reply: failed } },
    });
    expect((await start.initData).data).toBeTruthy();
    expect((await fetchDay(todayQuery())).fixtures).toEqual(expect.any(Array));
    expect(paths[0]).toBe('/auth/login');
    // The login must come first, but the two requests after it may arrive in either order, hence
    // the sorting. A repeated request would still make the lists differ.
    expect([...paths.slice(1)].sort()).toEqual(
      ['/football/getFixturesByDate', '/football/getInitData'].sort(),
    );
  });
});
