import { recordOr, recordOrNull } from '../util';
import type { CoversReport } from '../screens/home/types';
import type { Endpoint } from './endpoint';

export interface CoversBody {
  Authkey: string;
  platform: string;
  interval: string;
  store_id?: string;
}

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
