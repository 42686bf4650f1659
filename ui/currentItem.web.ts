import type { AccessibilityProps } from 'react-native';

/**
 * Marks the current one of a set of buttons (the open chapter) for a screen reader. A web button may
 * not be "selected", so the page says it is the current one.
 */
export function currentItem(isCurrent: boolean): AccessibilityProps {
  const props = { 'aria-current': isCurrent ? 'true' : undefined };
  return props as AccessibilityProps;
}
