const QUOTE = 0x22;
const BACKSLASH = 0x5c;

const BLANK = 0;
/** Punctuation and the quote: a token ends before it, so blanks beside it mean nothing. */
const EDGE = 1;
/** A unit of a number or of `true`, `false`, `null` (or of something that is no JSON at all). */
const WORD = 2;

const CLASS = new Uint8Array(256).fill(WORD);
// Only these four are blanks to JSON: a no-break space or a form feed between tokens is an error.
for (const blank of ' \t\n\r') CLASS[blank.charCodeAt(0)] = BLANK;
for (const edge of '{}[]:,"') CLASS[edge.charCodeAt(0)] = EDGE;

/** The class of a UTF-16 unit; past a text's end (NaN) and beyond Latin-1, a word's. */
function classOf(unit: number): number {
  return unit < 256 ? CLASS[unit] : WORD;
}

/**
 * Whether two texts differ only in the blanks JSON ignores between tokens, so that they read as the same
 * value (or fail alike). One pass over both, no parse: a server that writes the same body with other
 * indentation costs less than reading it. Inside strings every character counts. `false` says only that
 * the texts differ in more than blanks: `1` and `1.0`, keys in another order or `\u0041` for `A` are the
 * same content in other text, and only a parse can tell. A blank that would split a number or a literal
 * (`1 2` against `12`) is not one JSON may drop, so such texts are never called the same.
 */
export function sameJsonText(a: string, b: string): boolean {
  if (a === b) return true;
  return sameJsonUnits(a, b);
}

/** The first unit from `from` on that is no blank; the text's end stops it. */
function skipBlanks(text: string, from: number): number {
  let at = from;
  while (classOf(text.charCodeAt(at)) === BLANK) at += 1;
  return at;
}

// Read unit by unit where the texts are: copying them into byte arrays first would cost a pass over both
// whole texts, where a changed kitchen's answer parts from the last one within its first few counts.
// Past an end a unit reads as NaN, which equals nothing, so an equal pair is never past an end and the
// loops ask where the ends are only where the texts part.
function sameJsonUnits(x: string, y: string): boolean {
  const xEnd = x.length;
  const yEnd = y.length;
  let i = 0;
  let j = 0;
  // Equal units pass whatever they are, blanks included; where the texts part, outside a string, the
  // blanks on either side are passed over and the next units must agree again.
  outside: for (;;) {
    const c = x.charCodeAt(i);
    if (c === y.charCodeAt(j)) {
      i += 1;
      j += 1;
      if (c !== QUOTE) continue;
      // A string, to the quote that ends it: an escaped quote does not, nor does the second of `\\`.
      // Where the texts part inside a string, they differ, an end included.
      for (;;) {
        const s = x.charCodeAt(i);
        if (s !== y.charCodeAt(j)) return false;
        i += 1;
        j += 1;
        if (s === QUOTE) continue outside;
        if (s === BACKSLASH) {
          if (x.charCodeAt(i) !== y.charCodeAt(j)) return false;
          i += 1;
          j += 1;
        }
      }
    }
    const xParted = i;
    const yParted = j;
    i = skipBlanks(x, i);
    j = skipBlanks(y, j);
    if (i === xEnd || j === yEnd) return i === xEnd && j === yEnd;
    // Neither side had a blank here: the texts differ in a token.
    if (i === xParted && j === yParted) return false;
    // A blank only one side has, between two units of numbers or literals, splits a token. (Where a
    // blank came before the parting, both have one there, and both fail alike.)
    if (classOf(x.charCodeAt(i)) === WORD && xParted > 0 && classOf(x.charCodeAt(xParted - 1)) === WORD) {
      return false;
    }
  }
}
