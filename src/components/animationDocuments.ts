import type { AnimationName } from '@/components/animations';

/** The Lottie document of each animation (the parsed JSON of its asset). */
export const animationDocuments: Record<AnimationName, object> = {
  loading: require('../../assets/animations/loading.json'),
  empty: require('../../assets/animations/empty.json'),
};
