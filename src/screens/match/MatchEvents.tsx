import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { Text } from '@/components/Text';
import { fixtureStatusTerms } from '@/api/fixtureStatus';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

import { EventTimeline } from './EventTimeline';
import { ManOfTheMatch } from './ManOfTheMatch';
import type { MatchDetail } from './matchDetail';
import { RevealScore } from './RevealScore';
import { tabStyles } from './tabStyles';

export const EVENTS_HIDDEN_TEXT = 'The match events and the man of the match show with the score.';
export const NO_EVENTS_TEXT = 'No match events yet';

type Props = {
  detail: MatchDetail;
  /** The score is hidden: the goals and the best player would give it away. */
  scoreHidden: boolean;
  scoreShown: boolean;
  onReveal: () => void;
};

/** The Event tab: a match without events shows the empty state, ratings or not. */
function MatchEventsView({ detail, scoreHidden, scoreShown, onReveal }: Props) {
  if (scoreHidden) {
    return (
      <View style={[tabStyles.placeholder, styles.hidden]} testID="events-hidden">
        <Text size="medium" color={colors.grey300} style={styles.hiddenText}>
          {EVENTS_HIDDEN_TEXT}
        </Text>
        <RevealScore onReveal={onReveal} />
      </View>
    );
  }
  if (detail.events.length === 0) {
    return <EmptyView stylesContainer={tabStyles.placeholder} text={NO_EVENTS_TEXT} />;
  }
  // The full-time line closes a finished match only; a match in play has no "FT" yet.
  const fullTime =
    scoreShown && detail.finished
      ? { label: fixtureStatusTerms({ short: detail.statusShort }).text, score: detail.score }
      : undefined;
  return (
    <View style={styles.panel}>
      {detail.manOfTheMatch ? <ManOfTheMatch pick={detail.manOfTheMatch} /> : null}
      <EventTimeline rows={detail.events} fullTime={fullTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.backGroundGrey },
  hidden: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  hiddenText: { textAlign: 'center', marginBottom: spacing.m },
});

export const MatchEvents = memo(MatchEventsView);
