import type { JsonRecord } from '../../util';

/** One entry of a dashboard breakdown (by order type, payment type or status). */
export interface BreakdownEntry {
  name: string;
  /** The order count, 0 when the count is missing, null or 0: the pie slice's size. */
  value: number;
  /** Two-decimal text of the amount; a missing, null or 0 amount stays as it came (undefined, null or 0). */
  amount: string | number | null | undefined;
  /** The code the server reported the entry under. */
  key: string;
  svg: { fill: string };
  /** The count exactly as received; absent when the server sent none. */
  count?: unknown;
}

/** An outlet of the index answer's `storeslists` with today's figures; its other fields ride along. */
export interface OutletSales extends JsonRecord {
  _id?: unknown;
  name?: unknown;
  area?: unknown;
  totalbillamount: number;
  totalbills: number;
}

/** A store choice of the dashboard's store buttons; "default" stands for all outlets. */
export interface StoreChoice {
  label: string;
  value: string;
}

/** Period codes: today, yesterday, the last 7 days, this month. */
export type PeriodCode = number;

/** 0 by order type, 1 by payment mode, 2 by status. */
export type DisplayMode = 0 | 1 | 2;

/** 0 bar chart, 1 table, 2 pie chart. */
export type TableMode = 0 | 1 | 2;

/** The covers answer's `report`, as the sales summary reads it. */
export interface CoversReport {
  totalcovers?: unknown;
  totalbills?: unknown;
  totalbillamount?: unknown;
  apc?: unknown;
  apaxperbill?: unknown;
}
