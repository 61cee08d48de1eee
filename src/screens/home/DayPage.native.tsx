import { useRoute } from '@react-navigation/native';

import { FixturesOfDay } from '@/screens/home/FixturesOfDay';

/** On phones every visited day keeps its page: swiping back shows it as it was left. */
export function DayPage() {
  return <FixturesOfDay route={useRoute().name} />;
}
