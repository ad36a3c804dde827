import type { PickerValue } from '../store/types';
import { isRecord, listOr } from '../util/json';
import { figureOrUndefined, nameOrUndefined, readFields } from '../util/values';
import type { FieldReaders } from '../util/values';
import { sendOn } from '../net/session';
import { platformName } from '../platform/platformName';
import type { SentEndpoint } from './endpoint';

/** One item line of a bill. */
export interface SaleLine {
  name?: unknown;
  qty?: unknown;
  price?: unknown;
}

/** The bill of the order detail: its number, its item lines and the fields its totals block reads. */
export interface Sale {
  billno?: PickerValue;
  items: SaleLine[];
  subTotal?: unknown;
  taxes?: unknown;
  taxSplit?: unknown;
  discount?: unknown;
  total?: unknown;
  /** What the bill says of itself beyond its lines, each as the server gives it, when it gives it. */
  storeName?: string;
  createdAt?: string;
  tableName?: string;
  paymentMode?: string;
}

export type SaleViewAnswer = { kind: 'sale'; sale: Sale } | { kind: 'none' };

const asReceived = (value: unknown) => value;

// The totals block reads its own fields as it shows them.
// The table's name comes out of the bill's table record, read apart.
const SALE: FieldReaders<Omit<Sale, 'tableName'>> = {
  billno: figureOrUndefined,
  items: (value) => listOr(value).filter(isRecord),
  subTotal: asReceived,
  taxes: asReceived,
  taxSplit: asReceived,
  discount: asReceived,
  total: asReceived,
  storeName: nameOrUndefined,
  createdAt: nameOrUndefined,
  paymentMode: nameOrUndefined,
};

/** The table's name, from the bill's table record (a bill taken away has none). */
function tableNameOf(table: unknown): string | undefined {
  return isRecord(table) ? nameOrUndefined(table.name) : undefined;
}

/** The bill of a `sale/view` answer; a body without a `sale` record has none. */
export function readSaleViewAnswer(body: unknown): SaleViewAnswer {
  const sale = isRecord(body) ? body.sale : undefined;
  if (!isRecord(sale)) return { kind: 'none' };
  return { kind: 'sale', sale: { ...readFields(sale, SALE), tableName: tableNameOf(sale.orderTable) } };
}

/** The bill answer as the server sends it: a bill, or a failure status. */
export interface SaleViewWire {
  status: number;
  sale?: {
    billno: PickerValue;
    items: { name: string; qty: number; price: number | string }[];
    subTotal: number | string;
    taxes: number | string;
    taxSplit: unknown[];
    discount: unknown[];
    total: number | string;
    storeName?: string;
    createdAt?: string;
    orderTable?: { name?: unknown; [field: string]: unknown } | null;
    paymentMode?: string;
    [field: string]: unknown;
  };
  errMessage?: string;
}

export interface SaleViewQuery {
  itemId: string;
  storeId: string;
  platform: string;
}

/**
 * "sale/view": the bill of one ticket; the query carries no key. An expired session is renewed and the
 * request sent again, so a bill opened from its address after the token ran out still shows. A failure
 * ends in its error text, with "Try again".
 */
export const saleViewEndpoint: SentEndpoint<
  SaleViewQuery,
  SaleViewAnswer,
  { itemId: string; storeId: string }
> = {
  path: ({ itemId, storeId, platform }) =>
    'sale/view?id=' + itemId + '&store=' + storeId + '&platform=' + platform,
  // The bill is asked for by its address alone, with no body.
  send: (session, { itemId, storeId }) =>
    sendOn(session, saleViewEndpoint.path({ itemId, storeId, platform: platformName })),
  read: readSaleViewAnswer,
  // A failure body or a body without a bill ends in its error text, never in an empty bill that would
  // read as a real one of 0.00.
  accepts: (answer) => readSaleViewAnswer(answer.data).kind === 'sale' && !isFailureStatus(answer.data),
  policy: { refresh: 'shared', staleError: 'clearOnOpen', failure: 'view', frame: 'visit' },
};

function isFailureStatus(body: unknown): boolean {
  const status =
    typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
  return status !== undefined && status !== null && status !== 200;
}
