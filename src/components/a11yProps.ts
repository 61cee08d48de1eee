import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { moveFocus } from '@/components/screenReader';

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

/**
 * Each time its screen takes the focus (opened, or come back to), the screen reader's focus
 * moves to `ref`, the screen's title, instead of staying on the page body or the last row.
 * Outside a navigator it moves there once, when rendered.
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
