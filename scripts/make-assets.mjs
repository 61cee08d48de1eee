// Draws the app's own pictures and animations: node scripts/make-assets.mjs
// PNGs are painted with distance functions (anti-aliased by coverage) and written with
// node:zlib; the animations are Lottie documents kept to the subset our web player reads.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = (p) => path.join(root, 'assets', p);

// ---------- PNG ----------
const CRC = new Int32Array(256).map((_, n) => {
  // Builds one table entry: the CRC-32 remainder of the single byte n, using the bit-reversed
  // polynomial, so the low bit leaves first. Entries are stored as signed 32-bit integers, and the
  // result stays signed until crc32's last step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
const crc32 = (buf) => {
  // The register starts as all ones and is inverted at the end, as PNG requires. The final >>> 0
  // makes the result unsigned, because writeUInt32BE throws on a negative number. An empty buffer
  // gives 0.
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
};
/**
 * The length field counts the data alone, while the CRC covers the type and the data. An empty
 * chunk such as IEND therefore has length 0 but still carries a CRC of its four type letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
// RGB, or RGBA for a picture made with a transparent background (its `alpha` plane).
function encodePng({ width, height, data, alpha }) {
  const bpp = alpha ? 4 : 3;
  const stride = width * bpp;
  // Each row takes one byte more than its pixels, for the filter type that precedes it. The zeroed
  // prev serves as the row above the first one, which PNG defines as all zeros.
  const raw = Buffer.alloc((stride + 1) * height);
  const prev = Buffer.alloc(stride);
  const cur = Buffer.alloc(stride);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Clamping comes before scaling because a Buffer keeps only the low eight bits: 1.01 would
      // become 258 and be stored as 2, a dark speck in a bright area.
      for (let c = 0; c < 3; c++)
        cur[x * bpp + c] = Math.round(
          Math.min(1, Math.max(0, data[(y * width + x) * 3 + c])) * 255,
        );
      if (alpha)
        cur[x * bpp + 3] = Math.round(Math.min(1, Math.max(0, alpha[y * width + x])) * 255);
    }
    // Tries PNG's five row filters and keeps the one with the smallest sum of absolute
    // differences, a cheap guess at what deflate will pack best. The comparison is strict, so a
    // tie keeps the lower type.
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The neighbours are taken by byte position: a is the same channel one pixel to the left,
        // b the one above, c the one above left. Those outside the picture count as 0.
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let p;
        if (type === 0) p = 0;
        else if (type === 1) p = a;
        else if (type === 2) p = b;
        else if (type === 3) p = (a + b) >> 1;
        else {
          // The Paeth predictor picks the neighbour nearest to a + b - c. With a = 10, b = 20, c =
          // 12 the estimate is 18, the distances are 8, 2 and 6, so b is used. Ties must go to a,
          // then b, then c, or decoders rebuild other bytes.
          const e = a + b - c;
          const pa = Math.abs(e - a);
          const pb = Math.abs(e - b);
          const pc = Math.abs(e - c);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // Differences wrap modulo 256 and are scored as signed values: 5 predicted as 10 is stored
        // as 251 and adds 5 to the score, not 251.
        const v = (cur[i] - p) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // The bytes are copied because the next filter type overwrites candidate.
        candidate.copy(best);
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
    // The next row is predicted from the unfiltered bytes, so cur is kept here and not the
    // filtered best.
    cur.copy(prev);
  }
  // The last three header bytes stay 0: deflate compression, the standard filter set and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = alpha ? 6 : 2; // RGBA : RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- painting ----------
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
// fill: a colour, or null for a transparent picture (written as RGBA).
function canvas(width, height, fill) {
  // Colours are floats from 0 to 1, three to a pixel. Whether an alpha plane exists is what later
  // selects the blending branch in paint and RGBA output in encodePng, and erase works only on a
  // picture that has one.
  const data = new Float32Array(width * height * 3);
  if (fill === null) return { width, height, data, alpha: new Float32Array(width * height) };
  const [r, g, b] = rgb(fill);
  for (let i = 0; i < width * height; i++) data.set([r, g, b], i * 3);
  return { width, height, data };
}
// coverage(x, y) → 0..1 at the pixel centre; colour(x, y) → [r, g, b]
function paint(img, coverage, colour, alpha = 1) {
  // A colour string is parsed once for the whole picture. A colour function is called per pixel,
  // and only where the shape has some coverage.
  const col = typeof colour === 'string' ? rgb(colour) : null;
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++) {
      const a = Math.min(1, coverage(x + 0.5, y + 0.5) * alpha);
      if (a <= 0) continue;
      const c = col ?? colour(x + 0.5, y + 0.5);
      const i = (y * img.width + x) * 3;
      if (img.alpha) {
        // "over" a transparent background
        const under = img.alpha[y * img.width + x];
        // Colours are stored without being multiplied by alpha, hence the division by the new
        // alpha. It can't be zero, since pixels with a <= 0 were skipped. Half coverage over a
        // half-opaque pixel gives 0.5 + 0.5 * 0.5 = 0.75.
        const out = a + under * (1 - a);
        for (let k = 0; k < 3; k++)
          img.data[i + k] = (c[k] * a + img.data[i + k] * under * (1 - a)) / out;
        img.alpha[y * img.width + x] = out;
      } else {
        for (let k = 0; k < 3; k++) img.data[i + k] += (c[k] - img.data[i + k]) * a;
      }
    }
}
// Cuts a shape out of a transparent picture.
function erase(img, coverage) {
  // Only alpha is reduced; the colour beneath stays in the data. Coverage has no lower clamp here,
  // so callers must pass values of 0 or more, as solid and line do.
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++)
      img.alpha[y * img.width + x] *= 1 - Math.min(1, coverage(x + 0.5, y + 0.5));
}
const clamp01 = (v) => Math.min(1, Math.max(0, v));
// signed distance → coverage, one pixel of soft edge
const solid = (sd) => (x, y) => clamp01(0.5 - sd(x, y));
/**
 * Takes an unsigned distance to a centre line. A width of 4 gives full coverage up to 1.5 pixels
 * away, falling to none at 2.5.
 */
const line = (dist, width) => (x, y) => clamp01(width / 2 + 0.5 - dist(x, y));
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The projection onto the segment is clamped to its ends, which gives strokes round caps. The two
 * ends must differ, because a zero length would divide 0 by 0 and yield NaN.
 */
const segment = (ax, ay, bx, by) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};
/**
 * This distance is never negative, so it belongs with line; passed to solid it would reach a
 * coverage of only 0.5.
 */
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);
// signed distance to a convex polygon (points clockwise or not)
const polygon = (pts) => (x, y) => {
  // The distance is the smallest one to any edge, and the sign comes from the even-odd rule: each
  // edge crossed to the right of the point flips inside. Starting j at the last point closes the
  // outline.
  let inside = false;
  let d = Infinity;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segment(xi, yi, xj, yj)(x, y));
    // The first test is true only if the edge spans this y, so horizontal edges are skipped and
    // the division by yj - yi can't be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
/**
 * With no turn the first corner points up, since y grows downwards, and the others follow
 * clockwise on screen in steps of 72 degrees.
 */
const pentagon = (cx, cy, r, turn = 0) =>
  Array.from({ length: 5 }, (_, k) => {
    const a = -Math.PI / 2 + turn + (k * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// A football: white disc, dark centre pentagon, seams to five rim patches cut by the disc.
// dark: the colour of the patches and seams, or null to cut them out (one-colour icon layer).
function drawBall(img, cx, cy, R, dark) {
  const body = disc(cx, cy, R);
  // Cutting out needs an alpha plane, so dark may be null only for an image from canvas(…, null).
  // The white body has to be painted before any mark.
  const mark = (cov) => (dark === null ? erase(img, cov) : paint(img, cov, dark));
  paint(img, solid(body), '#FFFFFF');
  // The minimum of two coverages acts as an intersection, so the patches keep the ball's own soft
  // edge.
  const inBall = (cov) => (x, y) => Math.min(cov(x, y), clamp01(0.5 - body(x, y)));
  const centre = pentagon(cx, cy, R * 0.34);
  mark(solid(polygon(centre)));
  for (let k = 0; k < 5; k++) {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    const [vx, vy] = centre[k];
    // The seam starts at a corner of the centre pentagon and ends at 0.66 R. The rim patch's inner
    // corner lies at 0.98 - 0.36 = 0.62 R, so the two overlap and leave no gap.
    const ex = cx + R * 0.66 * Math.cos(a);
    const ey = cy + R * 0.66 * Math.sin(a);
    mark(line(segment(vx, vy, ex, ey), R * 0.06));
    const px = cx + R * 0.98 * Math.cos(a);
    const py = cy + R * 0.98 * Math.sin(a);
    // This turn points the patch's first corner at angle a + π, straight back at the ball's
    // centre, where the seam arrives.
    mark(inBall(solid(polygon(pentagon(px, py, R * 0.36, a + (3 * Math.PI) / 2)))));
  }
  // keeps the silhouette where rim patches meet a dark background
  paint(img, line(ring(cx, cy, R), R * 0.035), dark === null ? '#FFFFFF' : '#D1D5DA');
}

// The ring and the ball, drawn for a picture of `size` pixels whose art spans `art` of it.
function drawMark(img, size, art, dark) {
  const c = size / 2;
  const s = size * art;
  const [from, to] = [rgb('#F4A58A'), rgb('#ED6B4E')];
  const gradient =
    dark === null ? '#FFFFFF' : (x) => from.map((v, k) => v + (to[k] - v) * clamp01(x / size));
  // The ring spans 0.335 to 0.385 of the art and the ball ends near 0.285, which leaves a clear
  // band between them. The gradient runs left to right over the whole picture, not just over the
  // art.
  paint(img, line(ring(c, c, s * 0.36), s * 0.05), gradient);
  drawBall(img, c, c, s * 0.28, dark);
}

function drawIcon(size) {
  const img = canvas(size, size, '#171724');
  drawMark(img, size, 1, '#171724');
  return img;
}

// Android's adaptive layers are 108 dp, of which launchers show at least the central 66 dp
// circle: the ring's outer edge (0.385 of the art) is kept at 0.29 of the layer, inside it.
const ADAPTIVE_ART = 0.75;
function drawAdaptiveForeground(size) {
  const img = canvas(size, size, null);
  drawMark(img, size, ADAPTIVE_ART, '#171724');
  return img;
}
// Themed icons: the launcher colours the layer's opaque pixels itself.
function drawAdaptiveMonochrome(size) {
  const img = canvas(size, size, null);
  drawMark(img, size, ADAPTIVE_ART, null);
  return img;
}

function drawPitch() {
  const W = 640;
  const H = 800;
  const img = canvas(W, H, '#1B5E30');
  // mowing stripes
  paint(img, (x, y) => (Math.floor(y / 80) % 2 === 0 ? 1 : 0), '#21703A');
  // From here the pitch is described in metres, 68 by 105, and X and Y turn metres into pixels
  // inside a 32-pixel margin.
  const m = 32;
  const sx = (W - 2 * m) / 68;
  const sy = (H - 2 * m) / 105;
  // The two axes scale differently, about 8.47 and 7.01 pixels per metre. Circles use the
  // geometric mean, about 7.71, so they stay round: the 9.15 m radius becomes about 70.5 pixels.
  const s = Math.sqrt(sx * sy);
  const X = (v) => m + v * sx;
  const Y = (v) => m + v * sy;
  const lw = 4;
  const parts = [];
  const rect = (x0, y0, x1, y1) =>
    parts.push(
      segment(X(x0), Y(y0), X(x1), Y(y0)),
      segment(X(x1), Y(y0), X(x1), Y(y1)),
      segment(X(x1), Y(y1), X(x0), Y(y1)),
      segment(X(x0), Y(y1), X(x0), Y(y0)),
    );
  rect(0, 0, 68, 105);
  parts.push(segment(X(0), Y(52.5), X(68), Y(52.5)));
  parts.push(ring(X(34), Y(52.5), 9.15 * s));
  for (const top of [true, false]) {
    // Mirrors a depth measured from the goal line for the bottom half: 16.5 becomes 88.5.
    const g = (v) => (top ? v : 105 - v);
    rect(34 - 20.16, g(0), 34 + 20.16, g(16.5));
    rect(34 - 9.16, g(0), 34 + 9.16, g(5.5));
    // the arc outside the penalty area only
    const spot = Y(g(11));
    const edge = Y(g(16.5));
    const arc = ring(X(34), spot, 9.15 * s);
    // An infinite distance gives zero coverage in line, which hides this part of the circle
    // without a separate mask.
    parts.push((x, y) => ((top ? y > edge : y < edge) ? arc(x, y) : Infinity));
    // goal, behind the line
    const gy0 = Y(g(0));
    // Two metres are about 14 pixels, so the goal fits in the 32-pixel margin.
    const gy1 = top ? gy0 - 2 * sy : gy0 + 2 * sy;
    parts.push(segment(X(34 - 3.66), gy0, X(34 - 3.66), gy1));
    parts.push(segment(X(34 - 3.66), gy1, X(34 + 3.66), gy1));
    parts.push(segment(X(34 + 3.66), gy1, X(34 + 3.66), gy0));
  }
  // corner arcs, inside the field only
  for (const [cx, cy] of [
    [0, 0],
    [68, 0],
    [0, 105],
    [68, 105],
  ]) {
    const arc = ring(X(cx), Y(cy), 1.2 * s);
    parts.push((x, y) =>
      x >= X(0) && x <= X(68) && y >= Y(0) && y <= Y(105) ? arc(x, y) : Infinity,
    );
  }
  // All lines are merged into one distance before painting. Painted one by one at 0.85, they would
  // show brighter dots at each crossing, where the opacity would build up to 0.9775.
  const lines = (x, y) => Math.min(...parts.map((p) => p(x, y)));
  paint(img, line(lines, lw), '#FFFFFF', 0.85);
  const spots = [disc(X(34), Y(52.5), 5), disc(X(34), Y(11), 4), disc(X(34), Y(94), 4)];
  paint(
    img,
    solid((x, y) => Math.min(...spots.map((d) => d(x, y)))),
    '#FFFFFF',
    0.85,
  );
  return img;
}

function drawPlaceholder(size) {
  const img = canvas(size, size, '#2B2B3D');
  const [top, bottom] = [rgb('#2B2B3D'), rgb('#222232')];
  // Coverage is 1 everywhere, so this vertical gradient replaces the fill colour entirely.
  paint(
    img,
    () => 1,
    (x, y) => top.map((v, k) => v + (bottom[k] - v) * (y / size)),
  );
  const c = size / 2;
  paint(img, line(ring(c, c, size * 0.2), size * 0.035), '#3C3F42');
  paint(img, solid(polygon(pentagon(c, c, size * 0.07))), '#3C3F42');
  return img;
}

// ---------- Lottie ----------
const fixed = (k) => ({ a: 0, k });
/**
 * Each easing holds the two control points of a cubic curve from this keyframe to the next: o
 * leaves this one, i arrives at the next.
 */
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
const easeIn = { o: { x: [0.55], y: [0.085] }, i: { x: [0.68], y: [0.53] } };
const easeOut = { o: { x: [0.25], y: [0.46] }, i: { x: [0.45], y: [0.94] } };
// frames: [[t, value, easing?], ...]; the last one holds
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s, e], n) =>
    n === frames.length - 1 ? { t, s: [].concat(s) } : { t, s: [].concat(s), ...(e ?? linear) },
  ),
});
/**
 * A value made by keys is recognised by its truthy a and passed through; plain numbers and arrays
 * get wrapped. Pass raw values here, not the result of fixed, whose a is 0 and which would be
 * wrapped twice. Scale and opacity are percentages.
 */
const transform = ({ a = [0, 0], p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  a: a.a ? a : fixed(a),
  p: p.a ? p : fixed(p),
  s: s.a ? s : fixed(s),
  r: r.a ? r : fixed(r),
  o: o.a ? o : fixed(o),
});
const tr = (t) => ({ ty: 'tr', ...transform(t), sk: fixed(0), sa: fixed(0), nm: 'Transform' });
const colour = (hex, a = 1) => [...rgb(hex).map((v) => +v.toFixed(4)), a];
const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(colour(hex)), o: fixed(o), r: 1, nm: 'Fill' });
const stroke = (hex, w, o = 100) => ({
  ty: 'st',
  c: fixed(colour(hex)),
  o: fixed(o),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
});
/**
 * The size is the full width and height around the centre p, so a ball of radius R needs 2 * R.
 */
const ellipse = (p, s) => ({ ty: 'el', p: fixed(p), s: fixed(s), d: 1, nm: 'Ellipse' });
const round3 = (v) => +v.toFixed(3);
/**
 * The i and o tangents are relative to their vertices, so zeros make every edge straight.
 */
const poly = (pts, closed = true) => ({
  ty: 'sh',
  d: 1,
  nm: 'Path',
  ks: fixed({
    i: pts.map(() => [0, 0]),
    o: pts.map(() => [0, 0]),
    v: pts.map(([x, y]) => [round3(x), round3(y)]),
    c: closed,
  }),
});
/**
 * Lottie expects a group's transform as its last item, so it is appended here; without t it
 * changes nothing.
 */
const group = (nm, items, t) => ({ ty: 'gr', nm, it: [...items, tr(t)] });
const layer = (ind, nm, ks, shapes, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * At 30 frames per second an op of 60 lasts two seconds and one of 90 lasts three.
 */
const doc = (nm, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// Clips a convex polygon to a disc (approximated by a 72-gon), for the rim patches.
function clipToDisc(pts, r) {
  const circle = Array.from({ length: 72 }, (_, k) => {
    const a = (k * 2 * Math.PI) / 72;
    return [r * Math.cos(a), r * Math.sin(a)];
  });
  // Sutherland-Hodgman clipping: each edge of the circle cuts what the previous edges left over.
  // The corners of the result stay in order, so it can go straight into poly.
  let output = pts;
  for (let e = 0; e < circle.length; e++) {
    const [ax, ay] = circle[e];
    const [bx, by] = circle[(e + 1) % circle.length];
    // Zero or more means the inner side, which holds because the circle's points run by increasing
    // angle. Reversing them would keep the outside instead.
    const side = ([x, y]) => (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    const input = output;
    output = [];
    for (let i = 0; i < input.length; i++) {
      const p = input[i];
      const q = input[(i + 1) % input.length];
      const sp = side(p);
      const sq = side(q);
      if (sp >= 0) output.push(p);
      if (sp >= 0 !== sq >= 0) {
        // The fraction of the way from p to q at which side reaches zero: sp = 3 and sq = -1 give
        // 0.75. The signs differ here, so the divisor is never zero.
        const t = sp / (sp - sq);
        output.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
      }
    }
    if (!output.length) break;
  }
  return output;
}

// A ball of radius R around (0, 0), as the items of one group.
function ballItems(R) {
  const centre = pentagon(0, 0, R * 0.34);
  const seams = [];
  const patches = [];
  for (let k = 0; k < 5; k++) {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    seams.push(poly([centre[k], [R * 0.66 * Math.cos(a), R * 0.66 * Math.sin(a)]], false));
    const rim = pentagon(
      R * 0.98 * Math.cos(a),
      R * 0.98 * Math.sin(a),
      R * 0.36,
      a + (3 * Math.PI) / 2,
    );
    patches.push(poly(clipToDisc(rim, R * 0.99)));
  }
  // Lottie draws earlier items on top, so the order is the reverse of drawBall's: the white body
  // comes last, or it would cover the patches and seams.
  return [
    group('outline', [ellipse([0, 0], [2 * R, 2 * R]), stroke('#D1D5DA', R * 0.05)]),
    group('seams', [...seams, stroke('#171724', R * 0.07)]),
    group('patches', [poly(centre), ...patches, fill('#171724')]),
    group('body', [ellipse([0, 0], [2 * R, 2 * R]), fill('#FFFFFF')]),
  ];
}

/**
 * Every animated value ends where it began, or a full 360 degrees on, so the loop restarts without
 * a jump.
 */
function loadingDoc() {
  const R = 34;
  const ground = 160;
  const op = 60;
  const ball = layer(
    1,
    'ball',
    transform({
      // anchored at the ball's foot so that the squash at the bounce keeps it on the ground
      a: [0, R],
      p: keys([
        [0, [100, ground - 80], easeIn],
        [30, [100, ground], easeOut],
        [60, [100, ground - 80]],
      ]),
      s: keys([
        [0, [100, 100]],
        [26, [96, 104]],
        [30, [114, 86]],
        [35, [100, 100]],
        [60, [100, 100]],
      ]),
    }),
    [
      group('spin', ballItems(R), {
        p: [0, R],
        r: keys([
          [0, 0],
          [60, 360],
        ]),
      }),
    ],
    op,
  );
  // The keyframe times and easings match those of the ball's position, so the shadow is widest and
  // strongest exactly when the ball is lowest. Change both together.
  const shadow = layer(
    2,
    'shadow',
    transform({
      p: [100, ground + 6],
      s: keys([
        [0, [55, 55], easeIn],
        [30, [110, 100], easeOut],
        [60, [55, 55]],
      ]),
      o: keys([
        [0, 35, easeIn],
        [30, 80, easeOut],
        [60, 35],
      ]),
    }),
    [group('shadow', [ellipse([0, 0], [70, 10]), fill('#3C3F42')])],
    op,
  );
  return doc('loading', 200, 200, op, [ball, shadow]);
}

function emptyDoc() {
  const op = 90;
  const ground = 160;
  const R = 14;
  const left = 196;
  const right = 300;
  const bar = 72;
  const net = [];
  // The strict bound leaves out the post itself: the strings run from 209 to 287, as the next step
  // would land on 300.
  for (let x = left + 13; x < right; x += 13)
    net.push(
      poly(
        [
          [x, bar],
          [x, ground],
        ],
        false,
      ),
    );
  for (let y = bar + 12; y < ground; y += 12)
    net.push(
      poly(
        [
          [left, y],
          [right, y],
        ],
        false,
      ),
    );
  const goal = layer(
    2,
    'goal',
    transform(),
    [
      group('frame', [
        poly(
          [
            [left, ground],
            [left, bar],
            [right, bar],
            [right, ground],
          ],
          false,
        ),
        stroke('#FFFFFF', 5),
      ]),
      group('net', [...net, stroke('#FFFFFF', 1.5, 25)]),
      group('ground', [
        poly(
          [
            [16, ground + 1],
            [304, ground + 1],
          ],
          false,
        ),
        stroke('#6A737D', 2, 70),
      ]),
    ],
    op,
  );
  const start = 40;
  const end = 252;
  // Despite the name this is in degrees: rolling 212 units on a radius of 14 is about 15.14
  // radians, or 867.6 degrees. Position and rotation share their times and easing, so the ball
  // rolls without sliding.
  const turns = ((end - start) / R) * (180 / Math.PI);
  const ball = layer(
    1,
    'ball',
    transform({
      p: keys([
        [0, [start, ground - R], easeOut],
        [54, [end, ground - R]],
      ]),
      r: keys([
        [0, 0, easeOut],
        [54, round3(turns)],
      ]),
      o: keys([
        [0, 0],
        [8, 100],
        [66, 100],
        [82, 0],
      ]),
    }),
    [group('ball', ballItems(R))],
    op,
  );
  // The first layer is drawn on top, so the ball passes in front of the net. It is fully
  // transparent from frame 82 on, which hides its jump back to the start.
  return doc('empty', 320, 200, op, [ball, goal]);
}

// ---------- write ----------
const write = (p, buf) => {
  // Creates missing folders and is harmless if they exist; a file already there is overwritten.
  fs.mkdirSync(path.dirname(out(p)), { recursive: true });
  fs.writeFileSync(out(p), buf);
  console.log(`${p}: ${(buf.length / 1024).toFixed(1)} KB`);
};
write('animations/loading.json', JSON.stringify(loadingDoc()));
write('animations/empty.json', JSON.stringify(emptyDoc()));
write('images/placeholder.png', encodePng(drawPlaceholder(160)));
write('images/pitch.png', encodePng(drawPitch()));
write('images/icon.png', encodePng(drawIcon(1024)));
write('images/splash.png', encodePng(drawIcon(512)));
// 432 pixels are 4 per dp of the 108 dp layer. The ring's outer edge then lies about 125 pixels
// from the centre, within the 132-pixel radius of the visible circle.
write('images/adaptive-foreground.png', encodePng(drawAdaptiveForeground(432)));
write('images/adaptive-monochrome.png', encodePng(drawAdaptiveMonochrome(432)));
