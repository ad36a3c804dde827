import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones hide the view from readers through its accessibility props, and have no Tab key. */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
