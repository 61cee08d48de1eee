import { useRoute } from '@react-navigation/native';

import { FixturesOfDay } from '@/screens/home/FixturesOfDay';

/**
 * Every visited day keeps its page (the tab view keeps it mounted): going back to a day shows
 * its rows and scroll as they were left, and its refresh is the list's quiet one.
 */
export function DayPage() {
  return <FixturesOfDay route={useRoute().name} />;
}
