import { isPlayableLink } from './playableLink';

// The local backend and the Android emulator's view of it: development only, where clear text
// to these hosts is allowed.
const LOCAL_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\]|10\.0\.2\.2)$/i;

/**
 * The link the player opens: https as it is; http upgraded to https, since both phones refuse
 * clear text in a release and would fail without a word (a local backend keeps http); any
 * other link is not offered.
 */
export function videoLinkToOpen(link: unknown): string | undefined {
  if (!isPlayableLink(link)) return undefined;
  const trimmed = link.trim();
  const m = /^http:\/\/([^/?#]*)(.*)$/i.exec(trimmed);
  if (!m) return trimmed;
  const host = m[1].replace(/^[^@]*@/, '').replace(/:\d+$/, '');
  return LOCAL_HOST.test(host) ? trimmed : `https://${m[1]}${m[2]}`;
}
