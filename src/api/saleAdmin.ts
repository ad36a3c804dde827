import type { Figure, LiveKotOrder, PickerValue } from '../store/types';
import { isRecord, listOr } from '../util/json';
import type { JsonRecord } from '../util/json';
import { figureOrUndefined, readFields, textOrUndefined } from '../util/values';
import type { FieldReaders } from '../util/values';
import { keyedPath, keyedSend } from './endpoint';
import type { SentEndpoint, SlicePolicy } from './endpoint';
import { pickerValueOr, readIdNames, readNameMap, typedRecord } from './orderLists';
import type { IdName, NameMap } from './orderLists';
import type { OrderRecordWire } from './reportVoidOrders';

/** The body of a live-KOT request. */
export interface LiveKotRequestBody {
  /** 1 pending, 2 dispatched, 3 completed, 4 voided. */
  status: 1 | 2 | 3 | 4;
  /** null for all order types */
  orderType: PickerValue | null;
  /** the empty text for all stores */
  store_id: PickerValue;
}

/** The live-KOT answer as the server sends it. */
export interface LiveKotWire {
  status: number;
  pending: number;
  dispatched: number;
  completed: number;
  voided: number;
  typeList: { id: PickerValue; name: string }[];
  storeList: Record<string, string>;
  tableList: { id: PickerValue; name: string }[];
  captianList: { id: PickerValue; name: string }[];
  items: OrderRecordWire[];
}

/** The counts per status exactly as received; a missing one shows as nothing. */
export interface KotCounts {
  completed: Figure | undefined;
  pending: Figure | undefined;
  voided: Figure | undefined;
  dispatched: Figure | undefined;
}

export interface LiveKotAnswer {
  counts: KotCounts;
  typeList: IdName[];
  storeList: NameMap;
  tableList: IdName[];
  captianList: IdName[];
  items: LiveKotOrder[];
}

function orderTableOr(value: unknown): LiveKotOrder['orderTable'] {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const id = pickerValueOr(value.id);
  return id === value.id ? value : { ...value, id };
}

const LIVE_KOT_FIELDS: readonly [keyof LiveKotOrder, (value: unknown) => unknown][] = [
  ['id', pickerValueOr],
  ['store', pickerValueOr],
  ['billno', pickerValueOr],
  ['kotno', pickerValueOr],
  ['createdAt', textOrUndefined],
  ['orderType', pickerValueOr],
  ['orderTable', orderTableOr],
  ['captain', pickerValueOr],
  ['total', figureOrUndefined],
];

function readLiveKotOrder(order: JsonRecord): LiveKotOrder {
  return typedRecord<LiveKotOrder>(order, LIVE_KOT_FIELDS);
}

const COUNTS: FieldReaders<KotCounts> = {
  completed: figureOrUndefined,
  pending: figureOrUndefined,
  voided: figureOrUndefined,
  dispatched: figureOrUndefined,
};

export function readLiveKotAnswer(body: unknown): LiveKotAnswer {
  const record = isRecord(body) ? body : {};
  return {
    counts: readFields(record, COUNTS),
    typeList: readIdNames(record.typeList),
    storeList: readNameMap(record.storeList),
    tableList: readIdNames(record.tableList),
    captianList: readIdNames(record.captianList),
    items: listOr(record.items).filter(isRecord).map(readLiveKotOrder),
  };
}

/**
 * "sale/admin", asked every 5 seconds while the screen has the focus; the answer is kept as text so an
 * unchanged one is known without reading it. The first failure of a run raises an alert.
 */
export const liveKotEndpoint: SentEndpoint<
  { APIkey: string; platform: string },
  LiveKotAnswer,
  LiveKotRequestBody,
  SlicePolicy
> = {
  path: keyedPath('sale/admin'),
  send: keyedSend('sale/admin'),
  read: readLiveKotAnswer,
  policy: {
    refresh: 'shared',
    staleError: 'keep',
    failure: 'alert',
    frame: 'slice',
    // The live KOT stops on every answer, failures too, so its stop leaves the error in place.
    loader: { startClears: 'error', stopClears: 'nothing', errorFlag: true },
  },
};
