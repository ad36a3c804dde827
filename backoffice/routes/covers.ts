/*
 * Answers a covers request by reading the shared sales filter, tallying the account's orders
 * afresh and averaging the result, or passes the filter's refusal back.
 */
import { coversReport } from '../reports/answers';
import { readSalesFilter } from '../reports/filters';
import { tallySales } from '../reports/tally';
import type { CoversWire } from '../../src/api/averagePerCoverWidget';
import type { ApiRoute } from './types';

export const coversRoute: ApiRoute = {
  path: 'index/averagepercoverwidget',
  access: 'account',
  handle({ body, account }, { clock }) {
    const reading = readSalesFilter(body, account, clock(), 'month/day/year');
    if ('refusal' in reading) return reading.refusal;
    const tally = tallySales(account, reading.filter);
    // Sales and covers both leave out pending and voided bills: 4 settled bills totalling 1000
    // rupees for 10 guests give apc 100 and apaxperbill 2.5.
    return {
      body: { status: 200, report: coversReport(tally.bills.completed, tally.covers) } satisfies CoversWire,
    };
  },
};
