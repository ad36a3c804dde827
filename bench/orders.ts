/**
 * The order screens' work against JSON.parse of the same answer text:
 * - one live-KOT poll through the screen's own success handling (parse, compare, decide, announce) on an
 *   unchanged answer of 500 tickets (goal <= 1.2), both when the text is the one last handled and when the
 *   same content arrives in other text;
 * - `transformVoidOrder` on 10,000 voided orders with 3 voided items each, a bill being a store's bill
 *   number, in both modes (goal <= 0.5);
 * - the JavaScript heap after 500 polls of a moving kitchen against the heap after 50 (goal <= 1.1).
 * Run: node_modules/.bin/tsx --expose-gc bench/orders.ts
 */
import './platformStub';
import { activeSession } from '../src/net/session';
import { makeStore } from '../src/store';
import { readVoidOrdersAnswer } from '../src/api/reportVoidOrders';
import { INITIAL_POST_PARAM, liveKotRequestOptions } from '../src/screens/orders/liveKotFlow';
import type { KotAnswer, LiveKotParams } from '../src/screens/orders/liveKotFlow';
import { transformVoidOrder } from '../src/screens/orders/OrderListTransforms';
import { pad2 } from '../src/util/dateText';
import { ratioToParse } from './timing';

const TICKETS = 500;
const VOIDED_ORDERS = 10_000;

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

/** An answer as the live-KOT request hands it on: the text that arrived, parsed on first use. */
function textAnswer(text: string): KotAnswer {
  let body: unknown;
  const read = () => (body ??= JSON.parse(text) as unknown);
  return {
    status: 200,
    text,
    body: read,
    get data() {
      return read();
    },
  };
}

const NO_VOIDS = JSON.stringify(kotAnswer([]));

/**
 * The screen's own success handling on a real store: the same options the screen builds, with the
 * voided-tickets request it sends on a rising voided count answered at once with an empty list.
 */
function screenPoll() {
  const store = makeStore();
  const options = liveKotRequestOptions({
    dispatch: store.dispatch,
    session: () => activeSession({ APIkey: 'K1', AuthToken: 'T1' }),
    getState: store.getState,
    currentParams: () => INITIAL_POST_PARAM,
    setCounts: () => undefined,
    showAlert: () => undefined,
    send: () => Promise.resolve(textAnswer(NO_VOIDS)),
  });
  const params: LiveKotParams = INITIAL_POST_PARAM;
  const poll = (text: string) => void options.onSuccess(textAnswer(text), params);
  return { store, poll };
}

function pollFigures(): void {
  const text = JSON.stringify(kotAnswer(Array.from({ length: TICKETS }, (_, i) => ticket(i))));
  const { store, poll } = screenPoll();
  poll(text);
  // The same content in other text: a server that writes its keys or blanks differently each time. Two
  // such texts in turn, so that every poll meets a text other than the one handled last.
  const parsed = JSON.parse(text) as unknown;
  // Both the same length, so that the ratio stays against the parse of either.
  const otherTexts = [JSON.stringify(parsed, null, 1), JSON.stringify(parsed, null, '\t')];

  // Each answer arrives as a string of its own: comparing one string object with itself would cost nothing.
  const copies = Array.from({ length: 64 }, () => Buffer.from(text).toString());
  let copy = 0;
  let dispatches = 0;
  const unsubscribe = store.subscribe(() => (dispatches += 1));
  ratioToParse(`live KOT poll, ${TICKETS} unchanged tickets, same text (goal <= 1.2)`, text, () =>
    poll(copies[copy++ % copies.length]),
  );
  let other = 0;
  ratioToParse(`live KOT poll, ${TICKETS} unchanged tickets, other text (goal <= 1.2)`, otherTexts[0], () =>
    poll(otherTexts[other++ % 2]),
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
  const { poll } = screenPoll();
  let heapAt50 = 0;
  for (let round = 1; round <= 500; round += 1) {
    // The kitchen moves every third poll: one ticket leaves, a new one arrives.
    const first = Math.floor(round / 3);
    poll(JSON.stringify(kotAnswer(Array.from({ length: TICKETS }, (_, i) => ticket(first + i)))));
    if (round === 50) heapAt50 = heapUsed();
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
