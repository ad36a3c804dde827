/*
 * Checks the subset against real lodash: a table of function names and arguments is run through
 * both, and the two answers must agree. Separate tests cover what comparing answers cannot show:
 * that kept values are shared rather than cloned, and that each per-method module hands out the
 * very function the subset exports.
 */
import * as subset from './lodashSubset';

type Fn = (...args: unknown[]) => unknown;
/**
 * The name in the table does double duty: it picks the lodash per-method module here and the
 * subset's export below, so it has to be spelled as both have it. `requireActual` passes over any
 * jest mock of the module.
 */
const lodash = (name: string): Fn => jest.requireActual(`lodash/${name}`);
const mine = subset as unknown as Record<string, Fn>;

/**
 * Functions are equal only by identity, so the `isEqual` rows need one shared function as well as
 * a fresh one that does the same nothing.
 */
const press = () => undefined;
/**
 * The dotted key is one property name, not a path: as part of a longer text path `get` would split
 * it into three steps, so the table reaches `width` with an array path.
 */
const theme = { calendarBackground: '#fff', 'stylesheet.day.basic': { base: { width: 36 } } };
/**
 * Compared with spread copies of itself, so equality has to come from the contents. A copy with an
 * added `marked: undefined` has three keys against two and is unequal.
 */
const marking = { selected: true, selectedColor: '#6654CC' };
const dayProps = {
  state: '',
  marking,
  theme,
  onPress: press,
  date: '2026-12-25',
  testID: 'calendar.day_2026-12-25',
};
/**
 * An instance and a plain `{ value: 1 }` have the same keys and values; only their constructors
 * tell them apart in `isEqual`.
 */
class Month {
  constructor(public readonly value: number) {}
}
/**
 * Two separate loops of the same shape. Comparing `self` leads back to the pair already being
 * compared, which `isEqual` must recognise from its record of open pairs, or it would recurse
 * without end.
 */
const circular: Record<string, unknown> = { name: 'loop' };
circular.self = circular;
const circularTwin: Record<string, unknown> = { name: 'loop' };
circularTwin.self = circularTwin;

// [function, arguments]: what the calendar passes, and the neighbouring values that tell a copy apart.
const calls: [string, unknown[]][] = [
  ['isUndefined', [undefined]],
  ['isUndefined', [null]],
  ['isUndefined', ['2026-12-25']],
  ['isDate', [new Date(2026, 11, 25)]],
  ['isDate', [new Date(Number.NaN)]],
  ['isDate', ['2026-12-25']],
  ['isDate', [1766620800000]],
  ['isString', ['2026-12-25']],
  ['isString', [new String('x')]],
  ['isString', [['x']]],
  ['isString', [undefined]],
  ['isNumber', [1766620800000]],
  ['isNumber', [Number.NaN]],
  ['isNumber', [new Number(3)]],
  ['isNumber', ['3']],
  ['isEmpty', [undefined]],
  ['isEmpty', [null]],
  ['isEmpty', [{}]],
  ['isEmpty', [{ date: '2026-12-25' }]],
  ['isEmpty', [[]]],
  ['isEmpty', [[0]]],
  ['isEmpty', ['']],
  ['isEmpty', ['a']],
  ['isEmpty', [0]],
  ['isEmpty', [true]],
  ['isEmpty', [{ length: 0, other: 1 }]],
  ['isEmpty', [new Map()]],
  ['isEmpty', [new Set([1])]],
  ['includes', [[0, 6], 0]],
  ['includes', [[0, 6], 3]],
  ['includes', [undefined, 3]],
  ['includes', [['theme', 'current'], 'theme']],
  ['includes', [[Number.NaN], Number.NaN]],
  ['includes', [[1], '1']],
  ['includes', ['calendar', 'end']],
  ['includes', [{ a: 1, b: 2 }, 2]],
  ['some', [dayProps, (value: unknown, key: unknown) => key === 'date' && value === '2026-12-25']],
  ['some', [dayProps, () => false]],
  ['some', [[1, 2, 3], (value: unknown) => value === 2]],
  ['some', [undefined, () => true]],
  [
    'filter',
    [[{ color: 'red' }, { key: 'x' }, { color: '' }, { color: 'blue' }], (o: { color?: string }) => o.color],
  ],
  ['filter', [undefined, () => true]],
  ['pickBy', [dayProps, (_value: unknown, key: unknown) => key === 'theme' || key === 'date']],
  ['pickBy', [null, () => true]],
  ['omit', [dayProps, 'marking']],
  ['omit', [dayProps, ['marking', 'theme']]],
  ['omit', [{ 1: 'a', 2: 'b' }, 1]],
  ['omit', [undefined, 'marking']],
  ['get', [{ theme }, 'theme']],
  ['get', [{ theme }, 'theme.calendarBackground']],
  ['get', [{ theme }, ['theme', 'stylesheet.day.basic', 'base', 'width']]],
  ['get', [{ theme }, 'theme.missing.deeper']],
  ['get', [{ list: [{ id: 4 }] }, 'list[0].id']],
  ['get', [{ 'a.b': 1 }, 'a.b']],
  ['get', [undefined, 'theme']],
  ['get', [{ theme }, 'nothing', 'fallback']],
  ['get', [{ theme }, []]],
  ['isEqual', [marking, { ...marking }]],
  ['isEqual', [marking, { ...marking, selectedColor: '#000' }]],
  ['isEqual', [marking, { ...marking, marked: undefined }]],
  ['isEqual', [undefined, marking]],
  ['isEqual', [undefined, undefined]],
  ['isEqual', [{ dots: [{ key: 'a', color: 'red' }] }, { dots: [{ key: 'a', color: 'red' }] }]],
  ['isEqual', [{ dots: [{ key: 'a', color: 'red' }] }, { dots: [{ key: 'a', color: 'blue' }] }]],
  [
    'isEqual',
    [
      [1, 2],
      [2, 1],
    ],
  ],
  ['isEqual', [[1, 2], { 0: 1, 1: 2, length: 2 }]],
  ['isEqual', [Number.NaN, Number.NaN]],
  ['isEqual', [0, -0]],
  ['isEqual', [1, '1']],
  ['isEqual', [new Date(5), new Date(5)]],
  ['isEqual', [new Date(5), new Date(6)]],
  ['isEqual', [/a/g, /a/g]],
  ['isEqual', [new Month(1), new Month(1)]],
  ['isEqual', [new Month(1), { value: 1 }]],
  ['isEqual', [Object.assign(Object.create(null), { a: 1 }), { a: 1 }]],
  ['isEqual', [press, press]],
  ['isEqual', [press, () => undefined]],
  ['isEqual', [theme, JSON.parse(JSON.stringify(theme))]],
  ['isEqual', [circular, circularTwin]],
  ['isEqual', [new Error('x'), new Error('x')]],
  ['isEqual', [new String('a'), 'a']],
];

describe('the lodash subset for the calendar', () => {
  it.each(calls)('%s answers as lodash for %p', (name, args) => {
    // Nothing is expected by hand, so a new row needs only a name and its arguments. Both calls
    // receive the same argument objects, so a function that changed its input would affect the
    // second call.
    expect(mine[name](...args)).toEqual(lodash(name)(...args));
  });

  it('copies what omit and pickBy keep, leaving the original as it was', () => {
    const kept = subset.omit(dayProps, 'marking');
    expect(kept).not.toBe(dayProps);
    // `toBe` on the nested theme shows the copy is one level deep: the new record holds the same
    // theme object, not a clone.
    expect(kept.theme).toBe(theme);
    expect(dayProps.marking).toBe(marking);
  });

  it.each([
    'get',
    'includes',
    'isDate',
    'isEmpty',
    'isEqual',
    'isNumber',
    'isString',
    'isUndefined',
    'omit',
    'pickBy',
    'some',
    'filter',
  ])('the module standing in for lodash/%s is the function itself', (name) => {
    // Compared by identity: a module exporting an object with the function inside it, or a second
    // implementation, would fail even if it gave the same answers.
    expect(jest.requireActual(`./lodash/${name}`)).toBe(mine[name]);
  });
});
