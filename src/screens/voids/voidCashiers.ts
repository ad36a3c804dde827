import type { Cashier } from '../../api/orderLists';
import type { CashierItem, PickerChoice } from '../../store/types';
import { isChosen, isNoChoice } from '../../util/pickerChoice';

// The cashier picker follows the store picker where the answer says which store each cashier works at.
// A cashier the answer gives no store for is offered with every store.

/** A store key as the cashiers name it: JSON object keys are texts, so 7 and "7" are one store here. */
const storeKey = (choice: PickerChoice): string => String(choice);

function worksAt(item: CashierItem, store: PickerChoice): boolean {
  return item.store === undefined || isNoChoice(store) || item.store === storeKey(store);
}

/** The picker entries of an answer's cashiers, in the answer's order. */
export function cashierItems(cashiers: ReadonlyMap<string, Cashier>): CashierItem[] {
  const items: CashierItem[] = [];
  for (const { id, name, store } of cashiers.values()) {
    items.push(store === undefined ? { value: id, label: name } : { value: id, label: name, store });
  }
  return items;
}

/** The cashiers the picker offers with `store` chosen: all of them while no store is. */
export function cashiersOfStore(items: readonly CashierItem[], store: PickerChoice): CashierItem[] {
  return isNoChoice(store) ? [...items] : items.filter((item) => worksAt(item, store));
}

/** The chosen cashier's entry when it works at another store than `store`, else null. */
export function cashierOutside(
  items: readonly CashierItem[],
  cashier: PickerChoice,
  store: PickerChoice,
): CashierItem | null {
  const chosen = items.find((item) => isChosen(item.value, cashier));
  return chosen !== undefined && !worksAt(chosen, store) ? chosen : null;
}

/**
 * The cashiers to keep after an answer. An answer asked for one store lists that store's cashiers only,
 * so the others already known are kept, for a later choice of another store; an answer for all stores
 * lists them all. The cashier the request asked for stays even when the answer leaves it out, so a
 * submitted choice stays shown.
 */
export function cashiersAfter(
  held: readonly CashierItem[],
  answered: readonly CashierItem[],
  asked: { store_id?: PickerChoice; cashier_id?: PickerChoice },
): CashierItem[] {
  const merged = isNoChoice(asked.store_id) ? [...answered] : mergeForStore(held, answered, asked.store_id);
  const submitted = held.find((item) => isChosen(item.value, asked.cashier_id));
  if (submitted !== undefined && !merged.some((item) => isChosen(item.value, submitted.value)))
    merged.push(submitted);
  return merged;
}

function mergeForStore(
  held: readonly CashierItem[],
  answered: readonly CashierItem[],
  store: PickerChoice,
): CashierItem[] {
  // Without a store on every entry the answer cannot be told apart from the whole list.
  if (!answered.every((item) => item.store !== undefined)) return [...answered];
  const fresh = new Map(answered.map((item) => [item.value, item]));
  const merged: CashierItem[] = [];
  for (const item of held) {
    const update = fresh.get(item.value);
    if (update !== undefined) {
      merged.push(update);
      fresh.delete(item.value);
    } else if (item.store !== undefined && item.store !== storeKey(store)) merged.push(item);
  }
  return [...merged, ...fresh.values()];
}
