import { toRupees } from '../ledger/types';
import { figuresByCode, orderTypeNames, paymentNames, storeNames } from '../reports/answers';
import { readSalesFilter } from '../reports/filters';
import { TIME_SLOTS } from '../reports/periods';
import { BILL_STATES, tallySales } from '../reports/tally';
import type { BillFigures, SalesTally, StoreTally } from '../reports/tally';
import type { DailyReportWire, OrderFiguresWire } from '../../src/api/reportDaily';
import type { ApiRoute } from './types';

function counts(bills: BillFigures): OrderFiguresWire {
  return Object.fromEntries(BILL_STATES.map((state) => [state, bills[state].count])) as OrderFiguresWire;
}

function amounts(bills: BillFigures): OrderFiguresWire {
  return Object.fromEntries(
    BILL_STATES.map((state) => [state, toRupees(bills[state].paise)]),
  ) as OrderFiguresWire;
}

function storeReport(store: StoreTally, modeNames: ReadonlyMap<string, string>) {
  return {
    name: store.outlet.name,
    count: counts(store.bills),
    collection: amounts(store.bills),
    // Named as the tills report them; the same name in two stores is one payment method.
    payments: [...store.payments].map(([code, figure]) => ({
      name: modeNames.get(code) ?? code,
      count: figure.count,
      amount: toRupees(figure.paise),
    })),
  };
}

function summary(tally: SalesTally) {
  return {
    servicetypesales: figuresByCode(tally.orderTypes),
    payments: figuresByCode(tally.payments),
    collection: {
      ...amounts(tally.bills),
      highest: toRupees(tally.highestPaise ?? 0),
      lowest: toRupees(tally.lowestPaise ?? 0),
    },
    count: counts(tally.bills),
  };
}

/**
 * One answer for the dashboard's breakdowns, the Home screen's store choice and the Report tab. The
 * store and time-slot lists are the whole account's whatever the filter, because the Report tab
 * rebuilds its pickers from every answer.
 */
export const dailyReportRoute: ApiRoute = {
  path: 'report/daily',
  access: 'account',
  handle({ body, account }, { clock }) {
    const reading = readSalesFilter(body, account, clock(), 'month/day/year');
    if ('refusal' in reading) return reading.refusal;
    const tally = tallySales(account, reading.filter);
    const modeNames = new Map(account.paymentModes.map((mode) => [mode.id, mode.name]));
    return {
      body: {
        status: 200,
        stores: storeNames(account),
        order_types: orderTypeNames(account, tally),
        payments: paymentNames(account, tally),
        timeSlots: TIME_SLOTS.map(({ key, label }) => ({ key, label })),
        report: Object.fromEntries(
          [...tally.stores].map(([id, store]) => [id, storeReport(store, modeNames)]),
        ),
        summarytoapp: summary(tally),
      } satisfies DailyReportWire,
    };
  },
};
