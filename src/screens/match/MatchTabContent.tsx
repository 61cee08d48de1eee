/*
 * Decides what appears below the tab bar, first by the load state and then by the tab index.
 * Loading, failure and unavailable details each replace the whole tab; past them the state carries
 * the detail that the three tabs draw from. A failed refresh only adds a notice above the content
 * already there, and both failure views use the same retry.
 */
import { LoadingView } from '@/app/LoadingView';
import { EmptyView } from '@/components/EmptyView';
import { LoadFailure, RefreshFailure } from '@/components/LoadFailure';

import { LineUpTab } from './LineUpTab';
import { MatchEvents } from './MatchEvents';
import { MatchStatistics } from './MatchStatistics';
import { tabStyles } from './tabStyles';
import type { MatchCentre } from './useMatchCentre';

export const DETAIL_UNAVAILABLE_TEXT = 'No details for this match';

type TabProps = {
  index: number;
  centre: MatchCentre;
  scoreHidden: boolean;
  scoreShown: boolean;
  onReveal: () => void;
};

/** Loading only before this match's first response; later fetches keep the tab as it is. */
export function MatchTabContent({ index, centre, scoreHidden, scoreShown, onReveal }: TabProps) {
  const { state, retry } = centre;
  if (state.kind === 'loading') return <LoadingView containerStyles={tabStyles.placeholder} />;
  if (state.kind === 'failed') return <LoadFailure onRetry={retry} style={tabStyles.placeholder} />;
  if (state.kind === 'unavailable') {
    return <EmptyView stylesContainer={tabStyles.placeholder} text={DETAIL_UNAVAILABLE_TEXT} />;
  }
  // The returns above have narrowed the state to a kind with a detail, so they must come first.
  const { detail } = state;
  let content;
  // Index 0 falls to the last branch, as would an unknown index. The tabs are different
  // components, so a switch unmounts the old one and its local state, such as the team chosen in
  // LineUpTab, is lost.
  if (index === 1) {
    content = <MatchStatistics detail={detail} scoreHidden={scoreHidden} onReveal={onReveal} />;
  } else if (index === 2) content = <LineUpTab detail={detail} scoreHidden={scoreHidden} />;
  else {
    content = (
      <MatchEvents
        detail={detail}
        scoreHidden={scoreHidden}
        scoreShown={scoreShown}
        onReveal={onReveal}
      />
    );
  }
  return (
    <>
      {state.refreshFailed ? <RefreshFailure onRetry={retry} /> : null}
      {content}
    </>
  );
}
