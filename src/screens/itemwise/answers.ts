import type { Figure, ItemWiseItem } from '../../store/types';
import { isRecord } from '../../util';
import type { JsonRecord } from '../../util';

// The item-wise answer as the screen reads it, read once here: the transform takes these shapes.

/** One group's item records as received: a list, or a map whose values are the records. */
export type ReceivedGroup = ItemWiseItem[] | { [key: string]: ItemWiseItem };

/** Group title to the group's items. */
export type ItemGroups = { [title: string]: ReceivedGroup };

export interface ItemsAnswer {
  /** Null when the answer has no `report` or the report no `items`: the sections shown then stay. */
  items: ItemGroups | null;
}

function figure(value: unknown): Figure | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The three fields the table shows; one of another kind is left out, so its cell stays empty. */
function item(record: JsonRecord): ItemWiseItem {
  const read: ItemWiseItem = {};
  const name = record.name;
  if (typeof name === 'string') read.name = name;
  else if (typeof name === 'number' && Number.isFinite(name)) read.name = String(name);
  const qty = figure(record.qty);
  if (qty !== undefined) read.qty = qty;
  const total = figure(record.total);
  if (total !== undefined) read.total = total;
  return read;
}

function group(value: unknown): ReceivedGroup {
  if (Array.isArray(value)) return value.filter(isRecord).map(item);
  if (!isRecord(value)) return [];
  const items: { [key: string]: ItemWiseItem } = {};
  for (const key of Object.keys(value)) {
    const entry = value[key];
    if (isRecord(entry)) items[key] = item(entry);
  }
  return items;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function readItemsAnswer(body: unknown): ItemsAnswer {
  const report = isRecord(body) ? body.report : undefined;
  if (!isRecord(report) || !present(report.items)) return { items: null };
  const received = report.items;
  // An empty map often comes as []; any other kind of value counts as no groups at all.
  const groups: JsonRecord = Array.isArray(received) ? { ...received } : isRecord(received) ? received : {};
  const items: ItemGroups = {};
  for (const title of Object.keys(groups)) items[title] = group(groups[title]);
  return { items };
}
