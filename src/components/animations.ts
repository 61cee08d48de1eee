// The app's animations by name. Their documents are read only where they are rendered
// (`animationDocuments`): on web in the player's own chunk, so that neither weighs on the start.
export type AnimationName = 'loading' | 'empty';

/** Width ÷ height of each animation, so that its box holds its place before it is rendered. */
export const animationAspect: Record<AnimationName, number> = {
  loading: 200 / 200,
  empty: 320 / 200,
};
