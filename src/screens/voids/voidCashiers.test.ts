/*
 * Checks which cashiers the void picker offers for a store, which chosen cashier a change of store
 * displaces, and which entries survive a new answer. The tables share the four entries below; the
 * functions return new arrays rather than changing their input, so no case needs a reset. Lists
 * are compared by label, order included.
 */
import type { CashierItem, PickerChoice } from '../../store/types';
import { cashierOutside, cashiersAfter, cashiersOfStore } from './voidCashiers';

const asha: CashierItem = { value: 3, label: 'Asha Rao', store: '7' };
const vikram: CashierItem = { value: 5, label: 'Vikram Singh', store: '12' };
const meera: CashierItem = { value: 8, label: 'Meera Das', store: '12' };
/**
 * Has no store, so it counts as working at whichever store is chosen and is never reported as
 * outside one.
 */
const roving: CashierItem = { value: 9, label: 'Ravi' };
const all = [asha, vikram, meera, roving];
const names = (items: CashierItem[]) => items.map((item) => item.label);

describe('cashiersOfStore', () => {
  it.each<[store: PickerChoice, shown: string[]]>([
    ['', ['Asha Rao', 'Vikram Singh', 'Meera Das', 'Ravi']],
    [null, ['Asha Rao', 'Vikram Singh', 'Meera Das', 'Ravi']],
    ['12', ['Vikram Singh', 'Meera Das', 'Ravi']],
    // A store id as a number names the same store as its key.
    [7, ['Asha Rao', 'Ravi']],
    ['99', ['Ravi']],
  ])('store %p offers %p', (store, shown) => {
    expect(names(cashiersOfStore(all, store))).toEqual(shown);
  });
});

describe('cashierOutside', () => {
  it.each<[cashier: PickerChoice, store: PickerChoice, outside: CashierItem | null]>([
    [3, '12', asha],
    [3, '7', null],
    [3, null, null],
    [9, '12', null],
    ['', '12', null],
    // "3" is not the id 3: no entry is chosen, nothing to clear.
    ['3', '12', null],
  ])('cashier %p with store %p', (cashier, store, outside) => {
    // `toBe` asks for the very entry held in the list, not an equal copy.
    expect(cashierOutside(all, cashier, store)).toBe(outside);
  });
});

describe('cashiersAfter', () => {
  const vikramRenamed = { ...vikram, label: 'Vikram S.' };
  // In the second case Asha stays because '7' differs from '12', Vikram is replaced in his place
  // by the entry with the same value, and Meera goes because her own store's answer lacks her. In
  // the last case Meera (8) would go the same way, but the request named her, so she is appended
  // at the end.
  it.each<[what: string, held: CashierItem[], answered: CashierItem[], asked: object, kept: string[]]>([
    ['an answer for all stores is the whole list', all, [asha, vikram], {}, ['Asha Rao', 'Vikram Singh']],
    [
      "one for a store replaces that store's cashiers and keeps the others'",
      all,
      [vikramRenamed],
      { store_id: '12' },
      ['Asha Rao', 'Vikram S.'],
    ],
    [
      'a new cashier of that store is added',
      [asha],
      [vikram],
      { store_id: '12' },
      ['Asha Rao', 'Vikram Singh'],
    ],
    [
      'an answer without stores cannot be merged',
      all,
      [{ value: 5, label: 'Vikram Singh' }],
      { store_id: '12' },
      ['Vikram Singh'],
    ],
    [
      'the cashier asked for stays when the answer leaves it out',
      all,
      [vikram],
      { store_id: '12', cashier_id: 8 },
      ['Asha Rao', 'Vikram Singh', 'Meera Das'],
    ],
  ])('%s', (_what, held, answered, asked, kept) => {
    expect(names(cashiersAfter(held, answered, asked))).toEqual(kept);
  });
});
