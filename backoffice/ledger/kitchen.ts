import { billShareAt, newTicket, priceBill, settlementMode, weekdayFactor, LEDGER_DAYS } from './generate';
import { createRandom, deriveSeed } from './prng';
import type { Random } from './prng';
import { ORDER_STATUS } from './types';
import type { Ledger, LedgerAccount, Order, OrderLine, Outlet } from './types';

/**
 * The demo kitchens at work while the server runs. Every ticket's course (when it goes out, whether it is
 * voided, how it is paid) is drawn once from the seed when the ticket arrives, and arrivals are drawn per
 * outlet and minute, so the books at a given clock time are the same however often, or how rarely, the
 * kitchen was advanced on the way there.
 */

const MINUTE = 60_000;
const SECOND = 1000;

/**
 * Whatever the hour, an account with fewer tickets on the pass than this soon gets another, at one of its
 * outlets: the kitchens never close, but at night they only just keep going, so a server left running
 * overnight does not swamp the day's sales.
 */
export const TICKET_FLOOR = 2;
const TOP_UP_CHANCE_PER_MINUTE = 0.15;
const MEAN_WEEKDAY_FACTOR = [0, 1, 2, 3, 4, 5, 6].reduce((sum, day) => sum + weekdayFactor(day), 0) / 7;
/** Higher than in the ledger's history, so that someone watching the demo sees voids happen. */
const BILL_VOID_CHANCE = 0.07;
const ITEM_VOID_CHANCE = 0.12;
const UNGIVEN_REASON_CHANCE = 0.15;
/**
 * After a longer gap (a laptop asleep over a weekend, a ledger generated for another date) the kitchen
 * books only this last stretch: catching up months minute by minute would stall the request. Clocks that
 * never jump this far get the same books whatever the path.
 */
export const CATCH_UP_LIMIT_MS = 3 * 24 * 60 * MINUTE;
/** No ticket stays on the pass longer than this, so readers need look back no further for running ones. */
export const LONGEST_TICKET_MS = 2 * 60 * MINUTE;

type KitchenEvent =
  | { at: number; kind: 'dispatch' }
  | { at: number; kind: 'settle'; paymentModeId: string }
  | { at: number; kind: 'void'; reason: string }
  | { at: number; kind: 'void-item'; line: number; wholeLine: boolean; reason: string | null };

interface Ticket {
  order: Order;
  /** Oldest first; each one is dropped once applied. */
  events: KitchenEvent[];
}

interface OutletCounter {
  outlet: Outlet;
  dailyBills: number;
  lastBillno: number;
  kotDay: string;
  lastKotno: number;
}

interface AccountKitchen {
  account: LedgerAccount;
  outlets: OutletCounter[];
  tickets: Ticket[];
  /** First minute (epoch minutes) whose arrivals have not been drawn yet. */
  nextMinute: number;
  nextId: number;
  /** The clock time the books are up to; the kitchen never runs backwards. */
  upTo: number;
}

export function isRunning(order: Order): boolean {
  return order.status === ORDER_STATUS.pending || order.status === ORDER_STATUS.dispatched;
}

/**
 * A copy of a ledger that one server's kitchen can move without touching the original: the kitchen only
 * appends orders and changes running tickets, so everything else is shared.
 */
export function forkLedger(ledger: Ledger): Ledger {
  return {
    ...ledger,
    accounts: ledger.accounts.map((account) => ({
      ...account,
      orders: account.orders.map((order) => (isRunning(order) ? structuredClone(order) : order)),
      feedback: account.feedback.slice(),
    })),
  };
}

function dayKey(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

function poisson(rng: Random, mean: number): number {
  const limit = Math.exp(-mean);
  let count = 0;
  let product = rng.next();
  while (product > limit) {
    count += 1;
    product *= rng.next();
  }
  return count;
}

export class Kitchen {
  private readonly kitchens = new Map<LedgerAccount, AccountKitchen>();

  constructor(private readonly ledger: Ledger) {
    for (const account of ledger.accounts) this.kitchens.set(account, this.open(account));
  }

  /** Brings the account's books up to `now`: due status changes first, then the tickets that arrived. */
  advance(account: LedgerAccount, now: number): void {
    const kitchen = this.kitchens.get(account);
    if (!kitchen || now <= kitchen.upTo) return;
    const earliestMinute = Math.floor((now - CATCH_UP_LIMIT_MS) / MINUTE);
    if (kitchen.nextMinute < earliestMinute) {
      this.applyEvents(kitchen, (at) => at < earliestMinute * MINUTE);
      kitchen.nextMinute = earliestMinute;
    }
    // A minute's arrivals are booked once the minute is over, so no ticket is ever dated in the future.
    while ((kitchen.nextMinute + 1) * MINUTE <= now) {
      const minuteEnd = (kitchen.nextMinute + 1) * MINUTE;
      this.applyEvents(kitchen, (at) => at < minuteEnd);
      this.bookArrivals(kitchen, kitchen.nextMinute);
      kitchen.nextMinute += 1;
    }
    this.applyEvents(kitchen, (at) => at <= now);
    kitchen.upTo = now;
  }

  /**
   * Voids the newest ticket on the pass at `now`, as a cashier would, so a browser test need not wait for
   * the kitchen's own voids. Null when nothing is running.
   */
  voidNewest(account: LedgerAccount, now: number): Order | null {
    this.advance(account, now);
    const kitchen = this.kitchens.get(account);
    if (!kitchen) return null;
    for (let at = kitchen.tickets.length - 1; at >= 0; at -= 1) {
      const { order } = kitchen.tickets[at];
      if (!isRunning(order)) continue;
      apply(account, order, { at: now, kind: 'void', reason: account.voidReasons[0] ?? 'Test order' });
      kitchen.tickets.splice(at, 1);
      return order;
    }
    return null;
  }

  private open(account: LedgerAccount): AccountKitchen {
    const { generatedAt } = this.ledger;
    const outlets = account.outlets.map((outlet): OutletCounter => {
      const own = account.orders.filter((order) => order.storeId === outlet.id);
      const last = own[own.length - 1];
      return {
        outlet,
        // An ordinary day's bills: the weekday factor is applied per minute.
        dailyBills: own.length / LEDGER_DAYS / MEAN_WEEKDAY_FACTOR,
        lastBillno: last ? last.billno : 0,
        kotDay: last ? dayKey(last.createdAt) : '',
        lastKotno: last ? last.kotno : 0,
      };
    });
    const tickets = account.orders.filter(isRunning).map((order) => this.plan(account, order, generatedAt));
    return {
      account,
      outlets,
      tickets,
      nextMinute: Math.floor(generatedAt / MINUTE) + 1,
      nextId: account.orders.reduce((max, order) => Math.max(max, order.id), 0) + 1,
      upTo: generatedAt,
    };
  }

  private rng(account: LedgerAccount, label: string): Random {
    return createRandom(deriveSeed(this.ledger.seed, `${account.id}/${label}`));
  }

  /**
   * Draws the ticket's whole course. `takenOver` is when this kitchen first sees the ticket: its arrival,
   * or the server's start for tickets already on the pass then, which get a few minutes' grace so that
   * nothing moves at the very moment the server starts.
   */
  private plan(account: LedgerAccount, order: Order, takenOver: number): Ticket {
    const rng = this.rng(account, `${order.storeId}/course/${order.billno}`);
    const seated = account.orderTypes.find((type) => type.id === order.orderTypeId)?.seated ?? false;
    const prep = rng.int(4 * 60, 12 * 60) * SECOND;
    const serve = rng.int(seated ? 20 * 60 : 5 * 60, seated ? 50 * 60 : 20 * 60) * SECOND;
    const grace = rng.int(60, 6 * 60) * SECOND;
    const pending = order.status === ORDER_STATUS.pending;
    const dispatchAt = pending ? Math.max(order.createdAt + prep, takenOver + grace) : order.updatedAt;
    const settleAt = Math.max(dispatchAt + serve, takenOver + grace);
    const paymentModeId = settlementMode(account, order.orderTypeId, rng);
    // Somewhere strictly inside (from, settleAt), at least half a minute from either end.
    const between = (from: number) =>
      from + 30 * SECOND + Math.floor(rng.next() * Math.max(0, settleAt - from - 60 * SECOND));

    const dispatch: KitchenEvent[] = pending ? [{ at: dispatchAt, kind: 'dispatch' }] : [];
    const settle: KitchenEvent = { at: settleAt, kind: 'settle', paymentModeId };
    const fate = rng.next();
    if (fate < BILL_VOID_CHANCE) {
      const at = between(Math.max(order.createdAt, takenOver));
      const reason = rng.pick(account.voidReasons);
      return { order, events: [...dispatch.filter((event) => event.at < at), { at, kind: 'void', reason }] };
    }
    const cancellable = order.items
      .map((line, index) => ({ line, index }))
      .filter(({ line }) => line.qty > 1 || order.items.length > 1);
    if (fate < BILL_VOID_CHANCE + ITEM_VOID_CHANCE && cancellable.length > 0) {
      const { line, index } = rng.pick(cancellable);
      const wholeLine = order.items.length > 1 && (line.qty === 1 || rng.chance(0.5));
      // Lines are cancelled once the ticket has gone out to the kitchen.
      const at = between(Math.max(dispatchAt, takenOver));
      const reason = rng.chance(UNGIVEN_REASON_CHANCE)
        ? null
        : rng.pick(account.voidReasons.filter((entry) => entry !== 'Test order'));
      return {
        order,
        events: [...dispatch, { at, kind: 'void-item', line: index, wholeLine, reason }, settle],
      };
    }
    return { order, events: [...dispatch, settle] };
  }

  private applyEvents(kitchen: AccountKitchen, due: (at: number) => boolean): void {
    for (const ticket of kitchen.tickets) {
      while (ticket.events.length > 0 && due(ticket.events[0].at)) {
        apply(kitchen.account, ticket.order, ticket.events.shift()!);
      }
    }
    kitchen.tickets = kitchen.tickets.filter((ticket) => ticket.events.length > 0);
  }

  private bookArrivals(kitchen: AccountKitchen, minute: number): void {
    const { account } = kitchen;
    const start = minute * MINUTE;
    const date = new Date(start);
    const share = billShareAt(date.getHours() * 60 + date.getMinutes()) * weekdayFactor(date.getDay());
    const arrivals: { counter: OutletCounter; createdAt: number }[] = [];
    for (const counter of kitchen.outlets) {
      const rng = this.rng(account, `${counter.outlet.id}/arrivals/${minute}`);
      const count = poisson(rng, counter.dailyBills * share);
      for (let i = 0; i < count; i += 1)
        arrivals.push({ counter, createdAt: start + rng.int(0, 59) * SECOND });
    }
    const topUp = this.rng(account, `top-up/${minute}`);
    const onThePass = kitchen.tickets.length + arrivals.length;
    // An empty kitchen is refilled at once: the live list is never left blank for more than a minute.
    if (onThePass === 0 || (onThePass < TICKET_FLOOR && topUp.chance(TOP_UP_CHANCE_PER_MINUTE))) {
      arrivals.push({ counter: topUp.pick(kitchen.outlets), createdAt: start + topUp.int(0, 59) * SECOND });
    }
    // Stable: tickets of the same second keep the order they were drawn in.
    arrivals.sort((a, b) => a.createdAt - b.createdAt);

    for (const { counter, createdAt } of arrivals) {
      const day = dayKey(createdAt);
      const kotno = day === counter.kotDay ? counter.lastKotno + 1 : 1;
      const billno = counter.lastBillno + 1;
      const order = newTicket(
        account,
        counter.outlet,
        this.rng(account, `${counter.outlet.id}/ticket/${billno}`),
        {
          createdAt,
          billno,
          kotno,
        },
      );
      order.id = kitchen.nextId;
      kitchen.nextId += 1;
      counter.lastBillno = billno;
      counter.kotDay = day;
      counter.lastKotno = kotno;
      account.orders.push(order);
      kitchen.tickets.push(this.plan(account, order, createdAt));
    }
  }
}

/** Lists are replaced, never changed in place: the lines may be shared with the ledger this one forked. */
function apply(account: LedgerAccount, order: Order, event: KitchenEvent): void {
  order.updatedAt = event.at;
  switch (event.kind) {
    case 'dispatch':
      order.status = ORDER_STATUS.dispatched;
      return;
    case 'settle':
      order.status = ORDER_STATUS.completed;
      order.paymentModeId = event.paymentModeId;
      return;
    case 'void':
      // Voided whole: no single lines, and nothing was paid.
      order.status = ORDER_STATUS.voided;
      order.voidReason = event.reason;
      order.paymentModeId = null;
      return;
    case 'void-item': {
      const line = order.items[event.line];
      const cancelled: OrderLine = { ...line, qty: event.wholeLine ? line.qty : 1 };
      order.items = event.wholeLine
        ? order.items.filter((_entry, index) => index !== event.line)
        : order.items.map((entry, index) =>
            index === event.line ? { ...entry, qty: entry.qty - 1 } : entry,
          );
      order.voidItems = [...order.voidItems, cancelled];
      order.voidReason = event.reason;
      Object.assign(order, priceBill(account, order.items, order.discountId));
      return;
    }
  }
}
