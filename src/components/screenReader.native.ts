import { AccessibilityInfo } from 'react-native';

/** Says `text` through TalkBack or VoiceOver. */
export function announce(text: string) {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}

/** Moves the screen reader's focus to a rendered view. */
export function moveFocus(node: unknown) {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
}
