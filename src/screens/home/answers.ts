import { isRecord, listOr, readDecimal, recordOr } from '../../util';
import type { JsonRecord } from '../../util';
import type { CoversReport } from './types';

// The dashboard's answers, read once here: views and transforms take these shapes, never raw bodies.

/** The index answer: the four sales tiles' figures and the account's outlets. */
export interface IndexAnswer {
  body: JsonRecord;
  /** `storeslists`, its records only (an entry of another kind cannot name an outlet). */
  outlets: JsonRecord[];
}

export function readIndexAnswer(body: unknown): IndexAnswer {
  const record = recordOr(body);
  return { body: record, outlets: listOr(record.storeslists).filter(isRecord) };
}

/** The outlet totals' `report` keyed by store id, or null when the answer has no usable one. */
export function readOutletTotals(body: unknown): JsonRecord | null {
  const report = recordOr(body).report;
  // A list is a usable report too: the server sends an empty list where it has no outlet figures.
  if (Array.isArray(report)) return { ...report };
  return isRecord(report) ? report : null;
}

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

function recordOrNull(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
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

/** The covers answer's `report`, or null when it has none. */
export function readCoversReport(body: unknown): CoversReport | null {
  const report = recordOr(body).report;
  return isRecord(report) ? (report as CoversReport) : null;
}

/** The sales a daily report counts (its completed amount), or null when the answer does not say. */
export function readCompletedSales(body: unknown): number | null {
  const collection = readDailyAnswer(body).summary?.collection;
  return readDecimal(collection?.completed);
}
