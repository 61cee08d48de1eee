import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/app/LoadingView';
import { EmptyView } from '@/components/EmptyView';
import { useAppSelector } from '@/store/hooks';
import { selectFixtureDetail, selectMatchInfoLoading } from '@/store/selectors';
import { colors } from '@/theme/colors';

import { EventTimeline } from './EventTimeline';
import { ManOfTheMatch } from './ManOfTheMatch';
import { hasEvents, hasPlayers } from './eventRules';
import { tabStyles } from './tabStyles';

/** The Event tab: a match without events shows the empty state, ratings or not. */
function MatchEventsView() {
  const loading = useAppSelector(selectMatchInfoLoading);
  const detail = useAppSelector(selectFixtureDetail);

  if (loading) return <LoadingView containerStyles={tabStyles.placeholder} />;
  if (!hasEvents(detail)) return <EmptyView stylesContainer={tabStyles.placeholder} />;
  return (
    <View style={styles.panel}>
      {hasPlayers(detail) ? <ManOfTheMatch /> : null}
      <EventTimeline />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.backGroundGrey },
});

export const MatchEvents = memo(MatchEventsView);
