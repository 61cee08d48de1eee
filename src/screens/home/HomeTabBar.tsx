/*
 * Draws the home title row, with reload, score-hiding, calendar and sometimes video-filter
 * buttons, over the tab strip, and reports the focused tab to the store. Reload, score-hiding and
 * the filter just dispatch; the new hide and filter flags come back through selectors, so icons
 * and labels follow the store and not local state. Whether the calendar sheet is open is the one
 * piece of state held here, and the chosen day goes to the store as well.
 */
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CalendarDate } from '@/store/appSlice';
import { setCalendarDateSelected, toggleHideAllScores } from '@/store/appSlice';
import { setActiveHomeTab, setFilterVideo, triggerReloadData } from '@/store/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectCalendarDateSelected,
  selectHideAllScores,
  selectIsFilterVideo,
} from '@/store/selectors';
import { useAppReview } from '@/store/useAppReview';
import { colors } from '@/theme/colors';
import { minTouchTarget, spacing } from '@/theme/spacing';
import { translate } from '@/texts/translate';
import { Entypo, FontAwesome, FontAwesome5, Ionicons } from '@/components/icons';
import { toggleButton, useFocusOnScreen } from '@/components/a11yProps';
import { Text } from '@/components/Text';
import { CalendarLoading } from '@/screens/home/CalendarLoading';

// The calendar widget is heavy; it loads the first time the sheet opens.
const CalendarModal = lazy(() => import('@/screens/home/CalendarModal'));

const ICON_SIZE = 24;

/**
 * The label names what a press will do, not the present state: while scores are hidden the button
 * reads "Show all scores".
 */
const HIDE_ALL_SCORES_TEXT = 'Hide all scores';
const SHOW_ALL_SCORES_TEXT = 'Show all scores';

const calendarLoading = <CalendarLoading />;

/** The home header above the standard day-tab strip, which gets the navigator's inputs as they are. */
export function HomeTabBar(props: MaterialTopTabBarProps) {
  const { state, navigation } = props;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const gateOpen = useAppReview();
  const isFilterVideo = useAppSelector(selectIsFilterVideo);
  const hideAll = useAppSelector(selectHideAllScores);
  const calendarDateSelected = useAppSelector(selectCalendarDateSelected);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const title = useRef(null);
  useFocusOnScreen(title);

  const activeRoute = state.routes[state.index]?.name;
  useEffect(() => {
    // Runs after the first render too, so the store learns the starting tab without a swipe. If
    // the index points at no route, the name is undefined and the store keeps the tab it had.
    if (activeRoute) dispatch(setActiveHomeTab(activeRoute));
  }, [dispatch, activeRoute, state.index, state.routes]);

  const reload = useCallback(() => dispatch(triggerReloadData()), [dispatch]);
  const toggleHideAll = useCallback(() => dispatch(toggleHideAllScores()), [dispatch]);
  const toggleFilter = useCallback(() => {
    Vibration.vibrate();
    dispatch(setFilterVideo());
  }, [dispatch]);
  // The header button and the sheet share this callback, so it both opens and closes. The updater
  // form reads the latest value, which lets the dependency list stay empty and the callback keep
  // its identity.
  const toggleCalendar = useCallback(() => {
    Vibration.vibrate();
    setCalendarOpen((open) => !open);
  }, []);
  // Stores the chosen day but leaves the sheet open; closing goes through `onToggleModal`, which
  // flips `calendarOpen` and unmounts the sheet.
  const finishChoice = useCallback(
    (day: CalendarDate) => dispatch(setCalendarDateSelected(day)),
    [dispatch],
  );

  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text ref={title} accessibilityRole="header" variant="screenTitle">
          {translate('homeFlow.liveScore')}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reload"
            onPress={reload}
            style={styles.button}
          >
            <Ionicons name="reload" size={ICON_SIZE} color={colors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hideAll ? SHOW_ALL_SCORES_TEXT : HIDE_ALL_SCORES_TEXT}
            onPress={toggleHideAll}
            style={styles.button}
            testID="hide-all-scores"
          >
            <Entypo
              name={hideAll ? 'eye-with-line' : 'eye'}
              size={ICON_SIZE}
              color={colors.white}
            />
          </Pressable>
          {gateOpen ? (
            <Pressable
              {...toggleButton('Video filter', isFilterVideo)}
              onPress={toggleFilter}
              style={styles.button}
            >
              <FontAwesome5
                name={isFilterVideo ? 'video-slash' : 'video'}
                size={ICON_SIZE}
                color={colors.white}
              />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Calendar"
            onPress={toggleCalendar}
            style={styles.button}
          >
            <FontAwesome name="calendar" size={ICON_SIZE} color={colors.white} />
          </Pressable>
        </View>
      </View>
      <MaterialTopTabBar {...props} />
      {calendarOpen ? (
        <Suspense fallback={calendarLoading}>
          <CalendarModal
            selectDay={calendarDateSelected}
            onToggleModal={toggleCalendar}
            onFinishChoice={finishChoice}
            navigation={navigation}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

export default HomeTabBar;

/**
 * The space between a glyph and the edge of its touch target: (44 - 24) / 2 = 10 points on each
 * side. The header's vertical padding gives up this amount, stopping at 0 because a smaller
 * `spacing.lg` would turn it negative, and the button row moves right by it. It must be declared
 * above `styles`, which reads it as the module loads.
 */
const BUTTON_INSET = (minTouchTarget - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  container: { backgroundColor: colors.blackLight },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing._3xl,
    paddingVertical: Math.max(0, spacing.lg - BUTTON_INSET),
  },
  // Each button is a 44-point target around its 24-point glyph; the row reaches into the
  // padding so the glyphs keep their places.
  buttons: { flexDirection: 'row', alignItems: 'center', marginRight: -BUTTON_INSET },
  button: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
