/** @jest-environment node */
import { configureApi, resetApiForTests } from '@/api/APICore';
import { forgetSharedQueries, getFixturesByDate, getPopularLeaguesAPI } from '@/api/football';
import { beginStartup, resetStartupForTests, todayQuery } from '@/app/startup';

import { account, startBackend, type Backend } from '../../../server/__tests__/backend';

let backend: Backend;
let paths: string[] = [];

beforeAll(async () => {
  backend = await startBackend();
  backend.app.server.on('request', (req: { url?: string }) => paths.push(String(req.url)));
  configureApi({ baseURL: backend.url, credentials: account() });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  resetApiForTests();
  resetStartupForTests();
  forgetSharedQueries();
  paths = [];
});

test.each([
  ['a returning start sends today’s day query ahead', false, '/football/getFixturesByDate'],
  ['a first start sends the picker’s catalogue ahead instead', true, '/football/getLeagues'],
])('%s, once the token is held', async (_name, firstStart, ahead) => {
  const start = beginStartup(undefined, { firstStart });
  const reply = await start.initData;
  expect(reply.data).toBeTruthy();
  // The screen that asks next takes the answer sent ahead: no second request.
  if (firstStart) await getPopularLeaguesAPI();
  else await getFixturesByDate(todayQuery());
  expect(paths[0]).toBe('/auth/login');
  expect([...paths.slice(1)].sort()).toEqual([ahead, '/football/getInitData'].sort());
});
