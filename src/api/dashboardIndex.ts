import { isRecord, listOr, recordOr } from '../util';
import type { JsonRecord } from '../util';
import type { Endpoint } from './endpoint';

/** The dashboard's requests carry the session in the body, and this fixed platform the widgets read. */
export const DASHBOARD_PLATFORM = 'android';

/** The body of "index/index": the key and the token (under both spellings the server has read). */
export interface DashboardIndexBody {
  key: string;
  Authkey: string;
  authkey: string;
  platform: string;
}

/** The four sales tiles: completed sales and their count today, yesterday, over 7 days and this month. */
export interface SalesTilesWire {
  today_sales: number;
  today_sale_count: number;
  last_day_sales: number;
  last_day_sale_count: number;
  week_sales: number;
  week_sale_count: number;
  month_sales: number;
  month_sale_count: number;
}

/** An outlet as the index answer lists it; `area` is its card's heading. */
export interface OutletWire {
  _id: string;
  name: string;
  area: string;
  ares: string;
  city: string;
}

/** The index answer as the server sends it. */
export type DashboardIndexWire =
  | (SalesTilesWire & { status: 200; storeslists: OutletWire[] })
  | { status: number; errMessage: string };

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

/** "index/index": the four sales tiles and the outlets. */
export const dashboardIndexEndpoint: Endpoint<void, IndexAnswer> = {
  path: () => '/index/index?return=json',
  read: readIndexAnswer,
  policy: { refresh: 'both', staleError: 'keep', failure: 'view', frame: 'visit' },
};
