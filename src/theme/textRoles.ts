import { colors } from '@/theme/colors';
import { fontFamily, type FontWeightName } from '@/theme/fonts';
import { fixedTypeSize, typeScale } from '@/theme/typeScale';

export type TextLook = { weight: FontWeightName; fontSize: number; color?: string };

/**
 * One look (face, size, colour) per role a text plays on the screens, so a change of look is
 * made here once. `Text` takes a role as `variant`; a role without a colour takes the one its
 * container sets (the tab strips tint their labels).
 */
export const textVariants = {
  // Titles
  /** the home screen's header */
  screenTitle: { weight: 'bold', fontSize: typeScale.masthead, color: colors.white },
  /** the league picker's header and its hint */
  pickerTitle: { weight: 'bold', fontSize: typeScale.poster, color: colors.white },
  pickerHint: { weight: 'regular', fontSize: typeScale.large, color: colors.grey500 },
  /** the Leagues tab's title */
  tabTitle: { weight: 'bold', fontSize: typeScale.display, color: colors.white },
  /** a league's name over its screen, a team's name over its line-up */
  heading: { weight: 'bold', fontSize: typeScale.heading, color: colors.white },
  /** the country under a league's heading */
  subheading: { weight: 'medium', fontSize: typeScale.medium, color: colors.grey300 },
  /** the match centre's bar */
  barTitle: { weight: 'bold', fontSize: typeScale.large, color: colors.white },
  /** a section of the league directory */
  sectionTitle: { weight: 'bold', fontSize: typeScale.title, color: colors.white },
  /** a date over a league's matches */
  dateTitle: { weight: 'medium', fontSize: typeScale.title, color: colors.white },
  /** a card's title in the match centre (man of the match, coach) and full-time score */
  cardTitle: { weight: 'bold', fontSize: typeScale.large, color: colors.white },
  /** the calendar's month */
  monthTitle: { weight: 'bold', fontSize: typeScale.headline, color: colors.white },

  /** a notice in place of a screen: its title, its words, a service's failure */
  noticeTitle: { weight: 'bold', fontSize: typeScale.subheading, color: colors.white },
  noticeBody: { weight: 'regular', fontSize: typeScale.body, color: colors.grey500 },
  notice: { weight: 'regular', fontSize: typeScale.medium, color: colors.grey300 },

  // Rows and lines
  /** a league's or a team's name in a row */
  rowTitle: { weight: 'medium', fontSize: typeScale.medium, color: colors.white },
  /** the quieter line of a row (a country, a match's context) */
  secondary: { weight: 'regular', fontSize: typeScale.small, color: colors.grey300 },
  /** running text */
  body: { weight: 'regular', fontSize: typeScale.body, color: colors.white },
  /** running text, quieter (a bench player, a team under a photo) */
  bodySecondary: { weight: 'regular', fontSize: typeScale.body, color: colors.grey300 },
  /** a short emphasised text: a minute, a team under its logo, a reveal */
  label: { weight: 'medium', fontSize: typeScale.body, color: colors.white },
  labelSmall: { weight: 'medium', fontSize: typeScale.small, color: colors.white },
  /** an assist, a note under an event */
  note: { weight: 'regular', fontSize: typeScale.caption, color: colors.grey500 },
  /** a standings table's cells */
  tableCell: { weight: 'medium', fontSize: typeScale.small, color: colors.white },
  /** a statistic's values and name */
  statistic: { weight: 'medium', fontSize: typeScale.large, color: colors.white },
  statisticTeam: { weight: 'bold', fontSize: typeScale.body, color: colors.grey300 },
  /** a league's name under its logo in the picker */
  tileName: { weight: 'bold', fontSize: typeScale.small, color: colors.white },
  /** a player's name on the pitch */
  pitchName: { weight: 'regular', fontSize: typeScale.caption, color: colors.white },
  /** a calendar's day and weekday */
  calendarDay: { weight: 'regular', fontSize: typeScale.title, color: colors.white },

  // Marks and numbers
  /** the result card's score */
  score: { weight: 'bold', fontSize: typeScale.score, color: colors.white },
  /** a rating on a badge */
  badge: { weight: 'bold', fontSize: typeScale.micro, color: colors.white },
  /** a letter in a disc: "FT", "HT", the captain's "C" */
  mark: { weight: 'bold', fontSize: typeScale.caption, color: colors.white },

  // Controls
  /** a button's label */
  buttonLabel: { weight: 'medium', fontSize: typeScale.large, color: colors.white },
  /** the big action button's label: the same size on every phone */
  actionLabel: { weight: 'medium', fontSize: fixedTypeSize.button, color: colors.white },
  /** the calendar sheet's "Today" and "Close" */
  sheetAction: { weight: 'medium', fontSize: typeScale.title, color: colors.white },
  /** a follow button's label */
  pillLabel: { weight: 'medium', fontSize: typeScale.small, color: colors.backgroundBlack },
  /** a label in a day or league tab strip: the strip tints it */
  tabLabel: { weight: 'medium', fontSize: typeScale.body },
  /** a label in the match centre's switcher */
  switchLabel: { weight: 'bold', fontSize: typeScale.body, color: colors.white },
  /** a label under a bottom tab's icon: the tab bar tints it */
  bottomTabLabel: { weight: 'medium', fontSize: typeScale.caption },
  /** what is typed into a search box */
  input: { weight: 'medium', fontSize: typeScale.medium, color: colors.white },
  /** a toast's message, at the size its library lays out */
  toast: { weight: 'medium', fontSize: fixedTypeSize.toast, color: colors.white },
} as const satisfies Record<string, TextLook>;

export type TextVariant = keyof typeof textVariants;

/**
 * A role as a plain style, for the texts a library renders itself (tab labels, a text input,
 * a toast): the same face, size and colour as `<Text variant>`.
 */
export function textStyleOf(variant: TextVariant): {
  fontFamily: string;
  fontSize: number;
  color?: string;
} {
  const look: TextLook = textVariants[variant];
  return {
    fontFamily: fontFamily[look.weight],
    fontSize: look.fontSize,
    ...(look.color ? { color: look.color } : null),
  };
}
