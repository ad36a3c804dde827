import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones have no Tab key; their screen readers keep to the open panel through its accessibility
 * props, so there is nothing to hold here.
 */
export function useFocusTrap(_container: RefObject<View | null>, _active: boolean): void {}
