import type { AccessibilityState } from 'react-native';

/** A button that shows a choice (a chip, a view switch, a chosen outlet): phones say it is selected. */
export function chosenButtonState(chosen: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: chosen } };
}
