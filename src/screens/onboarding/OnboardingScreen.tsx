import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingView } from '@/app/LoadingView';
import { routeName } from '@/app/routeName';
import type { RootStackParamList } from '@/app/routeParams';
import { ActionButton } from '@/components/ActionButton';
import { EmptyView } from '@/components/EmptyView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';
import { RemoteImage } from '@/components/RemoteImage';
import { useAutoRetry } from '@/components/useAutoRetry';
import { picksOf, togglePick } from '@/screens/onboarding/pickerRules';
import type { PickerLeague } from '@/screens/onboarding/pickerRules';
import { askForPushOnce } from '@/services/push';
import { setIsFirstLoad } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { popularLeaguesRequest, updateFollowingLeagues } from '@/store/onboardingSlice';
import {
  selectIsFirstLoad,
  selectOnboardingFailure,
  selectOnboardingLoading,
  selectPopularLeagues,
} from '@/store/selectors';
import { colors } from '@/theme/colors';
import { initSelect } from '@/theme/helpers';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { Text } from '@/components/Text';

/**
 * Shown when there is no grid, nothing is loading and no failure is recorded.
 */
export const NO_LEAGUES_TEXT = 'No leagues to pick from';

/** First-run picker: every tap stores the picks at once as the followed leagues. */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const navigation =
    useNavigation<
      NativeStackNavigationProp<RootStackParamList, typeof routeName.onboardingScreen>
    >();
  const isFirstLoad = useAppSelector(selectIsFirstLoad);
  const loading = useAppSelector(selectOnboardingLoading);
  const failure = useAppSelector(selectOnboardingFailure);
  const focused = useIsFocused();
  const popularLeagues = useAppSelector(selectPopularLeagues);
  const [list, setList] = useState<PickerLeague[]>([]);
  const [picks, setPicks] = useState<PickerLeague[]>([]);

  // Shown once per installation, whether or not the user finishes it.
  useEffect(() => {
    if (isFirstLoad) dispatch(setIsFirstLoad());
  }, [dispatch, isFirstLoad]);

  const request = useCallback(() => dispatch(popularLeaguesRequest()), [dispatch]);
  // Until it has asked, the picker is loading: the store's response to the request reaches the
  // screen only once its subscription is made, after the first paint, and "nothing to pick"
  // would show for a moment in between.
  const [asked, setAsked] = useState(false);
  useLayoutEffect(() => {
    request();
    // Before the paint, on purpose: the first render must not reach the screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAsked(true);
  }, [request]);
  useAutoRetry(failure, focused, request);

  // A new catalogue starts the grid afresh, every league unpicked.
  const [source, setSource] = useState<unknown>(undefined);
  if (popularLeagues !== source && Array.isArray(popularLeagues) && popularLeagues.length > 0) {
    setSource(popularLeagues);
    setList(initSelect(popularLeagues) as PickerLeague[]);
  }

  const onPick = useCallback(
    (index: number) => {
      const next = togglePick(list, index);
      const picked = picksOf(next);
      setList(next);
      setPicks(picked);
      dispatch(updateFollowingLeagues(picked));
      // The push permission is asked at the first follow (once per installation).
      if (next[index]?.isSelected === true) void askForPushOnce();
    },
    [dispatch, list],
  );

  const openTabs = useCallback(() => navigation.navigate(routeName.rootTab), [navigation]);

  // The grid, once it has leagues, stays through later fetches and their failures.
  const hasGrid = list.length > 0;
  if ((loading || !asked) && !hasGrid) return <LoadingView />;

  return (
    <SafeAreaView style={styles.screen}>
      <Text accessibilityRole="header" variant="pickerTitle" style={styles.title}>
        What sport do you interest?
      </Text>
      <Text variant="pickerHint" style={styles.subtitle}>
        You can choose more than one
      </Text>
      {hasGrid && failure ? <RefreshFailure onRetry={request} /> : null}
      {hasGrid ? (
        // The catalogue is a short list: a plain scroller renders it in one go, with no list
        // machinery to load or measure before the picker shows.
        <ScrollView showsVerticalScrollIndicator={false} style={styles.grid}>
          <View style={styles.row}>
            {list.map((item, index) => (
              <LeagueDisc
                key={`${String(item?.name)}${index}`}
                league={item}
                index={index}
                onPick={onPick}
              />
            ))}
          </View>
          <View style={styles.spacer} />
        </ScrollView>
      ) : failure ? (
        <LoadFailure onRetry={request} style={styles.grid} />
      ) : (
        <EmptyView text={NO_LEAGUES_TEXT} stylesContainer={styles.grid} />
      )}
      <ActionButton buttonText="Continue" onPress={openTabs} disabled={picks.length === 0} />
      <ActionButton buttonText="Skip" onPress={openTabs} buttonColor="transparent" />
    </SafeAreaView>
  );
}

type DiscProps = { league: PickerLeague; index: number; onPick: (index: number) => void };

const LeagueDisc = memo(function LeagueDisc({ league, index, onPick }: DiscProps) {
  const name = typeof league?.name === 'string' ? league.name : '';
  const logo = typeof league?.logo === 'string' ? league.logo : undefined;
  const picked = league?.isSelected === true;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={picked}
      onPress={() => onPick(index)}
      style={styles.item}
    >
      <View
        style={[styles.disc, { backgroundColor: picked ? colors.fontWarning : colors.blackLight }]}
      >
        <RemoteImage source={{ uri: logo }} style={styles.logo} resizeMode="cover" />
      </View>
      <Text numberOfLines={1} variant="tileName" style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
});

export default OnboardingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  title: { paddingHorizontal: spacing._3xl, marginTop: spacing._3xl },
  subtitle: { paddingHorizontal: spacing._3xl, marginTop: spacing.sm, marginBottom: spacing.xl },
  grid: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  item: { width: '33%', alignItems: 'center', marginVertical: spacing.lg },
  disc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80, borderRadius: 40 },
  name: { textAlign: 'center', marginTop: spacing.sm, paddingHorizontal: spacing.xs },
  spacer: { height: sizes.pickerEnd },
});
