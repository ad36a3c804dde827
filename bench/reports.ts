/**
 * The report transforms against JSON.parse of the answer text they work on: the daily report of 200
 * stores with 12 payment methods each and 20 order types, and the item-wise report of 5,000 items in
 * 60 groups. Each is timed with the reading of the parsed body, as the screens do on every answer.
 * Goal: at most 0.5 each. Run: node_modules/.bin/tsx bench/reports.ts
 */
// The readers' modules also hold their calls, which load the platform's name.
import './platformStub';
import { readItemsAnswer } from '../src/api/reportItems';
import { transformSectionList } from '../src/screens/itemwise/itemWiseTransforms';
import { readDailyReport } from '../src/api/reportDaily';
import { ReportTransforms } from '../src/screens/report/reportTransforms';
import { ratioToParse } from './timing';

const STORES = 200;
const PAYMENTS = 12;
const TYPES = 20;
const ITEMS = 5000;
const GROUPS = 60;

function dailyAnswer(): string {
  const stores: Record<string, string> = {};
  const report: Record<string, unknown> = {};
  const orderTypes: Record<string, string> = {};
  const serviceTypes: Record<string, unknown> = {};
  for (let t = 1; t <= TYPES; t += 1) {
    orderTypes[String(t)] = `Order Type ${t}`;
    serviceTypes[String(t)] = { totalamount: t * 1234.5, count: t * 3 };
  }
  for (let s = 1; s <= STORES; s += 1) {
    const id = String(1000 + s);
    stores[id] = `Outlet ${s}`;
    report[id] = {
      name: `Outlet ${s}`,
      count: { completed: s * 10, pending: 2, voided: s % 7 },
      collection: { completed: s * 1000.25, pending: s * 12.5, voided: s * 3.5 },
      // Each store lists its methods in its own order, so the merge meets known and new names alike.
      payments: Array.from({ length: PAYMENTS }, (_, p) => ({
        name: `payment ${(p + s) % PAYMENTS}`,
        count: p + 1,
        amount: (p + 1) * 250.75,
      })),
    };
  }
  return JSON.stringify({
    status: 200,
    stores,
    order_types: orderTypes,
    timeSlots: Array.from({ length: 24 }, (_, h) => ({
      key: `${h}-${h + 1}`,
      label: `${h}:00 - ${h + 1}:00`,
    })),
    report,
    summarytoapp: {
      collection: { completed: 200050.5, highest: 4999.5, lowest: 12.25 },
      servicetypesales: serviceTypes,
    },
  });
}

function itemsAnswer(): string {
  const items: Record<string, unknown> = {};
  const perGroup = Math.ceil(ITEMS / GROUPS);
  let made = 0;
  for (let g = 0; g < GROUPS && made < ITEMS; g += 1) {
    const count = Math.min(perGroup, ITEMS - made);
    const records = Array.from({ length: count }, (_, i) => ({
      item_id: made + i,
      name: `Menu item ${made + i}`,
      qty: (i % 17) + 1,
      total: ((i % 17) + 1) * 180.5,
    }));
    made += count;
    // Every other group comes as a map keyed by item id, the server's other form.
    items[`Group ${g}`] =
      g % 2 === 0 ? records : Object.fromEntries(records.map((r) => [String(r.item_id), r]));
  }
  return JSON.stringify({ status: 200, report: { items, totalqty: made } });
}

const results = [
  ratioToParse('getTransformedTotals (200 stores, 12 payments, 20 order types)', dailyAnswer(), (body) => {
    const answer = readDailyReport(body);
    return [
      ReportTransforms.getDropItems(answer.timeSlots, answer.stores),
      ReportTransforms.getTransformedTotals(answer),
    ];
  }),
  ratioToParse('transformSectionList (5,000 items in 60 groups)', itemsAnswer(), (body) => {
    const { items } = readItemsAnswer(body);
    return items && transformSectionList(items);
  }),
];
console.log(
  results.every((r) => r <= 0.5) ? 'goal met: every ratio <= 0.5' : 'goal NOT met: a ratio is above 0.5',
);
