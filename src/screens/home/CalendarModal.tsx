/*
 * Shows a modal sheet with a scrolling month calendar from which one day is picked. CalendarModal
 * reads the selected day once, as it mounts, and passes it with the tap handler through context to
 * the day cells that the widget renders. A tapped day goes to the parent's callbacks, while the
 * Today button writes the current day to the store itself and may also move the day tabs. Every
 * way out runs onToggleModal, since the sheet keeps no open state of its own.
 */
import type { NavigationHelpers } from '@react-navigation/native';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Vibration, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { asObject, asText } from '@/api/read';
import type { DayTabsParamList } from '@/app/routeParams';
import { isSameDayText, selectedDayRoute } from '@/screens/home/rules';
import { setCalendarDateSelected, type CalendarDate } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCalendarDateSelected } from '@/store/selectors';
import { colors } from '@/theme/colors';
import { dayjs, formatDate, parseDate } from '@/theme/dates';
import { DeviceHelper } from '@/theme/DeviceHelper';
import { minTouchTarget, spacing } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { registerCalendarNames } from '@/texts/calendarNames';
import { translate } from '@/texts/translate';
import { toggleButton } from '@/components/a11yProps';
import { Text } from '@/components/Text';

// The calendar's day and month names, set as its module loads, before its first render.
registerCalendarNames();

export type CalendarModalProps = {
  selectDay: CalendarDate;
  /**
   * The modal is visible for as long as it is mounted, so the parent closes it by no longer
   * rendering it once this is called.
   */
  onToggleModal: () => void;
  onFinishChoice: (day: CalendarDate) => void;
  /** The day-tab navigator: "Today" jumps to its tab when the day does not change. */
  navigation?: Pick<NavigationHelpers<DayTabsParamList>, 'navigate'>;
};

/**
 * Sunday comes first to match the list's firstDay of 0, because the widget's own day names are
 * hidden. Changing one without the other puts the names over the wrong columns.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKEND = new Set(['Sun', 'Sat']);

type DayChoice = { selected: string; choose: (day: DateData) => void };
// react-native-calendars renders the cells itself; the sheet hands them its choice through
// context so a cell component can stay one stable, memoised type.
const DayChoiceContext = createContext<DayChoice>({ selected: '', choose: () => undefined });

function DayCellView({ date }: { date?: DateData }) {
  const { selected, choose } = useContext(DayChoiceContext);
  const press = useCallback(() => {
    if (date) choose(date);
  }, [choose, date]);
  if (!date) return null;
  const isSelected = date.dateString === selected;
  const day = parseDate(date.dateString);
  // The set holds English short names, so weekends are found only while formatDate gives names
  // such as "Sat"; with others they would take the weekday colour.
  const weekend = WEEKEND.has(formatDate(day, 'ddd'));
  // Selection wins over the weekend: a selected Saturday is black on its white circle, an
  // unselected one is blue, and an unselected Tuesday is white.
  const colour = isSelected ? colors.black : weekend ? colors.blueLight : colors.white;
  return (
    <Pressable
      {...toggleButton(formatDate(day, 'dddd D MMMM YYYY'), isSelected)}
      onPress={press}
      style={[styles.cell, isSelected && styles.selectedCell]}
    >
      <Text variant="calendarDay" color={colour}>
        {date.day}
      </Text>
    </Pressable>
  );
}

/**
 * Equal props skip a render, but a new value in DayChoiceContext still redraws every mounted cell,
 * so that value has to stay stable.
 */
const DayCell = memo(DayCellView);

// A day is a whole touch target (the design's 40-wide cell grows to 44); seven of them still
// fit the week's row.
const CELL = Math.max(minTouchTarget, sizes.calendarDay);

/** react-native-web's modal has no name of its own: the sheet names its dialog. */
function nameDialog(node: unknown) {
  // React also calls a ref with null as the view goes away. Otherwise closest climbs from the
  // backdrop to the modal's own element, which this component does not render itself.
  if (Platform.OS !== 'web' || !node) return;
  const dialog = (node as { closest?: (s: string) => Element | null }).closest?.('[aria-modal]');
  dialog?.setAttribute('aria-label', 'Calendar');
}

/**
 * The month's header in place of the widget's own, which is an unnamed slider to a screen
 * reader; its month is in the widget's date type, whose year and month getters are what it means.
 */
function MonthHeader({ month }: { month?: unknown }) {
  const value = month as { getFullYear?: () => number; getMonth?: () => number } | undefined;
  const year = value?.getFullYear?.();
  const index = value?.getMonth?.();
  // Months count from 0, so the test is against undefined: year 2025 with index 0 gives "Jan
  // 2025", where a plain truth test would leave every January without a title.
  const text =
    year === undefined || index === undefined
      ? ''
      : formatDate(new Date(year, index, 1), 'MMM YYYY');
  return (
    <View style={styles.monthHeader}>
      <Text accessibilityRole="header" variant="monthTitle" style={styles.monthTitle}>
        {text}
      </Text>
    </View>
  );
}

const calendarTheme = { calendarBackground: colors.backgroundPrimary };

export function CalendarModal({
  selectDay,
  onToggleModal,
  onFinishChoice,
  navigation,
}: CalendarModalProps) {
  const dispatch = useAppDispatch();
  const storedDay = useAppSelector(selectCalendarDateSelected);
  // Every choice closes the sheet, so the day it shows as selected never changes while open.
  const [selected] = useState(() => asText(asObject(selectDay).dateString) ?? '');

  const choose = useCallback(
    (day: DateData) => {
      Vibration.vibrate();
      onToggleModal();
      onFinishChoice(day);
    },
    [onToggleModal, onFinishChoice],
  );
  // Keeps one object between renders, so the cells see a new value only when a callback from the
  // parent changes. A parent that passes new functions on each render undoes this.
  const choice = useMemo(() => ({ selected, choose }), [selected, choose]);

  const goToday = useCallback(() => {
    const now = dayjs();
    const today: CalendarDate = {
      timestamp: now.valueOf(),
      dateString: now.format('YYYY-MM-DD'),
      day: now.date(),
      year: now.year(),
    };
    // Uses the day from the last render, so the dispatch below cannot change the answer. If the
    // store held the 9th and now is the 10th, this is false and the store change alone moves the
    // home screen; if it already held the 10th, the tabs are moved by the navigate call.
    const wasToday = isSameDayText(parseDate(asText(storedDay?.dateString) ?? ''), now);
    Vibration.vibrate();
    dispatch(setCalendarDateSelected(today));
    onToggleModal();
    // The same day builds no new tabs, so nothing else would bring the strip back to it.
    if (wasToday) navigation?.navigate(selectedDayRoute(now));
  }, [dispatch, navigation, onToggleModal, storedDay]);

  // The sheet takes nine tenths of the height and the strip above it fills the rest: on a screen
  // 800 high, 720 and 80. A tap on that strip closes the sheet.
  const sheetHeight = DeviceHelper.getDeviceHeight() * 0.9;

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onToggleModal}>
      <View ref={nameDialog} style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          style={styles.strip}
          onPress={onToggleModal}
        />
        <View style={[styles.sheet, { height: sheetHeight }]}>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Today"
              onPress={goToday}
              style={styles.actionButton}
            >
              <Text variant="sheetAction">{translate('modalCalendar.toDay')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onToggleModal}
              style={styles.actionButton}
            >
              <Text variant="sheetAction">{translate('modalCalendar.close')}</Text>
            </Pressable>
          </View>
          <View style={styles.weekdays}>
            {WEEKDAYS.map((name) => (
              <Text key={name} variant="calendarDay" style={styles.weekday}>
                {name}
              </Text>
            ))}
          </View>
          <View style={styles.line} />
          <DayChoiceContext.Provider value={choice}>
            <CalendarList
              pastScrollRange={6}
              futureScrollRange={6}
              firstDay={0}
              hideDayNames
              hideExtraDays
              showScrollIndicator
              theme={calendarTheme}
              style={styles.list}
              calendarStyle={styles.list}
              contentContainerStyle={styles.listEnd}
              dayComponent={DayCell}
              customHeader={MonthHeader}
            />
          </DayChoiceContext.Provider>
        </View>
      </View>
    </Modal>
  );
}

export default CalendarModal;

/**
 * The selected cell's radius is half of CELL, which turns the square into a circle: 22 for a cell
 * of 44.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.darkAlert },
  strip: { flex: 1 },
  sheet: { backgroundColor: colors.backgroundPrimary },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing._3xl,
    paddingVertical: Math.max(0, spacing._2xl - 12),
  },
  actionButton: { minWidth: minTouchTarget, minHeight: minTouchTarget, justifyContent: 'center' },
  weekdays: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: sizes.contentWidth,
    paddingBottom: spacing.md,
  },
  weekday: { width: sizes.calendarDay, textAlign: 'center' },
  line: { height: sizes.rule, backgroundColor: colors.white },
  list: { backgroundColor: colors.backgroundPrimary },
  listEnd: { paddingBottom: sizes.calendarEnd },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthHeader: { alignItems: 'center', marginTop: spacing.sm, paddingHorizontal: spacing.lg },
  selectedCell: { borderRadius: CELL / 2, backgroundColor: colors.white },
  monthTitle: { paddingVertical: spacing.md },
});
