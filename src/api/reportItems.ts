import type { ItemWiseItem } from '../store/types';
import { isRecord, mapOrNull, orderedKeys } from '../util/json';
import type { JsonRecord } from '../util/json';
import { figureOrUndefined, isPresent, nameOrUndefined, readFields } from '../util/values';
import type { FieldReaders } from '../util/values';
import { keyedPath, keyedSend } from './endpoint';
import type { SentEndpoint, SlicePolicy } from './endpoint';

// The item-wise answer as the screen reads it, read once here: the transform takes these shapes.

/** Group title to the group's items, in their order. */
export type ItemGroups = { [title: string]: ItemWiseItem[] };

export interface ItemsAnswer {
  /** Null when the answer has no `report` or the report no `items`: the sections shown then stay. */
  items: ItemGroups | null;
}

function isShown(value: unknown): boolean {
  return (
    value === undefined || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The three fields the table shows; one of another kind is left undefined, so its cell stays empty. */
const ITEM: FieldReaders<ItemWiseItem> = {
  name: nameOrUndefined,
  qty: figureOrUndefined,
  total: figureOrUndefined,
};

// Hand-written, as `ITEM` reads would: the check runs for each of thousands of items.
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
  return entries.every(isShownItem)
    ? entries
    : entries.filter(isRecord).map((entry) => readFields(entry, ITEM));
}

export function readItemsAnswer(body: unknown): ItemsAnswer {
  const report = isRecord(body) ? body.report : undefined;
  if (!isRecord(report) || !isPresent(report.items)) return { items: null };
  // Any kind of value but a map or a list counts as no groups at all.
  const groups: JsonRecord = mapOrNull(report.items) ?? {};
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
export const itemsEndpoint: SentEndpoint<
  { APIkey: string; platform: string },
  ItemsAnswer,
  ItemWiseBody,
  SlicePolicy
> = {
  path: keyedPath('report/items'),
  send: keyedSend('report/items'),
  read: readItemsAnswer,
  policy: {
    refresh: 'both',
    staleError: 'clearOnOpen',
    failure: 'view',
    frame: 'slice',
    // Without the start clearing it, one failure would hide the report for the rest of the run.
    loader: { startClears: 'error', stopClears: 'nothing', errorFlag: true },
  },
};
