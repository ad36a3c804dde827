/*
 * Checks how a daily report answer becomes the Report screen's figures and picker items. Answers
 * start as JSON text, or in one case a bare string, and pass through readDailyReport before
 * reaching ReportTransforms, so an expectation covers the reader and the transform together. The
 * first block deals with totals, merged payments, order types and bill figures, the second with
 * time slots and stores. The tests share only constants and helpers, so they can run in any order.
 */
import type { ReportDataPoints } from '../../store/types';
import { readDailyReport } from '../../api/reportDaily';
import { ReportTransforms } from './reportTransforms';

// Answers as the server sends them, read the way the screen reads them.
const totals = (text: string) => ReportTransforms.getTransformedTotals(readDailyReport(JSON.parse(text)));
/**
 * getDropItems takes the two lists and not the whole answer, so the answer is split here the way
 * startTransfromApi splits it.
 */
const dropItems = (text: string) => {
  const answer = readDailyReport(JSON.parse(text));
  return ReportTransforms.getDropItems(answer.timeSlots, answer.stores);
};

/**
 * The rows for a report that is present but to which no store adds anything: the sums start at 0
 * and all three rows are still built. A null report gives an empty orders list instead.
 */
const ZERO_ORDERS = [
  { title: 'Completed Order', count: 0, total: 0 },
  { title: 'Pending Order', count: 0, total: 0 },
  { title: 'Voided Order', count: 0, total: 0 },
];

describe('getTransformedTotals', () => {
  // Some figures are sent as text and must be numbers before they are summed, since + would join
  // strings. Completed orders are 2 + 3 = 5 and their amounts 400 + 900.5 = 1300.5; cash is 150 +
  // 600.5 = 750.5 over 1 + 2 = 3 payments.
  it('sums the stores, merges payments by name in first-seen order and names the order types', () => {
    const answer = `{
      "status": 200,
      "order_types": { "2": "Take Away", "1": "Dine In" },
      "report": {
        "12": {
          "count": { "completed": 3, "pending": 1, "voided": 0 },
          "collection": { "completed": 900.5, "pending": 120, "voided": 0 },
          "payments": [{ "name": "upi", "count": 1, "amount": 300 }, { "name": "cash", "count": 2, "amount": 600.5 }]
        },
        "3": {
          "count": { "completed": "2", "pending": 0, "voided": 1 },
          "collection": { "completed": "400", "pending": 0, "voided": 75 },
          "payments": [{ "name": "cash", "count": 1, "amount": 150 }, { "name": "card", "count": 1, "amount": "250" }]
        }
      },
      "summarytoapp": {
        "collection": { "completed": 1300.5, "highest": 640, "lowest": "75.25" },
        "servicetypesales": { "2": { "totalamount": 500, "count": 2 }, "1": { "totalamount": 800.5, "count": 3 } }
      }
    }`;
    // The lowest bill is expected as the text "75.25": bill figures are passed on as sent, unlike
    // the figures that are summed. The order types follow key order, because JavaScript lists
    // integer-like keys in ascending order whatever their place in the JSON.
    expect(totals(answer)).toEqual<ReportDataPoints>({
      orders: [
        { title: 'Completed Order', count: 5, total: 1300.5 },
        { title: 'Pending Order', count: 1, total: 120 },
        { title: 'Voided Order', count: 1, total: 75 },
      ],
      // Store "3" comes before store "12", so its cash and card are seen first.
      payments: [
        { title: 'Cash', count: 3, amount: 750.5 },
        { title: 'Card', count: 1, amount: 250 },
        { title: 'Upi', count: 1, amount: 300 },
      ],
      types: [
        { title: 'Dine In', amount: 800.5, count: 3 },
        { title: 'Take Away', amount: 500, count: 2 },
      ],
      highestBill: 640,
      lowestBill: '75.25',
      completed: 1300.5,
    });
  });

  // The case's name, the answer as JSON text, and just the fields that the case is about.
  type Case = [string, string, Partial<ReportDataPoints>];
  // Where stores are skipped, only store 4 has both records, so Cash comes to 40 and not 140.
  // Where names read as numbers, the second "20" has no count: it adds 0 to the count and 1 to the
  // amount, giving 1 and 6.
  it.each<Case>([
    [
      'no report: empty tables, even with order-type sales',
      `{"summarytoapp":{"collection":{"completed":10,"highest":7,"lowest":3},
        "servicetypesales":{"1":{"totalamount":10,"count":1}}}}`,
      { orders: [], types: [], payments: [], completed: 10, highestBill: 7, lowestBill: 3 },
    ],
    [
      'an empty report sent as a list still gives the three order rows',
      '{"report":[]}',
      { orders: ZERO_ORDERS, types: [], payments: [] },
    ],
    [
      'a store missing its count or its collection adds nothing, not even its payments',
      `{"report":{
        "1":{"collection":{"completed":100},"payments":[{"name":"cash","count":1,"amount":100}]},
        "2":{"count":{"completed":2},"payments":[{"name":"card","count":2,"amount":80}]},
        "3":{"count":"none","collection":null,"payments":[{"name":"upi","count":1,"amount":5}]},
        "4":{"count":{"completed":1,"voided":1},"collection":{"completed":40,"voided":9},
          "payments":[{"name":"cash","count":1,"amount":40}]}}}`,
      {
        orders: [
          { title: 'Completed Order', count: 1, total: 40 },
          { title: 'Pending Order', count: 0, total: 0 },
          { title: 'Voided Order', count: 1, total: 9 },
        ],
        payments: [{ title: 'Cash', count: 1, amount: 40 }],
      },
    ],
    [
      'an order type the names leave out has an empty title; missing figures are 0',
      `{"report":{},"order_types":{"1":"Dine In"},
        "summarytoapp":{"servicetypesales":{"9":{"totalamount":40},"1":{"count":0}}}}`,
      {
        orders: ZERO_ORDERS,
        types: [
          { title: 'Dine In', amount: 0, count: 0 },
          { title: '', amount: 40, count: 0 },
        ],
      },
    ],
    [
      'payment names that read as numbers keep their first-seen order',
      `{"report":{"1":{"count":{},"collection":{},
        "payments":[{"name":"20","count":1,"amount":5},{"name":"3","count":1,"amount":5},{"name":"20","amount":1}]}}}`,
      {
        payments: [
          { title: '20', count: 1, amount: 6 },
          { title: '3', count: 1, amount: 5 },
        ],
      },
    ],
    [
      'bill figures that are missing, 0, empty or of another kind are 0',
      '{"summarytoapp":{"collection":{"completed":"","highest":{"x":1},"lowest":0}}}',
      { completed: 0, highestBill: 0, lowestBill: 0 },
    ],
    [
      'no summary and no report at all',
      '{"status":200}',
      { orders: [], types: [], payments: [], completed: 0, highestBill: 0, lowestBill: 0 },
    ],
  ])('%s', (_name, answer, expected) => {
    // Fields that a case leaves out are not compared, but a listed array must agree in length and
    // order, so an extra payment row still fails.
    expect(totals(answer)).toMatchObject(expected);
  });

  // The string is handed over without JSON.parse. Empty orders, rather than three zero rows, show
  // that the reader gave a null report.
  it('reads a body that is not a record as an empty answer', () => {
    expect(ReportTransforms.getTransformedTotals(readDailyReport('Server down'))).toEqual({
      orders: [],
      types: [],
      payments: [],
      completed: 0,
      highestBill: 0,
      lowestBill: 0,
    });
  });
});

describe('getDropItems', () => {
  // Store "x7" is sent first but comes last, since integer-like keys precede other keys. A slot's
  // key keeps its kind, so 9 stays a number. A null slot is dropped, a slot without a key gets an
  // empty value, and stores sent as a list give none.
  it.each([
    [
      'time slots in list order, stores in key order',
      `{"timeSlots":[{"key":"18:00","label":"6 PM"},{"key":9,"label":"9 AM"}],
        "stores":{"x7":"Mall","12":"Park","3":"Fort"}}`,
      {
        timeSlots: [
          { value: '18:00', label: '6 PM' },
          { value: 9, label: '9 AM' },
        ],
        stores: [
          { value: '3', label: 'Fort' },
          { value: '12', label: 'Park' },
          { value: 'x7', label: 'Mall' },
        ],
      },
    ],
    ['missing lists and maps give empty lists', '{}', { timeSlots: [], stores: [] }],
    [
      'entries of another kind are skipped or emptied',
      '{"timeSlots":[null,{"label":"Noon"}],"stores":["Fort"]}',
      { timeSlots: [{ value: '', label: 'Noon' }], stores: [] },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(dropItems(answer)).toEqual(expected);
  });
});
