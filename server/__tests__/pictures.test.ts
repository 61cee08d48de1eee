/*
 * Checks two picture settings of a test backend: one that makes chosen pictures oversized, and one
 * that serves pictures without declaring their size. A single backend serves the whole run, and
 * the settings live in it, so they are posted to its control and reset before each test. A test
 * then fetches pictures over HTTP and compares headers and bytes with a normal copy fetched
 * earlier. PNG bodies are also parsed and inflated, so padding after a small picture would not
 * pass as a large one.
 */
import { inflateSync } from 'node:zlib';
import { OVERSIZED_BYTES } from '../media';
import { call, startBackend, withSecret, type Backend } from './backend';

// The control's picture settings, which the app's byte cap is tested against.

let b: Backend;
const control = (body: Record<string, unknown>) =>
  call(b.url, '/__control', { body, headers: withSecret });

beforeAll(async () => {
  b = await startBackend({ control: true });
});
afterAll(() => b.close());
beforeEach(() => control({ oversizedMedia: [], mediaUnsized: false }));

/** Width, height and pixel bytes of a PNG, read from its chunks. */
function readPng(png: Buffer): { width: number; height: number; pixels: number } {
  // The eight fixed bytes that open a PNG; the chunks start right after them.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The IHDR data begins with width and height as big-endian 32-bit numbers.
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, so 12 bytes
    // surround the data.
    at += 12 + length;
  }
  // One compressed stream may be split over several IDAT chunks, so they are joined before
  // inflating.
  return { width, height, pixels: inflateSync(Buffer.concat(idat)).length };
}

test.each([
  { path: '/media/league/1.png', type: 'image/png' },
  { path: '/media/flag/3.svg', type: 'image/svg+xml' },
])(
  'an oversized $type is a whole picture, its size declared on GET and HEAD',
  async ({ path, type }) => {
    const normal = await call(b.url, path, { method: 'GET' });
    await control({ oversizedMedia: [path] });
    const big = await call(b.url, path, { method: 'GET' });
    const head = await call(b.url, path, { method: 'HEAD' });
    expect(big.headers['content-type']).toContain(type);
    expect(big.body.length).toBeGreaterThanOrEqual(OVERSIZED_BYTES);
    expect(Number(big.headers['content-length'])).toBe(big.body.length);
    expect(Number(head.headers['content-length'])).toBe(big.body.length);
    expect(big.headers['cache-control']).toBe('no-store');
    if (type === 'image/png') {
      const { width, height, pixels } = readPng(big.body);
      // Four bytes a pixel plus one filter byte a row: a 10 by 2 picture would inflate to (40 + 1)
      // * 2 = 82 bytes.
      expect(pixels).toBe((width * 4 + 1) * height);
    } else {
      expect(big.text).toMatch(/^<svg [^>]*viewBox="0 0 640 480"[^>]*>.*<\/svg>$/s);
    }
    // Other pictures stay as they were.
    await control({ oversizedMedia: ['/media/league/2.png'] });
    // Posting a new list replaces the old one, so `path` must be back to its normal bytes.
    expect((await call(b.url, path, { method: 'GET' })).body).toEqual(normal.body);
  },
);

test('without their size, pictures are streamed and HEAD is refused', async () => {
  const normal = await call(b.url, '/media/flag/3.svg', { method: 'GET' });
  await control({ mediaUnsized: true });
  const streamed = await call(b.url, '/media/flag/3.svg', { method: 'GET' });
  expect(streamed.headers['content-length']).toBeUndefined();
  expect(streamed.headers['transfer-encoding']).toBe('chunked');
  expect(streamed.body).toEqual(normal.body);
  const head = await call(b.url, '/media/flag/3.svg', { method: 'HEAD' });
  expect(head.status).toBe(405);
  // Even the 405 must not give the picture's real size away.
  expect(head.headers['content-length']).not.toBe(String(normal.body.length));
});

// The third row repeats one valid path 101 times, so it is the length of the list that is refused,
// not its content.
test.each([
  { what: 'a path that is not a list', body: { oversizedMedia: '/media/flag/3.svg' } },
  { what: 'a path outside /media/', body: { oversizedMedia: ['/football/getFixturesByDate'] } },
  { what: 'more than 100 paths', body: { oversizedMedia: Array(101).fill('/media/flag/3.svg') } },
  { what: 'a switch that is not a boolean', body: { mediaUnsized: 'yes' } },
])('the control refuses $what', async ({ body }) => {
  expect((await control(body)).status).toBe(400);
});
