// The web's screen-reader calls: react-native-web's announcement does nothing and its focus
// call does not reach the page, so these work on the page's elements.

let liveRegion: HTMLElement | undefined;

/** Says `text` through the screen reader: one polite live region, kept off screen. */
export function announce(text: string) {
  if (!text || typeof document === 'undefined') return;
  if (!liveRegion) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.setAttribute('data-testid', 'announcer');
    liveRegion.style.cssText =
      'position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';
    document.body.appendChild(liveRegion);
  }
  liveRegion.textContent = text;
}

/** Moves the focus to an element that is not a control (a title) without scrolling to it. */
export function moveFocus(node: unknown) {
  const element = node as {
    focus?: (o?: object) => void;
    setAttribute?: (k: string, v: string) => void;
  };
  if (!element) return;
  element.setAttribute?.('tabindex', '-1');
  element.focus?.({ preventScroll: true });
}
