/*
 * Checks `sameJsonText` against verdicts written by hand and against what `JSON.parse` makes of
 * the same texts. A table gives pairs with their expected answer; two loops then change one text
 * at every position, by adding a blank or by cutting the rest off, and work out the expected
 * answer themselves. The last test calls the function on texts of very different lengths in turn.
 */
import { sameJsonText } from './jsonText';

/** What JSON.parse makes of a text, a failure included, so two texts can be compared by what they read as. */
function reading(text: string): { value: unknown } | { fails: true } {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    // The parser's error is dropped, so any two texts that fail give equal readings, and one that
    // fails never equals one that reads.
    return { fails: true };
  }
}

// Escapes, a blank and an escaped quote inside strings, a string ending in a backslash, numbers of every
// form, the literals, non-ASCII text and an empty key.
const fixture =
  '{"a b":"x\\" y","path":"C:\\\\","n":[-1.5e3,0,12,true,false,null],"":{"q":"\\u0041é\\n"},"z":[]}';
/** The same text with blanks between all its tokens, as a server that indents might write it. */
const spaced =
  '{\n  "a b" : "x\\" y",\n\t"path": "C:\\\\" ,\r\n  "n": [ -1.5e3, 0,12 ,true, false , null ],\n' +
  '  "": { "q": "\\u0041é\\n" }, "z": [ ]\n}\n';

describe('sameJsonText', () => {
  // `[12]` against `[1 2]` shows why skipping blanks is not enough: the texts part at index 2, and
  // past the blank both sides stand at `2` and would agree. The units around the parting, `1` and
  // `2`, are both of class `WORD`, so the answer is false.
  it.each<[name: string, a: string, b: string, same: boolean]>([
    ['the same text', fixture, fixture, true],
    ['blanks between all tokens against none', fixture, spaced, true],
    [
      'indented with blanks against tabs',
      JSON.stringify(JSON.parse(fixture), null, 1),
      JSON.stringify(JSON.parse(fixture), null, '\t'),
      true,
    ],
    ['CR LF line ends and blanks at both ends', '{"a":[1,2]}', ' \r\n{ "a" :\r\n[ 1 , 2 ] }\n\t', true],
    ['a character changed inside a string', '{"a":"Dish 1"}', '{"a":"Dish 2"}', false],
    ['a blank added inside a string', '{"a":"Dish 1"}', '{"a":"Dish  1"}', false],
    ['a blank inside a key', '{"ab":1}', '{"a b":1}', false],
    ['a blank after an escaped quote is still inside the string', '{"a":"x\\"y"}', '{"a":"x\\" y"}', false],
    [
      'a blank after an escaped backslash is outside the string',
      '{"a":"x\\\\","b":1}',
      '{"a":"x\\\\" ,"b":1}',
      true,
    ],
    ['the same escape written otherwise', '{"a":"A"}', '{"a":"\\u0041"}', false],
    ['one number written otherwise', '{"a":1}', '{"a":1.0}', false],
    ['a number split by a blank', '[12]', '[1 2]', false],
    ['a sign split from its number', '[-1]', '[- 1]', false],
    ['a literal split by a blank', '[true]', '[tr ue]', false],
    ['a blank that is no blank to JSON', '{"a":1}', '{"a":\u00a01}', false],
    ['a form feed between tokens', '{"a":1}', '{"a":\f1}', false],
    ['keys in another order', '{"a":1,"b":2}', '{"b":2,"a":1}', false],
    ['a trailing comma', '[1,2]', '[1,2,]', false],
    ['cut off after a token', '{"a":1}', '{"a":1', false],
    ['cut off inside a string', '{"a":"xy"}', '{"a":"x', false],
    ['cut off after a backslash', '{"a":"x\\n"}', '{"a":"x\\', false],
    ['the empty text', '{"a":1}', '', false],
    ['non-ASCII text with other blanks', '{"a":"é€😀"}', '{ "a": "é€😀" }', true],
    ['non-ASCII text changed', '{"a":"é"}', '{"a":"è"}', false],
    // Both would be written as U+FFFD; they are different strings all the same.
    ['two different lone surrogates', '["\ud800"]', '[ "\udc00"]', false],
    ['a lone surrogate against U+FFFD', '["\ud800"]', '[ "\ufffd"]', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameJsonText(a, b)).toBe(same);
    expect(sameJsonText(b, a)).toBe(same);
    // Holds in one direction only: `1` and `1.0` read as the same value, yet their row expects
    // false, so nothing is asked of the readings there.
    if (same) expect(reading(b)).toEqual(reading(a));
  });

  it('a blank put anywhere is the same text exactly where JSON reads it as the same value', () => {
    const wrong: string[] = [];
    for (let at = 0; at <= fixture.length; at += 1) {
      // Inside a string the three go different ways: a raw tab or line feed makes `JSON.parse`
      // fail, while a space reads as another value. Both must come out as not the same.
      for (const blank of [' ', '\t', '\n']) {
        const text = fixture.slice(0, at) + blank + fixture.slice(at);
        const readsSame = JSON.stringify(reading(text)) === JSON.stringify(reading(fixture));
        if (sameJsonText(fixture, text) !== readsSame) wrong.push(JSON.stringify(text));
      }
    }
    expect(wrong).toEqual([]);
  });

  it('no part of a text cut short is the same text, unless only blanks were cut', () => {
    const text = spaced;
    const wrong: number[] = [];
    for (let at = 0; at < text.length; at += 1) {
      // `spaced` ends in `}` and one line feed, so this is true for the last position alone; every
      // earlier cut loses at least the closing brace.
      const onlyBlanksCut = text.slice(at).trim() === '';
      if (sameJsonText(text, text.slice(0, at)) !== onlyBlanksCut) wrong.push(at);
    }
    expect(wrong).toEqual([]);
  });

  it('texts longer or wider than the ones before are read whole', () => {
    const short = '{"a":1}';
    const wide = JSON.stringify({ name: 'é€😀'.repeat(300), end: 1 });
    const long = JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => ({ i, name: `Dish ${i}` })) });
    expect(sameJsonText(short, ' {"a": 1}')).toBe(true);
    expect(sameJsonText(wide, JSON.stringify(JSON.parse(wide), null, 2))).toBe(true);
    // `end` is written after the 1200 UTF-16 units of `name`, so the change is found only if the
    // walk gets through the whole string.
    expect(sameJsonText(wide, wide.replace('"end":1', '"end":2'))).toBe(false);
    expect(sameJsonText(long, JSON.stringify(JSON.parse(long), null, 2))).toBe(true);
    expect(sameJsonText(short, '{"a":2}')).toBe(false);
  });
});
