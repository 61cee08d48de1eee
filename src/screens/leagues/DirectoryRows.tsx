/*
 * Draws the rows of a league directory: section headings, followed leagues, leagues with a follow
 * button, and countries that open to show their leagues. The rows hold no state of their own: what
 * is followed, folded or in edit mode comes in as props. A tap goes back through a callback with
 * the row's league or position, and the row looks different only once new props arrive. The
 * exported rows are memoised, which saves work as long as the parent passes stable callbacks and
 * keeps the same league objects.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { asList, asText } from '@/api/read';
import type { Country, League } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { RemoteSvg } from '@/components/RemoteSvg';
import { leaguesOf } from '@/screens/leagues/directoryRules';
import { translate } from '@/texts/translate';
import { colors } from '@/theme/colors';
import { minTouchTarget, spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { AntDesign, Ionicons, MaterialIcons } from '@/components/icons';
import { Text } from '@/components/Text';

/**
 * Takes the whole league, so one callback of the parent can serve many rows; a row binds its own
 * league to it.
 */
export type LeagueAction = (league: League) => void;

function LeagueLogo({ league }: { league: League }) {
  // A logo without usable text becomes an empty string: no image is rendered, but the box around
  // it keeps its size, so the names stay aligned from row to row.
  const logo = asText(league.logo) ?? '';
  return (
    <View style={styles.logo}>
      {logo ? <RemoteImage source={{ uri: logo }} resizeMode="contain" /> : null}
    </View>
  );
}

type SectionHeaderProps = {
  title: string;
  /** Label of the section's action; empty when it has none. */
  action: string;
  /**
   * Used only when `action` is not empty, so a heading with a button needs both.
   */
  onAction?: () => void;
};

/**
 * Skipped when its props are identical to the last ones; an `onAction` created anew at each render
 * of the parent defeats this.
 */
export const SectionHeader = memo(function SectionHeader({
  title,
  action,
  onAction,
}: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <Text accessibilityRole="header" variant="sectionTitle">
        {title}
      </Text>
      {action ? (
        <TouchableOpacity
          onPress={onAction}
          style={styles.actionTarget}
          accessibilityRole="button"
          accessibilityLabel={action}
        >
          <Text variant="sectionTitle" color={colors.fontWarning}>
            {action}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

type FollowingRowProps = {
  league: League;
  editMode: boolean;
  onOpen: LeagueAction;
  onToggleFollow: LeagueAction;
};

export const FollowingRow = memo(function FollowingRow({
  league,
  editMode,
  onOpen,
  onToggleFollow,
}: FollowingRowProps) {
  const name = asText(league.name) ?? '';
  // Both callbacks are made before the branch on `editMode`: a hook placed after the early return
  // would run in one mode and not in the other, and React requires the same hooks at each render.
  const open = useCallback(() => onOpen(league), [onOpen, league]);
  const remove = useCallback(() => onToggleFollow(league), [onToggleFollow, league]);
  if (!editMode) {
    return (
      <Pressable
        style={styles.row}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <LeagueLogo league={league} />
        <Text numberOfLines={1} variant="rowTitle" style={styles.name}>
          {name}
        </Text>
      </Pressable>
    );
  }
  // In edit mode the row itself ignores taps: only its two icons act.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.removeIcon}
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
      >
        <Ionicons name="remove-circle-sharp" size={24} color={colors.red} />
      </TouchableOpacity>
      <LeagueLogo league={league} />
      <Text numberOfLines={1} variant="rowTitle" style={styles.name}>
        {name}
      </Text>
      <TouchableOpacity
        style={styles.openIcon}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <AntDesign name="menu-unfold" size={20} color={colors.white} />
      </TouchableOpacity>
    </View>
  );
});

type LeagueRowProps = {
  league: League;
  /**
   * Passed as a plain boolean and not as the set of ids, so that following one league redraws the
   * rows whose flag changed and lets memo skip the others.
   */
  followed: boolean;
  onOpen: LeagueAction;
  onToggleFollow: LeagueAction;
};

/** A suggested league, and every league inside a country. */
export const LeagueRow = memo(function LeagueRow({
  league,
  followed,
  onOpen,
  onToggleFollow,
}: LeagueRowProps) {
  const name = asText(league.name) ?? '';
  const open = useCallback(() => onOpen(league), [onOpen, league]);
  const toggle = useCallback(() => onToggleFollow(league), [onToggleFollow, league]);
  // Names what a tap will do, not the present state: a followed league shows the unfollow text.
  // The accessibility label adds the league's name, which tells the follow buttons of different
  // leagues apart.
  const label = translate(followed ? 'touramentsDetail.unfollow' : 'touramentsDetail.follow');
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={[styles.grow, styles.inline, styles.fullHeight]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <LeagueLogo league={league} />
        <Text variant="rowTitle" style={styles.name}>
          {name}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.followTarget}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${name}`}
      >
        <View style={[styles.follow, followed ? styles.following : styles.notFollowing]}>
          <Text variant="pillLabel">{label}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});

type CountryRowProps = {
  country: Country;
  /**
   * The fold belongs to this number, not to the country's id: `onToggleFold` receives the
   * position, so when a search puts another country there, that one takes over the fold.
   */
  position: number;
  folded: boolean;
  /**
   * Compared by identity in `sameCountryRow`: a change of follows must come as a new set, since
   * adding to the same one would not redraw the rows. Lookups are strict about type too: an id of
   * 140 does not match '140'.
   */
  followingIds: ReadonlySet<unknown>;
  onToggleFold: (position: number) => void;
  onOpen: LeagueAction;
  onToggleFollow: LeagueAction;
};

/**
 * The league rows are keyed by index. When a search narrows a country from two leagues to its
 * second one, the row at index 0 is kept and receives that league's props; this works because
 * `LeagueRow` holds no state.
 */
function CountryRowView({
  country,
  position,
  folded,
  followingIds,
  onToggleFold,
  onOpen,
  onToggleFollow,
}: CountryRowProps) {
  const name = asText(country.name) ?? '';
  const flag = asText(country.flag) ?? '';
  const toggleFold = useCallback(() => onToggleFold(position), [onToggleFold, position]);
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={toggleFold}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={!folded}
      >
        <View style={styles.logo}>
          {flag ? <RemoteSvg uri={flag} width={sizes.rowLogo} height={sizes.rowLogo} /> : null}
        </View>
        <Text numberOfLines={1} variant="rowTitle" style={styles.name}>
          {name}
        </Text>
        <MaterialIcons
          name={folded ? 'keyboard-arrow-right' : 'keyboard-arrow-down'}
          size={24}
          color={colors.white}
        />
      </TouchableOpacity>
      {/* A folded country renders no league rows at all; the fold itself is a layout animation. */}
      {folded
        ? null
        : leaguesOf(country).map((league, index) => (
            <LeagueRow
              key={index}
              league={league}
              followed={followingIds.has(league.id)}
              onOpen={onOpen}
              onToggleFollow={onToggleFollow}
            />
          ))}
    </View>
  );
}

// Every search hands over fresh country copies; a copy with the same leagues renders the same.
function sameCountryRow(prev: CountryRowProps, next: CountryRowProps): boolean {
  // A new `followingIds` redraws the country rows, but inside them the memo of `LeagueRow` limits
  // the work to leagues whose `followed` flipped. A prop added to `CountryRowProps` needs a check
  // here, or its changes may not show.
  if (
    prev.position !== next.position ||
    prev.folded !== next.folded ||
    prev.followingIds !== next.followingIds ||
    prev.onToggleFold !== next.onToggleFold ||
    prev.onOpen !== next.onOpen ||
    prev.onToggleFollow !== next.onToggleFollow
  ) {
    return false;
  }
  if (prev.country === next.country) return true;
  // For a fresh copy, what the row draws is compared: name, flag, and the leagues in order and by
  // identity. Two leagues against one differ in length and redraw; the same two objects in a new
  // array do not. A league rebuilt with equal contents counts as changed.
  const before = asList(prev.country.leagues);
  const after = asList(next.country.leagues);
  return (
    prev.country.name === next.country.name &&
    prev.country.flag === next.country.flag &&
    before.length === after.length &&
    before.every((league, index) => league === after[index])
  );
}

export const CountryRow = memo(CountryRowView, sameCountryRow);

/**
 * Shared by the row's vertical padding and the negative margins of `fullHeight` and
 * `followTarget`, which cancel it so that those touch areas reach the row's edges. The three must
 * change together.
 */
const ROW_PADDING = spacing.md;
/**
 * A touch box larger than its icon that takes up the height of a 24-point icon: the negative
 * margins give back the excess. With a target of 44, for example, (44 - 24) / 2 = 10 comes off
 * above and below, which leaves 24 in the layout.
 */
const iconTarget = {
  width: minTouchTarget,
  height: minTouchTarget,
  marginVertical: -(minTouchTarget - 24) / 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The side margins of the icon styles work the same way: `removeIcon` takes off half the excess
 * around 24, and `openIcon` half the excess around 20, the sizes of their icons, so the icons line
 * up with the row's padding and not with their touch boxes.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing._3xl,
    paddingTop: spacing._4xl,
    paddingBottom: spacing.lg,
    backgroundColor: colors.backgroundPrimary,
  },
  // The label is rendered as text alone; its touch area reaches past it without moving anything.
  actionTarget: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    marginVertical: -spacing.xl,
    marginRight: -spacing.md,
    paddingRight: spacing.md,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(minTouchTarget, sizes.directoryRow),
    paddingHorizontal: spacing._3xl,
    paddingVertical: ROW_PADDING,
    marginBottom: 1,
    backgroundColor: colors.backGroundGrey,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  logo: {
    width: sizes.rowLogo,
    height: sizes.rowLogo,
    marginRight: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: {
    ...iconTarget,
    marginLeft: -(minTouchTarget - 24) / 2,
    marginRight: spacing.lg - (minTouchTarget - 24) / 2,
  },
  openIcon: { ...iconTarget, marginRight: -(minTouchTarget - 20) / 2 },
  // The open area and the follow button reach over the row's padding, to its full height.
  fullHeight: { alignSelf: 'stretch', marginVertical: -ROW_PADDING },
  followTarget: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: minTouchTarget,
    marginVertical: -ROW_PADDING,
  },
  name: { flex: 1, marginRight: spacing.md },
  follow: {
    minWidth: sizes.followButton,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: sizes.radiusPill,
    alignItems: 'center',
  },
  following: { backgroundColor: colors.grey450 },
  notFollowing: { backgroundColor: colors.white },
});
