import { Modal, View } from 'react-native';

import { colors } from '@/theme/colors';

/** While the calendar's code loads, the screen is already dimmed where the sheet will be. */
export function CalendarLoading() {
  return (
    <Modal transparent visible animationType="fade">
      <View style={{ flex: 1, backgroundColor: colors.darkAlert }} />
    </Modal>
  );
}
