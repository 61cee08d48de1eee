/*
 * Covers the reading of SVG documents under a byte cap and the component that draws them, against
 * a local backend. The first tests call the reader directly and look at its three outcomes: text,
 * too big or failed. The later ones render flags and check what each outcome leaves on screen: the
 * drawing, the placeholder or nothing. The backend's settings and the kept documents are reset
 * before each test, because most tests use the same flag address.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Country } from '@/api/types';
import {
  forgetDocuments,
  PICTURE_BYTE_CAP,
  readCappedText,
  readPictureDocument,
} from '@/components/pictureCap';
import { RemoteSvg } from '@/components/RemoteSvg';
import { CountryRow } from '@/screens/leagues/DirectoryRows';

import { call, startBackend, withSecret, type Backend } from '../../../server/__tests__/backend';

// Flags from the local backend, which can serve any of its pictures oversized or streamed
// without their size (the control's test settings).

const placeholder = require('../../../assets/images/placeholder.png');
const FLAG = '/media/flag/3.svg';

let backend: Backend;
let flagText = '';
const url = (path: string) => `${backend.url}${path}`;
const control = (body: Record<string, unknown>) =>
  call(backend.url, '/__control', { body, headers: withSecret });
/** Waits until the read of `uri` has ended and its outcome is rendered. */
const read = (uri: string) => act(() => readPictureDocument(uri).then(() => undefined));

beforeAll(async () => {
  backend = await startBackend({ control: true });
  // Fetched once, outside the reader under test, as the reference for the text it returns and for
  // its size in bytes.
  flagText = (await call(backend.url, FLAG, { method: 'GET' })).text;
});
afterAll(() => backend.close());
beforeEach(async () => {
  forgetDocuments();
  await control({ oversizedMedia: [], mediaUnsized: false });
});

test.each([
  { reply: 'a flag with its size', oversized: false, unsized: false, kind: 'text' },
  { reply: 'a flag streamed without its size', oversized: false, unsized: true, kind: 'text' },
  { reply: 'an oversized flag with its size', oversized: true, unsized: false, kind: 'too-big' },
  { reply: 'an oversized flag without its size', oversized: true, unsized: true, kind: 'too-big' },
])('$reply is read as $kind', async ({ oversized, unsized, kind }) => {
  await control({ oversizedMedia: oversized ? [FLAG] : [], mediaUnsized: unsized });
  const result = await readCappedText(url(FLAG));
  // For a refused document the whole result is `{ kind: 'too-big' }`: no partial text comes with
  // it.
  expect(result).toEqual(kind === 'text' ? { kind, text: flagText } : { kind });
});

test('the cap is counted in bytes: a document of exactly the cap is taken, one byte more is not', async () => {
  // Counts encoded bytes, which can exceed `flagText.length` when the text holds characters
  // outside ASCII.
  const size = Buffer.byteLength(flagText);
  expect((await readCappedText(url(FLAG), size)).kind).toBe('text');
  expect((await readCappedText(url(FLAG), size - 1)).kind).toBe('too-big');
  // The same limit is tried again with no size declared, so the excess has to show while the body
  // is read.
  await control({ mediaUnsized: true });
  expect((await readCappedText(url(FLAG), size - 1)).kind).toBe('too-big');
});

// The reader resolves to a value in both cases and does not reject, so callers can branch on
// `kind`.
test('a missing document or a backend that is gone is a failure', async () => {
  expect(await readCappedText(url('/media/flag/9999.svg'))).toEqual({ kind: 'failed' });
  expect(await readCappedText('http://127.0.0.1:9/flag.svg')).toEqual({ kind: 'failed' });
});

test('a flag shows the placeholder while it loads, then the document', async () => {
  render(<RemoteSvg uri={url(FLAG)} width={20} height={20} />);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(placeholder);
  await read(url(FLAG));
  expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(flagText);
  // The placeholder gives way to the drawing; the two are not stacked.
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('a flag that cannot be loaded leaves the box empty', async () => {
  render(<RemoteSvg uri={url('/media/flag/9999.svg')} width={20} height={20} />);
  await read(url('/media/flag/9999.svg'));
  // Null for the whole tree means that the placeholder has gone as well, unlike the oversized
  // case, which keeps it.
  expect(screen.toJSON()).toBeNull();
});

// Runs through the real directory row, once with the size declared and once without. The normal
// flag beside the big one shows that drawing works in this setup, so a single `SvgXml` is a
// meaningful count.
test.each([false, true])(
  'an oversized flag in the directory never reaches the SVG parser (streamed without its size: %s)',
  async (unsized) => {
    await control({ oversizedMedia: [FLAG], mediaUnsized: unsized });
    const country = (name: string, flag: string) => ({ name, flag, leagues: [] }) as Country;
    const row = (c: Country, position: number) => (
      <CountryRow
        country={c}
        position={position}
        folded
        followingIds={new Set()}
        onToggleFold={() => undefined}
        onOpen={() => undefined}
        onToggleFollow={() => undefined}
      />
    );
    render(
      <>
        {row(country('Big', url(FLAG)), 0)}
        {row(country('Normal', url('/media/flag/4.svg')), 1)}
      </>,
    );
    // The normal flag is rendered; the oversized one keeps the placeholder.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(SvgXml)).toHaveLength(1));
    // Without this wait the placeholder could just mean that the big flag is still loading.
    await read(url(FLAG));
    const rendered = screen.UNSAFE_getAllByType(SvgXml).map((svg) => svg.props.xml.length);
    expect(rendered).toHaveLength(1);
    // Tells by length that the one document drawn is the normal flag and not the oversized one.
    expect(rendered[0]).toBeLessThan(PICTURE_BYTE_CAP);
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([placeholder]);
  },
);
