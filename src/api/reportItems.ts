import type { Figure, ItemWiseItem } from '../store/types';
import { isRecord, orderedKeys } from '../util';
import type { JsonRecord } from '../util';
import { keyedPath } from './endpoint';
import type { Endpoint } from './endpoint';

// The item-wise answer as the screen reads it, read once here: the transform takes these shapes.

/** Group title to the group's items, in their order. */
export type ItemGroups = { [title: string]: ItemWiseItem[] };

export interface ItemsAnswer {
  /** Null when the answer has no `report` or the report no `items`: the sections shown then stay. */
  items: ItemGroups | null;
}

function figure(value: unknown): Figure | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

function nameOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function isShown(value: unknown): boolean {
  return (
    value === undefined || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The three fields the table shows; one of another kind is left undefined, so its cell stays empty. */
function item(record: JsonRecord): ItemWiseItem {
  return { name: nameOf(record.name), qty: figure(record.qty), total: figure(record.total) };
}

function isShownItem(value: unknown): value is ItemWiseItem {
  return (
    isRecord(value) &&
    typeof value.name !== 'number' &&
    isShown(value.name) &&
    isShown(value.qty) &&
    isShown(value.total)
  );
}

/** A group's items come as a list, or as a map whose values are taken in key order. */
function group(value: unknown): ItemWiseItem[] {
  let entries: unknown[];
  if (Array.isArray(value)) entries = value;
  else if (isRecord(value)) entries = orderedKeys(value).map((key) => value[key]);
  else return [];
  // Taken as they are when every item is well formed: thousands of them come in one answer.
  return entries.every(isShownItem) ? entries : entries.filter(isRecord).map(item);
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

/** The item-wise request's body: empty on opening, then the chosen range as date strings. */
export interface ItemWiseBody {
  start_date?: string;
  end_date?: string;
}

/** The item-wise answer as the server sends it: group title to its items. */
export interface ItemsWire {
  status: number;
  report: {
    items: Record<string, { name: string; qty: number; total: number }[]>;
    totalqty: number;
    totalamount: number;
  };
}

/** "report/items": the items sold per group over a range of days. */
export const itemsEndpoint: Endpoint<{ APIkey: string; platform: string }, ItemsAnswer> = {
  path: keyedPath('report/items'),
  read: readItemsAnswer,
  policy: { refresh: 'both', staleError: 'clearOnOpen', failure: 'view', frame: 'slice' },
};
