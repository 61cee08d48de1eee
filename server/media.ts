import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { hash32 } from './rng';
import type { CountryInfo, Team } from './world/catalogue';

// Pictures are drawn procedurally so the app shows real images with no internet: crests for
// teams and leagues, portraits for players (PNG, what a phone's image view needs) and flags (SVG).

const CRC_TABLE = (() => {
  // One entry per byte value, so `crc32` can take a byte per step instead of a bit. The constant
  // is the bit-reversed polynomial of the CRC-32 that PNG uses.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // JavaScript's XOR gives a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` rejects
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. Decoders
 * reject or skip a chunk when these are mixed up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGBA pixels (width * height * 4 bytes) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Each row has one extra byte in front for its filter: a 96 pixel row takes 385 bytes, and 96
  // rows take 36,960.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 means the row is stored as it is.
    raw[y * (width * 4 + 1)] = 0;
    // Views one row without copying it first. The byte offset matters when `rgba` is itself a view
    // into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function shade(c: Rgb, f: number): Rgb {
  return c.map((v) => Math.max(0, Math.min(255, Math.round(v * f)))) as Rgb;
}

/** Draws with 2x2 supersampling; paint(x, y) gives a colour or null (transparent) at a point of [0,1]². */
function raster(size: number, paint: (x: number, y: number) => Rgb | null): Buffer {
  const px = new Uint8Array(size * size * 4);
  const offsets = [0.25, 0.75];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const oy of offsets) {
        for (const ox of offsets) {
          const c = paint((x + ox) / size, (y + oy) / size);
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a++;
          }
        }
      }
      const i = (y * size + x) * 4;
      // Colour is averaged over the painted samples only, so transparent ones do not darken the
      // edge. Coverage goes into alpha: 3 samples of 4 give 191. A pixel with none stays fully
      // transparent.
      if (a) {
        px[i] = Math.round(r / a);
        px[i + 1] = Math.round(g / a);
        px[i + 2] = Math.round(b / a);
        px[i + 3] = Math.round((a / 4) * 255);
      }
    }
  }
  return encodePng(size, size, px);
}

function insideShield(x: number, y: number): boolean {
  const dx = Math.abs(x - 0.5);
  if (y < 0.08 || y > 0.94) return false;
  if (y < 0.55) return dx < 0.4;
  // lower part narrows to a point
  const t = (y - 0.55) / 0.39;
  // The half width follows an ellipse: 0.4 at y = 0.55, where it meets the straight sides, about
  // 0.35 at y = 0.745 and 0 at y = 0.94. `Math.max` keeps a rounding error from giving the root of
  // a negative number.
  return dx < 0.4 * Math.sqrt(Math.max(0, 1 - t * t));
}

export function crestPng(team: Team, size = 96): Buffer {
  const a = rgb(team.colors[0]);
  const b = rgb(team.colors[1]);
  const edge = shade(a, 0.55);
  return raster(size, (x, y) => {
    if (!insideShield(x, y)) return null;
    // Pushing the point away from the centre tests it against a smaller shield. At x = 0.88 the
    // offset 0.38 is inside, but 0.38 × 1.12 = 0.43 is not, so the point belongs to the border.
    const inner = insideShield(0.5 + (x - 0.5) * 1.12, 0.5 + (y - 0.5) * 1.1);
    if (!inner) return edge;
    switch (team.pattern) {
      case 0: // vertical stripes
        return Math.floor(x * 7) % 2 ? a : b;
      case 1: // horizontal band
        return y > 0.35 && y < 0.55 ? b : a;
      case 2: // sash
        return Math.abs(x - y) < 0.12 ? b : a;
      case 3: // quarters
        // The comparisons bind tighter than `!==`, so this is true when exactly one holds: the top
        // right and bottom left quarters.
        return x < 0.5 !== y < 0.5 ? b : a;
      case 4: // chevron
        return y > 0.3 + Math.abs(x - 0.5) * 0.8 && y < 0.5 + Math.abs(x - 0.5) * 0.8 ? b : a;
      default: {
        // ball in the centre
        const d = Math.hypot(x - 0.5, y - 0.45);
        return d < 0.16 ? b : a;
      }
    }
  });
}

function star(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const ang = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  const d = Math.hypot(x - cx, y - cy);
  // Position within one of five equal sectors, from 0 up to 1. Adding 1 before the second
  // remainder handles negative angles. At 0 the limit is the full radius, a tip; at 0.5 it is 0.45
  // of it, a notch. The quarter turn added to the angle makes one tip point up.
  const k = ((((ang / (2 * Math.PI)) * 5) % 1) + 1) % 1;
  const lim = r * (0.45 + 0.55 * Math.abs(1 - 2 * k));
  return d < lim;
}

const LEAGUE_TONES = [
  '#1565c0',
  '#6a1b9a',
  '#c62828',
  '#2e7d32',
  '#ef6c00',
  '#00838f',
  '#283593',
  '#ad1457',
];

export function leagueLogoPng(id: number, colors: [string, string, string], size = 96): Buffer {
  const h = hash32('league-logo', id);
  // White and black are left out as base colours. If nothing remains, or for hashes divisible by
  // 3, a tone from the fixed list is used.
  const own = colors.filter((c) => c !== '#ffffff' && c !== '#000000');
  const a = rgb(
    h % 3 === 0 || !own.length ? LEAGUE_TONES[h % LEAGUE_TONES.length] : own[h % own.length],
  );
  const white: Rgb = [255, 255, 255];
  const ring = shade(a, 0.6);
  // Weighted brightness on a 0-255 scale. On a light base the emblem colour becomes near black so
  // that it stays visible.
  const light = a[0] * 0.3 + a[1] * 0.59 + a[2] * 0.11 > 150;
  const gold: Rgb = light ? [33, 33, 33] : [244, 195, 0];
  // Emblem, star colour and base colour read different parts of the hash, so that one does not
  // simply follow from another.
  const emblem = (h >>> 5) % 3;
  return raster(size, (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d > 0.47) return null;
    if (d > 0.41) return ring;
    if (emblem === 0 && star(x, y, 0.5, 0.5, 0.3)) return (h >>> 9) % 2 ? gold : white;
    if (emblem === 1) {
      // a ball
      if (d < 0.24)
        return Math.hypot(x - 0.5, y - 0.47) < 0.08 ||
          (d > 0.17 && Math.floor(Math.atan2(y - 0.5, x - 0.5) * 2.5) & 1)
          ? shade(a, 0.4)
          : white;
    }
    if (emblem === 2) {
      // a cup
      if (y > 0.3 && y < 0.5 && Math.abs(x - 0.5) < 0.16 - (y - 0.3) * 0.35) return gold;
      if (y >= 0.5 && y < 0.66 && Math.abs(x - 0.5) < 0.035) return gold;
      if (y >= 0.66 && y < 0.72 && Math.abs(x - 0.5) < 0.12) return gold;
    }
    if (d > 0.36 && d < 0.38) return white;
    return a;
  });
}

export function portraitPng(playerId: number, shirt: string, size = 96): Buffer {
  const h = hash32('face', playerId);
  const skins: Rgb[] = [
    [241, 194, 125],
    [224, 172, 105],
    [198, 134, 66],
    [141, 85, 36],
    [255, 219, 172],
    [94, 59, 30],
  ];
  const hair: Rgb[] = [
    [40, 30, 20],
    [90, 60, 30],
    [20, 20, 20],
    [170, 120, 60],
    [60, 40, 30],
  ];
  const skin = skins[h % skins.length];
  const hairC = hair[(h >>> 4) % hair.length];
  const bg: Rgb = [228, 232, 238];
  const body = rgb(shirt);
  const bald = (h >>> 8) % 5 === 0;
  return raster(size, (x, y) => {
    // Distances scaled to each ellipse, so below 1 means inside. The head is tested first and
    // covers the neck, which bridges the gap between the chin at y = 0.61 and the shoulders at y =
    // 0.69.
    const head = Math.hypot((x - 0.5) / 0.17, (y - 0.4) / 0.21);
    const shoulders = Math.hypot((x - 0.5) / 0.4, (y - 1.02) / 0.33);
    if (head < 1) {
      // Hair is the outer rim of the head above y = 0.3, which leaves the forehead free.
      if (!bald && y < 0.3 && head > 0.55) return hairC;
      return skin;
    }
    if (y > 0.58 && y < 0.7 && Math.abs(x - 0.5) < 0.07) return skin; // neck
    if (shoulders < 1) return body;
    return bg;
  });
}

export function flagSvg(c: CountryInfo): string {
  const [a, b, d] = c.colors;
  const head =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480" width="640" height="480">';
  let body: string;
  switch (c.flag) {
    case 'v':
      // The stripes overlap by one unit (0-214, 213-427, 426-640), so no gap shows between them
      // when scaled.
      body = `<rect width="214" height="480" fill="${a}"/><rect x="213" width="214" height="480" fill="${b}"/><rect x="426" width="214" height="480" fill="${d}"/>`;
      break;
    case 'cross':
      body = `<rect width="640" height="480" fill="${b === '#ffffff' && a === '#ffffff' ? '#ffffff' : a}"/><rect x="180" width="100" height="480" fill="${b}"/><rect y="190" width="640" height="100" fill="${b}"/>`;
      break;
    case 'disc':
      body = `<rect width="640" height="480" fill="${a}"/><circle cx="320" cy="240" r="130" fill="${b}"/>`;
      break;
    case 'diag':
      body = `<rect width="640" height="480" fill="${a}"/><path d="M0 0L640 480M640 0L0 480" stroke="${b}" stroke-width="70"/>`;
      break;
    case 'globe':
      body =
        '<rect width="640" height="480" fill="#1e3a5f"/><circle cx="320" cy="240" r="170" fill="#1e88e5"/>' +
        '<path d="M200 170q60-60 120-10t90 40q-20 60-80 50t-70 50q-50-40-60-130z" fill="#43a047"/>' +
        '<ellipse cx="320" cy="240" rx="170" ry="60" fill="none" stroke="#fff" stroke-width="6" opacity=".6"/>' +
        '<line x1="320" y1="70" x2="320" y2="410" stroke="#fff" stroke-width="6" opacity=".6"/>';
      break;
    default:
      body = `<rect width="640" height="160" fill="${a}"/><rect y="160" width="640" height="160" fill="${b}"/><rect y="320" width="640" height="160" fill="${d}"/>`;
  }
  return `${head}${body}</svg>`;
}

/** Size of the oversized pictures the tests ask for: several times the app's 512 KB cap. */
export const OVERSIZED_BYTES = 3 * 1024 * 1024;

let bigPng: Buffer | null = null;
let bigSvg: string | null = null;

/** A valid PNG of noise (so deflate cannot shrink it) of at least OVERSIZED_BYTES. */
export function oversizedPng(): Buffer {
  if (bigPng) return bigPng;
  const side = Math.ceil(Math.sqrt(OVERSIZED_BYTES / 4)) + 1;
  const px = new Uint8Array(side * side * 4);
  let seed = 0x2545f491;
  for (let i = 0; i < px.length; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    px[i] = seed >>> 24;
  }
  return (bigPng = encodePng(side, side, px));
}

/** A valid SVG flag padded with tiny shapes to at least OVERSIZED_BYTES. */
export function oversizedSvg(): string {
  if (bigSvg) return bigSvg;
  const head =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480" width="640" height="480">' +
    '<rect width="640" height="480" fill="#8e24aa"/>';
  const parts = [head];
  let bytes = head.length;
  for (let i = 0; bytes < OVERSIZED_BYTES; i++) {
    const rect = `<rect x="${i % 640}" y="${(i >> 6) % 480}" width="1" height="1" fill="#ffffff" opacity=".02"/>`;
    parts.push(rect);
    bytes += rect.length;
  }
  parts.push('</svg>');
  return (bigSvg = parts.join(''));
}

/** A few seconds of H.264 video, made once with ffmpeg (see server/media/README). */
export function videoFile(kind: 'live' | 'highlight'): Buffer {
  // Read from disk on each call, and it throws if the file is missing.
  return fs.readFileSync(path.join(__dirname, 'media', `${kind}.mp4`));
}

/** Bounded memo so the big world's thousands of pictures do not grow without end. */
export class Memo<V> {
  private readonly map = new Map<string, V>();
  constructor(private readonly limit: number) {}
  get(key: string, make: () => V): V {
    let v = this.map.get(key);
    if (v === undefined) {
      v = make();
      // A `Map` keeps insertion order, so the first key is the oldest added. Reading does not
      // renew an entry: with a limit of 2, adding C after A and B drops A even if A was just used.
      if (this.map.size >= this.limit) this.map.delete(this.map.keys().next().value as string);
      this.map.set(key, v);
    }
    return v;
  }
}
