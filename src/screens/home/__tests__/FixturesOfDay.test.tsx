import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import type { Fixture } from '@/api/types';
import { FixturesOfDay } from '@/screens/home/FixturesOfDay';
import { updateFollowingLeagues } from '@/store/onboardingSlice';
import {
  setActiveHomeTab,
  setFilterVideo,
  setFixturesShowScore,
  triggerReloadData,
} from '@/store/homeSlice';
import { createTestStore, type PartialRootState } from '@/store/testStore';
import { dayjs } from '@/theme/dates';
import { DeviceHelper } from '@/theme/DeviceHelper';

type Pending = { body: unknown; resolve: (reply: unknown) => void; reject: (e: unknown) => void };
const mockRequests: Pending[] = [];
const mockShow = jest.fn();
const mockOpenMatch = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
  useIsFocused: () => true,
}));
jest.mock('react-native-toast-notifications', () => ({ useToast: () => ({ show: mockShow }) }));
jest.mock('@/app/openMatch', () => ({ openMatch: (nav: unknown) => mockOpenMatch(nav) }));
jest.mock('@/ads/BannerSlot', () => ({
  BannerSize: { LARGE_BANNER: 'LARGE_BANNER' },
  BannerSlot: () => {
    const { Text: BannerText } = jest.requireActual('react-native');
    return <BannerText>banner</BannerText>;
  },
}));
jest.mock('@/api/football', () => ({
  getFixturesByDate: (body: unknown) =>
    new Promise((resolve, reject) => mockRequests.push({ body, resolve, reject })),
}));

const kickOff = dayjs('2022-11-20T18:30:00').format();

function match(
  id: number,
  league: number,
  home: string,
  away: string,
  extra: { status?: string; goals?: [number, number]; highlight?: string } = {},
): Fixture {
  return {
    fixture: { id, date: kickOff, status: { short: extra.status ?? 'NS' } },
    league: { id: league, name: `League ${league}`, logo: '', country: { name: 'Land' } },
    teams: { home: { name: home, logo: '' }, away: { name: away, logo: '' } },
    goals: { home: extra.goals?.[0] ?? null, away: extra.goals?.[1] ?? null },
    video: { highlight: extra.highlight ?? null, live: null },
  };
}

const day = [
  match(1, 39, 'Arsenal', 'Chelsea', { status: 'FT', goals: [2, 1], highlight: 'h.mp4' }),
  match(2, 140, 'Betis', 'Cadiz', { status: 'PST' }),
  match(3, 39, 'Everton', 'Fulham'),
];

async function answer(index: number, data: unknown) {
  await act(async () => mockRequests[index].resolve({ data }));
}

async function renderDay(preloaded: PartialRootState = {}) {
  const store = createTestStore({
    homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
    // Without start-up data the video gate is closed: started matches show their goals.
    ...preloaded,
  });
  render(
    <Provider store={store}>
      <FixturesOfDay />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockRequests.length = 0;
  mockShow.mockClear();
  mockOpenMatch.mockClear();
});

test('fetches the active tab’s day and draws its leagues in answer order', async () => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
  await renderDay();
  expect(mockRequests.map((r) => r.body)).toEqual([
    { from: '2022-11-20', to: '2022-11-20', utcOffset: '-0500' },
  ]);
  expect(screen.getByTestId('loading-view')).toBeTruthy();

  await answer(0, day);
  expect(screen.getAllByText(/^League /).map((t) => t.props.children)).toEqual([
    'League 39',
    'League 140',
  ]);
  expect(screen.getByRole('button', { name: 'Arsenal 2 - 1 Chelsea' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Everton v Fulham, 18:30' })).toBeTruthy();
  expect(screen.getByText('banner')).toBeTruthy();
});

test('a late answer of an older query does not replace the newer day', async () => {
  const store = await renderDay();
  act(() => {
    store.dispatch(setActiveHomeTab('Mon 21-11-2022 1'));
  });
  expect(mockRequests[1].body).toMatchObject({ from: '2022-11-21' });

  await answer(1, [match(9, 78, 'Bayern', 'Dortmund')]);
  await answer(0, day);
  expect(screen.getByRole('button', { name: /Bayern v Dortmund/ })).toBeTruthy();
  expect(screen.queryByText('Arsenal')).toBeNull();
});

test('a failed fetch keeps the list it had and shows no message', async () => {
  const store = await renderDay();
  await answer(0, day);
  act(() => {
    store.dispatch(triggerReloadData());
  });
  await act(async () => mockRequests[1].reject(new Error('offline')));
  expect(screen.getByText('Arsenal')).toBeTruthy();
  expect(mockShow).not.toHaveBeenCalled();
});

test('a postponed match only shows the notice; another match opens', async () => {
  const store = await renderDay();
  await answer(0, day);

  fireEvent.press(screen.getByRole('button', { name: /^Betis v Cadiz/ }));
  expect(mockShow).toHaveBeenCalledWith(
    'The match has been postponed',
    expect.objectContaining({ type: 'warning', placement: 'top', duration: 4000 }),
  );
  expect(store.getState().homeSlice.matchSelected).toBeUndefined();
  expect(mockOpenMatch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Arsenal 2 - 1 Chelsea' }));
  expect(store.getState().homeSlice.matchSelected).toEqual(day[0]);
  expect(mockOpenMatch).toHaveBeenCalledTimes(1);
});

test('the video filter narrows the list without fetching, down to the banner and the empty state', async () => {
  const store = await renderDay();
  await answer(0, day);

  act(() => {
    store.dispatch(setFilterVideo());
  });
  expect(screen.getByText('Arsenal')).toBeTruthy();
  expect(screen.queryByText('Everton')).toBeNull();
  expect(screen.queryByText('League 140')).toBeNull();
  expect(screen.queryByTestId('empty-view')).toBeNull();

  act(() => {
    store.dispatch(setFilterVideo());
    store.dispatch(triggerReloadData());
  });
  await answer(1, [match(5, 61, 'Lens', 'Lille')]);
  act(() => {
    store.dispatch(setFilterVideo());
  });
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  expect(screen.getByText('banner')).toBeTruthy();
  expect(mockRequests).toHaveLength(2);
});

test('an empty day shows the empty state alone', async () => {
  await renderDay();
  await answer(0, []);
  expect(screen.getByTestId('empty-view')).toBeTruthy();
  expect(screen.queryByText('banner')).toBeNull();
});

test('folding follows the position, also when pinning moves another league there', async () => {
  const store = await renderDay();
  await answer(0, [...day, match(4, 78, 'Bayern', 'Dortmund')]);

  fireEvent.press(screen.getByRole('button', { name: 'League 140, Land' }));
  expect(screen.queryByText('Betis')).toBeNull();
  expect(screen.getByText('Bayern')).toBeTruthy();

  // Following 78 then 39 puts 39 first and 78 second: 78 now sits in the folded position.
  act(() => {
    store.dispatch(updateFollowingLeagues([{ id: 78 }, { id: 39 }]));
  });
  expect(screen.getAllByText(/^League /).map((t) => t.props.children)).toEqual([
    'League 39',
    'League 78',
    'League 140',
  ]);
  expect(screen.queryByText('Bayern')).toBeNull();
  expect(screen.getByText('Betis')).toBeTruthy();
});

test('with the video gate open a finished match with a highlight hides its score until revealed', async () => {
  jest.spyOn(DeviceHelper, 'getAppVersion').mockReturnValue('1.2');
  const store = await renderDay({
    homeSlice: { dayActiveTab: 'Sun 20-11-2022 0' },
    appSlice: { defaultConfig: { config: { 'app.config.football.appVersion': '1.2' } } },
  });
  await answer(0, day);
  expect(screen.getByRole('button', { name: 'Arsenal v Chelsea, video' })).toBeTruthy();
  expect(screen.queryByText('2')).toBeNull();

  act(() => {
    store.dispatch(setFixturesShowScore([1]));
  });
  expect(screen.getByRole('button', { name: 'Arsenal 2 - 1 Chelsea' })).toBeTruthy();
});

test('going to the background with matches on screen fetches once more', async () => {
  let report: (state: string) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener as (state: string) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  await renderDay();
  await answer(0, day);
  expect(mockRequests).toHaveLength(1);

  act(() => report('background'));
  expect(mockRequests).toHaveLength(2);
  expect(mockRequests[1].body).toMatchObject({ from: '2022-11-20' });
  await answer(1, day);
  // The same number of leagues: no further fetch while still in the background.
  expect(mockRequests).toHaveLength(2);
});
