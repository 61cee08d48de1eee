import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { fixtureStatusTerms } from '@/api/fixtureStatus';
import { colors } from '@/theme/colors';

import { EventTimeline } from './EventTimeline';
import { ManOfTheMatch } from './ManOfTheMatch';
import type { MatchDetail } from './matchDetail';
import { HiddenTabNotice } from './RevealScore';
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
    return <HiddenTabNotice text={EVENTS_HIDDEN_TEXT} onReveal={onReveal} testID="events-hidden" />;
  }
  if (detail.events.length === 0) {
    return <EmptyView stylesContainer={tabStyles.placeholder} text={NO_EVENTS_TEXT} />;
  }
  // The full-time line closes a finished match only; a match in play has no "FT" yet.
  const fullTime =
    scoreShown && detail.finished
      ? {
          label: fixtureStatusTerms({ short: detail.statusShort }).text,
          score: detail.score,
          shootOut: detail.shootOut,
        }
      : undefined;
  return (
    <View style={styles.panel}>
      {detail.manOfTheMatch ? (
        <ManOfTheMatch pick={detail.manOfTheMatch} title={detail.manOfTheMatchTitle} />
      ) : null}
      <EventTimeline rows={detail.events} fullTime={fullTime} halfTime={detail.halfTime} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.backGroundGrey },
});

export const MatchEvents = memo(MatchEventsView);
