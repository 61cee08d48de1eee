import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/icons';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { leagueKey, type LeagueGroup } from '@/screens/home/rules';
import { colors } from '@/theme/colors';
import { heightForText } from '@/theme/fontScale';
import { spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';

/** Fixed, like the rows' height, so the list lays out cells without measuring them. */
export const LEAGUE_HEADER_HEIGHT = heightForText(Math.round(sizes.leagueHeader));

type Props = {
  group: LeagueGroup;
  collapsed: boolean;
  onToggle: (key: string) => void;
  /** The list's fixed height for a header (`LEAGUE_HEADER_HEIGHT` unless text is scaled up). */
  height?: number;
};

/** A league's band above its matches; a tap folds or opens that league. */
function LeagueHeaderView({ group, collapsed, onToggle, height }: Props) {
  const key = leagueKey(group);
  const toggle = useCallback(() => onToggle(key), [onToggle, key]);
  const logo = useMemo(() => (group.logo ? { uri: group.logo } : undefined), [group.logo]);
  const label = group.country ? `${group.name}, ${group.country}` : group.name;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={!collapsed}
      onPress={toggle}
      style={height === undefined ? styles.header : [styles.header, { height }]}
    >
      <RemoteImage source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.titles}>
        {/* The trailing space keeps the name and the country two words in the page's text, as
            in the label, where a speech user says them. */}
        <Text numberOfLines={1} variant="rowTitle">
          {group.country ? `${group.name} ` : group.name}
        </Text>
        <Text numberOfLines={1} variant="secondary">
          {group.country}
        </Text>
      </View>
      <MaterialIcons
        name={collapsed ? 'keyboard-arrow-right' : 'keyboard-arrow-down'}
        size={24}
        color={colors.white}
      />
    </Pressable>
  );
}

/**
 * A re-render is skipped while all three props keep their references.
 */
export const LeagueHeader = memo(LeagueHeaderView);

const styles = StyleSheet.create({
  header: {
    height: LEAGUE_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.backGroundGrey,
    overflow: 'hidden',
  },
  logo: { width: sizes.leagueLogo, height: sizes.leagueLogo },
  titles: { flex: 1, marginHorizontal: spacing.lg },
});
