import type { PickerItem } from '../../store/types';
import { displayText } from '../../util';
import { dayMonthClockText } from '../../util/dateText';
import { parseDateTime } from '../../util/dateTime';
import { keyText } from '../../api/orderLists';

/** "05 Mar 2024 9:05 am" in local time; the empty text when the text names no date-time. */
export function formatCreatedAt(text: unknown): string {
  const instant = parseDateTime(text);
  if (instant === null) return '';
  return dayMonthClockText(new Date(instant));
}

/** The captain's name up to its first blank, or "Nill" when that leaves nothing. */
export function captainShortName(name: string | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return first === '' ? 'Nill' : first;
}

/** Labels by value, a number and its decimal text being one key; of several entries the last wins. */
export type LabelIndex = ReadonlyMap<string, string>;

export function labelIndex(items: readonly PickerItem[]): LabelIndex {
  const index = new Map<string, string>();
  for (const item of items) index.set(keyText(item.value), item.label);
  return index;
}

/** The label under a KOT's value, or nothing when the KOT has none or no entry matches. */
export function labelOf(index: LabelIndex, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return index.get(keyText(value));
}

/** The store's name as the Home screen's store choice holds it; a missing store key is the empty key. */
export function storeNameOf(stores: Readonly<Record<string, string>>, store: unknown): string | undefined {
  const key = keyText(store);
  if (!Object.prototype.hasOwnProperty.call(stores, key)) return undefined;
  const name = displayText(stores[key]);
  return name === '' ? undefined : name;
}
