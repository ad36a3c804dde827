import type { AccessibilityState } from 'react-native';

/**
 * In the browser a button may not carry aria-selected (which is what `selected` becomes there): a
 * chosen button is a pressed toggle button, `aria-pressed`.
 */
export function chosenButtonState(chosen: boolean): {
  accessibilityState: AccessibilityState;
  'aria-pressed': boolean;
} {
  return { accessibilityState: {}, 'aria-pressed': chosen };
}
