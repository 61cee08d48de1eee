// The app's one translation table: group, then key.
export const en = {
  rootTab: {
    homeTab: 'Home',
    tournamentTab: 'Leagues',
    worldCupTab: 'World Cup',
    newsTab: 'News',
    settingsTab: 'Settings',
  },
  homeFlow: {
    liveScore: 'Live Score',
    toDay: 'Today',
    tomorrow: 'Tomorrow',
    yesterday: 'Yesterday',
  },
  modalCalendar: {
    toDay: 'Today',
    close: 'Close',
  },
  // The group name is spelled this way in every caller; keep it.
  touramentsDetail: {
    follow: 'Follow',
    unfollow: 'Unfollow',
  },
} as const;
