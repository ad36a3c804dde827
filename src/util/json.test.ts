/*
 * Pins how received JSON is guarded, ordered and compared. The key order is tested on parsed text,
 * the guards on values of right and wrong kinds, and `jsonEqual` on pairs that nearly match. Every
 * pair is compared both ways, because its two arguments take different paths.
 */
import { isRecord, jsonEqual, listOr, mapOrNull, orderedKeys, recordOr, recordOrNull } from './json';

describe('orderedKeys', () => {
  // Only texts such as "0" or "12" count as whole numbers; "012", "-1" and "1.5" do not and stay
  // where they were. 4294967296 is past the range JavaScript orders by itself, so that row fails
  // if the explicit sort is dropped.
  it.each([
    [
      'whole numbers ascending, then the rest as received',
      '{"b":1,"12":1,"a":1,"3":1,"0":1}',
      ['0', '3', '12', 'b', 'a'],
    ],
    [
      'non-canonical number texts keep their received place',
      '{"x":1,"012":1,"7":1,"-1":1,"1.5":1}',
      ['7', 'x', '012', '-1', '1.5'],
    ],
    [
      'numbers past the array index range still sort by value',
      '{"99999999999":1,"4294967296":1,"5":1,"k":1}',
      ['5', '4294967296', '99999999999', 'k'],
    ],
    ['only names', '{"dinein":1,"takeaway":1,"delivery":1}', ['dinein', 'takeaway', 'delivery']],
    ['empty', '{}', []],
  ])('%s', (_name, text, expected) => {
    expect(orderedKeys(JSON.parse(text) as Record<string, unknown>)).toEqual(expected);
  });
});

describe('record and list guards', () => {
  it.each([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('replaces values of the wrong kind with empty ones', () => {
    expect(recordOr([1])).toEqual({});
    expect(recordOr({ a: 1 })).toEqual({ a: 1 });
    expect(listOr({ 0: 'a' })).toEqual([]);
    expect(listOr([1, 2])).toEqual([1, 2]);
  });

  it.each<[value: unknown, record: unknown, map: unknown]>([
    [{ a: 1 }, { a: 1 }, { a: 1 }],
    // An empty map often comes as []; a list is the map of its positions.
    [[], null, {}],
    [['x', 'y'], null, { 0: 'x', 1: 'y' }],
    [null, null, null],
    ['x', null, null],
  ])('%p is the record %p and the map %p', (value, record, map) => {
    expect(recordOrNull(value)).toEqual(record);
    expect(mapOrNull(value)).toEqual(map);
  });
});

describe('jsonEqual', () => {
  // In the `undefined` row both records have two keys, so the count cannot tell them apart; the
  // own-key check on `a` does.
  it.each<[name: string, a: unknown, b: unknown, equal: boolean]>([
    ['same content, keys in another order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['a changed leaf deep down', { a: [{ b: 1 }] }, { a: [{ b: 2 }] }, false],
    ['a missing key', { a: 1, b: 2 }, { a: 1 }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['undefined is not a missing key', { a: undefined, b: 1 }, { b: 1, c: 2 }, false],
    ['a key only the prototype has', { constructor: 1 }, { other: 1 }, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['lists of another length', [1, 2], [1], false],
    ['the number 12 and the text 12', 12, '12', false],
    ['null against an empty record', null, {}, false],
  ])('%s', (_name, a, b, equal) => {
    expect(jsonEqual(a, b)).toBe(equal);
    // Swapped, an extra key becomes a missing one: for one key against two, the first order is
    // caught by the final count and this one by the lookup of `b`.
    expect(jsonEqual(b, a)).toBe(equal);
  });
});
