import { useCallback } from 'react';

import { announce } from '@/components/screenReader';
import { setFixturesShowScore } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFixturesShowScore } from '@/store/selectors';

import { isRevealed, isScoreHidden, withRevealed, type ResultCardValues } from './matchRules';

export type ScoreReveal = {
  card: ResultCardValues;
  revealed: boolean;
  /** The match has a score that the user has not asked for yet: nothing may give it away. */
  scoreHidden: boolean;
  reveal: () => void;
};

/** The result card's values and the one reveal that the card and the Event tab share. */
export function useScoreReveal(id: number | undefined, card: ResultCardValues): ScoreReveal {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(selectFixturesShowScore);
  const reveal = useCallback(() => {
    if (id === undefined) return;
    dispatch(setFixturesShowScore(withRevealed(Array.isArray(shown) ? shown : [], id)));
    announce(revealAnnouncement(card));
  }, [dispatch, id, shown, card]);
  const revealed = isRevealed(shown, id);
  return { card, revealed, scoreHidden: isScoreHidden(card, revealed), reveal };
}

/** What is said once the score shows: "Score: Ajax 2, Twente 1, FT". */
export function revealAnnouncement(card: ResultCardValues): string {
  if (!card.hasScore) return '';
  const [home, away] = card.scoreText.split('-');
  const status = card.statusText || card.minuteText;
  return `Score: ${card.homeName} ${home}, ${card.awayName} ${away}${status ? `, ${status}` : ''}`;
}
