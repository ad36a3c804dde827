import type { OrderItem, PickerValue, VoidOrderFields } from '../store/types';
import { isRecord, listOr } from '../util/json';
import { keyedPath, keyedSend } from './endpoint';
import type { SentEndpoint, SlicePolicy } from './endpoint';
import { figureOrUndefined, textOrUndefined } from '../util/values';
import { itemListOr, pickerValueOr, readCashierMap, readNameMap, typedRecord } from './orderLists';
import type { Cashier, NameMap } from './orderLists';

/** A void list's request body: empty on first showing, the filter on submit. */
export interface VoidRequestBody {
  store_id?: PickerValue;
  cashier_id?: PickerValue;
  start_date?: string;
  end_date?: string;
}

/** One order as the server sends it in the order lists: the fields the app reads. */
export interface OrderRecordWire {
  id: PickerValue;
  store: PickerValue;
  billno: PickerValue;
  kotno: PickerValue;
  status: number;
  createdAt: string;
  time: string;
  orderType: PickerValue;
  orderTable: { id: PickerValue; [field: string]: unknown } | null;
  captain: PickerValue | null;
  cashier: PickerValue;
  items: OrderItem[];
  voidItems: OrderItem[];
  voidReason: string;
  total: number | string;
}

/** The voided-orders and voided-items answer as the server sends it. */
export interface VoidOrdersWire {
  status: number;
  stores: Record<string, string>;
  cashiers: Record<string, { id: PickerValue; name: string; store?: string }>;
  ordertypes: Record<string, string>;
  items: OrderRecordWire[];
}

/** An order of the voided-orders and voided-items answers; fields the screens do not read ride along. */
export interface VoidOrderSource extends VoidOrderFields {
  items?: OrderItem[] | null;
  [field: string]: unknown;
}

export interface VoidOrdersAnswer {
  stores: NameMap;
  /** cashier id to cashier, with the store each works at where the answer says */
  cashiers: ReadonlyMap<string, Cashier>;
  ordertypes: NameMap;
  items: VoidOrderSource[];
}

const VOID_ORDER_FIELDS: readonly [keyof VoidOrderSource, (value: unknown) => unknown][] = [
  ['billno', pickerValueOr],
  ['store', pickerValueOr],
  ['cashier', pickerValueOr],
  ['orderType', pickerValueOr],
  ['status', (value) => (typeof value === 'number' ? value : undefined)],
  ['total', figureOrUndefined],
  ['createdAt', textOrUndefined],
  ['time', textOrUndefined],
  ['voidReason', textOrUndefined],
  ['items', itemListOr],
  ['voidItems', itemListOr],
];

export function readVoidOrdersAnswer(body: unknown): VoidOrdersAnswer {
  const record = isRecord(body) ? body : {};
  return {
    stores: readNameMap(record.stores),
    cashiers: readCashierMap(record.cashiers),
    ordertypes: readNameMap(record.ordertypes),
    items: listOr(record.items)
      .filter(isRecord)
      .map((order) => typedRecord<VoidOrderSource>(order, VOID_ORDER_FIELDS)),
  };
}

/**
 * "report/voidorders": one row per voided bill. Every good answer also announces the bills not seen yet
 * as notifications.
 */
export const voidOrdersEndpoint: SentEndpoint<
  { APIkey: string; platform: string },
  VoidOrdersAnswer,
  VoidRequestBody,
  SlicePolicy
> = {
  path: keyedPath('report/voidorders'),
  send: keyedSend('report/voidorders'),
  read: readVoidOrdersAnswer,
  policy: {
    refresh: 'shared',
    staleError: 'keep',
    failure: 'view',
    frame: 'slice',
    // The stop comes only with a good answer: a list shown again after its screen was left and entered
    // anew must not stay behind the error view of an earlier failure.
    loader: { startClears: 'error', stopClears: 'error', errorFlag: true },
  },
};
