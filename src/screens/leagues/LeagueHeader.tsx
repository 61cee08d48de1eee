/*
 * Draws the top of a league screen: an optional row with the back button, then the league's logo,
 * name and country, then the tab bar. The heading comes from a hook rather than from props, so the
 * same component serves the opened league and the World Cup tab. The props from the tab navigator
 * pass through untouched to the standard tab bar.
 */
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RemoteImage } from '@/components/RemoteImage';
import { useShownLeagueHeading } from '@/screens/leagues/shownLeague';
import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';
import { minTouchTarget, spacing } from '@/theme/spacing';
import { Entypo, MaterialIcons } from '@/components/icons';
import { Text } from '@/components/Text';

/**
 * onBack is optional because in World Cup mode the whole top row, back button included, is left
 * out.
 */
export type LeagueHeaderProps = MaterialTopTabBarProps & {
  worldCupMode: boolean;
  onBack?: () => void;
};

export function LeagueHeader({ worldCupMode, onBack, ...tabBar }: LeagueHeaderProps) {
  const { logo, name, country } = useShownLeagueHeading();

  // The logo's box is rendered even without a logo, so the names keep their place.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
      {worldCupMode ? null : (
        <View style={styles.topRow}>
          <TouchableOpacity
            style={styles.back}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <MaterialIcons name="arrow-back-ios" size={24} color={colors.white} />
          </TouchableOpacity>
          <Entypo name="bell" size={24} color={colors.white} />
        </View>
      )}
      <View style={styles.league}>
        <View style={styles.logoBox}>
          {logo ? (
            <RemoteImage source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text accessibilityRole="header" variant="heading">
            {name}
          </Text>
          <Text variant="subheading">{country}</Text>
        </View>
      </View>
      <MaterialTopTabBar {...tabBar} />
    </SafeAreaView>
  );
}

/**
 * The negative margin on the back button cancels its extra height. With a touch target of 44, for
 * example, the 30 high button grows to 44 and gets -7 above and below, so the row still lays it
 * out as 30.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.backgroundPrimary },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing._3xl,
  },
  // Rendered in a 50 by 30 box; the touch area is a finger high, reaching over the row's edges.
  back: {
    width: Math.max(sizes.backWidth, minTouchTarget),
    height: Math.max(sizes.backHeight, minTouchTarget),
    marginVertical: -Math.max(0, minTouchTarget - sizes.backHeight) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  league: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  logoBox: {
    width: sizes.headingLogoBoxWidth,
    height: sizes.headingLogoBoxHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: sizes.headingLogo, height: sizes.headingLogo },
  names: { flex: 1, justifyContent: 'center' },
});
