/*
 * Keeps the hand-written aspect table in step with the Lottie documents, in shape and in names.
 */
import { animationDocuments } from '@/components/animationDocuments';
import { animationAspect, type AnimationName } from '@/components/animations';

const names = Object.keys(animationAspect) as AnimationName[];

test.each(names)('the box of "%s" has the shape of its document', (name) => {
  const doc = animationDocuments[name] as { w?: unknown; h?: unknown };
  expect(typeof doc.w).toBe('number');
  // For example, a 320 by 200 document needs 1.6; a wrong ratio would distort the reserved box.
  expect(animationAspect[name]).toBeCloseTo((doc.w as number) / (doc.h as number), 6);
});

test('every animation with a document has a box, and the other way round', () => {
  expect(Object.keys(animationDocuments).sort()).toEqual([...names].sort());
});
