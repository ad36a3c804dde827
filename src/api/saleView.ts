import type { PickerValue } from '../store/types';
import { isRecord, listOr } from '../util/json';
import type { Endpoint } from './endpoint';
import { pickerValueOr } from './orderLists';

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
}

export type SaleViewAnswer = { kind: 'sale'; sale: Sale } | { kind: 'none' };

/** The bill of a `sale/view` answer; a body without a `sale` record has none. */
export function readSaleViewAnswer(body: unknown): SaleViewAnswer {
  const sale = isRecord(body) ? body.sale : undefined;
  if (!isRecord(sale)) return { kind: 'none' };
  return {
    kind: 'sale',
    sale: {
      billno: pickerValueOr(sale.billno),
      items: listOr(sale.items).filter(isRecord),
      subTotal: sale.subTotal,
      taxes: sale.taxes,
      taxSplit: sale.taxSplit,
      discount: sale.discount,
      total: sale.total,
    },
  };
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
 * "sale/view": the bill of one ticket, sent once with no renewal; the query carries no key. A failure
 * ends in its error text, with "Try again".
 */
export const saleViewEndpoint: Endpoint<SaleViewQuery, SaleViewAnswer> = {
  path: ({ itemId, storeId, platform }) =>
    'sale/view?id=' + itemId + '&store=' + storeId + '&platform=' + platform,
  read: readSaleViewAnswer,
  policy: { refresh: 'none', staleError: 'clearOnOpen', failure: 'view', frame: 'visit' },
};
