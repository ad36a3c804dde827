import { recordOr, recordOrNull } from '../util';
import type { CoversReport } from '../screens/home/types';
import type { Endpoint } from './endpoint';

export interface CoversBody {
  Authkey: string;
  platform: string;
  interval: string;
  store_id?: string;
}

/** Covers, bills and their averages over a period, as the covers and the home sales answers hold them. */
export interface CoversReportWire {
  totalcovers: number;
  totalbills: number;
  totalbillamount: number;
  /** the average per cover */
  apc: number;
  /** the guests per bill */
  apaxperbill: number;
}

/** The covers answer as the server sends it. */
export type CoversWire = { status: 200; report: CoversReportWire } | { status: number; errMessage: string };

/** The covers answer's `report`, or null when it has none. */
export function readCoversReport(body: unknown): CoversReport | null {
  return recordOrNull(recordOr(body).report) as CoversReport | null;
}

/** "index/averagepercoverwidget": covers, bills and the average per cover of a period. */
export const coversEndpoint: Endpoint<{ APIkey: string }, CoversReport | null> = {
  path: ({ APIkey }) => '/index/averagepercoverwidget?key=' + APIkey,
  read: readCoversReport,
  policy: { refresh: 'both', staleError: 'keep', failure: 'view', frame: 'visit' },
};
