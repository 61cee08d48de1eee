/*
 * Exercises the remote image against a local backend whose control endpoint can make a picture
 * oversized, drop its declared size or delay replies. The source given to the native image is what
 * tells placeholder from picture. Two things must happen before a remote picture appears: the
 * placeholder's load ends, which the tests trigger by hand, and the size check of the address
 * finishes. Verdicts are shared by address, so they are cleared before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { checkPictureSize, forgetVerdicts, MAX_SIZE_CHECKS } from '@/components/pictureCap';
import { RemoteImage } from '@/components/RemoteImage';

import { call, startBackend, withSecret, type Backend } from '../../../server/__tests__/backend';

// Logos from the local backend, which can serve any of its pictures oversized or without
// its size (the control's test settings).

const placeholder = require('../../../assets/images/placeholder.png');
const image = () => screen.UNSAFE_getByType(Image);
/**
 * Calls the handler directly, as the test renderer loads no pictures; `act` applies the state
 * change before the next assertion.
 */
const loadEnds = () => act(() => image().props.onLoadEnd());

let backend: Backend;
const address = (path: string) => ({ uri: `${backend.url}${path}` });
const control = (body: Record<string, unknown>) =>
  call(backend.url, '/__control', { body, headers: withSecret });
/** Waits until the size check of `uri` has ended and its outcome is rendered. */
const checked = (uri: string) => act(() => checkPictureSize(uri).then(() => undefined));

beforeAll(async () => {
  backend = await startBackend({ control: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The same league logo is oversized in one test and normal in another, so a remembered verdict
  // would carry the wrong answer over.
  forgetVerdicts();
  await control({ oversizedMedia: [], mediaUnsized: false });
});

test('shows the placeholder until the first load ends, then the picture', async () => {
  const logo = address('/media/league/39.png');
  render(<RemoteImage source={logo} resizeMode="contain" />);
  expect(image().props.source).toBe(placeholder);
  loadEnds();
  // The size check goes over HTTP, so the switch to the logo comes some time after the load ends.
  await waitFor(() => expect(image().props.source).toEqual(logo));
  expect(image().props.resizeMode).toBe('contain');
});

test.each([
  { how: 'with its size declared', unsized: false, shown: 'the placeholder' },
  // No size to go by: the picture loads (the phone's image view decodes it as before).
  { how: 'streamed without its size, HEAD refused', unsized: true, shown: 'the picture' },
])('an oversized picture $how: the image shows $shown', async ({ unsized, shown }) => {
  await control({ oversizedMedia: ['/media/league/39.png'], mediaUnsized: unsized });
  const logo = address('/media/league/39.png');
  render(<RemoteImage source={logo} resizeMode="contain" />);
  loadEnds();
  await checked(logo.uri);
  expect(image().props.source).toEqual(shown === 'the picture' ? logo : placeholder);
});

test('a normal logo beside an oversized one still loads', async () => {
  await control({ oversizedMedia: ['/media/league/39.png'] });
  const big = address('/media/league/39.png');
  const normal = address('/media/league/1.png');
  render(
    <>
      <RemoteImage source={big} />
      <RemoteImage source={normal} />
    </>,
  );
  // With two images on screen the `image()` helper would throw, since it expects a single match.
  const [first, second] = screen.UNSAFE_getAllByType(Image);
  act(() => {
    first.props.onLoadEnd();
    second.props.onLoadEnd();
  });
  await checked(big.uri);
  await checked(normal.uri);
  // Both checks have ended by now, so a placeholder here means a refusal and not a check still
  // running. The sources come in render order: the big one first.
  const sources = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
  expect(sources).toEqual([placeholder, normal]);
});

test('a picture that fails to load leaves an empty box, without the placeholder coming back', async () => {
  const missing = address('/media/league/999999.png');
  render(<RemoteImage source={missing} />);
  expect(image().props.source).toBe(placeholder);
  loadEnds(); // the placeholder's own load
  await waitFor(() => expect(image().props.source).toEqual(missing));
  loadEnds(); // the remote picture's failed load
  expect(image().props.source).toEqual(missing);
});

test('a later change of source shows the new picture once its size is known', async () => {
  const logo = address('/media/league/39.png');
  const next = address('/media/league/1.png');
  // Getting the verdict beforehand is what allows the plain assertion right after the rerender,
  // with no waiting.
  await checkPictureSize(next.uri);
  render(<RemoteImage source={logo} />);
  loadEnds();
  await waitFor(() => expect(image().props.source).toEqual(logo));
  screen.rerender(<RemoteImage source={next} />);
  expect(image().props.source).toEqual(next);
});

test('a local picture needs no check', () => {
  const pitch = require('../../../assets/images/pitch.png');
  render(<RemoteImage source={pitch} />);
  loadEnds();
  // Asserted without waiting, so a check that put off the local picture would fail here.
  expect(image().props.source).toBe(pitch);
});

test("fills its box, clips, and lets the caller's style win", async () => {
  const onLoadEnd = jest.fn();
  const logo = address('/media/league/39.png');
  render(<RemoteImage source={logo} style={{ width: 24, height: 24 }} onLoadEnd={onLoadEnd} />);
  expect(StyleSheet.flatten(image().props.style)).toEqual({
    width: 24,
    height: 24,
    overflow: 'hidden',
  });
  loadEnds();
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  // Lets the size check finish and render inside `act` before the test ends.
  await checked(logo.uri);
});

test('a list of logos is checked a few at a time, each once', async () => {
  // Slow replies make the requests overlap; with instant ones the peak might stay under the limit.
  await control({ latencyMs: 50 });
  const fetchOf = global.fetch;
  let inFlight = 0;
  let most = 0;
  const heads: string[] = [];
  // The real fetch, counted.
  global.fetch = async (input, init) => {
    heads.push(String(input));
    // Counted before the request is awaited, so the peak includes the one just starting; the
    // `finally` below lowers the count for failed requests too.
    most = Math.max(most, ++inFlight);
    try {
      return await fetchOf(input, init);
    } finally {
      inFlight--;
    }
  };
  try {
    const uris = Array.from({ length: 20 }, (_, i) => address(`/media/league/${i + 1}.png`).uri);
    // Each of the 20 addresses is asked for twice at once: 40 calls, yet 20 requests are expected,
    // so the second call for an address must share the first one's check.
    const verdicts = await Promise.all([...uris, ...uris].map((uri) => checkPictureSize(uri)));
    expect(verdicts.every((v) => v === 'fits')).toBe(true);
    expect(heads).toHaveLength(20);
    // Equality shows both that the limit holds and that the checks do run side by side up to it.
    expect(most).toBe(MAX_SIZE_CHECKS);
  } finally {
    // Restored even when an assertion fails. The latency needs its own reset, as `beforeEach` does
    // not touch it.
    global.fetch = fetchOf;
    await control({ latencyMs: 0 });
  }
});
