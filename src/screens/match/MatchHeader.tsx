/*
 * Draws the bar at the top of the match screen: a back button, a one-line title and an empty area
 * that balances the button. The title's ref is handed to useFocusOnScreen, and the back button
 * acts on the navigation object from useNavigation, so the bar has to be rendered inside a
 * navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';
import { minTouchTarget, spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';
import { MaterialIcons } from '@/components/icons';
import { useFocusOnScreen } from '@/components/a11yProps';
import { Text } from '@/components/Text';

/**
 * The fallback title is used for undefined or null only; an empty string is shown as a blank
 * title.
 */
type Props = { textHeader?: string };

/**
 * The title takes what the two sides leave. In a row 400 wide, sides of 60 would give it 280, with
 * its middle at 200.
 */
const SIDE_WIDTH = sizes.barSide;

function MatchHeaderView({ textHeader }: Props) {
  const navigation = useNavigation();
  // Null until the title is mounted, so it can be read only after the first render.
  const title = useRef(null);
  useFocusOnScreen(title);
  const goBack = useCallback(() => {
    // When this is the first screen in the history there is nothing to return to, and the press
    // does nothing instead of sending an action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.row}>
        <View style={styles.side}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={goBack}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back-ios" color={colors.white} size={typeScale.masthead} />
          </TouchableOpacity>
        </View>
        <Text
          ref={title}
          accessibilityRole="header"
          numberOfLines={1}
          variant="barTitle"
          style={styles.title}
        >
          {textHeader ?? 'Text Header'}
        </Text>
        {/* As wide as the back area, so the title stays centred on the screen. */}
        <View style={styles.side} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.backgroundPrimary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  side: { width: SIDE_WIDTH, justifyContent: 'center' },
  back: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    justifyContent: 'center',
    paddingLeft: spacing._3xl,
  },
  title: { flex: 1, textAlign: 'center' },
});

export const MatchHeader = memo(MatchHeaderView);
