import { memo, useMemo } from 'react';

import type { FixtureRowTerms } from '@/api/fixtureRow';
import { FixtureRowView } from '@/components/FixtureRowView';
import { rowView } from '@/screens/home/rules';

type Props = {
  row: FixtureRowTerms;
  gateOpen: boolean;
  revealed: boolean;
  onPress: (row: FixtureRowTerms) => void;
  height?: number;
};

/** A match of the day list: the shared fixture row under the day list's score rule. */
function MatchRowView({ row, gateOpen, revealed, onPress, height }: Props) {
  const view = useMemo(() => rowView(row, gateOpen, revealed), [row, gateOpen, revealed]);
  return <FixtureRowView row={row} view={view} onPress={onPress} height={height} />;
}

export const MatchRow = memo(MatchRowView);
