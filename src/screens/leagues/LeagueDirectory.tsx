import { useNavigation } from '@react-navigation/native';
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
  SectionList,
  StyleSheet,
  UIManager,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useToast } from 'react-native-toast-notifications';

import { asList } from '@/api/read';
import type { League } from '@/api/types';
import { routeName } from '@/app/routeName';
import type { LeaguesStackParamList } from '@/app/routeParams';
import { EmptyView } from '@/components/EmptyView';
import { toastOptions } from '@/components/toastOptions';
import {
  CountryRow,
  FollowingRow,
  LeagueRow,
  SectionHeader,
} from '@/screens/leagues/DirectoryRows';
import {
  buildDirectorySections,
  DirectoryGroup,
  followingEntries,
  isCountryEntry,
  isPastScrollTopThreshold,
  recordsOf,
  searchDirectory,
  toggleFold,
  toggleFollow,
  type DirectoryEntry,
  type DirectorySection,
} from '@/screens/leagues/directoryRules';
import { ScrollTopButton } from '@/screens/leagues/ScrollTopButton';
import { SearchInput } from '@/screens/leagues/SearchInput';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { popularLeaguesRequest, updateFollowingLeagues } from '@/store/onboardingSlice';
import { selectCountries, selectFollowingLeagues, selectPopularLeagues } from '@/store/selectors';
import { setTournamentSelected } from '@/store/tournamentsSlice';
import { colors } from '@/theme/colors';
import { DeviceHelper } from '@/theme/DeviceHelper';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { Text } from '@/components/Text';

// The follow and unfollow animations need layout animations, which Android keeps off by default.
if (DeviceHelper.isAndroid()) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

type Section = SectionListData<DirectoryEntry, DirectorySection>;

export function LeagueDirectory() {
  const dispatch = useAppDispatch();
  const navigation =
    useNavigation<NativeStackNavigationProp<LeaguesStackParamList, typeof routeName.tournaments>>();
  const toast = useToast();
  const following = useAppSelector(selectFollowingLeagues);
  const popularLeagues = useAppSelector(selectPopularLeagues);
  const countries = useAppSelector(selectCountries);

  const [sections, setSections] = useState(() =>
    buildDirectorySections(following, popularLeagues, countries),
  );
  const [searchText, setSearchText] = useState('');
  // The text the shown list was searched with: it follows the field in a transition, so the
  // field answers each keystroke at once and the list redraws right after.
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
  useLayoutEffect(() => {
    followingRef.current = following;
    sectionsRef.current = sections;
    searchTextRef.current = searchText;
  });

  const popularCount = asList(popularLeagues).length;
  useEffect(() => {
    if (popularCount === 0) dispatch(popularLeaguesRequest());
  }, [popularCount, dispatch]);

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

  const handleSearch = useCallback((text: string) => {
    setSearchText(text);
    const outcome = searchDirectory(sectionsRef.current, text);
    startTransition(() => {
      setListText(text);
      setResults(outcome.results);
      setNoResults(outcome.noResults);
    });
  }, []);

  const handleToggleFollow = useCallback(
    (league: League) => {
      const outcome = toggleFollow(recordsOf<League>(followingRef.current), league);
      LayoutAnimation.configureNext(
        outcome.added ? LayoutAnimation.Presets.spring : LayoutAnimation.Presets.easeInEaseOut,
      );
      dispatch(updateFollowingLeagues(outcome.following));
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
          offsetBottom: pxScale.hp(56),
        }),
      );
    },
    [dispatch, toast],
  );

  const handleOpen = useCallback(
    (league: League) => {
      dispatch(setTournamentSelected(league));
      navigation.navigate(routeName.tournamentsTab);
    },
    [dispatch, navigation],
  );

  const handleToggleFold = useCallback((position: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFolded((current) => toggleFold(current, position));
  }, []);

  const toggleEditMode = useCallback(() => setEditMode((current) => !current), []);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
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

  const renderItem = useCallback(
    ({ item, index }: SectionListRenderItemInfo<DirectoryEntry, DirectorySection>) => {
      if (isCountryEntry(item)) {
        return (
          <CountryRow
            country={item}
            position={index}
            folded={folded.includes(index)}
            followingIds={followingIds}
            onToggleFold={handleToggleFold}
            onOpen={handleOpen}
            onToggleFollow={handleToggleFollow}
          />
        );
      }
      if (item.indexGroup === DirectoryGroup.following) {
        return (
          <FollowingRow
            league={item}
            editMode={editMode}
            onOpen={handleOpen}
            onToggleFollow={handleToggleFollow}
          />
        );
      }
      return (
        <LeagueRow
          league={item}
          followed={followingIds.has(item.id)}
          onOpen={handleOpen}
          onToggleFollow={handleToggleFollow}
        />
      );
    },
    [editMode, folded, followingIds, handleOpen, handleToggleFold, handleToggleFollow],
  );

  const followingEmpty = sections[0].data.length === 0;
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => {
      // Judged on the screen's own Following section, not on the search results.
      if (section.canEdit && followingEmpty) return null;
      const action = section.titleRight && editMode ? 'Done' : section.titleRight;
      return (
        <SectionHeader
          title={section.titleLeft}
          action={action}
          onAction={section.titleRight ? toggleEditMode : undefined}
        />
      );
    },
    [editMode, followingEmpty, toggleEditMode],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <Text style={styles.title}>Tournaments</Text>
        <SearchInput
          autoFocus={false}
          value={searchText}
          onChangeText={handleSearch}
          textPlacehoder="Search touraments"
        />
      </View>
      {noResults ? (
        <EmptyView />
      ) : (
        <SectionList
          ref={listRef}
          testID="league-directory-list"
          sections={listText && results ? results : sections}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          // A country row holds all its leagues: a few screens of rows around the view are
          // plenty, and keep a keystroke over the whole catalogue cheap to draw.
          windowSize={5}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onScrollToIndexFailed={scrollToTopFailed}
        />
      )}
      {showTop ? <ScrollTopButton onPress={scrollToTop} /> : null}
    </SafeAreaView>
  );
}

// Rows are keyed by their place in the section, so a folded place stays folded across searches.
function keyByPosition(_entry: DirectoryEntry, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: {
    paddingHorizontal: pxScale.wp(16),
    paddingBottom: pxScale.hp(8),
  },
  title: {
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: pxScale.fontSize(25),
    marginVertical: pxScale.hp(12),
  },
});

export default LeagueDirectory;
