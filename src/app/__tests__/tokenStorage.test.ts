/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureApi, currentAuthorization, resetApiForTests } from '@/api/APICore';
import { fetchDay } from '@/api/dayQuery';
import { beginStartup, resetStartupForTests, todayQuery } from '@/app/startup';
import { setDefaultConfig } from '@/store/appSlice';
import { createAppStore } from '@/store/store';

import { account, startBackend, type Backend } from '../../../server/__tests__/backend';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
  configureApi({ baseURL: backend.url, credentials: account() });
});

afterAll(async () => {
  await backend.close();
});

test('after a whole start the token is held in memory and nowhere in the stored tree', async () => {
  resetApiForTests();
  resetStartupForTests();
  // Storage starts empty, so whatever is found below was written by this start.
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  const start = beginStartup();
  const reply = await start.initData;
  store.dispatch(setDefaultConfig(reply?.data ?? undefined));
  // The day list's own query takes the one sent ahead.
  await fetchDay(todayQuery());
  // Writes out state changes still pending; otherwise the storage could be read before the
  // start-up data reached it.
  await persistor.flush();

  const token = currentAuthorization();
  expect(token).toMatch(/^Bearer \S+\.\S+\.\S+$/);
  const keys = await AsyncStorage.getAllKeys();
  expect(keys).toContain('persist:root');
  // Keys and values are joined into one text, so a token kept under any key, or in a key, would be
  // found.
  const stored = (await AsyncStorage.multiGet(keys)).map(([k, v]) => `${k}=${v}`).join('\n');
  expect(stored).toContain('World Cup'); // the start-up data was written
  // Searches for the token without its `Bearer` prefix, so a copy stored bare is caught too. The
  // pattern below also catches a different token.
  expect(stored).not.toContain(token!.split(' ')[1]);
  expect(stored).not.toMatch(/Bearer|eyJ[\w-]+\./);
  persistor.pause();
});
