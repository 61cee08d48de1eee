import { useCallback, useMemo } from 'react';

import { setFixturesShowScore } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFixturesShowScore } from '@/store/selectors';

import {
  fixtureIdOf,
  isRevealed,
  isScoreHidden,
  resultCardValues,
  withRevealed,
  type ResultCardValues,
} from './matchRules';

export type ScoreReveal = {
  card: ResultCardValues;
  revealed: boolean;
  /** The match has a score that the user has not asked for yet: nothing may give it away. */
  scoreHidden: boolean;
  reveal: () => void;
};

/** The result card's values and the one reveal that the card and the Event tab share. */
export function useScoreReveal(match: unknown, cardRecord: unknown): ScoreReveal {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(selectFixturesShowScore);
  const id = fixtureIdOf(match);
  const reveal = useCallback(() => {
    if (id === undefined) return;
    dispatch(setFixturesShowScore(withRevealed(Array.isArray(shown) ? shown : [], id)));
  }, [dispatch, id, shown]);
  const card = useMemo(() => resultCardValues(cardRecord), [cardRecord]);
  const revealed = isRevealed(shown, id);
  return { card, revealed, scoreHidden: isScoreHidden(card, revealed), reveal };
}
