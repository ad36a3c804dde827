const QUOTE = 0x22;
const BACKSLASH = 0x5c;

const BLANK = 0;
/** Punctuation and the quote: a token ends before it, so blanks beside it mean nothing. */
const EDGE = 1;
/** A byte of a number or of `true`, `false`, `null` (or of something that is no JSON at all). */
const WORD = 2;

const CLASS = new Uint8Array(256).fill(WORD);
// Only these four are blanks to JSON: a no-break space or a form feed between tokens is an error.
for (const blank of ' \t\n\r') CLASS[blank.charCodeAt(0)] = BLANK;
for (const edge of '{}[]:,"') CLASS[edge.charCodeAt(0)] = EDGE;

const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

// The encoder writes every lone surrogate as U+FFFD, so only texts without one are told apart exactly
// by their bytes. Not every engine has `isWellFormed` yet.
const wellFormed: (text: string) => boolean =
  typeof ''.isWellFormed === 'function'
    ? (text) => text.isWellFormed()
    : (text) => !LONE_SURROGATE.test(text);

// An engine without the encoder (or without `encodeInto`) gets no shortcut: its answers are parsed and
// compared, as texts that differ in more than blanks are.
const encoder: TextEncoder | null =
  typeof TextEncoder === 'function' && typeof TextEncoder.prototype.encodeInto === 'function'
    ? new TextEncoder()
    : null;
// Read as bytes: a loop over a byte array runs about twice as fast as one over charCodeAt. The arrays
// are kept from call to call: writing into them is a copy, where a fresh array for every answer costs
// a good part of the comparison.
const buffers = [new Uint8Array(0), new Uint8Array(0)];

// UTF-8 never holds these two bytes. One after each text, different in the two, so an equal pair is
// never past an end and the loops ask where the ends are only where the texts part.
const END_OF_LEFT = 0xfe;
const END_OF_RIGHT = 0xff;

/** The text's bytes in the slot's buffer, followed by the slot's end mark; gives the count of bytes. */
function encodeInto(encoder: TextEncoder, text: string, slot: 0 | 1, end: number): number {
  // Room for a text of one-byte characters first; a UTF-16 unit takes at most three bytes.
  if (buffers[slot].length <= text.length) buffers[slot] = new Uint8Array(text.length + 1);
  let done = encoder.encodeInto(text, buffers[slot]);
  if (done.read < text.length || done.written === buffers[slot].length) {
    buffers[slot] = new Uint8Array(text.length * 3 + 1);
    done = encoder.encodeInto(text, buffers[slot]);
  }
  buffers[slot][done.written] = end;
  return done.written;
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
  if (encoder === null || !wellFormed(a) || !wellFormed(b)) return false;
  const xEnd = encodeInto(encoder, a, 0, END_OF_LEFT);
  const yEnd = encodeInto(encoder, b, 1, END_OF_RIGHT);
  return sameJsonBytes(buffers[0], xEnd, buffers[1], yEnd);
}

/** The first byte from `from` on that is no blank; the end mark stops it. */
function skipBlanks(bytes: Uint8Array, from: number): number {
  let at = from;
  while (CLASS[bytes[at]] === BLANK) at += 1;
  return at;
}

function sameJsonBytes(x: Uint8Array, xEnd: number, y: Uint8Array, yEnd: number): boolean {
  let i = 0;
  let j = 0;
  // Equal bytes pass whatever they are, blanks included; where the texts part, outside a string, the
  // blanks on either side are passed over and the next bytes must agree again.
  outside: for (;;) {
    const c = x[i];
    if (c === y[j]) {
      i += 1;
      j += 1;
      if (c !== QUOTE) continue;
      // A string, to the quote that ends it: an escaped quote does not, nor does the second of `\\`.
      // Where the texts part inside a string, they differ, an end included.
      for (;;) {
        const s = x[i];
        if (s !== y[j]) return false;
        i += 1;
        j += 1;
        if (s === QUOTE) continue outside;
        if (s === BACKSLASH) {
          if (x[i] !== y[j]) return false;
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
    // A blank only one side has, between two bytes of numbers or literals, splits a token. (Where a
    // blank came before the parting, both have one there, and both fail alike.)
    if (CLASS[x[i]] === WORD && xParted > 0 && CLASS[x[xParted - 1]] === WORD) return false;
  }
}
