import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  LayoutAnimation,
  UIManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionList,
} from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { asList } from '@/api/read';
import type { League } from '@/api/types';
import { routeName } from '@/app/routeName';
import type { LeaguesStackParamList } from '@/app/routeParams';
import { toastOptions } from '@/components/toastOptions';
import { useAutoRetry } from '@/components/useAutoRetry';
import {
  buildDirectorySections,
  DirectoryGroup,
  followingEntries,
  followingSectionHeight,
  keptScrollOffset,
  isPastScrollTopThreshold,
  recordsOf,
  searchDirectory,
  toggleFold,
  toggleFollow,
  type DirectoryEntry,
  type DirectorySection,
} from '@/screens/leagues/directoryRules';
import type { RequestFailure } from '@/api/failure';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { askForPushOnce } from '@/services/push';
import { popularLeaguesRequest, updateFollowingLeagues } from '@/store/onboardingSlice';
import {
  selectCountries,
  selectFollowingLeagues,
  selectOnboardingFailure,
  selectOnboardingLoading,
  selectPopularLeagues,
} from '@/store/selectors';
import { setTournamentSelected } from '@/store/tournamentsSlice';
import { DeviceHelper } from '@/theme/DeviceHelper';
import { sizes } from '@/theme/sizes';

// The follow and unfollow animations need layout animations, which Android keeps off by default.
if (DeviceHelper.isAndroid()) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Where the catalogue stands: on hand, on its way, failed before any response, or empty. */
export type CatalogueState = 'ready' | 'loading' | 'failed' | 'empty';

export type LeagueDirectoryModel = {
  searchText: string;
  onSearch: (text: string) => void;
  /** The sections to render: the search results while there is a search, else the screen's own. */
  shownSections: DirectorySection[];
  /** The text the shown results were searched with. */
  listText: string;
  noResults: boolean;
  /** The screen's own Following section is empty (its header is then not rendered). */
  followingEmpty: boolean;
  editMode: boolean;
  toggleEditMode: () => void;
  folded: number[];
  onToggleFold: (position: number) => void;
  followingIds: ReadonlySet<unknown>;
  onOpen: (league: League) => void;
  onToggleFollow: (league: League) => void;
  catalogue: CatalogueState;
  /** Why the last catalogue fetch failed, while it has not had a response since. */
  failure: RequestFailure | undefined;
  retry: () => void;
  showTop: boolean;
  listRef: React.RefObject<SectionList<DirectoryEntry, DirectorySection> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Measured heights of the Following section's rows (by position) and header. */
  onFollowingRowLayout: (position: number, height: number) => void;
  onFollowingHeaderLayout: (height: number) => void;
  scrollToTop: () => void;
  scrollToTopFailed: () => void;
};

/** Everything the league directory holds and does; the view only renders it. */
export function useLeagueDirectory(): LeagueDirectoryModel {
  const dispatch = useAppDispatch();
  const navigation =
    useNavigation<NativeStackNavigationProp<LeaguesStackParamList, typeof routeName.tournaments>>();
  const focused = useIsFocused();
  const toast = useToast();
  const following = useAppSelector(selectFollowingLeagues);
  const popularLeagues = useAppSelector(selectPopularLeagues);
  const countries = useAppSelector(selectCountries);
  const loading = useAppSelector(selectOnboardingLoading);
  const failure = useAppSelector(selectOnboardingFailure);

  const [sections, setSections] = useState(() =>
    buildDirectorySections(following, popularLeagues, countries),
  );
  const [searchText, setSearchText] = useState('');
  // The text the shown list was searched with: it follows the field in a transition, so the
  // field responds to each keystroke at once and the list re-renders right after.
  const [listText, setListText] = useState('');
  const [results, setResults] = useState<DirectorySection[] | undefined>(undefined);
  const [noResults, setNoResults] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const [folded, setFolded] = useState<number[]>([]);
  const [showTop, setShowTop] = useState(false);

  const listRef = useRef<SectionList<DirectoryEntry, DirectorySection>>(null);
  // Latest values for the row callbacks, which stay the same so that memoised rows keep.
  const followingRef = useRef(following);
  const sectionsRef = useRef(sections);
  const searchTextRef = useRef(searchText);
  const showTopRef = useRef(false);
  // Where the list is scrolled and how tall the Following section above the other rows is, so
  // a follow keeps the tapped row in place however many layouts the change comes in.
  const offsetRef = useRef(0);
  const rowHeightsRef = useRef(new Map<number, number>());
  const headerHeightRef = useRef<number | undefined>(undefined);
  const followingHeightRef = useRef<number | undefined>(undefined);
  const keepPlaceRef = useRef(false);
  useLayoutEffect(() => {
    followingRef.current = following;
    sectionsRef.current = sections;
    searchTextRef.current = searchText;
  });

  const retry = useCallback(() => dispatch(popularLeaguesRequest()), [dispatch]);
  const popularCount = asList(popularLeagues).length;
  useEffect(() => {
    if (popularCount === 0) retry();
  }, [popularCount, retry]);
  useAutoRetry(failure, focused, retry);

  // A first start has no catalogue yet: take it up when it arrives instead of keeping the
  // empty sections the screen was created with. The Following section stays the screen's own.
  const catalogueRef = useRef({ popularLeagues, countries });
  useEffect(() => {
    const seen = catalogueRef.current;
    if (seen.popularLeagues === popularLeagues && seen.countries === countries) return;
    catalogueRef.current = { popularLeagues, countries };
    const [, suggest, all] = buildDirectorySections([], popularLeagues, countries);
    const next = [sectionsRef.current[0], suggest, all];
    setSections(next);
    if (searchTextRef.current) {
      const outcome = searchDirectory(next, searchTextRef.current);
      setResults(outcome.results);
      setNoResults(outcome.noResults);
    }
  }, [popularLeagues, countries]);

  const onSearch = useCallback((text: string) => {
    // The results replace the rows: there is no tapped row to keep in place any more.
    keepPlaceRef.current = false;
    setSearchText(text);
    const outcome = searchDirectory(sectionsRef.current, text);
    startTransition(() => {
      setListText(text);
      setResults(outcome.results);
      setNoResults(outcome.noResults);
    });
  }, []);

  const onToggleFollow = useCallback(
    (league: League) => {
      const outcome = toggleFollow(recordsOf<League>(followingRef.current), league);
      // A row below the Following section stays where it was tapped; a row of that section
      // itself goes away.
      keepPlaceRef.current = league.indexGroup !== DirectoryGroup.following;
      LayoutAnimation.configureNext(
        outcome.added ? LayoutAnimation.Presets.spring : LayoutAnimation.Presets.easeInEaseOut,
      );
      dispatch(updateFollowingLeagues(outcome.following));
      // The push permission is asked at the first follow (once per installation).
      if (outcome.added) void askForPushOnce();
      setSections((current) => [
        { ...current[0], data: followingEntries(outcome.following) },
        current[1],
        current[2],
      ]);
      toast.show(
        outcome.added ? 'Following successfully' : 'Remove successfully',
        // Lifted clear of the bottom tab bar, which would otherwise cover it.
        toastOptions({
          type: outcome.added ? 'success' : 'warning',
          placement: 'bottom',
          offsetBottom: sizes.bottomToastOffset,
        }),
      );
    },
    [dispatch, toast],
  );

  const onOpen = useCallback(
    (league: League) => {
      dispatch(setTournamentSelected(league));
      navigation.navigate(routeName.tournamentsTab);
    },
    [dispatch, navigation],
  );

  const onToggleFold = useCallback((position: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFolded((current) => toggleFold(current, position));
  }, []);

  const toggleEditMode = useCallback(() => {
    // The finger is on the Following section itself: its rows change in place.
    keepPlaceRef.current = false;
    setEditMode((current) => !current);
  }, []);

  const shownFollowingRef = useRef({ count: 0, header: false });

  // Every change of the Following section's height after a follow tapped below it moves the
  // rows under the finger by as much: scroll by the same amount.
  const keepPlace = useCallback(() => {
    const { count, header } = shownFollowingRef.current;
    const height = followingSectionHeight(
      rowHeightsRef.current,
      count,
      header ? headerHeightRef.current : 0,
    );
    if (height === undefined) return;
    const before = followingHeightRef.current;
    followingHeightRef.current = height;
    if (!keepPlaceRef.current || before === undefined || before === height) return;
    const y = keptScrollOffset(currentOffset(listRef.current, offsetRef.current), before, height);
    offsetRef.current = y;
    listRef.current?.getScrollResponder()?.scrollTo({ x: 0, y, animated: false });
  }, []);

  const onFollowingRowLayout = useCallback(
    (position: number, height: number) => {
      rowHeightsRef.current.set(position, height);
      keepPlace();
    },
    [keepPlace],
  );

  const onFollowingHeaderLayout = useCallback(
    (height: number) => {
      headerHeightRef.current = height;
      keepPlace();
    },
    [keepPlace],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
    const past = isPastScrollTopThreshold(
      event.nativeEvent.contentOffset.y,
      DeviceHelper.getDeviceHeight(),
    );
    if (past === showTopRef.current) return;
    showTopRef.current = past;
    setShowTop(past);
  }, []);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
  }, []);

  const scrollToTopFailed = useCallback(() => {
    listRef.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
  }, []);

  const followingIds = useMemo(
    () => new Set(recordsOf<League>(following).map((league) => league.id)),
    [following],
  );

  const hasCatalogue = sections[1].data.length > 0 || sections[2].data.length > 0;
  const catalogue: CatalogueState = hasCatalogue
    ? 'ready'
    : loading
      ? 'loading'
      : failure
        ? 'failed'
        : 'empty';
  const searched = listText && results ? results : sections;
  // Without a catalogue only the Following section is rendered, above what stands for the rest.
  const shownSections = hasCatalogue ? searched : searched.slice(0, 1);
  const followingEmpty = sections[0].data.length === 0;
  const shownFollowingCount = shownSections[0].data.length;

  // A row taken away, or the header, lays nothing out: count the section again once rendered.
  useLayoutEffect(() => {
    shownFollowingRef.current = { count: shownFollowingCount, header: !followingEmpty };
    keepPlace();
  }, [shownFollowingCount, followingEmpty, keepPlace]);

  return {
    searchText,
    onSearch,
    shownSections,
    listText,
    noResults: hasCatalogue && noResults,
    followingEmpty,
    editMode,
    toggleEditMode,
    folded,
    onToggleFold,
    followingIds,
    onOpen,
    onToggleFollow,
    catalogue,
    failure,
    retry,
    showTop,
    listRef,
    onScroll,
    onFollowingRowLayout,
    onFollowingHeaderLayout,
    scrollToTop,
    scrollToTopFailed,
  };
}

type Scrollable = { getScrollableNode?: () => unknown } | null;

/**
 * The list's offset now. On the web the scroll events are throttled and the last one of a
 * gesture can come a while after it, so the page's own scroll position is read when there is one.
 */
function currentOffset(list: Scrollable, lastReported: number): number {
  const node = list?.getScrollableNode?.();
  const top = (node as { scrollTop?: unknown } | null | undefined)?.scrollTop;
  return typeof top === 'number' ? top : lastReported;
}
