/**
 * The order screens' work against JSON.parse of the same answer text:
 * - one live-KOT poll (parse, compare, decide) on an unchanged answer of 500 tickets (goal <= 1.2), both
 *   when the text is the one last handled and when the same content arrives in other text;
 * - `transformVoidOrder` on 10,000 voided orders with 3 voided items each, a bill being a store's bill
 *   number, in both modes (goal <= 0.5);
 * - the JavaScript heap after 500 polls of a moving kitchen against the heap after 50 (goal <= 1.1).
 * Run: node_modules/.bin/tsx --expose-gc bench/orders.ts
 */
import { makeStore } from '../src/store';
import { order_updateDropItems, order_updateVoidOrderList } from '../src/store/slices/liveKot';
import { readVoidOrdersAnswer } from '../src/api/reportVoidOrders';
import type { KotCounts } from '../src/api/saleAdmin';
import { decideKotAnswer } from '../src/screens/orders/kotPoll';
import type { HeldKots, KotAnswerBody, KotPollMemo } from '../src/screens/orders/kotPoll';
import { transformVoidOrder } from '../src/screens/orders/OrderListTransforms';
import { ratioToParse } from './timing';

const TICKETS = 500;
const VOIDED_ORDERS = 10_000;

const pad2 = (n: number) => String(n).padStart(2, '0');
const at = (minute: number) =>
  `2024-03-05T${pad2(8 + (Math.floor(minute / 60) % 14))}:${pad2(minute % 60)}:${pad2(minute % 7)}+05:30`;

function line(i: number) {
  return {
    id: 100 + (i % 40),
    name: `Dish ${i % 40}`,
    group: 'Main',
    qty: 1 + (i % 3),
    rate: 120,
    price: 120 * (1 + (i % 3)),
  };
}

/** A ticket shaped as the back office sends it. */
function ticket(i: number, status = 1) {
  return {
    id: i + 1,
    store: String(1 + (i % 4)),
    storeName: `Outlet ${1 + (i % 4)}`,
    billno: 5000 + i,
    kotno: i + 1,
    status,
    createdAt: at(i),
    time: at(i + 5),
    orderType: 1 + (i % 3),
    orderTypeName: ['Dine In', 'Take Away', 'Delivery'][i % 3],
    orderTable: i % 3 === 0 ? { id: 1 + (i % 20), name: `T${1 + (i % 20)}`, seats: 4 } : null,
    captain: 1 + (i % 6),
    cashier: 1 + (i % 5),
    pax: 2,
    items: [line(i), line(i + 1), line(i + 2), line(i + 3)],
    voidItems: [],
    voidReason: '',
    total: 1234.5 + i,
  };
}

function kotAnswer(tickets: unknown[]) {
  return {
    status: 200,
    pending: tickets.length,
    dispatched: 40,
    completed: 300,
    voided: 4,
    typeList: [
      { id: 1, name: 'Dine In' },
      { id: 2, name: 'Take Away' },
      { id: 3, name: 'Delivery' },
    ],
    storeList: { '1': 'Outlet 1', '2': 'Outlet 2', '3': 'Outlet 3', '4': 'Outlet 4' },
    tableList: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `T${i + 1}` })),
    captianList: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, name: `Captain ${i + 1}` })),
    items: tickets,
  };
}

const textAnswer = (text: string): KotAnswerBody => ({ text, body: () => JSON.parse(text) as unknown });

/** Applies one good answer as the screen's request cycle does, and returns the memo it leaves. */
function applyPoll(
  store: ReturnType<typeof makeStore>,
  answer: KotAnswerBody,
  memo: KotPollMemo | null,
  counts: { now: KotCounts },
) {
  const decision = decideKotAnswer(answer, held(store), counts.now, memo);
  if (decision.counts) counts.now = decision.counts;
  if (decision.drop) store.dispatch(order_updateDropItems(decision.drop));
  if (decision.list) store.dispatch(order_updateVoidOrderList(decision.list));
  return answer.text === null ? null : { text: answer.text, held: held(store) };
}

function held(store: ReturnType<typeof makeStore>): HeldKots {
  const state = store.getState();
  const selection = state.LiveKotSelectionReducer;
  return {
    list: state.LiveKotListReducer.voided_orders,
    storeItems: selection.storeItems,
    cashierItems: selection.cashierItems,
    tableItem: selection.tableItem,
    caption: selection.caption,
  };
}

function pollFigures(): void {
  const text = JSON.stringify(kotAnswer(Array.from({ length: TICKETS }, (_, i) => ticket(i))));
  const store = makeStore();
  const counts = { now: { completed: 0, pending: 0, voided: 0, dispatched: 0 } as KotCounts };
  const memo = applyPoll(store, textAnswer(text), null, counts);
  const shown = held(store);
  // The same content in other text: a server that writes its keys or blanks differently each time.
  const otherText = JSON.stringify(JSON.parse(text), null, 1);

  // Each answer arrives as a string of its own: comparing one string object with itself would cost nothing.
  const copies = Array.from({ length: 64 }, () => Buffer.from(text).toString());
  let copy = 0;
  let dispatches = 0;
  const unsubscribe = store.subscribe(() => (dispatches += 1));
  ratioToParse(`live KOT poll, ${TICKETS} unchanged tickets, same text (goal <= 1.2)`, text, () =>
    decideKotAnswer(textAnswer(copies[copy++ % copies.length]), shown, counts.now, memo),
  );
  ratioToParse(`live KOT poll, ${TICKETS} unchanged tickets, other text (goal <= 1.2)`, otherText, () =>
    decideKotAnswer(textAnswer(otherText), shown, counts.now, memo),
  );
  unsubscribe();
  console.log(`list dispatches on unchanged answers: ${dispatches}`);
}

function voidFigures(): void {
  const orders = Array.from({ length: VOIDED_ORDERS }, (_, i) => {
    const order = ticket(i, 4);
    // Bill numbers repeat now and then: half of the repeats at another store (another bill), half at the
    // same store (the same bill, voided in two orders). The dates are out of order.
    const repeat = i >= 9000;
    const store = String(1 + ((i + (repeat && i < 9500 ? 1 : 0)) % 4));
    return {
      ...order,
      store,
      storeName: `Outlet ${store}`,
      billno: 5000 + (i % 9000),
      createdAt: at((i * 7919) % 840),
      time: at((i * 104729) % 840),
      voidItems: [line(i), line(i + 7), line(i + 13)],
      voidReason: 'Guest left',
    };
  });
  const text = JSON.stringify({
    status: 200,
    stores: { '1': 'Outlet 1', '2': 'Outlet 2', '3': 'Outlet 3', '4': 'Outlet 4' },
    cashiers: Object.fromEntries(
      Array.from({ length: 5 }, (_, i) => [String(i + 1), { id: i + 1, name: `Cashier ${i + 1}` }]),
    ),
    ordertypes: { '1': 'Dine In', '2': 'Take Away', '3': 'Delivery' },
    items: orders,
  });
  const answer = readVoidOrdersAnswer(JSON.parse(text));
  ratioToParse('transformVoidOrder mode 0, 10,000 orders x 3 voided items (goal <= 0.5)', text, () =>
    transformVoidOrder(answer, 0),
  );
  ratioToParse('transformVoidOrder mode 1, 10,000 orders x 3 voided items (goal <= 0.5)', text, () =>
    transformVoidOrder(answer, 1),
  );
  const parsed = () => JSON.parse(text) as unknown;
  ratioToParse('  for reference: JSON.parse plus the read at the edge (not part of the goal)', text, () =>
    readVoidOrdersAnswer(parsed()),
  );
}

function heapUsed(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run node with --expose-gc');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

function memoryFigures(): void {
  const store = makeStore();
  const counts = { now: { completed: 0, pending: 0, voided: 0, dispatched: 0 } as KotCounts };
  let memo: KotPollMemo | null = null;
  let heapAt50 = 0;
  for (let poll = 1; poll <= 500; poll += 1) {
    // The kitchen moves every third poll: one ticket leaves, a new one arrives.
    const first = Math.floor(poll / 3);
    const text = JSON.stringify(kotAnswer(Array.from({ length: TICKETS }, (_, i) => ticket(first + i))));
    memo = applyPoll(store, textAnswer(text), memo, counts);
    if (poll === 50) heapAt50 = heapUsed();
  }
  const heapAt500 = heapUsed();
  console.log(
    `heap after 500 polls ${(heapAt500 / 1048576).toFixed(1)} MB vs after 50 ${(heapAt50 / 1048576).toFixed(1)} MB: ` +
      `ratio ${(heapAt500 / heapAt50).toFixed(3)} (goal <= 1.1)`,
  );
}

pollFigures();
voidFigures();
memoryFigures();
