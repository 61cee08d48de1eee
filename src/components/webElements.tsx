import {
  createContext,
  type KeyboardEvent,
  type MouseEvent,
  type SyntheticEvent,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react';

import { placeholderUri } from '@/components/RemoteImage';

// Web only: plain page elements in the place of the UI kit's pressable and picture, drawn from
// style sheets added once; a list of a thousand of them then costs no style work per drawing.

/** Adds a style sheet to the page's head once per id (no document: nothing). */
export function addStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || !document.head || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

export type PressHandlers = {
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
};

/**
 * A tap, a click or the keys of a button (Enter as it goes down, Space as it comes up). The
 * browser sends no click after a pan, so scrolling the list never presses what it started on.
 */
export function pressHandlers(press: () => void): PressHandlers {
  return {
    onClick: () => press(),
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' && !event.repeat) {
        event.preventDefault();
        press();
      } else if (event.key === ' ') {
        // The page would scroll.
        event.preventDefault();
      }
    },
    onKeyUp: (event) => {
      if (event.target === event.currentTarget && event.key === ' ') press();
    },
  };
}

const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.backgroundImage = 'none';
};

/**
 * Pictures drawn under it are asked for once laid out, not while their rows are built: a list's
 * first screenful asked for some forty logos in the middle of the drawing that shows a day, and
 * its rows painted later for it. A list leaves it once that drawing is on screen: while
 * scrolling, lazy pictures blocked the page several times longer than pictures asked for at once.
 */
export const PicturesAfterLayout = createContext(false);

/**
 * A logo as a plain picture of the page (see `RemoteImage`): the placeholder shows under it
 * until it has loaded and stays where it cannot be, or where there is no address. A place of a
 * list handed to another match keeps its element: a new address shows the placeholder again
 * until that picture has loaded (the load event always follows a new address).
 */
export function Picture({ uri, className }: { uri: string; className: string }) {
  const src = uri || placeholderUri || undefined;
  const afterLayout = useContext(PicturesAfterLayout);
  const ref = useRef<HTMLImageElement>(null);
  const shown = useRef(src);
  useLayoutEffect(() => {
    if (shown.current === src) return;
    shown.current = src;
    if (ref.current) ref.current.style.backgroundImage = '';
  }, [src]);
  return (
    <img
      ref={ref}
      className={className}
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      loading={afterLayout ? 'lazy' : 'eager'}
      onLoad={loaded}
    />
  );
}

/** The rule of a `Picture`'s class: its size, fit and placeholder. */
export function pictureCss(size: { width: number; height: number }): string {
  const under = placeholderUri
    ? `background:url("${placeholderUri}") center/contain no-repeat;`
    : '';
  return (
    `display:block;box-sizing:border-box;flex-shrink:0;overflow:hidden;object-fit:contain;${under}` +
    `width:${size.width}px;height:${size.height}px`
  );
}
