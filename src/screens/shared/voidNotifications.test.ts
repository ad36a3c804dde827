import { makeStore } from '../../store';
import { appendNotifications, resetNotifications } from '../../store/slices/notifications';
import type { NotificationRecord } from '../../store/slices/notifications';
import {
  VOID_NOTIFICATION_TITLE,
  newVoidNotifications,
  noteLiveKotVoids,
  noteVoidOrderVoids,
  seenVoidedBills,
  voidNotificationBody,
  voidedBillsIn,
} from './voidNotifications';
import type { BillFields, VoidedBill } from './voidNotifications';
import { readLiveKotAnswer, readNameMap, readVoidOrdersAnswer } from '../orders/answers';

const storeMap = { '7': 'MG Road', '12': 'Koramangala' };
const stores = readNameMap(storeMap);
const liveKot = (body: unknown) => readLiveKotAnswer(body);
const voidOrders = (body: unknown) => readVoidOrdersAnswer(body);

describe('voidedBillsIn', () => {
  it.each<[what: string, order: BillFields, askedForVoided: boolean, bills: VoidedBill[]]>([
    [
      'a voided order',
      { billno: 101, store: 7, status: 4, total: 1250.5 },
      false,
      [{ billno: '101', store: 'MG Road', total: 1250.5 }],
    ],
    [
      'status 4 as text',
      { billno: 'A-9', store: '12', status: '4', total: '90' },
      false,
      [{ billno: 'A-9', store: 'Koramangala', total: '90' }],
    ],
    ['a completed order', { billno: 102, store: 7, status: 3, total: 10 }, true, []],
    [
      'no status, voided ones asked for',
      { billno: 103, store: 7, total: 5 },
      true,
      [{ billno: '103', store: 'MG Road', total: 5 }],
    ],
    ['no status, all asked for', { billno: 103, store: 7, total: 5 }, false, []],
    ['no bill number', { store: 7, status: 4, total: 5 }, false, []],
    ['a record for a bill number', { billno: { n: 1 }, store: 7, status: 4 }, false, []],
    [
      'a store the map does not name',
      { billno: 104, store: 99, status: 4, total: 1 },
      false,
      [{ billno: '104', store: '99', total: 1 }],
    ],
    ['no store', { billno: 105, status: 4, total: 1 }, false, [{ billno: '105', store: '', total: 1 }]],
  ])('%s', (_what, order, askedForVoided, bills) => {
    expect(voidedBillsIn([order], stores, askedForVoided)).toEqual(bills);
  });

  it('a void-orders answer whose store map is not one keeps the store ids', () => {
    const answer = voidOrders({ stores: 'MG Road', items: [{ billno: 1, store: 7, status: 4, total: 2 }] });
    expect(voidedBillsIn(answer.items, answer.stores)).toEqual([{ billno: '1', store: '7', total: 2 }]);
  });
});

describe('voidNotificationBody', () => {
  it.each<[bill: VoidedBill, body: string]>([
    [{ billno: '101', store: 'MG Road', total: 125000.75 }, 'Bill 101 at MG Road, amount ₹ 1,25,000'],
    [{ billno: '7', store: '', total: '450' }, 'Bill 7, amount ₹ 450'],
    [{ billno: '8', store: 'MG Road', total: undefined }, 'Bill 8 at MG Road, amount ₹ 0'],
  ])('%p reads %p', (bill, body) => {
    expect(voidNotificationBody(bill)).toBe(body);
  });
});

describe('newVoidNotifications', () => {
  const bill = (billno: string, store = 'MG Road', total: unknown = 100): VoidedBill => ({
    billno,
    store,
    total,
  });
  const bodies = (records: NotificationRecord[]) => records.map((r) => r.body);

  it('titles each new bill "Order voided", in answer order', () => {
    const records = newVoidNotifications([bill('2'), bill('1')], new Set());
    expect(records.map((r) => r.title)).toEqual([VOID_NOTIFICATION_TITLE, VOID_NOTIFICATION_TITLE]);
    expect(bodies(records)).toEqual(['Bill 2 at MG Road, amount ₹ 100', 'Bill 1 at MG Road, amount ₹ 100']);
  });

  it('skips bills already seen and a bill listed twice, but not the same number at another store', () => {
    const seen = seenVoidedBills([
      { title: VOID_NOTIFICATION_TITLE, body: 'Bill 1 at MG Road, amount ₹ 100' },
      { title: 'Sale', body: 'Bill 3 at MG Road, amount ₹ 100' },
    ]);
    const records = newVoidNotifications(
      [bill('1'), bill('3'), bill('3'), bill('3', 'Koramangala'), bill('3', 'MG Road', '100.40')],
      seen,
    );
    expect(bodies(records)).toEqual([
      'Bill 3 at MG Road, amount ₹ 100',
      'Bill 3 at Koramangala, amount ₹ 100',
    ]);
  });
});

describe('appending to the notification list', () => {
  const liveKotAnswer = liveKot({
    storeList: storeMap,
    items: [
      { billno: 201, store: 7, status: 4, total: 300 },
      { billno: 202, store: 12, status: 1, total: 80 },
    ],
  });

  it('a live KOT answer appends its new voided bills once, however often it arrives', () => {
    const store = makeStore();
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4));
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4));
    expect(store.getState().notificationListReducer.notification_list).toEqual([
      { title: 'Order voided', body: 'Bill 201 at MG Road, amount ₹ 300' },
    ]);
  });

  it('the same bill from the void-orders report is not announced again', () => {
    const store = makeStore();
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4));
    store.dispatch(
      noteVoidOrderVoids(
        voidOrders({
          stores: storeMap,
          items: [
            { billno: '201', store: '7', status: 4, total: '300.00' },
            { billno: 203, store: 12, total: 40 },
            { billno: 204, store: 12, status: 3, total: 60, voidItems: [{ name: 'Tea', qty: 1 }] },
          ],
        }),
      ),
    );
    expect(store.getState().notificationListReducer.notification_list.map((r) => r.body)).toEqual([
      'Bill 201 at MG Road, amount ₹ 300',
      'Bill 203 at Koramangala, amount ₹ 40',
    ]);
  });

  it('after the list is emptied by a sign-out, a bill is new again', () => {
    const store = makeStore();
    store.dispatch(appendNotifications({ title: 'Order voided', body: 'Bill 201 at MG Road, amount ₹ 300' }));
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4));
    expect(store.getState().notificationListReducer.notification_list).toHaveLength(1);

    store.dispatch(resetNotifications());
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4));
    expect(store.getState().notificationListReducer.notification_list).toHaveLength(1);
  });

  it.each<[what: string, body: unknown]>([
    ['a null body', null],
    ['a text body', 'oops'],
    ['no items', { storeList: storeMap, stores: storeMap }],
  ])('%s appends nothing and changes no slice', (_what, body) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(noteLiveKotVoids(liveKot(body), 4));
    store.dispatch(noteVoidOrderVoids(voidOrders(body)));
    expect(store.getState()).toBe(before);
  });
});
