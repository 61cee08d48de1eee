/*
 * Tests the Lottie player in its stages: readLottie turns a parsed document into a model or
 * refuses it with null, frameAt maps elapsed time to a frame, and drawFrame yields a tree of
 * groups and paths for that frame. LottieSvg is then rendered to see the stages run together. The
 * app's own documents are checked for completeness, small made-up ones for exact numbers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LottieSvg } from '@/components/lottie/LottieSvg';
import { type DrawNode, drawFrame, frameAt, readLottie } from '@/components/lottie/player';

const documents = {
  loading: require('../../../assets/animations/loading.json'),
  empty: require('../../../assets/animations/empty.json'),
};

/**
 * Flattens nested groups to their paths in drawing order; the groups' transforms are lost, so
 * positions have to be read elsewhere.
 */
const paths = (nodes: DrawNode[]): Extract<DrawNode, { kind: 'path' }>[] =>
  nodes.flatMap((n) => (n.kind === 'group' ? paths(n.children) : [n]));

describe.each(Object.entries(documents))('our %s animation', (_name, doc) => {
  const model = readLottie(doc)!;

  test('is read whole by the web player', () => {
    expect(model).not.toBeNull();
    // A layer the reader skipped as unknown would make the model shorter than the document.
    expect(model.layers.length).toBe(doc.layers.length);
  });

  test('draws painted, finite shapes on every frame of its loop', () => {
    // The end frame is excluded because the loop is back at its start there. Half steps also reach
    // values between whole frames.
    for (let frame = model.inPoint; frame < model.outPoint; frame += 0.5) {
      const drawn = paths(drawFrame(model, frame));
      expect(drawn.length).toBeGreaterThan(0);
      for (const p of drawn) {
        expect(p.d).not.toMatch(/NaN|Infinity|undefined/);
        // A path must have a fill or a stroke, in six-digit lower-case hex.
        expect(p.fill ?? p.stroke).toMatch(/^#[0-9a-f]{6}$/);
      }
    }
  });
});

// A minimal document: one square moved 0 → 100 linearly over 10 frames, then held.
const square = (keyframes: object[]) => ({
  fr: 10,
  ip: 0,
  op: 20,
  w: 100,
  h: 100,
  layers: [
    {
      ty: 4,
      ks: { p: { a: 1, k: keyframes } },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] }, r: { a: 0, k: 0 } },
            { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 50 } },
          ],
        },
      ],
    },
  ],
});
/**
 * Reads the position from the first layer's transform, which must begin with translate;
 * "translate(50 0)" gives "50 0".
 */
const positionAt = (doc: object, frame: number) => {
  const [layer] = drawFrame(readLottie(doc)!, frame);
  return layer.kind === 'group' ? /^translate\(([^)]*)\)/.exec(layer.transform)?.[1] : null;
};
/**
 * Easing handles at (0,0) and (1,1) make the curve a straight line, so progress equals time.
 */
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

// Frame 5 is halfway from 0 to 100, hence 50; after the last keyframe at frame 10 its value stays.
test.each([
  [0, '0 0'],
  [5, '50 0'],
  [10, '100 0'],
  [15, '100 0'],
])('linear keyframes: frame %i is at %s', (frame, position) => {
  const doc = square([
    { t: 0, s: [0, 0], ...linear },
    { t: 10, s: [100, 0] },
  ]);
  expect(positionAt(doc, frame)).toBe(position);
});

test('eased and held keyframes', () => {
  // The first handle at (0.42, 0) makes a slow start, so at half the time less than half of the
  // way is done.
  const easeIn = { o: { x: [0.42], y: [0] }, i: { x: [1], y: [1] } };
  const eased = square([
    { t: 0, s: [0, 0], ...easeIn },
    { t: 10, s: [100, 0] },
  ]);
  expect(Number(positionAt(eased, 5)!.split(' ')[0])).toBeLessThan(50);
  // With h set to 1 the value does not move between keyframes: it is still 0 at frame 9 and jumps
  // to 100 at frame 10.
  const held = square([
    { t: 0, s: [0, 0], h: 1 },
    { t: 10, s: [100, 0] },
  ]);
  expect(positionAt(held, 9)).toBe('0 0');
  expect(positionAt(held, 10)).toBe('100 0');
});

test('fill colour and opacity come from the document', () => {
  // Colour parts run from 0 to 1, so 1, 0, 0 is #ff0000, and opacity runs to 100, so 50 is 0.5. A
  // rectangle's position is its centre: size 10 around 0 spans -5 to 5.
  const [drawn] = paths(drawFrame(readLottie(square([{ t: 0, s: [0, 0] }]))!, 0));
  expect(drawn).toMatchObject({ fill: '#ff0000', fillOpacity: 0.5, d: 'M-5 -5H5V5H-5Z' });
});

test('the loop runs over in..out at the document frame rate', () => {
  const model = readLottie(square([{ t: 0, s: [0, 0] }]))!;
  // Time is in milliseconds. At 10 frames a second 2500 ms is frame 25, which wraps in the
  // 20-frame loop to 5.
  expect([frameAt(model, 0), frameAt(model, 1000), frameAt(model, 2500)]).toEqual([0, 10, 5]);
});

// In the last case in and out points are equal, so there is no frame to play.
test.each([
  ['nothing', undefined],
  ['a text', 'loading'],
  ['no layers', { fr: 30, ip: 0, op: 10, w: 10, h: 10 }],
  ['an empty loop', { fr: 30, ip: 10, op: 10, w: 10, h: 10, layers: [] }],
])('a document it cannot play (%s) is refused', (_name, doc) => {
  expect(readLottie(doc)).toBeNull();
});

test('unknown and broken parts are skipped without throwing', () => {
  const doc = {
    fr: 30,
    ip: 0,
    op: 30,
    w: 10,
    h: 10,
    layers: [
      null,
      { ty: 2, refId: 'image_0' },
      {
        ty: 4,
        ks: { p: { a: 1, k: [null, { t: 'x' }] }, r: 'spin' },
        shapes: [{ ty: 'gr', it: 5 }],
      },
      {
        ty: 4,
        shapes: [{ ty: 'sh', ks: { a: 0, k: { v: [[0, 0], 'x'], c: true } } }, { ty: 'st' }],
      },
    ],
  };
  const model = readLottie(doc)!;
  expect(() => drawFrame(model, 3)).not.toThrow();
  // Just the closed two-point shape draws. Its unreadable point and its absent tangents count as
  // zero, which gives one curve out, one back and the closing Z.
  expect(paths(drawFrame(model, 3)).map((p) => p.d)).toEqual(['M0 0C0 0 0 0 0 0C0 0 0 0 0 0Z']);
});

test('the player component draws the loading ball and keeps playing', () => {
  jest.useFakeTimers();
  render(<LottieSvg source={documents.loading} accessibilityLabel="Loading" />);
  const firstFrame = screen.UNSAFE_queryAllByType('RNSVGGroup' as never).map((g) => g.props.matrix);
  expect(screen.UNSAFE_queryAllByType('RNSVGPath' as never).length).toBeGreaterThan(5);
  act(() => jest.advanceTimersByTime(500));
  const later = screen.UNSAFE_queryAllByType('RNSVGGroup' as never).map((g) => g.props.matrix);
  // Motion shows up in the group matrices, so they must differ after half a second of fake time.
  expect(later).not.toEqual(firstFrame);
  jest.useRealTimers();
});
