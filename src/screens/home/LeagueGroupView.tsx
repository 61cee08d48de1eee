/*
 * Draws one league of the day list: a pressable band with logo, name and country, and below it the
 * league's matches inside a foldable area. The fold state, the revealed ids and the press handlers
 * come from the parent; the block only reports its position when the band is pressed. On mount it
 * renders a short run of rows first and lets React fill in the others in a deferred pass.
 */
import { Fragment, memo, useCallback, useDeferredValue, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Foldable } from '@/screens/home/Foldable';
import { MatchRow } from '@/screens/home/MatchRow';
import type { FixtureRow, LeagueGroup } from '@/screens/home/rules';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { MaterialIcons } from '@/components/icons';
import { Text } from '@/components/Text';

// A group draws its first rows at once and the rest in a deferred pass that yields to the
// browser: on a big day the first rows show without waiting for every row of the first batch.
const FIRST_ROWS = 2;

type Props = {
  group: LeagueGroup;
  /** Position in the displayed list: folding belongs to positions, not to leagues. */
  index: number;
  collapsed: boolean;
  /**
   * Receives the position, so one function can serve every group without a closure per league in
   * the parent.
   */
  onToggle: (index: number) => void;
  gateOpen: boolean;
  /**
   * Ids of matches whose score may be shown. A change needs a new Set: the memo below compares by
   * reference and would skip one mutated in place.
   */
  revealedIds: ReadonlySet<number>;
  onPressRow: (row: FixtureRow) => void;
};

function LeagueGroupBlock({
  group,
  index,
  collapsed,
  onToggle,
  gateOpen,
  revealedIds,
  onPressRow,
}: Props) {
  const toggle = useCallback(() => onToggle(index), [onToggle, index]);
  // Keeps the same source object while the address is unchanged; an empty or absent logo gives
  // undefined instead of a source with no address.
  const logo = useMemo(() => (group.logo ? { uri: group.logo } : undefined), [group.logo]);
  const label = group.country ? `${group.name}, ${group.country}` : group.name;
  // The second argument is used on the first render only. With 10 matches the mount draws 2 rows
  // and a deferred render draws all 10; with 2 or fewer both arguments are the same array, so no
  // second pass is needed. On later changes of group.data the previous rows stay until the
  // deferred render is ready.
  const rows = useDeferredValue(
    group.data,
    group.data.length > FIRST_ROWS ? group.data.slice(0, FIRST_ROWS) : group.data,
  );

  // Rows are keyed by position, so the first two keep their elements when the rest arrive.
  // Separators go before every row but the first, and a row without an id counts as not revealed.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={!collapsed}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.logoBox}>
          <RemoteImage source={logo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.name}>
            {group.name}
          </Text>
          <Text numberOfLines={1} style={styles.country}>
            {group.country}
          </Text>
        </View>
        <MaterialIcons
          name={collapsed ? 'keyboard-arrow-right' : 'keyboard-arrow-down'}
          size={24}
          color={colors.white}
        />
      </Pressable>
      <Foldable collapsed={collapsed}>
        {rows.map((row, position) => (
          <Fragment key={position}>
            {position > 0 ? <View style={styles.separator} /> : null}
            <MatchRow
              row={row}
              gateOpen={gateOpen}
              revealed={row.id !== undefined && revealedIds.has(row.id)}
              onPress={onPressRow}
            />
          </Fragment>
        ))}
      </Foldable>
    </View>
  );
}

/**
 * The shallow comparison only saves work if the parent keeps onToggle, onPressRow and revealedIds
 * stable between renders.
 */
export const LeagueGroupView = memo(LeagueGroupBlock);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxScale.wp(12),
    paddingVertical: pxScale.hp(8),
    backgroundColor: colors.backGroundGrey,
  },
  logoBox: { width: pxScale.wp(28), height: pxScale.wp(28) },
  logo: { width: pxScale.wp(28), height: pxScale.wp(28) },
  titles: { flex: 1, marginHorizontal: pxScale.wp(10) },
  name: { fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(15), color: colors.white },
  country: {
    fontFamily: fontFamily.regular,
    fontSize: pxScale.fontSize(13),
    color: colors.grey500,
  },
  separator: { height: pxScale.hp(1), backgroundColor: colors.black },
});
