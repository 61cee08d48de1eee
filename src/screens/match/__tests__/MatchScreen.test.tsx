/*
 * Renders the match screen against a real store and query cache while navigation, ads, the review
 * gate, the lazy video player and the football API are replaced. The replacements read a few
 * shared mock objects, so a test steers the screen by changing those objects, even between two
 * renders. `open` queues the reply, seeds the store, renders and lets pending promises settle; the
 * tests then press controls and check text, store state and the ids requested. Tests about
 * refreshing or retrying switch to fake timers before `open`, because a timer started earlier
 * would run on the real clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { forgetQueries, QueryProvider } from '@/api/testing/QueryProvider';
import { LOAD_FAILED_TEXT, REFRESH_FAILED_TEXT } from '@/components/LoadFailure';
import { settings } from '@/config/settings';
import { EVENTS_HIDDEN_TEXT, NO_EVENTS_TEXT } from '@/screens/match/MatchEvents';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { STATISTICS_HIDDEN_TEXT } from '@/screens/match/MatchStatistics';
import { DETAIL_UNAVAILABLE_TEXT } from '@/screens/match/MatchTabContent';
import { createTestStore, type TestStore } from '@/store/testStore';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name begins with "mock", so these prefixes must stay.
 */
const mockGoBack = jest.fn();
const mockAd = { isLoaded: false, show: jest.fn() };
/**
 * Held in an object so that a test can flip the value and the mocked hook returns the new one on
 * its next call; the ad and focus mocks work the same way.
 */
const mockGate = { open: true };
// Each request takes the next reply (the last one stays); an Error is a failed request.
const mockDetail = { replies: [] as unknown[], requested: [] as number[] };
const mockFocus = { focused: true };

// The real module is spread first, so just the two hooks below are replaced and the screen can
// render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
  useIsFocused: () => mockFocus.focused,
}));
jest.mock('@/ads/useAds', () => ({
  // The spread copies `isLoaded` at each render, while `show` stays the same mock function, so its
  // call count adds up over renders and over several screens in one test.
  useAds: () => ({ ...mockAd, isClosed: false, isShowing: false, load: jest.fn() }),
}));
jest.mock('@/ads/BannerSlot', () => ({
  BannerSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  BannerSlot: () => null,
}));
jest.mock('@/store/useAppReview', () => ({ useAppReview: () => mockGate.open }));
jest.mock('@/screens/match/loadVideoPlayer', () => ({
  // Resolves to an object with a `default` component, the shape a dynamic import gives, so the
  // player turns up one promise later than the rest of the screen.
  loadVideoPlayer: () =>
    Promise.resolve({
      default: function MockVideo({ uri }: { uri: string }) {
        // Taken with `requireActual` inside the component because a lifted factory may not use the
        // file's imports. The link becomes plain text, which lets a test read it from
        // `props.children`.
        const { Text: MockText } = jest.requireActual('react-native');
        return <MockText testID="video">{uri}</MockText>;
      },
    }),
}));
jest.mock('@/api/football', () => ({
  getFixtureById: ({ fixtureId }: { fixtureId: number }) => {
    // The id is recorded before the reply is chosen, so failed and pending requests count as well.
    mockDetail.requested.push(fixtureId);
    // `open` queues a single reply, which therefore answers repeated requests too. A test that
    // wants a different second answer assigns a new list before the next request goes out.
    const reply =
      mockDetail.replies.length > 1 ? mockDetail.replies.shift() : mockDetail.replies[0];
    // A reply that is itself a promise is passed through by `Promise.resolve`, so a promise that
    // never settles keeps the request pending.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  },
}));

const HIGHLIGHT = 'https://cdn.example/highlight.mp4';

/**
 * Overrides replace whole top-level members and are not merged deeper: overriding `fixture` drops
 * the default id, date and status, so the caller has to repeat what it still needs.
 */
const fixture = (overrides: Record<string, unknown> = {}) => ({
  fixture: { id: 77, date: '2024-11-10T13:30:00+00:00', status: { short: 'FT', elapsed: 90 } },
  league: { name: 'Eredivisie' },
  teams: {
    home: { id: 415, name: 'Twente', logo: 'https://logo/415.png' },
    away: { id: 194, name: 'Ajax', logo: 'https://logo/194.png' },
  },
  goals: { home: 2, away: 1 },
  video: { live: null, highlight: HIGHLIGHT },
  ...overrides,
});

/**
 * Ids run from `base` to `base + 10` and shirt numbers from 1 to 11. With base 100, index 9 is id
 * 109 with number 10, shown as "10.Player109".
 */
const starters = (base: number) =>
  Array.from({ length: 11 }, (_, i) => ({
    player: { id: base + i, name: `P. Player${base + i}`, number: i + 1 },
  }));
/**
 * Uses the same ids as `starters`, so a rating can be matched to a player in the line-up. The
 * player at index `best` gets 8.4 and the others 6.5; index 0 is the captain.
 */
const ratings = (base: number, best: number) =>
  Array.from({ length: 11 }, (_, i) => ({
    player: { id: base + i, name: `Player ${base + i}`, photo: `https://photo/${base + i}.png` },
    statistics: [
      { games: { rating: i === best ? '8.4' : '6.5', captain: i === 0 }, cards: { yellow: 0 } },
    ],
  }));

/**
 * The final score is 2-1 but the events hold one goal, so the row's "(1 - 0)" can come only from
 * counting events. The home side is the winner and its index 9 has the 8.4, which makes Player 109
 * the man of the match.
 */
const detail = {
  ...fixture(),
  teams: {
    home: { id: 415, name: 'Twente', logo: 'https://logo/415.png', winner: true },
    away: { id: 194, name: 'Ajax', logo: 'https://logo/194.png', winner: false },
  },
  events: [
    {
      type: 'Goal',
      time: { elapsed: 10 },
      team: { id: 415 },
      player: { name: 'M. Vlap' },
      assist: { name: 'S. Steijn' },
    },
    {
      type: 'Card',
      detail: 'Yellow Card',
      time: { elapsed: 30 },
      team: { id: 194 },
      player: { name: 'J. Hato' },
      assist: { name: null },
    },
  ],
  lineups: [
    { formation: '4-3-3', startXI: starters(100) },
    { formation: '3-5-2', startXI: starters(200) },
  ],
  statistics: [
    {
      statistics: [
        { type: 'Ball Possession', value: '39%' },
        { type: 'Red Cards', value: null },
      ],
    },
    {
      statistics: [
        { type: 'Ball Possession', value: '61%' },
        { type: 'Red Cards', value: 0 },
      ],
    },
  ],
  players: [
    { team: { id: 415 }, players: ratings(100, 9) },
    { team: { id: 194 }, players: ratings(200, 3) },
  ],
};

/**
 * `match` is what the store holds as the selected match, `reply` what the API answers, and `shown`
 * the fixture ids whose score is already revealed. Passing `undefined` for the reply picks the
 * default detail.
 */
async function open(
  match: unknown,
  reply: unknown = { data: [detail] },
  shown: number[] = [],
  preloaded: Parameters<typeof createTestStore>[0] = {},
) {
  // Set before the render, because the screen may ask for the detail as soon as it mounts.
  mockDetail.replies = [reply];
  // `homeSlice` stands after the spread, so a `homeSlice` in `preloaded` would be replaced as a
  // whole; the last parameter is for seeding other slices.
  const store: TestStore = createTestStore({
    ...preloaded,
    homeSlice: { matchSelected: match as never, fixturesShowScore: shown },
  });
  // The fixed metrics let the safe area provider render its children at once; without them it
  // waits for a native measurement that does not come in a test.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <QueryProvider>
          <MatchScreen />
        </QueryProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The detail reply and the lazy player settle after the first render.
  await act(async () => {});
  return { store, ...view };
}

// Each test starts with an empty query cache.
beforeEach(() => forgetQueries());

// The mocks outlive a test, so flags and call records are put back here. `mockClear` drops the
// recorded calls but keeps an implementation. The reply list needs no reset, since `open` assigns
// it.
beforeEach(() => {
  mockAd.isLoaded = false;
  mockAd.show.mockClear();
  mockGoBack.mockClear();
  mockGate.open = true;
  mockDetail.requested = [];
  mockFocus.focused = true;
});

test('hides the score until "Show score", then keeps it revealed for the day list and the event list', async () => {
  const { store } = await open(fixture());
  expect(screen.getByText('Eredivisie')).toBeTruthy();
  expect(screen.queryByText('2-1')).toBeNull();
  // The status tells the match is over, not how it ended.
  expect(screen.getByTestId('result-status').props.children).toBe('FT');

  // The card and the Event tab both offer this control while the score is hidden, so `getByRole`
  // would throw on two matches.
  fireEvent.press(screen.getAllByRole('button', { name: 'Show score' })[0]);
  // The event rows' icon font loads after they first appear.
  await act(async () => {});

  expect(store.getState().homeSlice.fixturesShowScore).toEqual([77]);
  expect(screen.getByText('2-1')).toBeTruthy();
  expect(screen.getByTestId('result-status').props.children).toBe('FT');
  expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
  // The spoken label joins status and score and has spaces around the dash, unlike the visible
  // "2-1".
  expect(screen.getByLabelText('FT 2 - 1')).toBeTruthy();
});

test('shows a revealed score at once on a later visit', async () => {
  await open(fixture(), undefined, [77]);
  expect(screen.getByText('2-1')).toBeTruthy();
});

test('shows the kick-off time and no reveal control for a match without a score', async () => {
  // The score is unknown here because both goals are null; a 0 would be a real score.
  const notStarted = fixture({
    goals: { home: null, away: null },
    fixture: { id: 77, date: '2024-11-10T13:30:00+00:00', status: { short: 'NS', elapsed: null } },
  });
  // The detail gets the same status and goals as the selected match, and its events are emptied
  // last; otherwise the goal and the card of `detail` would still be listed.
  await open(notStarted, { data: [{ ...detail, ...notStarted, events: [] }] });
  expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
  // The hour is left open so that the test does not depend on the machine's time zone. 13:30 UTC
  // keeps its minutes wherever the offset is a whole number of hours.
  expect(screen.getByText(/^\d{2}:30$/)).toBeTruthy();
  expect(screen.queryByTestId('result-status')).toBeNull();
  expect(screen.getByText(NO_EVENTS_TEXT)).toBeTruthy();
});

test('while the score is hidden the Event tab shows neither the events nor the man of the match', async () => {
  const { store } = await open(fixture());
  expect(screen.getByText(EVENTS_HIDDEN_TEXT)).toBeTruthy();
  expect(screen.queryByText('Man of the match')).toBeNull();
  expect(screen.queryAllByTestId(/^event-row-/)).toHaveLength(0);
  expect(screen.queryByText(/M\. Vlap/)).toBeNull();

  // The tab's own "Show score" is the card's: it reveals both.
  const reveals = screen.getAllByRole('button', { name: 'Show score' });
  // Exactly two controls: were the tab's own one missing, the index 1 below would press nothing.
  expect(reveals).toHaveLength(2);
  fireEvent.press(reveals[1]);
  expect(store.getState().homeSlice.fixturesShowScore).toEqual([77]);
  expect(screen.getByText('2-1')).toBeTruthy();
  expect(screen.getByText('Man of the match')).toBeTruthy();
});

describe('the tabs while the score is hidden', () => {
  // [tab, shown while hidden, never shown while hidden, shown once revealed]
  test.each<[string, RegExp, RegExp, RegExp]>([
    ['Event', new RegExp(EVENTS_HIDDEN_TEXT), /M\. Vlap/, /M\. Vlap \(1 - 0\)/],
    ['Match Detail', new RegExp(STATISTICS_HIDDEN_TEXT), /^39%$/, /^39%$/],
    ['Line Up', /^10\.Player109$/, /^8\.4$/, /^8\.4$/],
  ])('%s', async (tab, whileHidden, never, revealed) => {
    const { store } = await open(fixture());
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // The `getAll` form is used because a pattern may match more than one element, which
    // `getByText` would reject.
    expect(screen.getAllByText(whileHidden).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(never)).toHaveLength(0);
    // 6.5 is the rating of the ten other players in each team, so this catches ratings that leak
    // out on whichever tab is open.
    expect(screen.queryAllByText(/^6\.5$/)).toHaveLength(0);
    act(() => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Show score' })[0]);
    });
    expect(store.getState().homeSlice.fixturesShowScore).toEqual([77]);
    expect(screen.getAllByText(revealed).length).toBeGreaterThan(0);
  });
});

test('fetches the detail of the opened match and lists its events, newest first, with the man of the match', async () => {
  await open(fixture(), undefined, [77]);
  // Comparing the whole list also proves that one visit sends a single request.
  expect(mockDetail.requested).toEqual([77]);
  expect(screen.getByText('Man of the match')).toBeTruthy();
  expect(screen.getByText('Player 109')).toBeTruthy();
  // Newest first puts the card of minute 30 at index 0 and the goal of minute 10 at index 1, the
  // reverse of their order in `detail`.
  const rows = screen.getAllByTestId(/^event-row-/);
  expect(within(rows[0]).getByText('J. Hato')).toBeTruthy();
  expect(within(rows[1]).getByText('M. Vlap (1 - 0)')).toBeTruthy();
  expect(within(rows[1]).getByText('Assits by S. Steijn')).toBeTruthy();
});

test('a match in play shows its minute under the score and no full-time line', async () => {
  const live = fixture({
    fixture: { id: 77, date: '2024-11-10T13:30:00+00:00', status: { short: '2H', elapsed: 63 } },
  });
  // The detail has to carry the live status too, as `detail` by itself says the match ended after
  // 90 minutes.
  await open(live, { data: [{ ...detail, fixture: live.fixture }] }, [77]);
  expect(screen.getByTestId('result-status').props.children).toBe("63'");
  expect(screen.getAllByTestId(/^event-row-/)).toHaveLength(2);
  expect(screen.queryByText('FT')).toBeNull();
});

test('plays the highlight of a finished match and none before kick-off or with the gate closed', async () => {
  const first = await open(fixture());
  expect(screen.getByTestId('video').props.children).toBe(HIGHLIGHT);
  // Unmounted before the next `open` so that two screens are not alive together. No ad is loaded
  // here, so leaving has no side effect on this test.
  first.unmount();

  // The highlight link is still present in this fixture; it is the "NS" status that keeps the
  // player away.
  const second = await open(fixture({ fixture: { id: 78, status: { short: 'NS' } } }));
  expect(screen.queryByTestId('video')).toBeNull();
  second.unmount();

  mockGate.open = false;
  await open(fixture());
  expect(screen.queryByTestId('video')).toBeNull();
});

describe('the leave interstitial', () => {
  test('shows a loaded interstitial when a match with a video is left', async () => {
    mockAd.isLoaded = true;
    const { unmount } = await open(fixture());
    // Checked before leaving, so that the single call counted below must come from the unmount.
    expect(mockAd.show).not.toHaveBeenCalled();
    unmount();
    expect(mockAd.show).toHaveBeenCalledTimes(1);
  });

  // Each half lacks one condition: first the ad is loaded but there is no video, then there is a
  // video but no loaded ad. The mock is not cleared in between, so the final check covers both.
  test('shows none for a match without a video, or when none is loaded', async () => {
    mockAd.isLoaded = true;
    const first = await open(fixture({ video: { live: null, highlight: null } }));
    first.unmount();
    mockAd.isLoaded = false;
    const second = await open(fixture());
    second.unmount();
    expect(mockAd.show).not.toHaveBeenCalled();
  });

  test('shows a loaded one when the chosen video goes away while the screen is open', async () => {
    mockAd.isLoaded = true;
    const { store } = await open(fixture());
    act(() => {
      // Replaces the selected match by one with the same id and an empty `video`, so the link
      // disappears although the match does not change and the screen stays mounted.
      store.dispatch({ type: '@@Home/setMatchSelected', payload: fixture({ video: {} }) });
    });
    // Must be read while the screen is still mounted, because the library's own unmount after the
    // test could show an ad as well.
    expect(mockAd.show).toHaveBeenCalledTimes(1);
  });
});

test('switches tabs; the line-up starts on the home team each time it is selected', async () => {
  await open(fixture(), undefined, [77]);
  fireEvent.press(screen.getByRole('tab', { name: 'Match Detail' }));
  expect(screen.getByLabelText('Ball possession: 39% to 61%')).toBeTruthy();
  // The home value is null and the away value is 0, and both read as 0.
  expect(screen.getByLabelText('Red cards: 0 to 0')).toBeTruthy();
  // The teams named over their columns.
  expect(screen.getAllByText('Twente')).toHaveLength(2);

  fireEvent.press(screen.getByRole('tab', { name: 'Line Up' }));
  expect(screen.getByText('(4-3-3)')).toBeTruthy();
  // The first mark is index 0 of the home line-up: id 100, shirt number 1, the common rating and
  // the captaincy.
  expect(screen.getAllByTestId('pitch-mark')[0].props.accessibilityLabel).toBe(
    '1 P. Player100, rating 6.5, captain',
  );

  fireEvent.press(screen.getByRole('tab', { name: 'Ajax' }));
  expect(screen.getByText('(3-5-2)')).toBeTruthy();
  // The away ratings put their best at index 3, which is id 203 with shirt number 4.
  expect(screen.getByLabelText('4 P. Player203, rating 8.4')).toBeTruthy();

  // Leaves while the away team is chosen, then returns; the home formation below shows that the
  // team choice was not kept.
  fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Line Up' }));
  expect(screen.getByText('(4-3-3)')).toBeTruthy();
});

test('goes back with the back button', async () => {
  await open(fixture());
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockGoBack).toHaveBeenCalled();
});

describe('broken backend data never crashes a tab', () => {
  // Nearly every member has a wrong type: text for a time, a number for a team, null inside lists.
  // The goals and the video still come from `fixture()`. The id stays a number so that the detail
  // is requested at all.
  const broken = {
    ...fixture(),
    fixture: { id: 9 },
    teams: null,
    events: [null, { type: 'Goal', time: 'x', team: 3, player: null, assist: 7 }],
    lineups: [{ formation: 4, startXI: 'x' }, null],
    statistics: [{ statistics: [null, { type: 5, value: {} }] }],
    players: [{ team: null, players: [null] }],
  };

  test.each([['Event'], ['Match Detail'], ['Line Up']])('%s', async (tab) => {
    // The selected match is malformed as well, so the parts drawn from the store are put to the
    // test together with those drawn from the reply.
    await open(
      { fixture: { id: 9 }, teams: { home: null }, goals: 'x', video: 5, league: null },
      { data: [broken] },
    );
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText('Text Header')).toBeTruthy();
    // A reply with one malformed entry counts as loaded, unlike an empty list, so no failure
    // notice may appear.
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

describe('failures and retries', () => {
  // Runs after a failing test too, so fake timers cannot reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('a failed first fetch says so on every tab, and "Retry" brings the data', async () => {
    await open(fixture(), new Error('Network Error'), [77]);
    // The loop ends on "Line Up", which is why the recovered data is recognised by a formation
    // further down.
    for (const tab of ['Event', 'Match Detail', 'Line Up']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('empty-view')).toBeNull();
    }
    // The queued error would answer the retry as well, so the list is replaced before the press.
    mockDetail.replies = [{ data: [detail] }];
    // The async `act` waits for the promise work started by the press; the extra one after it lets
    // updates that follow the reply settle.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await act(async () => {});
    expect(screen.getByText('(4-3-3)')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  test('an empty response is a failure too, and it tries again by itself', async () => {
    jest.useFakeTimers();
    await open(fixture(), { data: [] }, [77]);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    mockDetail.replies = [{ data: [detail] }];
    await act(async () => {
      // Two seconds on the fake clock must be enough for exactly one automatic retry, as the two
      // recorded ids show.
      jest.advanceTimersByTime(2000);
    });
    expect(mockDetail.requested).toEqual([77, 77]);
    expect(screen.getByText('Man of the match')).toBeTruthy();
  });

  test('no automatic retry while the screen is out of view', async () => {
    jest.useFakeTimers();
    mockFocus.focused = false;
    await open(fixture(), { data: [] }, [77]);
    await act(async () => {
      // Thirty times the wait that brought a retry in the test before, yet the first request
      // remains the only one.
      jest.advanceTimersByTime(60000);
    });
    expect(mockDetail.requested).toEqual([77]);
  });
});

describe('a match in play', () => {
  afterEach(() => jest.useRealTimers());

  // Builds a selected match with a given minute and score. The status is set after the spread,
  // because `fixture()` carries a finished one.
  const inPlay = (elapsed: number, goals: { home: number; away: number }, short = '2H') => {
    const status = { short, elapsed };
    const record = {
      ...fixture({ goals }),
      fixture: { id: 77, date: '2024-11-10T13:30:00+00:00', status },
    };
    return record;
  };
  // The detail as it looks later on: `inPlay` overrides status and goals, and a third event adds
  // an away goal. Counting the events gives 1-0 for Vlap and then 1-1 for Berghuis, in line with
  // the goals passed in.
  const moved = (elapsed: number, goals: { home: number; away: number }, short = '2H') => ({
    ...detail,
    ...inPlay(elapsed, goals, short),
    events: [
      ...detail.events,
      { type: 'Goal', time: { elapsed }, team: { id: 194 }, player: { name: 'S. Berghuis' } },
    ],
  });
  // Derived from the setting, in milliseconds, so the tests keep in step when the refresh interval
  // changes.
  const every = settings.LIVE_REFRESH_SECONDS * 1000;

  test('refreshes quietly while in play, and stops once it is over', async () => {
    jest.useFakeTimers();
    await open(
      inPlay(60, { home: 1, away: 0 }),
      { data: [{ ...detail, ...inPlay(60, { home: 1, away: 0 }) }] },
      [77],
    );
    expect(screen.getByText('1-0')).toBeTruthy();

    // Queued after the first load has settled, so this reply can reach the screen only through a
    // refresh.
    mockDetail.replies = [{ data: [moved(75, { home: 1, away: 1 })] }];
    await act(async () => {
      jest.advanceTimersByTime(every);
    });
    expect(mockDetail.requested).toEqual([77, 77]);
    // No loading view in between: the new response simply replaces the old.
    expect(screen.getByText('1-1')).toBeTruthy();
    expect(screen.getByTestId('result-status').props.children).toBe("75'");
    expect(screen.getByText('S. Berghuis (1 - 1)')).toBeTruthy();

    // This refresh still happens, because the match was in play when the wait began; its "FT"
    // status is what ends the cycle.
    mockDetail.replies = [{ data: [moved(90, { home: 1, away: 1 }, 'FT')] }];
    await act(async () => {
      jest.advanceTimersByTime(every);
    });
    expect(screen.getByLabelText('FT 1 - 1')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(every * 3);
    });
    // Three requests in total: the first load and two refreshes. The three further intervals add
    // none.
    expect(mockDetail.requested).toEqual([77, 77, 77]);
  });

  test('a refresh keeps a hidden score hidden', async () => {
    jest.useFakeTimers();
    await open(inPlay(60, { home: 1, away: 0 }), {
      data: [{ ...detail, ...inPlay(60, { home: 1, away: 0 }) }],
    });
    mockDetail.replies = [{ data: [moved(75, { home: 1, away: 1 })] }];
    await act(async () => {
      jest.advanceTimersByTime(every);
    });
    // The minute gives nothing away about the result, so it moves on while the score, the new
    // scorer and the event list stay hidden.
    expect(screen.getByTestId('result-status').props.children).toBe("75'");
    expect(screen.queryByText('1-1')).toBeNull();
    expect(screen.queryByText(/Berghuis/)).toBeNull();
    expect(screen.getByText(EVENTS_HIDDEN_TEXT)).toBeTruthy();
  });

  test('a failed refresh keeps the detail under "Could not refresh"', async () => {
    jest.useFakeTimers();
    await open(
      inPlay(60, { home: 1, away: 0 }),
      { data: [{ ...detail, ...inPlay(60, { home: 1, away: 0 }) }] },
      [77],
    );
    mockDetail.replies = [new Error('Network Error')];
    await act(async () => {
      jest.advanceTimersByTime(every);
    });
    expect(screen.getByText(REFRESH_FAILED_TEXT)).toBeTruthy();
    // Part of the detail loaded earlier, so finding it proves that the failure did not clear the
    // screen. While a match is in play this heading stands in place of "Man of the match".
    expect(screen.getByText('Top rated so far')).toBeTruthy();
    mockDetail.replies = [{ data: [moved(75, { home: 1, away: 1 })] }];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await act(async () => {});
    expect(screen.queryByText(REFRESH_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('S. Berghuis (1 - 1)')).toBeTruthy();
  });

  test('nothing refreshes while the screen is out of view', async () => {
    jest.useFakeTimers();
    mockFocus.focused = false;
    await open(inPlay(60, { home: 1, away: 0 }), {
      data: [{ ...detail, ...inPlay(60, { home: 1, away: 0 }) }],
    });
    await act(async () => {
      jest.advanceTimersByTime(every * 3);
    });
    // The first load goes ahead even out of view; it is the repetition that depends on focus.
    expect(mockDetail.requested).toEqual([77]);
  });
});

describe('never another match’s data', () => {
  test('the previous match’s detail is not rendered while the new one loads', async () => {
    mockDetail.replies = [];
    // The promise never settles, which freezes the screen in its loading state. The store
    // meanwhile holds a complete detail for id 55, so its rows would appear if the ids were not
    // compared.
    await open(fixture(), new Promise(() => {}), [77], {
      matchInfoSlice: { fixtureDetail: { ...detail, fixture: { id: 55 } } as never },
    });
    expect(screen.queryByText('Man of the match')).toBeNull();
    expect(screen.queryAllByTestId(/^event-row-/)).toHaveLength(0);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  test('a match whose id is not a number asks for nothing and says there are no details', async () => {
    // The text '77' is not turned into a number, even though the store holds a detail whose id is
    // the number 77: nothing is requested and that detail is not shown.
    await open({ ...fixture(), fixture: { id: '77' } }, undefined, [], {
      matchInfoSlice: { fixtureDetail: detail as never },
    });
    expect(mockDetail.requested).toEqual([]);
    expect(screen.getByText(DETAIL_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Man of the match')).toBeNull();
  });
});
