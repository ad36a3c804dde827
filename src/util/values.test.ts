/*
 * Runs the single-value readers over one shared list of values and compares each result with a
 * table, then tests `readFields` on its own. The rows of `expected` are matched to `values` by
 * position, and the reader is looked up by the row's name.
 */
import * as valueReaders from './values';

// Each reader against the same awkward values, so a difference between two contracts shows in one row.
const values: unknown[] = ['Main', '', '12.50', 7, 0, NaN, Infinity, null, undefined, true, { a: 1 }, [1]];

const no = undefined;

/**
 * A value added to `values` needs a result at the same position in every row. Neighbouring rows
 * differ in few places: `figureOrZero` keeps NaN and Infinity, where `shownFigureOrZero` gives 0
 * for them and for the empty text.
 */
const expected: Record<string, unknown[]> = {
  isText: [true, true, true, false, false, false, false, false, false, false, false, false],
  isPresent: [true, true, true, true, true, true, true, false, false, true, true, true],
  textOrEmpty: ['Main', '', '12.50', '', '', '', '', '', '', '', '', ''],
  textOrUndefined: ['Main', '', '12.50', no, no, no, no, no, no, no, no, no],
  nameOrNull: ['Main', '', '12.50', '7', '0', null, null, null, null, null, null, null],
  nameOrEmpty: ['Main', '', '12.50', '7', '0', '', '', '', '', '', '', ''],
  nameOrUndefined: ['Main', '', '12.50', '7', '0', no, no, no, no, no, no, no],
  decimalOrZero: [0, 0, 12.5, 7, 0, 0, 0, 0, 0, 0, 0, 0],
  figureOrZero: ['Main', '', '12.50', 7, 0, NaN, Infinity, 0, 0, 0, 0, 0],
  shownFigureOrZero: ['Main', 0, '12.50', 7, 0, 0, 0, 0, 0, 0, 0, 0],
  figureOrUndefined: [
    'Main',
    '',
    '12.50',
    7,
    0,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ],
  figureOrEmpty: ['Main', '', '12.50', 7, 0, '', '', '', '', '', '', ''],
};

/**
 * The cast allows lookup by name, so a key of `expected` has to be spelled exactly like an export.
 */
const readers = valueReaders as unknown as Record<string, (value: unknown) => unknown>;

describe.each(Object.keys(expected))('%s', (name) => {
  it.each(values.map((value, i) => [value, expected[name][i]]))('reads %p as %p', (value, result) => {
    // `toEqual` takes NaN as equal to NaN, which the `figureOrZero` row relies on.
    expect(readers[name](value)).toEqual(result);
  });
});

describe('readFields', () => {
  const table = { name: valueReaders.nameOrEmpty, qty: valueReaders.decimalOrZero };
  it.each<[value: unknown, read: unknown]>([
    [
      { name: 'Dal', qty: '2', extra: true },
      { name: 'Dal', qty: 2 },
    ],
    [{ name: 7 }, { name: '7', qty: 0 }],
    ['not a record', { name: '', qty: 0 }],
    [[{ name: 'Dal' }], { name: '', qty: 0 }],
  ])('reads %p as %p, every field of the table and no other', (value, read) => {
    // The strict form also fails on an extra key holding undefined, which `toEqual` would let
    // pass.
    expect(valueReaders.readFields(value, table)).toStrictEqual(read);
  });
});
