/*
 * Checks how entries, choices and option texts are matched and turned into each other. The shared
 * list mixes numeric and text ids, so a comparison that converted one kind to the other would give
 * wrong matches, and its last entry has an empty id, which no choice can name.
 */
import type { PickerItem } from '../store/types';
import {
  PLACEHOLDER_OPTION,
  choiceOfOption,
  entryOfOption,
  isChosen,
  isNoChoice,
  optionOf,
  optionOfChoice,
  sameChoice,
} from './pickerChoice';

// Ids as answers give them: numbers and texts mixed, and an entry with no id at all.
const items: PickerItem[] = [
  { value: 7, label: 'Koramangala' },
  { value: '12', label: 'Indiranagar' },
  { value: 'main', label: 'Main' },
  { value: '', label: 'No id' },
];

describe('isChosen / sameChoice', () => {
  it.each<[value: unknown, choice: unknown, chosen: boolean]>([
    [7, 7, true],
    ['main', 'main', true],
    // A choice is an entry's own value: an id of the other kind is another id.
    [7, '7', false],
    ['12', 12, false],
    ['main', 'Main', false],
    [7, 8, false],
    [7, '07', false],
    [1, true, false],
    [NaN, NaN, false],
    // No choice names no entry, not even one without an id.
    ['', '', false],
    ['', null, false],
    [7, null, false],
    [7, undefined, false],
  ])('%p is chosen by %p: %p', (value, choice, chosen) => {
    expect(isChosen(value, choice)).toBe(chosen);
  });

  it.each<[a: unknown, b: unknown, same: boolean]>([
    [null, '', true],
    ['', undefined, true],
    [null, 7, false],
    [7, null, false],
    [7, 7, true],
    [7, '7', false],
    ['a', 'b', false],
  ])('%p and %p are the same choice: %p', (a, b, same) => {
    expect(sameChoice(a, b)).toBe(same);
  });

  it.each([null, undefined, ''])('%p is no choice', (choice) => expect(isNoChoice(choice)).toBe(true));
  // Falsy values and a lone blank still count as choices, so a plain truth test in `isNoChoice`
  // would lose an entry whose id is 0.
  it.each([0, '0', ' ', false])('%p is a choice', (choice) => expect(isNoChoice(choice)).toBe(false));
});

describe('options', () => {
  // The option is the id's JSON text, so the text id `12` keeps its quotes. The choice `'7'` finds
  // nothing because the list holds the number 7.
  it.each<[choice: unknown, option: string]>([
    [7, '7'],
    ['12', '"12"'],
    ['main', '"main"'],
    ['7', PLACEHOLDER_OPTION],
    ['', PLACEHOLDER_OPTION],
    [null, PLACEHOLDER_OPTION],
    ['gone', PLACEHOLDER_OPTION],
  ])('the choice %p shows the option %p', (choice, option) => {
    expect(optionOfChoice(items, choice)).toBe(option);
  });

  // The number 7 and the text `7` both become the text `7` before the search, which then compares
  // whole texts: `07` and `7.0` match no entry.
  it.each<[option: unknown, choice: unknown]>([
    ['7', 7],
    [7, 7],
    ['"12"', '12'],
    ['""', ''],
    [PLACEHOLDER_OPTION, null],
    // An entry the list no longer holds, and ids of the other kind, name none.
    ['"gone"', null],
    ['"7"', null],
    ['12', null],
    ['07', null],
    ['7.0', null],
    [undefined, null],
  ])('the option %p gives the choice %p, as the answer gave it', (option, choice) => {
    expect(choiceOfOption(items, option)).toBe(choice);
  });

  it('an entry picked is shown again under its option', () => {
    // The entry without an id is left out: its option `""` gives the choice `''`, which counts as
    // no choice and would show the placeholder.
    items.slice(0, 3).forEach((item) => {
      expect(choiceOfOption(items, optionOfChoice(items, choiceOfOption(items, optionOf(item.value))))).toBe(
        item.value,
      );
    });
  });
});

describe('entryOfOption', () => {
  // The value 0 is here because it is falsy and must still be found.
  const periods = [
    { value: 0, label: 'Today' },
    { value: 30, label: 'This Month' },
  ];
  it.each<[option: unknown, label: string | undefined]>([
    [30, 'This Month'],
    ['30', 'This Month'],
    [0, 'Today'],
    ['0', 'Today'],
    ['030', undefined],
    [' 30', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('the option %p is the entry %p', (option, label) => {
    expect(entryOfOption(periods, option)?.label).toBe(label);
  });
});
