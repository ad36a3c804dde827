import type { PickerItem } from '../../store/types';
import { displayText } from '../../util';
import { parseDateTime } from '../../util/dateTime';
import { keyText } from '../../api/orderLists';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "05 Mar 2024 9:05 am" in local time; the empty text when the text names no date-time. */
export function formatCreatedAt(text: unknown): string {
  const instant = parseDateTime(text);
  if (instant === null) return '';
  const date = new Date(instant);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ` +
    `${hour12}:${pad2(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`
  );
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
