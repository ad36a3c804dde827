/** Phones run timed animations of offsets, scale and opacity on the native driver, off the JS thread. */
export const useNativeDriver = true;
