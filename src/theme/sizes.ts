import { pxScale } from '@/theme/pxScale';

/**
 * Sizes that are not gaps, by what they size: logos, photos, icon boxes, columns, bars and
 * corner radii. Scaled to the device like the spacing steps (`@/theme/spacing`).
 */
export const sizes = {
  /** the width of a phone's content between its side margins (a 375-wide design) */
  contentWidth: pxScale.wp(343),

  // Logos and photos
  /** a team's logo in a match row, and the disc it sits on */
  teamLogo: pxScale.wp(24),
  teamDisc: pxScale.wp(36),
  /** a league's logo over its screen, in its box */
  headingLogo: pxScale.wp(40),
  headingLogoBoxWidth: pxScale.wp(60),
  headingLogoBoxHeight: pxScale.hp(50),
  /** a league's logo in the day list's league band */
  leagueLogo: pxScale.wp(28),

  /** a league's logo or a country's flag in a row (directory, standings) */
  rowLogo: pxScale.wp(20),

  /** a player's photo (man of the match) */
  playerPhoto: pxScale.wp(40),
  /** a team's logo on the match centre's result card, in its disc */
  resultLogo: pxScale.wp(64),
  /** the bar under a shoot-out winner's name */
  winnerBar: pxScale.wp(24),
  /** a team's logo beside a player's name */
  smallTeamLogo: pxScale.wp(18),

  /** the line-up's pitch, a player's photo and mark on it, the captain's disc */
  pitchWidth: pxScale.wp(320),
  pitchHeight: pxScale.hp(400),
  pitchPhoto: pxScale.wp(30),
  pitchMark: pxScale.wp(84),
  captainDisc: pxScale.wp(20),
  /** a yellow or red card on the pitch */
  pitchCardWidth: pxScale.wp(10),
  pitchCardHeight: pxScale.hp(15),
  /** the match video's frame */
  video: pxScale.hp(250),

  // Lines and cells
  /** a match row: a fixed height, so lists lay rows out without measuring them */
  fixtureRow: pxScale.hp(64),
  /** a match row's middle column (time, score, status) */
  rowCentre: pxScale.wp(56),
  /** an event's minute column and its glyph's box */
  eventMinute: pxScale.wp(40),
  eventIcon: pxScale.wp(28),
  /** a yellow or red card in the events */
  cardMarkWidth: pxScale.wp(8),
  cardMarkHeight: pxScale.wp(10),
  /** a statistic's value column, each side */
  statisticValue: pxScale.wp(120),
  /** the disc of "FT" and "HT" */
  periodDisc: pxScale.wp(36),
  /** a team's line in the standings, at least */
  standingsLine: pxScale.hp(40),
  /** the widest a group's or a team's name runs in the standings before it wraps */
  standingsName: pxScale.wp(115),
  /** a one-point rule under a header */
  rule: pxScale.hp(1),
  /** a calendar day's cell and a weekday's column */
  calendarDay: pxScale.wp(40),
  /** the room under the picker's last league */
  pickerEnd: pxScale.hp(50),
  /** the room under the calendar's last month */
  calendarEnd: pxScale.hp(100),

  // Corner radii
  radiusSmall: pxScale.wp(4),
  /** a rating's badge on the pitch */
  radiusBadge: pxScale.wp(6),
  radiusMedium: pxScale.wp(8),
  radiusPill: pxScale.wp(14),
  radiusCard: pxScale.wp(16),
  /** the match centre switcher's selected tab */
  radiusTab: pxScale.wp(23),

  // Bars and controls
  /** a league screen's back control, as rendered (its touch area is larger) */
  backWidth: pxScale.wp(50),
  backHeight: pxScale.hp(30),
  /** the match centre bar's back area, and the same room on its other side */
  barSide: pxScale.wp(70),
  /** a match centre tab with nothing to show yet, at least */
  tabPlaceholder: pxScale.hp(260),
  /** the search box's height and its glyph's box */
  searchBox: pxScale.wp(37),
  /** a league screen's tab ("Charts", "Match"), at least */
  leagueTab: pxScale.wp(80),
  /** the league directory's "back to top" disc */
  scrollTopButton: pxScale.wp(38),
  /** a bottom toast clears the bottom tab bar by this much */
  bottomToastOffset: pxScale.hp(56),
  /** the room a notice (loading, failure, empty) takes in place of a list, at least */
  noticeHeight: pxScale.hp(320),
  /** a row of the league directory, at least */
  directoryRow: pxScale.hp(48),
  /** the directory's "Follow" button, at least */
  followButton: pxScale.wp(80),
  /** the day list's league band: a fixed height, so the list lays it out without measuring */
  leagueHeader: pxScale.hp(52),
  actionButtonHeight: pxScale.hp(60),
  bottomTabBar: pxScale.hp(58),
  /** the start's "Retry" button: wider than the other buttons */
  retryPadding: pxScale.wp(28),
  /** how far above the bottom the start's failure notice sits */
  startNoticeBottom: pxScale.hp(120),
};
