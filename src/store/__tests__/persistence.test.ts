/*
 * Runs the real app store against a mocked AsyncStorage to check what survives a restart. A
 * restart is simulated by building another store over the same storage: actions change the first
 * one, flush writes it out, and the next one restores from it. Other cases put a damaged or older
 * text in storage before the start, make reads or writes fail, or call the migration steps
 * directly. Storage is cleared and the debug log captured before each test, because the log lines
 * are part of what is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { setDebugLogSink } from '@/services/debugLog';
import {
  appInitialState,
  setCalendarDateSelected,
  setDefaultConfig,
  setIsFirstLoad,
  toggleHideAllScores,
} from '@/store/appSlice';
import {
  homeInitialState,
  setActiveHomeTab,
  setFilterVideo,
  setFixturesShowScore,
  setMatchSelected,
  triggerReloadData,
} from '@/store/homeSlice';
import {
  getFixtureByIdRequest,
  getFixtureByIdSuccess,
  matchInfoInitialState,
} from '@/store/matchInfoSlice';
import {
  onboardingInitialState,
  popularLeaguesRequest,
  popularLeaguesSuccess,
  updateFollowingLeagues,
} from '@/store/onboardingSlice';
import type { RootState } from '@/store/rootReducer';
import { migrateStoredTree, migrations } from '@/store/persistence';
import { createAppStore } from '@/store/store';
import {
  setTournamentSelected,
  tournamentsInitialState,
  tournamentStandingSuccess,
} from '@/store/tournamentsSlice';

// Requests never response here: only what reaches the device's storage matters.
jest.mock('@/api/football', () => {
  // A promise that never settles keeps a request in flight for the whole test, so loading flags
  // stay up and no failure reaches the tree.
  const pending = () => new Promise(() => {});
  return {
    getFixturesByDate: jest.fn(pending),
    getFixtureById: jest.fn(pending),
    postTournamentStandingAPI: jest.fn(pending),
    getPopularLeaguesAPI: jest.fn(pending),
  };
});

const STORAGE_KEY = 'persist:root';

/**
 * What a start must produce when nothing usable is stored; the damaged cases lay their expected
 * slices over it.
 */
const initialTree: RootState = {
  appSlice: appInitialState,
  homeSlice: homeInitialState,
  matchInfoSlice: matchInfoInitialState,
  onboardingSlice: onboardingInitialState,
  tournamentsSlice: tournamentsInitialState,
};

/**
 * Resolves once redux-persist has finished restoring. The direct check after subscribing covers a
 * persistor that was ready before anyone listened, when no further change might call the listener.
 * The subscription comes first because check calls unsubscribe.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe();
      resolve();
      return true;
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Each call builds an independent store over the same storage, which is how the tests restart the
 * app. Waiting for the restore keeps a test from dispatching before the stored tree is in.
 */
async function startApp() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}

/**
 * Drops the bookkeeping key that redux-persist adds, so that a live state can be compared with a
 * plain tree.
 */
function treeOf(state: RootState & { _persist?: unknown }): RootState {
  const { _persist, ...tree } = state;
  return tree;
}

/** The stock on-disk layout: an object of JSON texts, one per slice. Strings go in as they are. */
function storedTree(slices: Record<string, unknown>, version = 8): string {
  // Slices are encoded twice, once on their own and once inside the outer object. Passing text
  // skips the inner step, so '[true]' reads back as a list and a cut-off text as broken JSON. The
  // default version 8 is one behind 9, so a tree built without naming a version also takes the
  // migration step.
  const members: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) {
    members[key] = typeof slice === 'string' ? slice : JSON.stringify(slice);
  }
  members._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(members);
}

let logLines: string[];
let previousSink: (line: string) => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  logLines = [];
  // setDebugLogSink hands back the sink it replaces, which afterEach puts in place again.
  previousSink = setDebugLogSink((line) => logLines.push(line));
});

afterEach(() => {
  setDebugLogSink(previousSink);
});

const league = (id: number, name: string) => ({ id, name, logo: `${id}.png`, indexGroup: 1 });
const fixture = { fixture: { id: 101, status: { short: 'FT' } }, goals: { home: 2, away: 0 } };

test('every slice comes back as it was stored, a running fetch included', async () => {
  const first = await startApp();
  const { dispatch } = first.store;
  dispatch(setIsFirstLoad());
  dispatch(setCalendarDateSelected({ timestamp: 1717236000000, dateString: '2024-06-01', day: 1 }));
  dispatch(
    setDefaultConfig({
      config: { 'app.config.football.appVersion': '1.0' },
      league: league(1, 'World Cup'),
    }),
  );
  dispatch(toggleHideAllScores());
  dispatch(setActiveHomeTab('Sat 01-06-2024 0'));
  dispatch(setFixturesShowScore([101, 102]));
  dispatch(setMatchSelected(fixture));
  dispatch(setFilterVideo());
  dispatch(triggerReloadData());
  dispatch(getFixtureByIdSuccess({ fixture: { id: 101 }, lineups: [], statistics: [] }));
  dispatch(
    popularLeaguesSuccess({
      countries: [{ id: 9, name: 'Spain' }],
      popularLeagues: [league(140, 'La Liga')],
    }),
  );
  dispatch(updateFollowingLeagues([league(39, 'Premier League')]));
  dispatch(setTournamentSelected(league(61, 'Ligue 1')));
  dispatch(tournamentStandingSuccess({ league: { standings: [[]] } }));
  // Left running when the app stops: the flag must come back as it was.
  dispatch(popularLeaguesRequest());
  dispatch(getFixtureByIdRequest(101));
  // Without the flush the second start could read storage before the last changes were written.
  await first.persistor.flush();
  const before = treeOf(first.store.getState());

  const second = await startApp();

  // Only the mark that this run's start-up data is in belongs to the run alone.
  expect(before.appSlice.startupDataArrived).toBe(true);
  expect(treeOf(second.store.getState())).toEqual({
    ...before,
    appSlice: { ...before.appSlice, startupDataArrived: false },
  });
  // These values differ from the initial ones, so the comparison above cannot pass merely because
  // both runs hold an untouched tree.
  expect(before.appSlice.hideAllScores).toBe(true);
  expect(before.onboardingSlice.loading).toBe(true);
  expect(before.matchInfoSlice.loading).toBe(true);
  expect(before.homeSlice.isFilterVideo).toBe(true);
});

test('a first start with nothing stored begins from the initial tree', async () => {
  const { store } = await startApp();
  expect(treeOf(store.getState())).toEqual(initialTree);
});

const followed = [league(39, 'Premier League'), league(140, 'La Liga')];
/**
 * Both good slices differ from the initial state, so a case can tell a slice that was kept from
 * one that was reset.
 */
const goodHome = { ...homeInitialState, isFilterVideo: true, dayActiveTab: 'Sat 01-06-2024 0' };
const goodOnboarding = { ...onboardingInitialState, followingLeagues: followed };

/**
 * The expected part lists just the slices that differ from the initial tree; a slice left out must
 * come back initial. Without a logged pattern, the log is not checked.
 */
type DamagedCase = {
  form: string;
  stored: string;
  expected: Partial<RootState>;
  logged?: RegExp;
};

/**
 * Damage is contained at the smallest level that still reads: an unreadable text costs the whole
 * tree, a bad slice costs that slice, a bad field returns to its initial value, and a bad list
 * entry is removed alone. For followingLeagues, the stored 39, null, 'x', a record without id and
 * 140 come back as 39 and 140 in that order, with 3 entries logged as lost.
 */
const damaged: DamagedCase[] = [
  {
    form: 'text that is not JSON',
    stored: '{"appSlice":"{\\"isFirst',
    expected: {},
    logged: /not a readable tree/,
  },
  { form: 'a JSON list', stored: '[1,2,3]', expected: {}, logged: /not a readable tree/ },
  { form: 'a JSON text', stored: '"root"', expected: {}, logged: /not a readable tree/ },
  { form: 'JSON null', stored: 'null', expected: {}, logged: /not a readable tree/ },
  {
    form: 'one slice that is not JSON',
    stored: storedTree({
      homeSlice: goodHome,
      onboardingSlice: goodOnboarding,
      matchInfoSlice: '{"loading":tr',
    }),
    expected: { homeSlice: goodHome, onboardingSlice: goodOnboarding },
    logged: /matchInfoSlice is not readable/,
  },
  {
    form: 'slices of the wrong type',
    stored: storedTree({
      appSlice: '42',
      homeSlice: '[true]',
      tournamentsSlice: 'null',
      onboardingSlice: goodOnboarding,
    }),
    expected: { onboardingSlice: goodOnboarding },
    logged: /appSlice is not readable/,
  },
  {
    form: 'fields of the wrong type',
    stored: storedTree({
      homeSlice: { ...goodHome, isFilterVideo: 'yes', fixturesShowScore: 'all' },
      onboardingSlice: { ...goodOnboarding, countries: { spain: {} }, loading: 1 },
      appSlice: {
        ...appInitialState,
        isFirstLoad: false,
        calendarDateSelected: { dateString: 'today' },
      },
    }),
    expected: {
      homeSlice: { ...goodHome, isFilterVideo: false },
      onboardingSlice: goodOnboarding,
      appSlice: { ...appInitialState, isFirstLoad: false },
    },
    logged: /homeSlice fields reset to initial values: fixturesShowScore, isFilterVideo/,
  },
  {
    form: 'followed leagues with unreadable entries',
    stored: storedTree({
      onboardingSlice: {
        ...goodOnboarding,
        followingLeagues: [followed[0], null, 'x', { name: 'no id' }, followed[1]],
      },
    }),
    expected: { onboardingSlice: goodOnboarding },
    logged: /followingLeagues lost 3 unreadable entries/,
  },
  {
    form: 'a tree of an older version with missing and retired fields',
    stored: storedTree(
      {
        appSlice: { isFirstLoad: false, language: 'en' },
        homeSlice: { isFilterVideo: true },
        onboardingSlice: { followingLeagues: followed },
        leagueSlice: { favourites: [1] },
      },
      5,
    ),
    expected: {
      appSlice: { ...appInitialState, isFirstLoad: false },
      homeSlice: { ...homeInitialState, isFilterVideo: true },
      onboardingSlice: goodOnboarding,
    },
  },
  {
    form: 'a tree of version 8, before the choice to hide every score',
    stored: storedTree({ appSlice: { isFirstLoad: false, defaultConfig: null } }, 8),
    expected: { appSlice: { ...appInitialState, isFirstLoad: false, hideAllScores: false } },
  },
  {
    form: 'the choice to hide every score, and a start-up mark that is never restored',
    stored: storedTree(
      { appSlice: { isFirstLoad: false, hideAllScores: true, startupDataArrived: true } },
      9,
    ),
    expected: { appSlice: { ...appInitialState, isFirstLoad: false, hideAllScores: true } },
  },
  {
    form: 'the choice to hide every score of the wrong type',
    stored: storedTree({ appSlice: { isFirstLoad: false, hideAllScores: 'yes' } }, 9),
    expected: { appSlice: { ...appInitialState, isFirstLoad: false } },
    logged: /appSlice fields reset to initial values: .*hideAllScores/,
  },
  {
    form: 'its replies inline, as a build before their own keys stored it',
    stored: storedTree(
      {
        onboardingSlice: { ...goodOnboarding, popularLeagues: [league(140, 'La Liga')] },
        tournamentsSlice: { ...tournamentsInitialState, tournamentStanding: { league: {} } },
      },
      9,
    ),
    expected: {
      onboardingSlice: { ...goodOnboarding, popularLeagues: [league(140, 'La Liga')] },
      tournamentsSlice: { ...tournamentsInitialState, tournamentStanding: { league: {} } },
    },
  },
  {
    form: '"nothing" stored as null',
    stored: storedTree({
      homeSlice: { ...goodHome, matchSelected: null },
      tournamentsSlice: { loading: true, tournamentSelected: null, tournamentStanding: null },
    }),
    expected: {
      homeSlice: goodHome,
      tournamentsSlice: { ...tournamentsInitialState, loading: true },
    },
  },
];

test.each(damaged)(
  'a stored tree with $form starts cleanly and keeps what reads well',
  async ({ stored, expected, logged }) => {
    await AsyncStorage.setItem(STORAGE_KEY, stored);

    const { store, persistor } = await startApp();

    expect(treeOf(store.getState())).toEqual({ ...initialTree, ...expected });
    if (logged) expect(logLines.join('\n')).toMatch(logged);

    // What was kept is written back in a readable form for the next start.
    await persistor.flush();
    const next = await startApp();
    expect(treeOf(next.store.getState())).toEqual({ ...initialTree, ...expected });
  },
);

describe('a storage that fails to read', () => {
  const followed = [league(39, 'Premier League')];

  /** A tree from an earlier run: the picker was done and a league followed. */
  async function storeEarlierRun() {
    const earlier = await startApp();
    earlier.store.dispatch(setIsFirstLoad());
    earlier.store.dispatch(updateFollowingLeagues(followed));
    await earlier.persistor.flush();
    // This is the exact stored text, so a later test can prove that nothing rewrote it.
    return AsyncStorage.getItem(STORAGE_KEY);
  }

  test('is asked again, and a read that then works restores the tree', async () => {
    await storeEarlierRun();
    // Only the next read fails; the one after it goes to the normal implementation again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));

    const { store } = await startApp();

    expect(store.getState().appSlice.isFirstLoad).toBe(false);
    expect(store.getState().onboardingSlice.followingLeagues).toEqual(followed);
    expect(logLines.join('\n')).toMatch(/could not be read/);
  });

  test('that keeps failing starts from the initial tree and writes nothing over the stored one', async () => {
    const stored = await storeEarlierRun();
    const failure = new Error('disk I/O error');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The mock may already have recorded reads from the earlier run, so the count below is a
    // difference.
    const readsBefore = getItem.mock.calls.length;
    // Three rejections are queued and exactly three reads are expected: a fourth would succeed and
    // restore the tree.
    getItem
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure);

    const { store, persistor } = await startApp();
    expect(treeOf(store.getState())).toEqual(initialTree);
    expect(getItem.mock.calls.length - readsBefore).toBe(3);
    // The run goes on and changes the tree; none of it may reach the storage.
    store.dispatch(setActiveHomeTab('Sat 01-06-2024 0'));
    store.dispatch(setFilterVideo());
    // Forces out any pending write, so an unchanged text afterwards means that writing was held
    // back, not just late.
    await persistor.flush();

    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(stored);
    expect(logLines.join('\n')).toMatch(/not written in this run/);

    // The next start reads the storage again and finds the followed leagues.
    const next = await startApp();
    expect(next.store.getState().appSlice.isFirstLoad).toBe(false);
    expect(next.store.getState().onboardingSlice.followingLeagues).toEqual(followed);
  });
});

describe('the step to version 9', () => {
  // A step is keyed by the version it produces, so migrations[9] takes a version 8 tree.
  const step = migrations[9];
  test.each<[string, unknown, unknown]>([
    [
      'adds the choice, off',
      { appSlice: { isFirstLoad: false } },
      { appSlice: { isFirstLoad: false, hideAllScores: false } },
    ],
    [
      'keeps a choice already there',
      { appSlice: { hideAllScores: true } },
      { appSlice: { hideAllScores: true } },
    ],
    ['leaves a tree without the slice', { homeSlice: {} }, { homeSlice: {} }],
    ['leaves a slice that is no record', { appSlice: 'x' }, { appSlice: 'x' }],
  ])('%s', (_, stored, expected) => {
    // The cast lets the rows pass shapes the types forbid, such as a slice that is plain text; the
    // step must return those unchanged instead of throwing.
    expect(step(stored as never)).toEqual(expected);
  });
});

describe('running the steps of a stored tree', () => {
  const tree = (version: unknown) => ({ appSlice: {}, _persist: { version, rehydrated: true } });
  test.each<[string, unknown, boolean]>([
    ['an older tree takes the step', 8, true],
    ['a tree of this version is left as it is', 9, false],
    ['a newer tree is left to the reconciler', 10, false],
    ['a tree without a version is left', undefined, false],
    ['a version of the wrong type is left', '8', false],
  ])('%s', async (_, version, stepped) => {
    const out = (await migrateStoredTree(tree(version) as never, 9)) as unknown as {
      appSlice: Record<string, unknown>;
    };
    // The tree starts without hideAllScores, so false means the step ran and undefined means it
    // did not. The text '8' leaves it undefined: the version is not converted to a number.
    expect(out.appSlice.hideAllScores).toBe(stepped ? false : undefined);
  });
});

describe('a storage with a quota', () => {
  const QUOTA = 200_000;
  /** Past `QUOTA` characters in all, a write throws, as a full device storage does. */
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Captured before any test replaces it, so afterEach can put it back.
  const stockSetItem = setItem.getMockImplementation();
  async function limitStorage() {
    setItem.mockImplementation(async (key: string, value: string) => {
      // The key being written is left out of the sum, as its old value is about to be replaced.
      // With 150,000 characters taken by other keys, a key and value of 50,000 together still fit
      // and 50,001 do not.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k !== key);
      const others = await AsyncStorage.multiGet(keys);
      const used = others.reduce((n, [k, v]) => n + k.length + (v?.length ?? 0), 0);
      if (used + key.length + value.length > QUOTA) throw new Error('QuotaExceededError');
      // Stores through multiSet, because calling setItem here would enter this replacement again.
      await AsyncStorage.multiSet([[key, value]]);
    });
  }

  // The padding sets the size: 300 names with 800 extra characters make 240,000 of padding alone,
  // past QUOTA, while the default of 20 keeps 100 leagues well under it.
  const catalogue = (count: number, nameLength = 20) => ({
    countries: [{ id: 9, name: 'Spain' }],
    popularLeagues: Array.from({ length: count }, (_, i) =>
      league(1000 + i, `League ${i} ${'x'.repeat(nameLength)}`),
    ),
  });

  afterEach(() => setItem.mockImplementation(stockSetItem));

  test.each([
    ['a catalogue larger than the quota', catalogue(300, 800), QUOTA],
    ['a catalogue larger than a part may be', catalogue(1200, 900), Infinity],
  ])('%s costs the catalogue, never the choices', async (_, big, quota) => {
    // The Infinity row leaves the storage unlimited, so there the catalogue, with over a million
    // characters of padding, must be turned away by the app's own limit on a part.
    if (quota !== Infinity) await limitStorage();
    const first = await startApp();
    // The oversized reply goes in first, so the choices that follow are saved while it is still in
    // the tree.
    first.store.dispatch(popularLeaguesSuccess(big));
    first.store.dispatch(setIsFirstLoad());
    first.store.dispatch(toggleHideAllScores());
    first.store.dispatch(updateFollowingLeagues(followed));
    await first.persistor.flush();

    const next = await startApp();
    const state = next.store.getState();
    expect(state.appSlice.isFirstLoad).toBe(false);
    expect(state.appSlice.hideAllScores).toBe(true);
    expect(state.onboardingSlice.followingLeagues).toEqual(followed);
    // Fetched again by the directory, which asks while it is empty.
    expect(state.onboardingSlice.popularLeagues).toEqual([]);
  });

  test('a catalogue that fits is kept, apart from the choices', async () => {
    await limitStorage();
    const first = await startApp();
    first.store.dispatch(popularLeaguesSuccess(catalogue(100)));
    first.store.dispatch(updateFollowingLeagues(followed));
    await first.persistor.flush();
    // The hundred leagues alone take over 8,000 characters as JSON, so a text this short cannot
    // contain them.
    expect((await AsyncStorage.getItem(STORAGE_KEY))!.length).toBeLessThan(3000);

    const next = await startApp();
    expect(next.store.getState().onboardingSlice).toEqual({
      ...onboardingInitialState,
      ...catalogue(100),
      followingLeagues: followed,
    });
  });
});

describe('the large replies kept apart from the tree', () => {
  const standing = { league: { id: 61, standings: [[{ rank: 1 }]] } };

  /** An earlier run that kept a table, and its stored texts. */
  async function storeTable() {
    const first = await startApp();
    // Cleared as well, so that the tests can see the rest of the tree survive when the table is
    // lost.
    first.store.dispatch(setIsFirstLoad());
    first.store.dispatch(tournamentStandingSuccess(standing));
    await first.persistor.flush();
    return AsyncStorage.getItem('persistPart:standings');
  }

  // The last row keeps the JSON valid and changes just the stamp, by putting an x in front of its
  // value. Such a part reads well but no longer belongs to the saved tree, so it must not be used.
  test.each<[string, (part: string) => Promise<void>]>([
    ['missing', () => AsyncStorage.removeItem('persistPart:standings')],
    ['unreadable', () => AsyncStorage.setItem('persistPart:standings', '{"stamp":')],
    [
      'of another save',
      (part) =>
        AsyncStorage.setItem('persistPart:standings', part.replace(/"stamp":"/, '"stamp":"x')),
    ],
  ])('a part that is %s starts afresh and the tree keeps the rest', async (_, damage) => {
    const part = await storeTable();
    // Confirms that the table was in the part before the damage; otherwise its absence after the
    // restart would prove nothing.
    expect(part).toContain('"rank":1');
    await damage(part!);

    const next = await startApp();
    expect(next.store.getState().appSlice.isFirstLoad).toBe(false);
    expect(next.store.getState().tournamentsSlice.tournamentStanding).toBeUndefined();
  });

  // The counterpart of the damage rows: without it they would also pass if tables were never
  // restored.
  test('a part that is whole comes back', async () => {
    await storeTable();
    const next = await startApp();
    expect(next.store.getState().tournamentsSlice.tournamentStanding).toEqual(standing);
  });
});
