import { mapOrNull, recordOr } from '../util';
import type { JsonRecord } from '../util';
import type { Endpoint } from './endpoint';

export interface OutletTotalsBody {
  key: string;
  Authkey: string;
  platform: string;
  interval: 'today';
}

/** The outlet totals answer as the server sends it: every outlet of the account, by store id. */
export type OutletTotalsWire =
  | {
      status: 200;
      report: Record<
        string,
        { name: string; totalbillamount: number; totalbills: number; totalcovers: number }
      >;
    }
  | { status: number; errMessage: string };

/** The outlet totals' `report` keyed by store id, or null when the answer has no usable one. */
export function readOutletTotals(body: unknown): JsonRecord | null {
  // A list is a usable report too: the server sends an empty list where it has no outlet figures.
  return mapOrNull(recordOr(body).report);
}

/** "index/branchwiseapcwidget": today's totals per outlet. */
export const outletTotalsEndpoint: Endpoint<void, JsonRecord | null> = {
  path: () => '/index/branchwiseapcwidget',
  read: readOutletTotals,
  policy: { refresh: 'both', staleError: 'keep', failure: 'view', frame: 'visit' },
};
