import type { Figure, PickerValue } from '../store/types';
// Straight from their modules rather than through the index: some run for every store of the answer.
import { isRecord, listOr, mapOrNull, orderedKeys, recordOr, recordOrNull } from '../util/json';
import { readDecimal } from '../util/numberText';
import { decimalOrZero, figureOrEmpty, nameOrEmpty, readFields, shownFigureOrZero } from '../util/values';
import type { FieldReaders } from '../util/values';
import type { JsonRecord } from '../util/json';
import { keyedPath, keyedSend } from './endpoint';
import type { Endpoint, SentEndpoint, SlicePolicy } from './endpoint';

// The daily report, read in two forms: the Report screen's figures, and the tables the dashboard's
// breakdowns are built from.

export interface TimeSlot {
  key: PickerValue;
  label: string;
}

export interface StoreName {
  id: string;
  name: string;
}

/** Completed, pending and voided: numbers of orders, or their amounts. */
export interface OrderFigures {
  completed: number;
  pending: number;
  voided: number;
}

export interface PaymentEntry {
  name: string;
  count: number;
  amount: number;
}

export interface StoreReport {
  /** Null when the store report has no usable `count` record; `collection` likewise. */
  count: OrderFigures | null;
  collection: OrderFigures | null;
  payments: PaymentEntry[];
}

export interface ServiceTypeSale {
  /** The order-type id the entry is keyed by. */
  id: string;
  totalamount: Figure;
  count: Figure;
}

export interface DailyReportSummary {
  completed: Figure;
  highest: Figure;
  lowest: Figure;
  servicetypesales: ServiceTypeSale[];
}

export interface DailyReportAnswer {
  timeSlots: TimeSlot[];
  /** In key order. */
  stores: StoreName[];
  /** Order-type id to name. */
  orderTypeNames: Map<string, string>;
  /** Per store, in key order; null when the answer has no `report`. */
  report: StoreReport[] | null;
  summary: DailyReportSummary;
}

/** Completed, pending and voided, as the daily report answer has them per store and in its summary. */
export type OrderFiguresWire = Record<keyof OrderFigures, number>;

/** An amount and a count, by the code of an order type or a payment method. */
export type CodeFiguresWire = Record<string, { count: number; totalamount: number }>;

/** The daily report answer as the server sends it, for every form of the request. */
export type DailyReportWire =
  | {
      status: 200;
      /** store id to name, every outlet of the account */
      stores: Record<string, string>;
      order_types: Record<string, string>;
      payments: Record<string, string>;
      timeSlots: { key: string; label: string }[];
      report: Record<
        string,
        { name: string; count: OrderFiguresWire; collection: OrderFiguresWire; payments: PaymentEntry[] }
      >;
      summarytoapp: {
        servicetypesales: CodeFiguresWire;
        payments: CodeFiguresWire;
        collection: OrderFiguresWire & { highest: number; lowest: number };
        count: OrderFiguresWire;
      };
    }
  | { status: number; errMessage: string };

const PAYMENT: FieldReaders<PaymentEntry> = {
  name: nameOrEmpty,
  count: decimalOrZero,
  amount: decimalOrZero,
};

const TIME_SLOT: FieldReaders<TimeSlot> = { key: figureOrEmpty, label: nameOrEmpty };

// Hand-written, as the payments' reading is: two of these for each store of a chain's answer.
function orderFigures(value: unknown): OrderFigures | null {
  if (!isRecord(value)) return null;
  const { completed, pending, voided } = value;
  return {
    completed: decimalOrZero(completed),
    pending: decimalOrZero(pending),
    voided: decimalOrZero(voided),
  };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function paymentEntries(value: unknown): PaymentEntry[] {
  const entries: PaymentEntry[] = [];
  for (const payment of listOr(value)) {
    if (!isRecord(payment)) continue;
    // A well-formed record is taken as it is: a chain's answer holds thousands of them.
    if (typeof payment.name === 'string' && isFiniteNumber(payment.count) && isFiniteNumber(payment.amount)) {
      entries.push(payment as unknown as PaymentEntry);
    } else {
      entries.push(readFields(payment, PAYMENT));
    }
  }
  return entries;
}

function storeReports(value: unknown): StoreReport[] | null {
  const reports = mapOrNull(value);
  if (reports === null) return null;
  return orderedKeys(reports).map((id) => {
    const report = recordOr(reports[id]);
    return {
      count: orderFigures(report.count),
      collection: orderFigures(report.collection),
      payments: paymentEntries(report.payments),
    };
  });
}

export function readDailyReport(body: unknown): DailyReportAnswer {
  const record = recordOr(body);
  const stores = recordOr(record.stores);
  const orderTypes = recordOr(record.order_types);
  const summary = recordOr(record.summarytoapp);
  const collection = recordOr(summary.collection);
  const serviceTypes = recordOr(summary.servicetypesales);
  return {
    timeSlots: listOr(record.timeSlots)
      .filter(isRecord)
      .map((slot) => readFields(slot, TIME_SLOT)),
    stores: orderedKeys(stores).map((id) => ({ id, name: nameOrEmpty(stores[id]) })),
    orderTypeNames: new Map(orderedKeys(orderTypes).map((id) => [id, nameOrEmpty(orderTypes[id])])),
    report: storeReports(record.report),
    summary: {
      completed: shownFigureOrZero(collection.completed),
      highest: shownFigureOrZero(collection.highest),
      lowest: shownFigureOrZero(collection.lowest),
      servicetypesales: orderedKeys(serviceTypes).map((id) => {
        const sale = recordOr(serviceTypes[id]);
        return { id, totalamount: shownFigureOrZero(sale.totalamount), count: shownFigureOrZero(sale.count) };
      }),
    },
  };
}

// ---- the dashboard's form

/** The tables of a daily report answer that the dashboard's breakdowns are built from. */
export interface DailySummary {
  servicetypesales: JsonRecord;
  payments: JsonRecord;
  collection: JsonRecord | null;
  count: JsonRecord;
}

export interface DailyAnswer {
  /** Store id to store name; null when the answer has none. */
  stores: JsonRecord | null;
  orderTypeNames: JsonRecord | null;
  paymentNames: JsonRecord | null;
  /** Null when the answer has no `summarytoapp`. */
  summary: DailySummary | null;
  /** The report's time slots as received; the tile comparisons read their keys. */
  timeSlots: unknown;
}

export function readDailyAnswer(body: unknown): DailyAnswer {
  const record = recordOr(body);
  const summary = recordOrNull(record.summarytoapp);
  return {
    stores: recordOrNull(record.stores),
    orderTypeNames: recordOrNull(record.order_types),
    paymentNames: recordOrNull(record.payments),
    summary: summary && {
      servicetypesales: recordOr(summary.servicetypesales),
      payments: recordOr(summary.payments),
      collection: recordOrNull(summary.collection),
      count: recordOr(summary.count),
    },
    timeSlots: record.timeSlots,
  };
}

/** The sales a daily report counts (its completed amount), or null when the answer does not say. */
export function readCompletedSales(body: unknown): number | null {
  const collection = readDailyAnswer(body).summary?.collection;
  return readDecimal(collection?.completed);
}

/** The Report screen's body: the filter's fields, or none for today over every store. */
export interface DailyReportBody {
  start_date?: string;
  end_date?: string;
  start_time?: PickerValue;
  end_time?: PickerValue;
  store_id?: PickerValue;
}

/** The Report screen's (and the Home screen's) form of the request: key and platform in the query. */
export const dailyReportEndpoint: SentEndpoint<
  { APIkey: string; platform: string },
  DailyReportAnswer,
  DailyReportBody,
  SlicePolicy
> = {
  path: keyedPath('report/daily'),
  send: keyedSend('report/daily'),
  read: readDailyReport,
  policy: {
    refresh: 'shared',
    staleError: 'clearOnOpen',
    failure: 'view',
    frame: 'slice',
    loader: { startClears: 'error', stopClears: 'nothing', errorFlag: true },
  },
};

/** The body of the dashboard's form: the token and the fixed platform, the period and the store. */
export interface DashboardDailyBody {
  Authkey: string;
  platform: string;
  interval: string;
  store_id: string;
}

/** The dashboard's form: the token and the fixed platform in the body, the period beside. */
export const dashboardDailyEndpoint: Endpoint<{ APIkey: string }, DailyAnswer> = {
  path: ({ APIkey }) => '/report/daily?key=' + APIkey,
  read: readDailyAnswer,
  policy: { refresh: 'both', staleError: 'keep', failure: 'view', frame: 'visit' },
};

/**
 * The Home screen's form: the Report screen's request, renewing both clients' header. It shows nothing
 * itself: every way out ends in the home sales request, which does.
 */
export const homeDailyReportEndpoint: SentEndpoint<
  { APIkey: string; platform: string },
  DailyReportAnswer,
  JsonRecord
> = {
  ...dailyReportEndpoint,
  policy: { refresh: 'both', staleError: 'keep', failure: 'silent', frame: 'none' },
};
