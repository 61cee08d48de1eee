import { useCallback, useEffect, useRef } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type ViewStyle,
  type SectionListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingView } from '@/app/LoadingView';
import { useFocusOnScreen } from '@/components/a11yProps';
import { announce } from '@/components/screenReader';
import { EmptyView } from '@/components/EmptyView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import {
  CountryRow,
  FollowingRow,
  LeagueRow,
  SectionHeader,
} from '@/screens/leagues/DirectoryRows';
import {
  DirectoryGroup,
  isCountryEntry,
  type DirectoryEntry,
  type DirectorySection,
} from '@/screens/leagues/directoryRules';
import { ScrollTopButton } from '@/screens/leagues/ScrollTopButton';
import { SearchInput } from '@/screens/leagues/SearchInput';
import { useLeagueDirectory, type CatalogueState } from '@/screens/leagues/useLeagueDirectory';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';

export const NO_TOURNAMENTS_TEXT = 'No tournaments to show';

export function noResultsText(text: string): string {
  return `No results for "${text}"`;
}

type Section = SectionListData<DirectoryEntry, DirectorySection>;

/** The first screen of the Leagues tab: followed, suggested and all leagues, with search. */
export function LeagueDirectory() {
  const {
    searchText,
    onSearch,
    shownSections,
    listText,
    noResults,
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
    editMode,
    folded,
    followingIds,
    followingEmpty,
    onOpen,
    onToggleFold,
    onToggleFollow,
    toggleEditMode,
  } = useLeagueDirectory();

  const title = useRef(null);
  useFocusOnScreen(title);

  // The empty result replaces the list out of sight of a screen reader on the field: say it.
  useEffect(() => {
    if (noResults) announce(noResultsText(listText));
  }, [noResults, listText]);

  const renderItem = useCallback(
    ({ item, index }: SectionListRenderItemInfo<DirectoryEntry, DirectorySection>) => {
      if (isCountryEntry(item)) {
        return (
          <CountryRow
            country={item}
            position={index}
            folded={folded.includes(index)}
            followingIds={followingIds}
            onToggleFold={onToggleFold}
            onOpen={onOpen}
            onToggleFollow={onToggleFollow}
          />
        );
      }
      if (item.indexGroup === DirectoryGroup.following) {
        return (
          <View onLayout={(event) => onFollowingRowLayout(index, event.nativeEvent.layout.height)}>
            <FollowingRow
              league={item}
              editMode={editMode}
              onOpen={onOpen}
              onToggleFollow={onToggleFollow}
            />
          </View>
        );
      }
      return (
        <LeagueRow
          league={item}
          followed={followingIds.has(item.id)}
          onOpen={onOpen}
          onToggleFollow={onToggleFollow}
        />
      );
    },
    [editMode, folded, followingIds, onFollowingRowLayout, onOpen, onToggleFold, onToggleFollow],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => {
      // Judged on the screen's own Following section, not on the search results.
      if (section.canEdit && followingEmpty) return null;
      const action = section.titleRight && editMode ? 'Done' : section.titleRight;
      const header = (
        <SectionHeader
          title={section.titleLeft}
          action={action}
          onAction={section.titleRight ? toggleEditMode : undefined}
        />
      );
      if (!section.canEdit) return header;
      return (
        <View onLayout={(event) => onFollowingHeaderLayout(event.nativeEvent.layout.height)}>
          {header}
        </View>
      );
    },
    [editMode, followingEmpty, onFollowingHeaderLayout, toggleEditMode],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text ref={title} accessibilityRole="header" variant="tabTitle" style={styles.title}>
            Tournaments
          </Text>
          {/* In the header, not over the list: it never covers a row's controls. */}
          {showTop ? (
            <ScrollTopButton onPress={scrollToTop} stylesContainer={styles.scrollTop} />
          ) : null}
        </View>
        <SearchInput
          autoFocus={false}
          value={searchText}
          onChangeText={onSearch}
          textPlacehoder="Search touraments"
          label="Search leagues and countries"
        />
      </View>
      {catalogue === 'ready' && failure ? <RefreshFailure onRetry={retry} /> : null}
      {noResults ? (
        <EmptyView text={noResultsText(listText)} />
      ) : (
        <SectionList
          ref={listRef}
          testID="league-directory-list"
          style={listStyle}
          sections={shownSections}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListFooterComponent={<CatalogueNotice state={catalogue} onRetry={retry} />}
          contentContainerStyle={styles.content}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          // A country row holds all its leagues: a few screens of rows around the view are
          // plenty, and keep a keystroke over the whole catalogue cheap to render.
          windowSize={5}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollToIndexFailed={scrollToTopFailed}
        />
      )}
    </SafeAreaView>
  );
}

/** Stands for the suggested and all leagues while there is no catalogue to list. */
function CatalogueNotice({ state, onRetry }: { state: CatalogueState; onRetry: () => void }) {
  if (state === 'loading') return <LoadingView containerStyles={styles.notice} />;
  if (state === 'failed') return <LoadFailure onRetry={onRetry} style={styles.notice} />;
  if (state === 'empty') return <EmptyView text={NO_TOURNAMENTS_TEXT} />;
  // Reached when the catalogue is ready: the sections speak for themselves and the footer stays
  // blank.
  return null;
}

// Rows are keyed by their position in the section, so a folded cell stays folded across searches.
function keyByPosition(_entry: DirectoryEntry, index: number): string {
  // Sections may repeat the same keys, since `SectionList` combines them with the section's own
  // key or index.
  return String(index);
}

// The list keeps a tapped row in place itself (see useLeagueDirectory): a browser's own scroll
// anchoring would move it a second time. Phones have no such anchoring.
const listStyle = { overflowAnchor: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: {
    paddingHorizontal: spacing._3xl,
    paddingBottom: spacing.md,
  },
  title: { marginVertical: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scrollTop: { position: 'relative', bottom: 0, right: 0 },
  content: { flexGrow: 1 },
  notice: { minHeight: sizes.noticeHeight },
});

export default LeagueDirectory;
