declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: unknown,
  ): ReactElement;
}

declare module '@react-native/normalize-colors' {
  /** A CSS colour as 0xRRGGBBAA, or null when the text is not one. */
  export default function normalizeColor(color: unknown): number | null;
}

// The library itself, read only by the tests that hold its stand-in to its answers.
declare module 'color' {
  const Color: unknown;
  export default Color;
}

// The Babel runtime's helper, read only by the test that holds jsPDF's stand-in to its answers.
declare module '@babel/runtime/helpers/slicedToArray' {
  const slicedToArray: unknown;
  export default slicedToArray;
}
