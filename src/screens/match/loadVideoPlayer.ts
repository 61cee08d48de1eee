// Apart from the screen so that tests, which cannot run a dynamic import, can stand in for it.
export const loadVideoPlayer = () => import('./VideoPlayer');
