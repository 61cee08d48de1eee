import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import {
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { asObject, asText } from '@/api/read';
import type { Fixture } from '@/api/types';
import { LoadingView } from '@/app/LoadingView';
import { openMatch } from '@/app/openMatch';
import { EmptyView } from '@/components/EmptyView';
import { RemoteImage } from '@/components/RemoteImage';
import { toastOptions } from '@/components/toastOptions';
import { fixtureRowTerms, type DateSection } from '@/screens/leagues/fixturesRules';
import { useLeagueFixtures } from '@/screens/leagues/useLeagueFixtures';
import { setMatchSelected } from '@/store/homeSlice';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { Entypo } from '@/components/icons';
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
      openMatch(navigation);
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

function TeamLogo({ logo }: { logo: string }) {
  return (
    <View style={styles.logoDisc}>
      {logo ? (
        <RemoteImage source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
      ) : null}
    </View>
  );
}

const FixtureRow = memo(function FixtureRow({
  fixture,
  onPress,
}: {
  fixture: Fixture;
  onPress: FixturePress;
}) {
  const terms = fixtureRowTerms(fixture);
  const teams = asObject(fixture.teams);
  const home = asObject(teams.home);
  const away = asObject(teams.away);
  const goals = asObject(fixture.goals);
  const homeName = asText(home.name) ?? '';
  const awayName = asText(away.name) ?? '';
  const press = useCallback(
    () => onPress(fixture, terms.postponed),
    [onPress, fixture, terms.postponed],
  );
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${homeName} v ${awayName}`}
    >
      <TeamLogo logo={asText(home.logo) ?? ''} />
      <View style={[styles.team, styles.homeTeam]}>
        <Text numberOfLines={1} style={styles.teamName}>
          {homeName}
        </Text>
        {terms.showScore ? <Text style={styles.teamName}>{asText(goals.home) ?? ''}</Text> : null}
      </View>
      <View style={styles.centre}>
        {terms.hasScore ? null : (
          <View style={styles.timeBox}>
            <Text style={[styles.time, terms.postponed && styles.struck]}>{terms.kickOff}</Text>
          </View>
        )}
        {!terms.showScore && terms.videoPresent ? (
          <Entypo name="video" size={24} color={colors.white} accessibilityLabel="Video" />
        ) : null}
        {terms.showScore ? <Text style={styles.time}>-</Text> : null}
      </View>
      <View style={[styles.team, styles.awayTeam]}>
        <Text numberOfLines={1} style={styles.teamName}>
          {awayName}
        </Text>
        {terms.showScore ? <Text style={styles.teamName}>{asText(goals.away) ?? ''}</Text> : null}
      </View>
      <TeamLogo logo={asText(away.logo) ?? ''} />
    </TouchableOpacity>
  );
});

const disc = pxScale.wp(36);

const styles = StyleSheet.create({
  empty: { backgroundColor: colors.backGroundGrey },
  dateHeader: {
    backgroundColor: colors.blackLight,
    paddingHorizontal: pxScale.wp(16),
    paddingVertical: pxScale.hp(8),
  },
  dateTitle: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(17) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(12),
    paddingVertical: pxScale.hp(10),
    backgroundColor: colors.backgroundPrimary,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  logoDisc: {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: colors.backGroundGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: pxScale.wp(22), height: pxScale.hp(22) },
  team: { flex: 1, marginHorizontal: pxScale.wp(8) },
  homeTeam: { alignItems: 'flex-start' },
  awayTeam: { alignItems: 'flex-end' },
  teamName: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(13) },
  centre: { alignItems: 'center', justifyContent: 'center', minWidth: pxScale.wp(40) },
  timeBox: { width: pxScale.wp(40), alignItems: 'center' },
  time: { color: colors.white, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(13) },
  struck: { textDecorationLine: 'line-through' },
});
