import { systemNotifications } from '../../platform/systemNotifications';
import type { AppThunk } from '../../store';
import { voidAlertsOn } from '../../store/slices/accounts';
import type { AccountEntry } from '../../store/slices/accounts';
import type { NotificationOpening } from '../../platform/types';
import { NOTIFICATIONS_PATH, billAddress } from '../../app/billAddress';
import { appendNotifications } from '../../store/slices/notifications';
import type { NotificationRecord } from '../../store/slices/notifications';
import { displayText, formatCurrency, readDecimal } from '../../util';
import { isolated, withoutIsolates } from '../../util/bidi';
import { parseDateTime } from '../../util/dateTime';
import type { LiveKotAnswer } from '../../api/saleAdmin';
import type { NameMap } from '../../api/orderLists';
import type { VoidOrdersAnswer } from '../../api/reportVoidOrders';
import { alertsSince, noteVoidLook } from './voidLooks';
import { alertAllowed, ruleOfEntry } from './voidAlertRule';

// Voided bills become notifications from two answers: the void-orders report and the live KOT list.

export const VOID_NOTIFICATION_TITLE = 'Order voided';

/** More new voided bills than this in one answer become one notification. */
export const MAX_SINGLE_NOTIFICATIONS = 5;

const NAMED_IN_SUMMARY = 3;

const VOIDED_STATUS = 4;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A voided bill as a notification names it. */
export interface VoidedBill {
  /** Store and bill number together: each store counts its own bills. */
  key: string;
  billno: string;
  /** The order's id, which its detail is asked by; empty when the answer gives none. */
  id: string;
  /** The store's id as the answer gives it, empty when none. */
  storeId: string;
  /** The store's name, or its id when the answer names it nowhere; empty when the bill has no store. */
  store: string;
  total: unknown;
  /** When it was voided, or created when the answer tells no void time; null when neither reads. */
  voidedAt: number | null;
}

/** The fields of an order or KOT that tell whether it is a voided bill, which one, and when. */
export interface BillFields {
  id?: unknown;
  billno?: unknown;
  store?: unknown;
  status?: unknown;
  total?: unknown;
  /** The order's last change; for a voided bill, its void. */
  time?: unknown;
  createdAt?: unknown;
}

export function billKey(storeId: string, billno: string): string {
  return JSON.stringify([storeId, billno]);
}

/**
 * The voided bills among an answer's orders, with their store names from the answer's name map.
 * An order counts when its `status` is 4; one that carries no status at all counts when the request
 * itself asked for voided orders only (`askedForVoided`). Orders without a bill number are skipped.
 */
export function voidedBillsIn(
  orders: readonly BillFields[],
  storeNames: NameMap,
  askedForVoided = false,
): VoidedBill[] {
  const bills: VoidedBill[] = [];
  for (const order of orders) {
    const voided =
      order.status === undefined || order.status === null
        ? askedForVoided
        : readDecimal(order.status) === VOIDED_STATUS;
    const billno =
      typeof order.billno === 'number' || typeof order.billno === 'string' ? String(order.billno) : '';
    if (!voided || billno === '') continue;
    const storeId = displayText(order.store);
    const storeName = storeId === '' ? '' : (storeNames.get(storeId) ?? '');
    bills.push({
      key: billKey(storeId, billno),
      billno,
      id: displayText(order.id),
      storeId,
      store: storeName !== '' ? storeName : storeId,
      total: order.total,
      voidedAt: parseDateTime(order.time) ?? parseDateTime(order.createdAt),
    });
  }
  return bills;
}

/**
 * Voided today or within the last 24 hours. A void time up to the end of today counts as today, for a
 * till whose clock runs a little ahead; one without any time cannot be told from history.
 */
export function isRecentVoid(voidedAt: number | null, now: number): boolean {
  if (voidedAt === null) return false;
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return voidedAt >= now - DAY_MS && voidedAt < midnight.getTime();
}

/** "Bill 2280 at MG Road": the store's name isolated, so a right-to-left name keeps the app's text after it in order. */
function billName(billno: string, store: string): string {
  return store === '' ? `Bill ${billno}` : `Bill ${billno} at ${isolated(store)}`;
}

/** Names bill number, store and amount. */
export function voidNotificationBody({
  billno,
  store,
  total,
}: Pick<VoidedBill, 'billno' | 'store' | 'total'>): string {
  return `${billName(billno, store)}, amount ${formatCurrency(total ?? 0, true)}`;
}

/**
 * What the list announces already: bills by key, and by body those of entries made before keys, whose
 * store names were not yet isolated, so bodies are compared without the isolates.
 */
export interface SeenBills {
  keys: ReadonlySet<string>;
  bodies: ReadonlySet<string>;
}

export function seenVoidedBills(list: readonly NotificationRecord[]): SeenBills {
  const keys = new Set<string>();
  const bodies = new Set<string>();
  for (const record of list) {
    if (Array.isArray(record.bills)) {
      for (const key of record.bills) if (typeof key === 'string') keys.add(key);
    } else if (record.title === VOID_NOTIFICATION_TITLE) {
      bodies.add(withoutIsolates(record.body));
    }
  }
  return { keys, bodies };
}

/**
 * The bills to announce: recent, not announced before, each once however often the answer lists it;
 * earliest void first, so the latest is the newest entry of the list.
 */
export function newVoidedBills(bills: readonly VoidedBill[], seen: SeenBills, now: number): VoidedBill[] {
  const taken = new Set<string>();
  const fresh: VoidedBill[] = [];
  for (const bill of bills) {
    if (taken.has(bill.key) || seen.keys.has(bill.key) || !isRecentVoid(bill.voidedAt, now)) continue;
    if (seen.bodies.has(withoutIsolates(voidNotificationBody(bill)))) continue;
    taken.add(bill.key);
    fresh.push(bill);
  }
  // Stable: bills voided at the same moment keep the answer's order.
  return fresh.sort((a, b) => (a.voidedAt as number) - (b.voidedAt as number));
}

/**
 * One "Order voided" per bill, or, for more than five at once, one "N orders voided" naming the latest
 * three and the amount of all of them.
 */
export function voidNotificationsFor(bills: readonly VoidedBill[]): NotificationRecord[] {
  if (bills.length <= MAX_SINGLE_NOTIFICATIONS) {
    return bills.map((bill) => ({
      title: VOID_NOTIFICATION_TITLE,
      body: voidNotificationBody(bill),
      bills: [bill.key],
    }));
  }
  const latest = bills.slice(-NAMED_IN_SUMMARY).reverse();
  const named = latest.map(({ billno, store }) => billName(billno, store));
  const total = bills.reduce((sum, bill) => sum + (readDecimal(bill.total) ?? 0), 0);
  const more = bills.length - latest.length;
  return [
    {
      title: `${bills.length} orders voided`,
      body: `${named.join(', ')} and ${more} more, total ${formatCurrency(total, true)}`,
      bills: bills.map((bill) => bill.key),
    },
  ];
}

/**
 * Where a tap on an alert leads: the bill's detail when it names one bill the detail can be asked for,
 * else the notification list.
 */
function alertOpening(
  record: NotificationRecord,
  bills: readonly VoidedBill[],
  account: string,
): NotificationOpening {
  const keys = Array.isArray(record.bills) ? record.bills : [];
  const bill = keys.length === 1 ? bills.find((each) => each.key === keys[0]) : undefined;
  const path =
    bill !== undefined && bill.id !== '' && bill.storeId !== ''
      ? billAddress({ store_id: bill.storeId, item_id: bill.id })
      : NOTIFICATIONS_PATH;
  return { path, account };
}

/**
 * Appends a notification for the voided bills new in this session, and shows as a system notification,
 * when the active account asked for that, those of them voided since the last look (`voidLooks.ts`) that
 * its rule lets through (smallest amount, quiet hours at `now`).
 * `lookAt`: this answer is itself a look, made at that moment.
 *
 * "Seen this session" is the notification list itself rather than module state: the list is persisted, so
 * a restart does not announce the same bill again, and it is emptied at every sign-out, account switch and
 * "Add Account", so a new session starts with nothing seen, without those flows knowing about this one.
 */
export function appendVoidNotifications(
  bills: readonly VoidedBill[],
  now = Date.now(),
  lookAt?: number,
): AppThunk {
  return (dispatch, getState) => {
    const since = alertsSince(now);
    if (lookAt !== undefined) noteVoidLook(lookAt);
    if (bills.length === 0) return;
    const state = getState();
    const fresh = newVoidedBills(
      bills,
      seenVoidedBills(state.notificationListReducer.notification_list),
      now,
    );
    if (fresh.length === 0) return;
    for (const record of voidNotificationsFor(fresh)) dispatch(appendNotifications(record));
    if (!voidAlertsOn(state.accounts)) return;
    const account = state.accounts.find((entry) => entry.active) as AccountEntry;
    const rule = ruleOfEntry(account);
    const alerted = fresh.filter(
      (bill) => (bill.voidedAt as number) >= since && alertAllowed(rule, bill.total, now),
    );
    for (const record of voidNotificationsFor(alerted)) {
      systemNotifications.show(record.title, record.body, alertOpening(record, alerted, account.email));
    }
  };
}

/**
 * For the live KOT screen: a `sale/admin` answer and the status the request asked for. A KOT keeps the
 * fields the typed answer does not name, its `status` and `time` among them. `lookAt` as above.
 */
export function noteLiveKotVoids(
  answer: LiveKotAnswer,
  askedStatus?: unknown,
  now?: number,
  lookAt?: number,
): AppThunk {
  return appendVoidNotifications(
    voidedBillsIn(answer.items, answer.storeList, readDecimal(askedStatus) === VOIDED_STATUS),
    now,
    lookAt,
  );
}

/**
 * For the void-orders answers: the screen's, and the void watcher's (a look, `lookAt`). A bill there
 * without a status is a voided one, while a bill with only some of its items voided is not.
 */
export function noteVoidOrderVoids(answer: VoidOrdersAnswer, now?: number, lookAt?: number): AppThunk {
  return appendVoidNotifications(voidedBillsIn(answer.items, answer.stores, true), now, lookAt);
}
