import { memo, useMemo } from 'react';

import type { FixtureRowTerms } from '@/api/fixtureRow';
import { FixtureRowView } from '@/components/FixtureRowView';
import { rowView } from '@/screens/home/rules';

type Props = {
  row: FixtureRowTerms;
  gateOpen: boolean;
  revealed: boolean;
  hideAll: boolean;
  /** The rows are an old response (from the device, or a refresh failed). */
  stale: boolean;
  onPress: (row: FixtureRowTerms) => void;
  height?: number;
};

/** A match of the day list: the shared fixture row under the day list's score rule. */
function MatchRowView({ row, gateOpen, revealed, hideAll, stale, onPress, height }: Props) {
  const view = useMemo(
    () => rowView(row, gateOpen, revealed, hideAll, stale),
    [row, gateOpen, revealed, hideAll, stale],
  );
  return <FixtureRowView row={row} view={view} onPress={onPress} height={height} />;
}

export const MatchRow = memo(MatchRowView);
