import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const web = Platform.OS === 'web';

/**
 * Props that make a view one item read as `label`. Phones group it as text; react-native-web
 * drops the text role, and a label on an element without a role is not read, so the web gets
 * an image role, whose children a screen reader skips as the phones' grouping does.
 */
export function spokenAs(label: string) {
  return web
    ? ({ accessible: true, role: 'img', accessibilityLabel: label } as const)
    : ({ accessible: true, accessibilityRole: 'text', accessibilityLabel: label } as const);
}

/**
 * Props of an on/off button: phones announce a toggle button and its checked state; on the
 * web it is a button with `aria-pressed` (react-native-web knows no toggle-button role).
 */
export function toggleButton(label: string, on: boolean) {
  return web
    ? ({ accessibilityRole: 'button', accessibilityLabel: label, 'aria-pressed': on } as const)
    : ({
        accessibilityRole: 'togglebutton',
        accessibilityLabel: label,
        accessibilityState: { checked: on },
      } as const);
}

let liveRegion: HTMLElement | undefined;

/**
 * Says `text` through the screen reader. react-native-web's announcement does nothing, so the
 * web writes it into one polite live region kept off screen.
 */
export function announce(text: string) {
  if (!text) return;
  if (!web) {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  if (typeof document === 'undefined') return;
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

type Focusable = {
  focus?: (options?: object) => void;
  setAttribute?: (k: string, v: string) => void;
};

function moveFocus(node: unknown) {
  if (!node) return;
  if (web) {
    const element = node as Focusable;
    element.setAttribute?.('tabindex', '-1');
    element.focus?.({ preventScroll: true });
  } else {
    AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
  }
}

/**
 * Each time its screen takes the focus (opened, or come back to), the screen reader's focus
 * moves to `ref`, the screen's title, instead of staying on the page body or the last row.
 * Outside a navigator it moves there once, when drawn.
 */
export function useFocusOnScreen(ref: RefObject<unknown>) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const run = () => moveFocus(ref.current);
    if (!navigation) {
      run();
      return undefined;
    }
    if (navigation.isFocused()) run();
    return navigation.addListener('focus', run);
  }, [navigation, ref]);
}
