/*
 * Checks which video links may be opened and in what form: https passes unchanged, http becomes
 * https except for local hosts, and anything else gives undefined.
 */
import { videoLinkToOpen } from '@/screens/match/videoLink';

test.each([
  ['https, as it is', 'https://cdn.example/a.m3u8', 'https://cdn.example/a.m3u8'],
  ['http, upgraded', 'http://cdn.example/a.mp4?t=1#x', 'https://cdn.example/a.mp4?t=1#x'],
  ['HTTP in capitals, upgraded', 'HTTP://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
  ['http with a port, upgraded', 'http://cdn.example:8080/a.mp4', 'https://cdn.example:8080/a.mp4'],
  [
    'a host that only starts like a local one',
    'http://127.cdn.example/a',
    'https://127.cdn.example/a',
  ],
  [
    'a local name as user info',
    'http://localhost@cdn.example/a',
    'https://localhost@cdn.example/a',
  ],
  ['the local backend keeps http', 'http://127.0.0.1:8787/v.mp4', 'http://127.0.0.1:8787/v.mp4'],
  ['localhost keeps http', 'http://localhost:8787/v.mp4', 'http://localhost:8787/v.mp4'],
  ['IPv6 loopback keeps http', 'http://[::1]:8787/v.mp4', 'http://[::1]:8787/v.mp4'],
  [
    'the Android emulator host keeps http',
    'http://10.0.2.2:8787/v.mp4',
    'http://10.0.2.2:8787/v.mp4',
  ],
  ['spaces around, trimmed', '  http://cdn.example/a.mp4 ', 'https://cdn.example/a.mp4'],
  ['file:, not offered', 'file:///etc/passwd', undefined],
  ['no scheme, not offered', '//cdn.example/a.mp4', undefined],
  ['not text, not offered', 42, undefined],
  ['nothing, not offered', undefined, undefined],
])('the video link opened: %s', (_case, link, expected) => {
  expect(videoLinkToOpen(link)).toBe(expected);
});
