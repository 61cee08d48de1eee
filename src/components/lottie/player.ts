// A small reader for the part of the Lottie format that our own animation documents use:
// shape layers holding groups of ellipses, rectangles and bezier paths with solid fills and
// strokes, and transforms (anchor, position, scale, rotation, opacity) animated by linear,
// bezier or hold keyframes. Anything it does not know is left out; nothing here throws.

type Json = Record<string, unknown>;
type Value = number | number[] | BezierShape;
/**
 * A path: `v` holds the vertices, `i` and `o` the incoming and outgoing tangents as offsets from
 * their vertex, `c` whether it is closed. `readValue` makes the three lists equally long.
 */
export type BezierShape = { i: number[][]; o: number[][]; v: number[][]; c: boolean };

/**
 * One step of an animation, starting at frame `t` with value `s`. It runs to `e`, or to the next
 * keyframe's `s` when `e` is missing. `out` and `in` are the two control points of the easing
 * curve; `hold` keeps `s` until the next keyframe.
 */
type Keyframe = {
  t: number;
  s: Value;
  e?: Value;
  hold: boolean;
  out: [number, number];
  in: [number, number];
};
type Property = { keyframes: Keyframe[] } | { value: Value };

type Transform = {
  anchor: Property;
  position: Property;
  scale: Property;
  rotation: Property;
  opacity: Property;
};

type Paint =
  | { kind: 'fill'; color: Property; opacity: Property }
  | {
      kind: 'stroke';
      color: Property;
      opacity: Property;
      width: Property;
      cap: string;
      join: string;
    };

type Geometry =
  | { kind: 'ellipse'; position: Property; size: Property }
  | { kind: 'rect'; position: Property; size: Property; radius: Property }
  | { kind: 'path'; shape: Property };

type Group = { kind: 'group'; transform: Transform; items: Item[] };
type Item = Group | Geometry | Paint;

/**
 * `inPoint` and `outPoint` are compared with the document frame, while the layer's keyframes are
 * read at that frame minus `start`.
 */
type Layer = {
  inPoint: number;
  outPoint: number;
  start: number;
  transform: Transform;
  items: Item[];
};

/**
 * `readLottie` returns a model only with a positive frame rate and size and an out point after the
 * in point; `frameAt` relies on that when it takes a remainder by the length.
 */
export type LottieModel = {
  frameRate: number;
  inPoint: number;
  outPoint: number;
  width: number;
  height: number;
  layers: Layer[];
};

export type PaintStyle = {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

export type DrawNode =
  | { kind: 'group'; transform: string; opacity: number; children: DrawNode[] }
  | ({ kind: 'path'; d: string } & PaintStyle);

const isObject = (x: unknown): x is Json =>
  typeof x === 'object' && x !== null && !Array.isArray(x);
const num = (x: unknown, fallback: number): number =>
  typeof x === 'number' && Number.isFinite(x) ? x : fallback;
/**
 * Easing coordinates may come as one number or as a list per dimension; the first entry then
 * serves for all dimensions.
 */
const first = (x: unknown, fallback: number): number => num(Array.isArray(x) ? x[0] : x, fallback);

function readValue(x: unknown): Value | undefined {
  if (typeof x === 'number' && Number.isFinite(x)) return x;
  if (Array.isArray(x) && x.every((n) => typeof n === 'number')) return x as number[];
  if (isObject(x) && Array.isArray(x.v)) {
    const points = (p: unknown): number[][] =>
      Array.isArray(p)
        ? p.map((q) => (Array.isArray(q) ? [num(q[0], 0), num(q[1], 0)] : [0, 0]))
        : [];
    const v = points(x.v);
    // Missing tangents become [0, 0], which gives a straight end, so `bezierPath` can index `i`
    // and `o` by vertex without checking.
    const fill = (p: number[][]) => v.map((_, k) => p[k] ?? [0, 0]);
    return { v, i: fill(points(x.i)), o: fill(points(x.o)), c: x.c === true };
  }
  // Older documents wrap a path shape's value in a one-element list.
  if (Array.isArray(x) && x.length === 1 && isObject(x[0])) return readValue(x[0]);
  return undefined;
}

function readProperty(x: unknown, fallback: Value): Property {
  if (!isObject(x)) return { value: fallback };
  const k = x.k;
  // A list alone does not mean animation, since a static position is a list too: the flag must be
  // set and the first entry must be an object.
  const animated = x.a === 1 && Array.isArray(k) && k.length > 0 && isObject(k[0]);
  if (!animated) return { value: readValue(k) ?? fallback };
  const keyframes: Keyframe[] = [];
  for (const raw of k as unknown[]) {
    if (!isObject(raw)) continue;
    const s = readValue(raw.s);
    const previous = keyframes[keyframes.length - 1];
    // A keyframe without its own start takes over the previous one's end, or failing that its
    // start. With {t: 0, s: [0], e: [100]} followed by {t: 30}, the second starts at [100]. With
    // nothing to take over, it is skipped.
    const start = s ?? (previous?.e as Value | undefined) ?? previous?.s;
    if (start === undefined) continue;
    const o = isObject(raw.o) ? raw.o : {};
    const i = isObject(raw.i) ? raw.i : {};
    // The default control points (0, 0) and (1, 1) make the easing linear: both axes follow the
    // same curve, so `ease` gives back its input.
    keyframes.push({
      t: num(raw.t, 0),
      s: start,
      e: readValue(raw.e),
      hold: raw.h === 1,
      out: [first(o.x, 0), first(o.y, 0)],
      in: [first(i.x, 1), first(i.y, 1)],
    });
  }
  return keyframes.length ? { keyframes } : { value: fallback };
}

/**
 * The fallbacks add up to no change at all; scale and opacity are percentages, so theirs are 100.
 */
function readTransform(x: unknown): Transform {
  const t = isObject(x) ? x : {};
  return {
    anchor: readProperty(t.a, [0, 0]),
    position: readProperty(t.p, [0, 0]),
    scale: readProperty(t.s, [100, 100]),
    rotation: readProperty(t.r, 0),
    opacity: readProperty(t.o, 100),
  };
}

const CAPS: Record<number, NonNullable<PaintStyle['strokeLinecap']>> = {
  1: 'butt',
  2: 'round',
  3: 'square',
};
const JOINS: Record<number, NonNullable<PaintStyle['strokeLinejoin']>> = {
  1: 'miter',
  2: 'round',
  3: 'bevel',
};

function readItems(list: unknown): { items: Item[]; transform: Transform } {
  const items: Item[] = [];
  // Stays neutral unless the list holds a 'tr' entry. That entry is no drawable item: it sets the
  // transform of the group that owns the list, wherever in the list it stands.
  let transform = readTransform(undefined);
  if (!Array.isArray(list)) return { items, transform };
  for (const raw of list) {
    if (!isObject(raw) || raw.hd === true) continue;
    switch (raw.ty) {
      case 'gr': {
        const inner = readItems(raw.it);
        items.push({ kind: 'group', transform: inner.transform, items: inner.items });
        break;
      }
      case 'tr':
        transform = readTransform(raw);
        break;
      case 'el':
        items.push({
          kind: 'ellipse',
          position: readProperty(raw.p, [0, 0]),
          size: readProperty(raw.s, [0, 0]),
        });
        break;
      case 'rc':
        items.push({
          kind: 'rect',
          position: readProperty(raw.p, [0, 0]),
          size: readProperty(raw.s, [0, 0]),
          radius: readProperty(raw.r, 0),
        });
        break;
      case 'sh':
        items.push({
          kind: 'path',
          shape: readProperty(raw.ks, { v: [], i: [], o: [], c: false }),
        });
        break;
      case 'fl':
        items.push({
          kind: 'fill',
          color: readProperty(raw.c, [0, 0, 0, 1]),
          opacity: readProperty(raw.o, 100),
        });
        break;
      case 'st':
        items.push({
          kind: 'stroke',
          color: readProperty(raw.c, [0, 0, 0, 1]),
          opacity: readProperty(raw.o, 100),
          width: readProperty(raw.w, 1),
          cap: CAPS[num(raw.lc, 2)] ?? 'round',
          join: JOINS[num(raw.lj, 2)] ?? 'round',
        });
        break;
      default:
        break;
    }
  }
  return { items, transform };
}

/** Reads a Lottie document; null when it is not one we can play. */
export function readLottie(doc: unknown): LottieModel | null {
  try {
    if (!isObject(doc) || !Array.isArray(doc.layers)) return null;
    const frameRate = num(doc.fr, 0);
    const inPoint = num(doc.ip, 0);
    const outPoint = num(doc.op, 0);
    const width = num(doc.w, 0);
    const height = num(doc.h, 0);
    // A zero length or frame rate would leave nothing to loop over, and a zero size no usable view
    // box.
    if (frameRate <= 0 || outPoint <= inPoint || width <= 0 || height <= 0) return null;
    const layers: Layer[] = [];
    for (const raw of doc.layers) {
      // Type 4 is a shape layer; other layers and hidden ones are skipped while the rest still
      // plays.
      if (!isObject(raw) || raw.ty !== 4 || raw.hd === true) continue;
      layers.push({
        inPoint: num(raw.ip, inPoint),
        outPoint: num(raw.op, outPoint),
        start: num(raw.st, 0),
        transform: readTransform(raw.ks),
        items: readItems(raw.shapes).items,
      });
    }
    return { frameRate, inPoint, outPoint, width, height, layers };
  } catch {
    return null;
  }
}

// Solves the keyframe's cubic-bezier easing curve for progress x (both ends fixed at 0 and 1).
function ease(x: number, [x1, y1]: [number, number], [x2, y2]: [number, number]): number {
  // A cubic Bézier coordinate with its ends at 0 and 1: the start term vanishes and the end term
  // is just t³.
  const bez = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  let t = x;
  // Bisection for the `t` whose x coordinate matches, starting from `x` itself, which is already
  // exact for a linear curve. Halving works because the curve's x rises with `t` while both
  // control x values lie within 0 to 1. 24 rounds bound the work if the tolerance is not met
  // sooner.
  for (let n = 0; n < 24; n++) {
    const bx = bez(t, x1, x2);
    if (Math.abs(bx - x) < 1e-5) break;
    if (bx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return bez(t, y1, y2);
}

/**
 * Blends `a` towards `b`. Values of different kinds, or paths with different vertex counts, cannot
 * be blended and stay at `a`. A component missing from `b` also stays: mixing [0, 100] with [50]
 * at 0.5 gives [25, 100].
 */
function mix(a: Value, b: Value, p: number): Value {
  if (typeof a === 'number') return typeof b === 'number' ? a + (b - a) * p : a;
  if (Array.isArray(a)) {
    if (!Array.isArray(b)) return a;
    return a.map((n, k) => n + ((b[k] ?? n) - n) * p);
  }
  if (typeof b === 'number' || Array.isArray(b) || b.v.length !== a.v.length) return a;
  const lerp = (pa: number[][], pb: number[][]) => pa.map((q, k) => mix(q, pb[k], p) as number[]);
  return { v: lerp(a.v, b.v), i: lerp(a.i, b.i), o: lerp(a.o, b.o), c: a.c };
}

/**
 * Value at a frame, held at the first keyframe's start before the animation and at the last one's
 * start after it. Expects keyframes in ascending time. Linear keyframes of 0 at frame 0 and 100 at
 * frame 10 give 50 at frame 5.
 */
function valueAt(property: Property, frame: number): Value {
  if ('value' in property) return property.value;
  const ks = property.keyframes;
  if (frame <= ks[0].t || ks.length === 1) return ks[0].s;
  for (let n = 0; n < ks.length - 1; n++) {
    const k = ks[n];
    const next = ks[n + 1];
    // A frame exactly on `next.t` belongs to the next keyframe, so a held value jumps on that very
    // frame.
    if (frame >= next.t) continue;
    if (k.hold) return k.s;
    const span = next.t - k.t;
    // Keyframes out of order could give a zero or negative span; progress then counts as complete
    // instead of being divided by it.
    const x = span > 0 ? (frame - k.t) / span : 1;
    return mix(k.s, k.e ?? next.s, ease(x, k.out, k.in));
  }
  const last = ks[ks.length - 1];
  return last.s;
}

const scalar = (p: Property, frame: number, fallback: number) => {
  const v = valueAt(p, frame);
  return typeof v === 'number' ? v : Array.isArray(v) ? num(v[0], fallback) : fallback;
};
/**
 * A single number, or a list of one, serves for both axes: [50] gives [50, 50].
 */
const pair = (p: Property, frame: number, fallback: number): [number, number] => {
  const v = valueAt(p, frame);
  if (typeof v === 'number') return [v, v];
  if (Array.isArray(v)) return [num(v[0], fallback), num(v[1], num(v[0], fallback))];
  return [fallback, fallback];
};
/**
 * Rounds to three decimals to keep the path and transform text short: 12.34567 becomes 12.346.
 */
const f = (n: number) => (Math.abs(n) < 1e-4 ? 0 : Math.round(n * 1000) / 1000);

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then scale, rotation
 * and the move to the position follow. With anchor (50, 50), position (100, 100) and scale 200,
 * point (60, 50) becomes (10, 0), then (20, 0), and lands at (120, 100).
 */
function transformAt(t: Transform, frame: number): { transform: string; opacity: number } {
  const [px, py] = pair(t.position, frame, 0);
  const [ax, ay] = pair(t.anchor, frame, 0);
  const [sx, sy] = pair(t.scale, frame, 100);
  const r = scalar(t.rotation, frame, 0);
  const opacity = Math.min(1, Math.max(0, scalar(t.opacity, frame, 100) / 100));
  return {
    transform: `translate(${f(px)} ${f(py)}) rotate(${f(r)}) scale(${f(sx / 100)} ${f(sy / 100)}) translate(${f(-ax)} ${f(-ay)})`,
    opacity,
  };
}

/**
 * Two half arcs, because an SVG arc that ends where it starts draws nothing. Centre (50, 50) and
 * size 20 by 10 run from (40, 50) to (60, 50) and back. The empty string for a flat ellipse makes
 * `itemsAt` leave it out.
 */
function ellipsePath(cx: number, cy: number, w: number, h: number): string {
  const rx = w / 2;
  const ry = h / 2;
  if (rx <= 0 || ry <= 0) return '';
  return `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)}Z`;
}

function rectPath(cx: number, cy: number, w: number, h: number, radius: number): string {
  if (w <= 0 || h <= 0) return '';
  // Corners may not overlap, so the radius is capped at half the shorter side: 15 on a 40 by 20
  // rectangle becomes 10.
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const x1 = x0 + w;
  const y1 = y0 + h;
  if (r === 0) return `M${f(x0)} ${f(y0)}H${f(x1)}V${f(y1)}H${f(x0)}Z`;
  const a = `A${f(r)} ${f(r)} 0 0 1`;
  return (
    `M${f(x0 + r)} ${f(y0)}H${f(x1 - r)}${a} ${f(x1)} ${f(y0 + r)}V${f(y1 - r)}` +
    `${a} ${f(x1 - r)} ${f(y1)}H${f(x0 + r)}${a} ${f(x0)} ${f(y1 - r)}V${f(y0 + r)}${a} ${f(x0 + r)} ${f(y0)}Z`
  );
}

function bezierPath(s: Value): string {
  if (typeof s === 'number' || Array.isArray(s) || s.v.length === 0) return '';
  const { v, i, o, c } = s;
  let d = `M${f(v[0][0])} ${f(v[0][1])}`;
  // Draws the curve from vertex `a` to vertex `b`. Tangents are offsets, so each is added to its
  // own vertex to get the absolute control point: `a` leaves by its `o`, `b` is entered by its
  // `i`.
  const segment = (a: number, b: number) => {
    d +=
      `C${f(v[a][0] + o[a][0])} ${f(v[a][1] + o[a][1])} ` +
      `${f(v[b][0] + i[b][0])} ${f(v[b][1] + i[b][1])} ${f(v[b][0])} ${f(v[b][1])}`;
  };
  for (let k = 0; k < v.length - 1; k++) segment(k, k + 1);
  if (c) {
    // The closing side needs its own curve, as 'Z' alone would join the ends with a straight line.
    segment(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

/**
 * Channels run from 0 to 1 and are clamped first, so the result has exactly two digits: 0.5
 * becomes 128, written '80'.
 */
const hex = (c: number) =>
  Math.round(Math.min(1, Math.max(0, c)) * 255)
    .toString(16)
    .padStart(2, '0');
function colorAt(p: Property, frame: number): { color: string; alpha: number } {
  const v = valueAt(p, frame);
  const rgba = Array.isArray(v) ? v : [0, 0, 0, 1];
  return {
    color: `#${hex(rgba[0] ?? 0)}${hex(rgba[1] ?? 0)}${hex(rgba[2] ?? 0)}`,
    alpha: num(rgba[3], 1),
  };
}

function paintAt(paints: Paint[], frame: number): PaintStyle {
  const style: PaintStyle = {};
  // The first paint in a group is the topmost; for the subset we draw, one fill and one stroke.
  for (const paint of paints) {
    const { color, alpha } = colorAt(paint.color, frame);
    // The paint's percentage and the colour's own alpha multiply: 50 with an alpha of 0.5 gives
    // 0.25.
    const opacity = Math.min(1, Math.max(0, (scalar(paint.opacity, frame, 100) / 100) * alpha));
    if (paint.kind === 'fill' && style.fill === undefined) {
      style.fill = color;
      style.fillOpacity = opacity;
    } else if (paint.kind === 'stroke' && style.stroke === undefined) {
      style.stroke = color;
      style.strokeOpacity = opacity;
      style.strokeWidth = Math.max(0, scalar(paint.width, frame, 1));
      style.strokeLinecap = paint.cap as PaintStyle['strokeLinecap'];
      style.strokeLinejoin = paint.join as PaintStyle['strokeLinejoin'];
    }
  }
  return style;
}

function geometryAt(g: Geometry, frame: number): string {
  if (g.kind === 'path') return bezierPath(valueAt(g.shape, frame));
  const [cx, cy] = pair(g.position, frame, 0);
  const [w, h] = pair(g.size, frame, 0);
  return g.kind === 'ellipse'
    ? ellipsePath(cx, cy, w, h)
    : rectPath(cx, cy, w, h, scalar(g.radius, frame, 0));
}

// Paints apply to the shapes of their group and of nested groups that bring no paint of their own.
function itemsAt(items: Item[], frame: number, inherited: Paint[]): DrawNode[] {
  const own = items.filter((x): x is Paint => x.kind === 'fill' || x.kind === 'stroke');
  // A group's own paints replace the inherited ones as a whole: a group with only a stroke does
  // not take the outer fill.
  const paints = own.length ? own : inherited;
  const style = paintAt(paints, frame);
  const nodes: DrawNode[] = [];
  // Lottie lists the topmost item first; SVG draws later children on top.
  for (let n = items.length - 1; n >= 0; n--) {
    const item = items[n];
    if (item.kind === 'group') {
      const { transform, opacity } = transformAt(item.transform, frame);
      nodes.push({
        kind: 'group',
        transform,
        opacity,
        children: itemsAt(item.items, frame, paints),
      });
    } else if (item.kind !== 'fill' && item.kind !== 'stroke') {
      const d = geometryAt(item, frame);
      // Shapes with an empty path or with no paint in reach produce no node.
      if (d && paints.length) nodes.push({ kind: 'path', d, ...style });
    }
  }
  return nodes;
}

/** What to draw at `frame` (in document frames); an empty list when anything goes wrong. */
export function drawFrame(model: LottieModel, frame: number): DrawNode[] {
  try {
    const nodes: DrawNode[] = [];
    for (let n = model.layers.length - 1; n >= 0; n--) {
      const layer = model.layers[n];
      // Visible from the in point up to, but not including, the out point, so of two layers that
      // meet at a frame only the later one shows.
      if (frame < layer.inPoint || frame >= layer.outPoint) continue;
      // The layer's own clock: with a start of 10, document frame 25 reads its keyframes at 15.
      const local = frame - layer.start;
      const { transform, opacity } = transformAt(layer.transform, local);
      nodes.push({ kind: 'group', transform, opacity, children: itemsAt(layer.items, local, []) });
    }
    return nodes;
  } catch {
    return [];
  }
}

/** The document frame shown `elapsedMs` after the start, looping over in..out. */
export function frameAt(model: LottieModel, elapsedMs: number): number {
  const length = model.outPoint - model.inPoint;
  const frames = (Math.max(0, elapsedMs) / 1000) * model.frameRate;
  // The result may be fractional and never reaches the out point. At 30 frames a second over 0 to
  // 60, 2500 ms is 75 frames, which wraps to frame 15.
  return model.inPoint + (frames % length);
}
