import { pxScale } from '@/theme/pxScale';

/**
 * Sizes that are not gaps, by what they size: logos, photos, icon boxes, columns, bars and
 * corner radii. Scaled to the device like the spacing steps (`@/theme/spacing`).
 */
export const sizes = {
  /** the width of a phone's content between its side margins (a 375-wide design) */
  contentWidth: pxScale.wp(343),

  // Logos and photos
  /** a league's logo in the day list's league band */
  leagueLogo: pxScale.wp(28),

  // Lines and cells
  /** a one-point rule under a header */
  rule: pxScale.hp(1),
  /** a calendar day's cell and a weekday's column */
  calendarDay: pxScale.wp(40),
  /** the room under the calendar's last month */
  calendarEnd: pxScale.hp(100),

  // Corner radii
  radiusSmall: pxScale.wp(4),
  radiusMedium: pxScale.wp(8),
  radiusPill: pxScale.wp(14),
  radiusCard: pxScale.wp(16),
  /** the match centre switcher's selected tab */
  radiusTab: pxScale.wp(23),

  // Bars and controls
  /** the day list's league band: a fixed height, so the list lays it out without measuring */
  leagueHeader: pxScale.hp(52),
  actionButtonHeight: pxScale.hp(60),
  bottomTabBar: pxScale.hp(58),
  /** the start's "Retry" button: wider than the other buttons */
  retryPadding: pxScale.wp(28),
  /** how far above the bottom the start's failure notice sits */
  startNoticeBottom: pxScale.hp(120),
};
