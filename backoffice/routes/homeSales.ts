import { coversReport, salesTiles } from '../reports/answers';
import { readSalesFilter } from '../reports/filters';
import { tallySales } from '../reports/tally';
import type { HomeReportWire } from '../../src/api/homeReport';
import type { ApiRoute } from './types';

/**
 * The Home screen's sales request goes to the API's base address itself, with the daily report's
 * filter fields; it answers the tiles and the sales of that filter.
 */
export const homeSalesRoute: ApiRoute = {
  path: '',
  access: 'account',
  handle({ body, account }, { clock }) {
    const now = clock();
    const reading = readSalesFilter(body, account, now, 'month/day/year');
    if ('refusal' in reading) return reading.refusal;
    const tally = tallySales(account, reading.filter);
    return {
      body: {
        status: 200,
        ...salesTiles(account, now),
        report: coversReport(tally.bills.completed, tally.covers),
      } satisfies HomeReportWire,
    };
  },
};
