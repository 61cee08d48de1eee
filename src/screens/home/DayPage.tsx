import { useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { FixturesOfDay } from '@/screens/home/FixturesOfDay';
import { colors } from '@/theme/colors';

/**
 * In the browser only the active day's page is mounted: twelve lists at once cost the first
 * screen its time. A match opened above the tabs leaves the active page mounted, so its list
 * and scroll position are still there on the way back.
 */
export function DayPage() {
  const route = useRoute();
  const active = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return active ? <FixturesOfDay route={route.name} /> : <View style={styles.idle} />;
}

const styles = StyleSheet.create({
  idle: { flex: 1, backgroundColor: colors.backgroundPrimary },
});
