import type { AccessibilityProps } from 'react-native';

/** Marks the current one of a set of buttons (the open chapter) for a screen reader. */
export function currentItem(isCurrent: boolean): AccessibilityProps {
  return { accessibilityState: { selected: isCurrent } };
}
