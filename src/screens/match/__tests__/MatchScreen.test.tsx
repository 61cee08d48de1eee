import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MatchScreen } from '@/screens/match/MatchScreen';
import { createTestStore, type TestStore } from '@/store/testStore';

const mockGoBack = jest.fn();
const mockAd = { isLoaded: false, show: jest.fn() };
const mockGate = { open: true };
const mockDetail = { reply: {} as unknown, requested: [] as number[] };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
jest.mock('@/ads/useAds', () => ({
  useAds: () => ({ ...mockAd, isClosed: false, isShowing: false, load: jest.fn() }),
}));
jest.mock('@/ads/BannerSlot', () => ({
  BannerSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  BannerSlot: () => null,
}));
jest.mock('@/store/useAppReview', () => ({ useAppReview: () => mockGate.open }));
jest.mock('@/screens/match/loadVideoPlayer', () => ({
  loadVideoPlayer: () =>
    Promise.resolve({
      default: function MockVideo({ uri }: { uri: string }) {
        const { Text: MockText } = jest.requireActual('react-native');
        return <MockText testID="video">{uri}</MockText>;
      },
    }),
}));
jest.mock('@/api/football', () => ({
  getFixtureById: ({ fixtureId }: { fixtureId: number }) => {
    mockDetail.requested.push(fixtureId);
    return Promise.resolve(mockDetail.reply);
  },
}));

const HIGHLIGHT = 'https://cdn.example/highlight.mp4';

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

const starters = (base: number) =>
  Array.from({ length: 11 }, (_, i) => ({
    player: { id: base + i, name: `P. Player${base + i}`, number: i + 1 },
  }));
const ratings = (base: number, best: number) =>
  Array.from({ length: 11 }, (_, i) => ({
    player: { id: base + i, name: `Player ${base + i}`, photo: `https://photo/${base + i}.png` },
    statistics: [
      { games: { rating: i === best ? '8.4' : '6.5', captain: i === 0 }, cards: { yellow: 0 } },
    ],
  }));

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

async function open(match: unknown, reply: unknown = { data: [detail] }, shown: number[] = []) {
  mockDetail.reply = reply;
  const store: TestStore = createTestStore({
    homeSlice: { matchSelected: match as never, fixturesShowScore: shown },
  });
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <MatchScreen />
      </Provider>
    </SafeAreaProvider>,
  );
  // The detail reply and the lazy player settle after the first drawing.
  await act(async () => {});
  return { store, ...view };
}

beforeEach(() => {
  mockAd.isLoaded = false;
  mockAd.show.mockClear();
  mockGoBack.mockClear();
  mockGate.open = true;
  mockDetail.requested = [];
});

test('hides the score until "Show score", then keeps it revealed for the day list and the event list', async () => {
  const { store } = await open(fixture());
  expect(screen.getByText('Eredivisie')).toBeTruthy();
  expect(screen.queryByText('2-1')).toBeNull();
  expect(screen.queryByText('FT')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Show score' }));

  expect(store.getState().homeSlice.fixturesShowScore).toEqual([77]);
  expect(screen.getByText('2-1')).toBeTruthy();
  expect(screen.getByText("90'")).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
  expect(screen.getByText('FT')).toBeTruthy();
  expect(screen.getByText('2 - 1')).toBeTruthy();
});

test('shows a revealed score at once on a later visit', async () => {
  await open(fixture(), undefined, [77]);
  expect(screen.getByText('2-1')).toBeTruthy();
});

test('shows the kick-off time and no reveal control for a match without a score', async () => {
  await open(
    fixture({
      goals: { home: null, away: null },
      fixture: { id: 5, date: '2024-11-10T13:30:00+00:00', status: { short: 'NS', elapsed: null } },
    }),
  );
  expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
  expect(screen.getByText(/^\d{2}:30$/)).toBeTruthy();
});

test('fetches the detail of the opened match and lists its events, newest first, with the man of the match', async () => {
  await open(fixture());
  expect(mockDetail.requested).toEqual([77]);
  expect(screen.getByText('Man of the match')).toBeTruthy();
  expect(screen.getByText('Player 109')).toBeTruthy();
  const rows = screen.getAllByTestId(/^event-row-/);
  expect(within(rows[0]).getByText('J. Hato')).toBeTruthy();
  expect(within(rows[1]).getByText('M. Vlap (2 - 1)')).toBeTruthy();
  expect(within(rows[1]).getByText('Assits by S. Steijn')).toBeTruthy();
});

test('plays the highlight of a finished match and none before kick-off or with the gate closed', async () => {
  const first = await open(fixture());
  expect(screen.getByTestId('video').props.children).toBe(HIGHLIGHT);
  first.unmount();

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
    expect(mockAd.show).not.toHaveBeenCalled();
    unmount();
    expect(mockAd.show).toHaveBeenCalledTimes(1);
  });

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
      store.dispatch({ type: '@@Home/setMatchSelected', payload: fixture({ video: {} }) });
    });
    expect(mockAd.show).toHaveBeenCalledTimes(1);
  });
});

test('switches tabs; the line-up starts on the home team each time it is selected', async () => {
  await open(fixture());
  fireEvent.press(screen.getByRole('tab', { name: 'Match Detail' }));
  expect(screen.getByText('39%')).toBeTruthy();
  expect(screen.getAllByText('0')).toHaveLength(2);

  fireEvent.press(screen.getByRole('tab', { name: 'Line Up' }));
  expect(screen.getByText('(4-3-3)')).toBeTruthy();
  expect(screen.getAllByTestId('pitch-mark')[0].props.accessibilityLabel).toBe(
    '1 P. Player100, rating 6.5, captain',
  );

  fireEvent.press(screen.getByRole('tab', { name: 'Ajax' }));
  expect(screen.getByText('(3-5-2)')).toBeTruthy();
  expect(screen.getByLabelText('4 P. Player203, rating 8.4')).toBeTruthy();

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
  const broken = {
    ...fixture(),
    teams: null,
    events: [null, { type: 'Goal', time: 'x', team: 3, player: null, assist: 7 }],
    lineups: [{ formation: 4, startXI: 'x' }, null],
    statistics: [{ statistics: [null, { type: 5, value: {} }] }],
    players: [{ team: null, players: [null] }],
  };

  test.each([['Event'], ['Match Detail'], ['Line Up']])('%s', async (tab) => {
    await open(
      { fixture: { id: 9 }, teams: { home: null }, goals: 'x', video: 5, league: null },
      { data: [broken] },
    );
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText('Text Header')).toBeTruthy();
  });

  test('a failed fetch leaves every tab on its empty state', async () => {
    await open(fixture(), { data: [] });
    for (const tab of ['Event', 'Match Detail', 'Line Up']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByTestId('empty-view')).toBeTruthy();
    }
  });
});
