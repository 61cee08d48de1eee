// A match row's label reads its texts as the row shows them, then what only an icon says:
// "Ajax 2, FT, Twente 1", "Ajax, 18:30, Twente", "Ajax, FT, Twente, video",
// "Ajax, 18:30, Postp., Twente, postponed". No team of the simulated world ends in a number.

/** A team's name with no score after it. */
const side = String.raw`[^,]*[^\d,]`;

/** Both scores shown (a shoot-out's winner may follow). */
export const SCORED = /^[^,]+ \d+, (?:[^,]+, )?[^,]+ \d+(?:, [^,]+)?$/;
/** Over, with the score hidden and no video mark. */
export const FINISHED_HIDDEN = new RegExp(`^${side}, FT, ${side}$`);
/** A highlight mark in place of the score: the teams are its first and third parts. */
export const HIGHLIGHT = new RegExp(`^(${side}), [^,]+, (${side}), video$`);

/** Match rows that open their match (a postponed one only shows a notice). */
export const OPENING_ROWS = '[data-testid="match-row"]:not([aria-label$=", postponed"])';
export const ALL_ROWS = '[data-testid="match-row"]';

export const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The row of this match, its score shown or not. */
export const rowOfTeams = (home, away) =>
  new RegExp(`^${escape(home)}( \\d+)?, (.+, )?${escape(away)}( \\d+)?(, .+)?$`);

/** The row of this match with this score shown. */
export const scoredRow = (home, away, [goalsHome, goalsAway]) =>
  new RegExp(`^${escape(home)} ${goalsHome}, (.+, )?${escape(away)} ${goalsAway}(, .+)?$`);
