/**
 * The order screens' work against JSON.parse of the same answer text:
 * - one live-KOT poll through the screen's own success handling (parse, compare, decide, announce) on an
 *   answer of 500 tickets (goal <= 1.2): the text the one last handled; the same kitchen with the keys of
 *   its objects in another order; one ticket moved on at each poll;
 * - `transformVoidOrder` on 10,000 voided orders with 3 voided items each, a bill being a store's bill
 *   number, in both modes (goal <= 0.5);
 * - the JavaScript heap after 500 polls of a moving kitchen against the heap after 50 (goal <= 1.1).
 * Run: node_modules/.bin/tsx --expose-gc bench/orders.ts
 */
import './platformStub';
import { activeSession } from '../src/net/session';
import { makeStore } from '../src/store';
import { readVoidOrdersAnswer } from '../src/api/reportVoidOrders';
import { heldKots, liveKotRequestOptions } from '../src/screens/orders/liveKotFlow';
import { createKotPoll } from '../src/screens/orders/kotPollState';
import { decideKotAnswer } from '../src/screens/orders/kotPoll';
import type { KotAnswer, LiveKotParams } from '../src/screens/orders/liveKotFlow';
import { transformVoidOrder } from '../src/screens/orders/OrderListTransforms';
import { at, kotAnswer, line, ticket } from './kitchen';
import { ratioToParse } from './timing';

const TICKETS = 500;
const VOIDED_ORDERS = 10_000;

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
  const kotPoll = createKotPoll();
  const options = liveKotRequestOptions({
    dispatch: store.dispatch,
    session: () => activeSession({ APIkey: 'K1', AuthToken: 'T1' }),
    getState: store.getState,
    poll: kotPoll,
    showAlert: () => undefined,
    send: () => Promise.resolve(textAnswer(NO_VOIDS)),
  });
  const params: LiveKotParams = kotPoll.getState().filters;
  const poll = (text: string) => void options.onSuccess(textAnswer(text), params);
  return { store, poll };
}

/** The same JSON with the keys of every object in another order: reversed, or the first key moved last. */
function reordered(value: unknown, order: 'reverse' | 'rotate'): unknown {
  if (Array.isArray(value)) return value.map((element) => reordered(element, order));
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value).map(([key, field]) => [key, reordered(field, order)] as const);
  if (order === 'reverse') entries.reverse();
  else entries.push(...entries.splice(0, 1));
  return Object.fromEntries(entries);
}

function pollFigures(): void {
  const tickets = Array.from({ length: TICKETS }, (_, i) => ticket(i));
  const text = JSON.stringify(kotAnswer(tickets));
  const { store, poll } = screenPoll();
  poll(text);
  // The same kitchen in other text: a server whose objects come with their keys in another order each
  // time. Two such texts in turn, so that every poll meets a text other than the one handled last; both
  // are as long as the first, so the ratio stays against the parse of either.
  const parsed = JSON.parse(text) as unknown;
  const otherTexts = [
    JSON.stringify(reordered(parsed, 'reverse')),
    JSON.stringify(reordered(parsed, 'rotate')),
  ];
  // One ticket moved on (from pending to dispatched) and back, in turn: every poll meets a changed kitchen.
  const moved = tickets.filter((_, i) => i !== TICKETS >> 1);
  const movedTexts = [JSON.stringify({ ...kotAnswer(moved), dispatched: 41 }), text];

  // Each answer arrives as a string of its own: comparing one string object with itself would cost nothing.
  const copies = Array.from({ length: 64 }, () => Buffer.from(text).toString());
  let copy = 0;
  let dispatches = 0;
  let shownList = store.getState().LiveKotListReducer.voided_orders;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().LiveKotListReducer.voided_orders;
    if (now !== shownList) dispatches += 1;
    shownList = now;
  });
  ratioToParse(`live KOT poll, ${TICKETS} unchanged tickets, same text (goal <= 1.2)`, text, () =>
    poll(copies[copy++ % copies.length]),
  );
  let other = 0;
  ratioToParse(
    `live KOT poll, ${TICKETS} unchanged tickets, keys in another order (goal <= 1.2)`,
    otherTexts[0],
    () => poll(otherTexts[other++ % 2]),
  );
  unsubscribe();
  console.log(`new lists from unchanged answers: ${dispatches} (goal 0)`);
  // What the text memo saves a quiet kitchen: the same text decided as if it had never been seen.
  const held = heldKots(store.getState());
  const counts = { pending: TICKETS, dispatched: 40, completed: 300, voided: 4 };
  ratioToParse('  for reference: the same text without the text memo (not part of a goal)', text, () =>
    decideKotAnswer(textAnswer(copies[copy++ % copies.length]), held, counts, null),
  );
  const movedCopies = Array.from({ length: 64 }, (_, i) => Buffer.from(movedTexts[i % 2]).toString());
  let move = 0;
  ratioToParse(`live KOT poll, ${TICKETS} tickets, one moved on each poll (goal <= 1.2)`, text, () =>
    poll(movedCopies[move++ % movedCopies.length]),
  );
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
