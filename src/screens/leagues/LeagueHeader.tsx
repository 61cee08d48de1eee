import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RemoteImage } from '@/components/RemoteImage';
import { useShownLeagueHeading } from '@/screens/leagues/shownLeague';
import { colors } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { minTouchTarget } from '@/theme/spacing';
import { Entypo, MaterialIcons } from '@/components/icons';
import { Text } from '@/components/Text';

export type LeagueHeaderProps = MaterialTopTabBarProps & {
  worldCupMode: boolean;
  onBack?: () => void;
};

export function LeagueHeader({ worldCupMode, onBack, ...tabBar }: LeagueHeaderProps) {
  const { logo, name, country } = useShownLeagueHeading();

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
          <Text accessibilityRole="header" style={styles.name}>
            {name}
          </Text>
          <Text style={styles.country}>{country}</Text>
        </View>
      </View>
      <MaterialTopTabBar {...tabBar} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.backgroundPrimary },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: pxScale.wp(16),
  },
  // Drawn in a 50 by 30 box; the touch area is a finger high, reaching over the row's edges.
  back: {
    width: Math.max(pxScale.wp(50), minTouchTarget),
    height: Math.max(pxScale.hp(30), minTouchTarget),
    marginVertical: -Math.max(0, minTouchTarget - pxScale.hp(30)) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  league: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxScale.hp(8) },
  logoBox: {
    width: pxScale.wp(60),
    height: pxScale.hp(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: pxScale.wp(40), height: pxScale.hp(40) },
  names: { flex: 1, justifyContent: 'center' },
  name: { color: colors.white, fontFamily: fontFamily.bold, fontSize: pxScale.fontSize(20) },
  country: { color: colors.grey300, fontFamily: fontFamily.medium, fontSize: pxScale.fontSize(15) },
});
