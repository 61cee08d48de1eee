// A module of its own: the player's chunk needs only this rule, not the match screen's.

/** A link the player may open: anything but http(s) (file:, javascript:, data:) is refused. */
export function isPlayableLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link.trim());
}
