import type { AppThunk } from '../../store';
import { appendNotifications } from '../../store/slices/notifications';
import type { NotificationRecord } from '../../store/slices/notifications';
import { displayText, formatCurrency, readDecimal } from '../../util';
import type { LiveKotAnswer, NameMap, VoidOrdersAnswer } from '../orders/answers';

// Voided bills become notifications from two answers: the void-orders report and the live KOT list.

export const VOID_NOTIFICATION_TITLE = 'Order voided';

const VOIDED_STATUS = 4;

/** A voided bill as a notification names it. */
export interface VoidedBill {
  billno: string;
  /** The store's name, or its id when the answer names it nowhere; empty when the bill has no store. */
  store: string;
  total: unknown;
}

/** The fields of an order or KOT that tell whether it is a voided bill, and which one. */
export interface BillFields {
  billno?: unknown;
  store?: unknown;
  status?: unknown;
  total?: unknown;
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
    bills.push({ billno, store: storeName !== '' ? storeName : storeId, total: order.total });
  }
  return bills;
}

/** Names bill number, store and amount; equal texts therefore mean the same bill. */
export function voidNotificationBody({ billno, store, total }: VoidedBill): string {
  const where = store === '' ? '' : ` at ${store}`;
  return `Bill ${billno}${where}, amount ${formatCurrency(total ?? 0, true)}`;
}

/** The bills the list already announces, by their notification body. */
export function seenVoidedBills(list: readonly NotificationRecord[]): Set<string> {
  const seen = new Set<string>();
  for (const record of list) if (record.title === VOID_NOTIFICATION_TITLE) seen.add(record.body);
  return seen;
}

/** One notification per bill that is not in `seen`, in answer order; a bill listed twice counts once. */
export function newVoidNotifications(
  bills: readonly VoidedBill[],
  seen: ReadonlySet<string>,
): NotificationRecord[] {
  const announced = new Set(seen);
  const records: NotificationRecord[] = [];
  for (const bill of bills) {
    const body = voidNotificationBody(bill);
    if (announced.has(body)) continue;
    announced.add(body);
    records.push({ title: VOID_NOTIFICATION_TITLE, body });
  }
  return records;
}

/**
 * Appends a notification for each voided bill not announced yet in this session.
 *
 * "Seen this session" is the notification list itself rather than module state: the list is persisted, so
 * a restart does not announce the same bill again, and it is emptied at every sign-out, account switch and
 * "Add Account", so a new session starts with nothing seen, without those flows knowing about this one.
 */
export function appendVoidNotifications(bills: readonly VoidedBill[]): AppThunk {
  return (dispatch, getState) => {
    if (bills.length === 0) return;
    const seen = seenVoidedBills(getState().notificationListReducer.notification_list);
    for (const record of newVoidNotifications(bills, seen)) dispatch(appendNotifications(record));
  };
}

/**
 * For the live KOT screen's request cycle: call it with every `sale/admin` answer and the status the
 * request asked for. A KOT keeps the fields the typed answer does not name, its `status` among them.
 */
export function noteLiveKotVoids(answer: LiveKotAnswer, askedStatus?: unknown): AppThunk {
  return appendVoidNotifications(
    voidedBillsIn(answer.items, answer.storeList, readDecimal(askedStatus) === VOIDED_STATUS),
  );
}

/**
 * For the void-orders screen: every good `report/voidorders` answer. A bill there without a status is a
 * voided one, while a bill with only some of its items voided is not.
 */
export function noteVoidOrderVoids(answer: VoidOrdersAnswer): AppThunk {
  return appendVoidNotifications(voidedBillsIn(answer.items, answer.stores, true));
}
