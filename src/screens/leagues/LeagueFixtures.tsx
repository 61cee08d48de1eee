import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import {
  type FixtureRowTerms,
  readFixtureRow,
  rowStatusText,
  type RowView,
} from '@/api/fixtureRow';
import type { Fixture } from '@/api/types';
import { LoadingView } from '@/app/LoadingView';
import { openMatch } from '@/app/openMatch';
import { EmptyView } from '@/components/EmptyView';
import { FixtureRowView } from '@/components/FixtureRowView';
import { toastOptions } from '@/components/toastOptions';
import { fixtureRowTerms, type DateSection } from '@/screens/leagues/fixturesRules';
import { useLeagueFixtures } from '@/screens/leagues/useLeagueFixtures';
import { setMatchSelected } from '@/store/homeSlice';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { Text } from '@/components/Text';

type FixturePress = (fixture: Fixture, postponed: boolean) => void;

/** The Match tab: the selected league's matches under one pinned header per local date. */
export function LeagueFixtures() {
  const { sections, loading } = useLeagueFixtures();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();

  const handlePress = useCallback<FixturePress>(
    (fixture, postponed) => {
      if (postponed) {
        toast.show(
          'The match has been postponed',
          toastOptions({ type: 'warning', placement: 'top', offsetTop: pxScale.hp(16) }),
        );
        return;
      }
      dispatch(setMatchSelected(fixture));
      openMatch(navigation as Parameters<typeof openMatch>[0]);
    },
    [dispatch, navigation, toast],
  );

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<Fixture, DateSection>) => (
      <FixtureRow fixture={item} onPress={handlePress} />
    ),
    [handlePress],
  );

  if (loading) return <LoadingView />;
  if (sections.length === 0) return <EmptyView stylesContainer={styles.empty} />;

  return (
    <SectionList
      sections={sections}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      renderSectionHeader={renderDateHeader}
      stickySectionHeadersEnabled
      initialNumToRender={100}
      removeClippedSubviews={false}
      bounces={false}
    />
  );
}

// Rows are keyed by their place in the day: the backend gives no order to rely on.
function keyByPosition(_fixture: Fixture, index: number): string {
  return String(index);
}

function renderDateHeader({ section }: { section: SectionListData<Fixture, DateSection> }) {
  return (
    <View style={styles.dateHeader}>
      <Text style={styles.dateTitle}>{section.title}</Text>
    </View>
  );
}

/** The shared fixture row under this tab's score rule: a score only once finished. */
const FixtureRow = memo(function FixtureRow({
  fixture,
  onPress,
}: {
  fixture: Fixture;
  onPress: FixturePress;
}) {
  const row = useMemo(() => readFixtureRow(fixture), [fixture]);
  const view = useMemo<RowView>(() => {
    const terms = fixtureRowTerms(fixture);
    return {
      scoreShown: terms.showScore,
      showKickOff: !terms.hasScore,
      struckKickOff: terms.postponed,
      videoMark: !terms.showScore && terms.videoPresent ? 'highlight' : undefined,
      statusText: rowStatusText(row, terms.showScore),
    };
  }, [fixture, row]);
  const press = useCallback((r: FixtureRowTerms) => onPress(r.fixture, r.postponed), [onPress]);
  return <FixtureRowView row={row} view={view} onPress={press} />;
});

const styles = StyleSheet.create({
  empty: { backgroundColor: colors.backGroundGrey },
  dateHeader: {
    backgroundColor: colors.blackLight,
    paddingHorizontal: pxScale.wp(16),
    paddingVertical: pxScale.hp(8),
  },
  dateTitle: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(17) },
});
