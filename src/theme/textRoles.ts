import { colors } from '@/theme/colors';
import { fontFamily, type FontWeightName } from '@/theme/fonts';
import { fixedTypeSize, typeScale } from '@/theme/typeScale';

/** A role's look: its face, its size and, unless its container tints it, its colour. */
export type TextLook = readonly [weight: FontWeightName, fontSize: number, color?: string];

/**
 * One look (face, size, colour) per role a text plays on the screens, so a change of look is
 * made here once. `Text` takes a role as `variant`; a role without a colour takes the one its
 * container sets (the tab strips tint their labels).
 */
export const textVariants = {
  // Titles
  /** the home screen's header */
  screenTitle: ['bold', typeScale.masthead, colors.white],
  /** the league picker's header and its hint */
  pickerTitle: ['bold', typeScale.poster, colors.white],
  pickerHint: ['regular', typeScale.large, colors.grey500],
  /** the Leagues tab's title */
  tabTitle: ['bold', typeScale.display, colors.white],
  /** a league's name over its screen, a team's name over its line-up */
  heading: ['bold', typeScale.heading, colors.white],
  /** the country under a league's heading */
  subheading: ['medium', typeScale.medium, colors.grey300],
  /** the match centre's bar */
  barTitle: ['bold', typeScale.large, colors.white],
  /** a section of the league directory */
  sectionTitle: ['bold', typeScale.title, colors.white],
  /** a date over a league's matches */
  dateTitle: ['medium', typeScale.title, colors.white],
  /** a card's title in the match centre (man of the match, coach) and full-time score */
  cardTitle: ['bold', typeScale.large, colors.white],
  /** the calendar's month */
  monthTitle: ['bold', typeScale.headline, colors.white],

  /** a notice in place of a screen: its title, its words, a service's failure */
  noticeTitle: ['bold', typeScale.subheading, colors.white],
  noticeBody: ['regular', typeScale.body, colors.grey500],
  notice: ['regular', typeScale.medium, colors.grey300],

  // Rows and lines
  /** a league's or a team's name in a row */
  rowTitle: ['medium', typeScale.medium, colors.white],
  /** the quieter line of a row (a country, a match's context) */
  secondary: ['regular', typeScale.small, colors.grey300],
  /** running text */
  body: ['regular', typeScale.body, colors.white],
  /** running text, quieter (a bench player, a team under a photo) */
  bodySecondary: ['regular', typeScale.body, colors.grey300],
  /** a short emphasised text: a minute, a team under its logo, a reveal */
  label: ['medium', typeScale.body, colors.white],
  labelSmall: ['medium', typeScale.small, colors.white],
  /** an assist, a note under an event */
  note: ['regular', typeScale.caption, colors.grey500],
  /** a standings table's cells */
  tableCell: ['medium', typeScale.small, colors.white],
  /** a statistic's values and name */
  statistic: ['medium', typeScale.large, colors.white],
  statisticTeam: ['bold', typeScale.body, colors.grey300],
  /** a league's name under its logo in the picker */
  tileName: ['bold', typeScale.small, colors.white],
  /** a player's name on the pitch */
  pitchName: ['regular', typeScale.caption, colors.white],
  /** a calendar's day and weekday */
  calendarDay: ['regular', typeScale.title, colors.white],

  // Marks and numbers
  /** the result card's score */
  score: ['bold', typeScale.score, colors.white],
  /** a rating on a badge */
  badge: ['bold', typeScale.micro, colors.white],
  /** a letter in a disc: "FT", "HT", the captain's "C" */
  mark: ['bold', typeScale.caption, colors.white],

  // Controls
  /** a button's label */
  buttonLabel: ['medium', typeScale.large, colors.white],
  /** the big action button's label: the same size on every phone */
  actionLabel: ['medium', fixedTypeSize.button, colors.white],
  /** the calendar sheet's "Today" and "Close" */
  sheetAction: ['medium', typeScale.title, colors.white],
  /** a follow button's label */
  pillLabel: ['medium', typeScale.small, colors.backgroundBlack],
  /** a label in a day or league tab strip: the strip tints it */
  tabLabel: ['medium', typeScale.body],
  /** a label in the match centre's switcher */
  switchLabel: ['bold', typeScale.body, colors.white],
  /** a label under a bottom tab's icon: the tab bar tints it */
  bottomTabLabel: ['medium', typeScale.caption],
  /** what is typed into a search box */
  input: ['medium', typeScale.medium, colors.white],
  /** a toast's message, at the size its library lays out */
  toast: ['medium', fixedTypeSize.toast, colors.white],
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
  const [weight, fontSize, color]: TextLook = textVariants[variant];
  return color
    ? { fontFamily: fontFamily[weight], fontSize, color }
    : { fontFamily: fontFamily[weight], fontSize };
}
