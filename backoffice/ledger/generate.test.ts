/*
 * Checks generated ledgers against the rules that readers of the books rely on: repeatability,
 * time window, bill arithmetic and references between orders and master data. Ledgers are built
 * once per clock time and shared through a cache, so tests must only read them. Checks over all
 * orders gather the offenders in a list and compare it with an empty one, so a failure names each
 * bad bill instead of stopping at the first.
 */
import { generateLedger, LEDGER_DAYS } from './generate';
import { ORDER_STATUS } from './types';
import type { Ledger, LedgerAccount, Order } from './types';

/**
 * Months count from 0, so 5 is June. Built from local parts, the clock reads half past eight in
 * the evening in whatever time zone the tests run.
 */
const EVENING = new Date(2025, 5, 14, 20, 30).getTime();
/**
 * Seven and a half hours after the evening clock and past midnight, so the current day has hardly
 * begun.
 */
const SMALL_HOURS = new Date(2025, 5, 15, 4, 0).getTime();
const SEED = 20240611;

/**
 * Keyed by clock time alone, which is enough because `ledgerAt` passes the same seed each time. A
 * ledger for another seed must be generated directly.
 */
const ledgers = new Map<number, Ledger>();
function ledgerAt(now: number): Ledger {
  if (!ledgers.has(now)) ledgers.set(now, generateLedger({ seed: SEED, now }));
  return ledgers.get(now)!;
}

function windowStart(now: number): number {
  const day = new Date(now);
  // Local midnight of the first day, with today counted as one of the days: for 90 days, 14 June
  // goes back 89 days to 17 March. Letting the date constructor roll over the negative day keeps
  // it at midnight across clock changes, which subtracting milliseconds would not.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - (LEDGER_DAYS - 1)).getTime();
}

describe('generateLedger', () => {
  it('gives the same ledger for the same seed and clock, another for another seed', () => {
    // Generated afresh, not taken from the cache, since otherwise the ledger could be compared
    // with itself.
    const again = generateLedger({ seed: SEED, now: EVENING });
    // Compared as text: a deep toEqual over some 25 000 orders takes seconds.
    expect(JSON.stringify(again)).toBe(JSON.stringify(ledgerAt(EVENING)));
    const other = generateLedger({ seed: SEED + 1, now: EVENING });
    expect(other.accounts[0].apiKey).not.toBe(again.accounts[0].apiKey);
    expect(other.accounts[1].orders.length).not.toBe(again.accounts[1].orders.length);
  });

  it('has a single-outlet account, a chain of at least six outlets and one of three, with distinct keys and store ids', () => {
    const [single, chain, small] = ledgerAt(EVENING).accounts;
    expect(single.outlets).toHaveLength(1);
    expect(chain.outlets.length).toBeGreaterThanOrEqual(6);
    expect(small.outlets).toHaveLength(3);
    expect(new Set([single.apiKey, chain.apiKey, small.apiKey]).size).toBe(3);
    // Ids are pooled across accounts, so two accounts sharing a store number fail here even if
    // each is consistent on its own.
    const ids = [...single.outlets, ...chain.outlets, ...small.outlets].map((outlet) => outlet.id);
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => expect(id).toMatch(/^\d+$/));
  });

  describe.each([
    ['in the evening', EVENING],
    ['at four in the morning', SMALL_HOURS],
  ])('each account %s', (_when, now) => {
    // A function, so that the ledger is built when a test runs and not while the suite is being
    // collected.
    const accounts = (): [string, LedgerAccount][] =>
      ledgerAt(now).accounts.map((account) => [account.id, account]);

    it('has every order status, live tickets only from the last 40 minutes', () => {
      for (const [, account] of accounts()) {
        const statuses = new Set(account.orders.map((order) => order.status));
        // The default sort compares as text, which is fine for single digits.
        expect([...statuses].sort()).toEqual([1, 2, 3, 4]);
        const live = account.orders.filter(
          (order) => order.status === ORDER_STATUS.pending || order.status === ORDER_STATUS.dispatched,
        );
        live.forEach((order) => expect(now - order.createdAt).toBeLessThan(40 * 60_000));
        // Every kitchen has something on the pass.
        for (const outlet of account.outlets)
          expect(live.some((order) => order.storeId === outlet.id)).toBe(true);
      }
    });

    it('keeps orders and feedback inside the last 90 days, oldest first, never in the future', () => {
      for (const [, account] of accounts()) {
        const times = account.orders.map((order) => order.createdAt);
        // Checking just the first and last time covers all orders only together with the ordering
        // check below.
        expect(times[0]).toBeGreaterThanOrEqual(windowStart(now));
        expect(times[times.length - 1]).toBeLessThanOrEqual(now);
        expect(times.every((time, index) => index === 0 || times[index - 1] <= time)).toBe(true);
        const badUpdates = account.orders.filter(
          (order) => order.updatedAt < order.createdAt || order.updatedAt > now,
        );
        expect(badUpdates).toEqual([]);
        expect(account.feedback.filter((entry) => entry.createdAt > now)).toEqual([]);
      }
    });
  });

  // The table needs the account ids up front, so this ledger is generated during collection. `%%`
  // prints a plain percent sign in the title.
  it.each(ledgerAt(EVENING).accounts.map((account) => [account.id, account] as const))(
    '%s: every bill adds up, with tax split evenly in CGST and SGST of 2.5 %% each',
    (_id, account) => {
      const failures: string[] = [];
      for (const order of account.orders) {
        const subTotal = order.items.reduce((sum, line) => sum + line.qty * line.pricePaise, 0);
        const taxable = subTotal - order.discountPaise;
        const [cgst, sgst] = order.taxSplit;
        // Each half is rounded to a whole paise, hence the tolerance of 0.5. A taxable 28010 gives
        // 700.25, booked as 700 twice; the taxes must then be exactly 1400 and the total 29410,
        // built from the rounded halves.
        const ok =
          order.subTotalPaise === subTotal &&
          cgst.taxName === 'CGST' &&
          sgst.taxName === 'SGST' &&
          cgst.taxValue === 2.5 &&
          sgst.taxValue === 2.5 &&
          cgst.amountPaise === sgst.amountPaise &&
          Math.abs(cgst.amountPaise - taxable * 0.025) <= 0.5 &&
          cgst.amountPaise + sgst.amountPaise === order.taxesPaise &&
          taxable + order.taxesPaise === order.totalPaise &&
          order.totalPaise > 0;
        if (!ok) failures.push(`bill ${order.storeId}/${order.billno}`);
      }
      expect(failures).toEqual([]);
    },
  );

  it.each(ledgerAt(EVENING).accounts.map((account) => [account.id, account] as const))(
    "%s: every order points at its own outlet's staff, tables and the account's catalogue",
    (_id, account) => {
      // Gives undefined for a null or unknown id, which never equals an order's store id. One
      // comparison thus proves that the entry exists and that it belongs to the right outlet.
      const storeOf = <T extends { id: number; storeId: string }>(list: T[], id: number | null) =>
        list.find((entry) => entry.id === id)?.storeId;
      const problems: string[] = [];
      const check = (order: Order, ok: boolean, what: string) => {
        if (!ok) problems.push(`${what} of bill ${order.storeId}/${order.billno}`);
      };
      const billnos = new Map<string, number>();
      for (const order of account.orders) {
        // Undefined when the order type is unknown; such an order is reported for its type and
        // then judged as unseated.
        const seated = account.orderTypes.find((type) => type.id === order.orderTypeId)?.seated;
        check(order, seated !== undefined, 'order type');
        check(order, storeOf(account.cashiers, order.cashierId) === order.storeId, 'cashier');
        check(
          order,
          seated ? storeOf(account.tables, order.tableId) === order.storeId : order.tableId === null,
          'table',
        );
        check(
          order,
          seated ? storeOf(account.captains, order.captainId) === order.storeId : order.captainId === null,
          'captain',
        );
        check(
          order,
          order.status === ORDER_STATUS.completed
            ? account.paymentModes.some((mode) => mode.id === order.paymentModeId)
            : order.paymentModeId === null,
          'payment mode',
        );
        check(
          order,
          order.status === ORDER_STATUS.voided || order.voidItems.length > 0 || order.voidReason === null,
          'void reason',
        );
        // Bill numbers run on per outlet.
        check(order, order.billno === (billnos.get(order.storeId) ?? 0) + 1, 'bill number');
        // Stores the number found, not the one expected, so a gap is reported once: for 1, 2, 4, 5
        // only bill 4 is listed. This relies on the orders being oldest first.
        billnos.set(order.storeId, order.billno);
      }
      expect(problems).toEqual([]);

      const voided = account.orders.filter((order) => order.status === ORDER_STATUS.voided);
      // Both kinds of voided bill must occur: no cancelled lines means the whole bill was voided
      // at once, otherwise single lines are listed.
      expect(voided.some((order) => order.voidItems.length === 0)).toBe(true);
      expect(voided.some((order) => order.voidItems.length > 0)).toBe(true);
      expect(
        voided.filter((order) => order.voidReason && account.voidReasons.includes(order.voidReason)).length,
      ).toBeGreaterThan(voided.length * 0.8);

      // Order ids are unique only within an account, so the set is built for each account
      // separately.
      const completed = new Set(
        account.orders.filter((order) => order.status === ORDER_STATUS.completed).map((order) => order.id),
      );
      // Without this, an account with no feedback would pass the next check unexamined.
      expect(account.feedback.length).toBeGreaterThan(0);
      const badFeedback = account.feedback.filter(
        (entry) =>
          !completed.has(entry.orderId) ||
          ![entry.food, entry.service, entry.experience].every(
            (rating) => Number.isInteger(rating) && rating >= 0 && rating <= 5,
          ),
      );
      expect(badFeedback).toEqual([]);
    },
  );
});
