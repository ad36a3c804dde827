/*
 * Pins down the texts on a ticket card: its time, the captain's short name, and the labels looked
 * up by value. Most rows are edge cases, where a missing or odd value must give a fixed text or
 * undefined.
 */
import { captainShortName, formatCreatedAt, labelIndex, labelOf, storeNameOf } from './kotText';

describe('formatCreatedAt', () => {
  // Hour 0 shows as 12 am and hour 12 as 12 pm. Seconds may be absent and are cut, not rounded:
  // 11:59:59 stays 11:59.
  it.each<[text: unknown, shown: string]>([
    ['2024-03-05 09:05:00', '05 Mar 2024 9:05 am'],
    ['2024-03-05 00:05:00', '05 Mar 2024 12:05 am'],
    ['2024-12-25 12:30:00', '25 Dec 2024 12:30 pm'],
    ['2024-01-01 13:07:00', '01 Jan 2024 1:07 pm'],
    ['2024-07-09 11:59:59', '09 Jul 2024 11:59 am'],
    ['2024-07-09 23:00', '09 Jul 2024 11:00 pm'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p shows as %p', (text, shown) => {
    expect(formatCreatedAt(text)).toBe(shown);
  });
});

describe('captainShortName', () => {
  it.each<[name: string | undefined, shown: string]>([
    ['Anil Kumar', 'Anil'],
    ['Anil', 'Anil'],
    ['', 'Nill'],
    [' Anil', 'Nill'],
    [undefined, 'Nill'],
  ])('%p -> %p', (name, shown) => {
    expect(captainShortName(name)).toBe(shown);
  });
});

describe('card names', () => {
  // 12 and '12' share one key, so three entries leave two labels.
  const index = labelIndex([
    { value: 12, label: 'Dine In' },
    { value: '3', label: 'Take Away' },
    { value: '12', label: 'Dine In (AC)' },
  ]);

  it.each<[value: unknown, label: string | undefined]>([
    [12, 'Dine In (AC)'],
    ['12', 'Dine In (AC)'],
    [3, 'Take Away'],
    [4, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p -> %p (a number and its text are one key; the last entry wins)', (value, label) => {
    expect(labelOf(index, value)).toBe(label);
  });

  // 'constructor' would find an inherited member of the object without the own-property check.
  it.each<[store: unknown, name: string | undefined]>([
    [7, 'Koramangala'],
    ['7', 'Koramangala'],
    [8, undefined],
    ['blank', undefined],
    [undefined, 'Unnamed key'],
    ['constructor', undefined],
  ])('store %p -> %p', (store, name) => {
    expect(storeNameOf({ '7': 'Koramangala', blank: '', '': 'Unnamed key' }, store)).toBe(name);
  });
});
