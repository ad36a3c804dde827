/*
 * Turns the account's orders into one set of totals per outlet: the request body is read into a
 * filter, the orders are tallied under it, and the tally's stores become a map keyed by outlet id.
 */
import { toRupees } from '../ledger/types';
import { readSalesFilter } from '../reports/filters';
import { tallySales } from '../reports/tally';
import type { OutletTotalsWire } from '../../src/api/branchwiseApcWidget';
import type { ApiRoute } from './types';

/** Sales per outlet, every outlet of the filter listed, also one without a bill. */
export const outletSalesRoute: ApiRoute = {
  path: 'index/branchwiseapcwidget',
  access: 'account',
  handle({ body, account }, { clock }) {
    const reading = readSalesFilter(body, account, clock(), 'month/day/year');
    if ('refusal' in reading) return reading.refusal;
    // Ids such as '7' and '10' are integer-like keys, so the object lists them by ascending
    // number.
    const report = Object.fromEntries(
      [...tallySales(account, reading.filter).stores].map(([id, store]) => [
        id,
        {
          name: store.outlet.name,
          totalbillamount: toRupees(store.bills.completed.paise),
          totalbills: store.bills.completed.count,
          totalcovers: store.covers,
        },
      ]),
    );
    return { body: { status: 200, report } satisfies OutletTotalsWire };
  },
};
