import { memo } from 'react';

import { HiddenNotice, RevealButton } from '@/components/RevealButton';

import { tabStyles } from './tabStyles';

/**
 * Used for both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const SHOW_SCORE_TEXT = 'Show score';

/** The one way to reveal a hidden score, on the result card and in the Event tab alike. */
function RevealScoreView({ onReveal }: { onReveal: () => void }) {
  return <RevealButton label={SHOW_SCORE_TEXT} onReveal={onReveal} />;
}

type NoticeProps = { text: string; onReveal: () => void; testID: string };

/** In place of a tab that would give a hidden score away: what waits, and "Show score". */
function HiddenTabNoticeView({ text, onReveal, testID }: NoticeProps) {
  return (
    <HiddenNotice
      text={text}
      label={SHOW_SCORE_TEXT}
      onReveal={onReveal}
      testID={testID}
      style={tabStyles.placeholder}
    />
  );
}

export const RevealScore = memo(RevealScoreView);
export const HiddenTabNotice = memo(HiddenTabNoticeView);
