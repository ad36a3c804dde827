import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones' screen readers keep their own place when a view is replaced; there is no focus to return. */
export function useFocusReturn(_frame: RefObject<View | null>, _contentShown: boolean): void {}
