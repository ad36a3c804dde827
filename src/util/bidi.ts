const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text from the server wrapped as a directional isolate. A name that ends in (or holds) a
 * right-to-left mark would otherwise carry its direction into the app's own text after it in the same
 * string: "Dine In" plus "(67)" would show as "Dine In(76)".
 */
export function isolated(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

/** The text without the isolates `isolated` added: for matching texts written before names were isolated. */
export function withoutIsolates(text: string): string {
  return text.replaceAll(FIRST_STRONG_ISOLATE, '').replaceAll(POP_DIRECTIONAL_ISOLATE, '');
}
