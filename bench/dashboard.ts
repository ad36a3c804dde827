/**
 * The dashboard's transforms on a daily answer of 200 stores with 12 payment methods and 20 order
 * types each, and on the outlet totals of those stores, as ratios to JSON.parse of the answer text.
 * Goal: at most 0.5 each. Run: node_modules/.bin/tsx bench/dashboard.ts
 */
// The readers' modules also hold their calls, which load the platform's name.
import './platformStub';
import { readOutletTotals } from '../src/api/branchwiseApcWidget';
import { readIndexAnswer } from '../src/api/dashboardIndex';
import { readDailyAnswer } from '../src/api/reportDaily';
import { breakdownsFrom, outletsWithTotals, storeChoices } from '../src/screens/home/dashboardTransforms';
import { ratioToParse } from './timing';

const STORES = 200;
const PAYMENTS = 12;
const TYPES = 20;

/**
 * Builds the answer as text, because the text is what the parse yardstick needs. Stores get ids
 * 1001 to 1200, used alike as keys in the names and in the report.
 */
function dailyAnswer(): string {
  const stores: Record<string, string> = {};
  const report: Record<string, unknown> = {};
  const orderTypes: Record<string, string> = {};
  const payments: Record<string, string> = {};
  for (let t = 1; t <= TYPES; t += 1) orderTypes[String(t)] = `Order Type ${t}`;
  for (let p = 1; p <= PAYMENTS; p += 1) payments[String(p)] = `payment ${p}`;
  // Keys run from "1" to n, matching the keys of the order type and payment names. The first entry
  // is count 1 and amount 10, the second count 4 and amount 1244.5.
  const figures = (n: number) =>
    Object.fromEntries(
      Array.from({ length: n }, (_, i) => [
        String(i + 1),
        { count: i * 3 + 1, totalamount: i * 1234.5 + 10 },
      ]),
    );
  for (let s = 1; s <= STORES; s += 1) {
    stores[String(1000 + s)] = `Outlet ${s}`;
    report[String(1000 + s)] = {
      servicetypesales: figures(TYPES),
      payments: figures(PAYMENTS),
      collection: { completed: s * 1000.25, voided: s * 3.5, pending: s },
      count: { completed: s * 10, voided: s, pending: 2 },
      highest: s * 99.5,
      lowest: 12.25,
    };
  }
  return JSON.stringify({
    status: 200,
    stores,
    order_types: orderTypes,
    payments,
    report,
    summarytoapp: {
      servicetypesales: figures(TYPES),
      payments: figures(PAYMENTS),
      collection: { completed: 123456.75, voided: 345.5, pending: 100 },
      count: { completed: 2000, voided: 20, pending: 7 },
    },
  });
}

/**
 * Two answers over the same outlets, ids 1000 to 1199, so each outlet in the list has an entry in
 * the totals.
 */
function outletAnswers(): { index: string; totals: string } {
  const storeslists = Array.from({ length: STORES }, (_, i) => ({
    _id: String(1000 + i),
    name: `Outlet ${i}`,
    area: `Area ${i}`,
    city: 'Pune',
    address: `${i} Station Road, Near Clock Tower`,
    phone: `+91 98${String(i).padStart(8, '0')}`,
    gstin: `27ABCDE${String(i).padStart(4, '0')}F1Z5`,
    opens: '11:00',
    closes: '23:45',
  }));
  // The multiplier and remainder scatter the amounts so the outlets do not arrive in order: outlet
  // 6 gets 47514, while outlet 7 gets 55433 - 50000 = 5433. Bill counts cycle from 0 to 39, so
  // every fortieth outlet has none.
  const report = Object.fromEntries(
    storeslists.map((o, i) => [o._id, { totalbillamount: (i * 7919) % 50000, totalbills: i % 40 }]),
  );
  return {
    index: JSON.stringify({ status: 200, storeslists }),
    totals: JSON.stringify({ status: 200, report }),
  };
}

const daily = dailyAnswer();
/**
 * Parsed here, outside the measured function, so the transform's time does not include a parse of
 * its own.
 */
const dailyBody: unknown = JSON.parse(daily);
const { index, totals } = outletAnswers();
const outlets = readIndexAnswer(JSON.parse(index)).outlets;
const totalsBody: unknown = JSON.parse(totals);

const results = [
  ratioToParse('loadReport (store choices and the three breakdowns)', daily, () => {
    const answer = readDailyAnswer(dailyBody);
    return [storeChoices(answer.stores), breakdownsFrom(answer)];
  }),
  // It reads two answers, the index's outlet list and the totals, so it is held against parsing both.
  ratioToParse('loadOutletSales (200 outlets, totals and sort)', `[${index},${totals}]`, () =>
    outletsWithTotals(outlets, readOutletTotals(totalsBody) ?? {}),
  ),
];
// Exactly 0.5 still meets the goal, and one ratio above it fails the whole. The verdict is only
// printed; the exit code does not change.
console.log(
  results.every((r) => r <= 0.5) ? 'goal met: every ratio <= 0.5' : 'goal NOT met: a ratio is above 0.5',
);
