/*
 * Checks how voided bills found in API answers become entries of the notification list and, under
 * stricter conditions, system notifications. The first groups call the pure steps with fixed
 * times: picking voided bills, judging their age, wording, dropping seen ones and grouping. The
 * later groups pass raw bodies through the API readers, dispatch the thunks on a real store, and
 * compare the list with the calls made to the faked `show`. The last look and that mock are module
 * state shared by the tests, so both are cleared before each test, and a case that needs an
 * earlier look notes it before dispatching.
 */
import { makeStore } from '../../store';
import type { RootState } from '../../store';
import type { AccountEntry } from '../../store/slices/accounts';
import { systemNotifications } from '../../platform/systemNotifications';
import { appendNotifications, resetNotifications } from '../../store/slices/notifications';
import {
  billKey,
  isRecentVoid,
  newVoidedBills,
  noteLiveKotVoids,
  noteVoidOrderVoids,
  seenVoidedBills,
  voidNotificationBody,
  voidNotificationsFor,
  voidedBillsIn,
} from './voidNotifications';
import type { BillFields, VoidedBill } from './voidNotifications';
import { readLiveKotAnswer } from '../../api/saleAdmin';
import { readNameMap } from '../../api/orderLists';
import { readVoidOrdersAnswer } from '../../api/reportVoidOrders';
import { endSessionEpoch } from '../../net/sessionEpoch';
import { LOOK_ALLOWANCE_MS, lastVoidLook, noteVoidLook } from './voidLooks';

// Jest hoists this call above the imports, so the thunks under test receive the fake too. The
// factory may not use imported names for that reason and loads the fake with `requireActual`.
jest.mock('../../platform/systemNotifications', () =>
  jest.requireActual('../../test/fakeSystemNotifications'),
);
const shown = systemNotifications.show as jest.Mock;
beforeEach(() => {
  shown.mockClear();
  // Every test starts a session of its own: no look made yet.
  endSessionEpoch();
});

/**
 * The raw form in which answers carry store names. Bodies below embed it as it is, while
 * `voidedBillsIn`, called directly, needs the map that `readNameMap` makes of it.
 */
const storeMap = { '7': 'MG Road', '12': 'Koramangala' };
const stores = readNameMap(storeMap);
/**
 * Bodies go through the real reader, so these tests also fail if the reader stops keeping fields
 * such as `status` and `time`, which the void detection depends on.
 */
const liveKot = (body: unknown) => readLiveKotAnswer(body);
const voidOrders = (body: unknown) => readVoidOrdersAnswer(body);

// 3 July 2024, 14:00 on the device's clock.
const NOW = new Date(2024, 6, 3, 14, 0).getTime();
/**
 * 53 minutes before NOW: recent enough for the notification list, but too old for a system alert
 * when no look was made yet, since that window is 10 minutes.
 */
const TODAY = '2024-07-03 13:07:00';
/** Five minutes before NOW. */
const RECENT = '2024-07-03 13:55:00';
/**
 * 30 days before NOW, so outside the 24 hours that `isRecentVoid` accepts.
 */
const LAST_MONTH = '2024-06-03 10:00:00';

const list = (store: ReturnType<typeof makeStore>) =>
  store.getState().notificationListReducer.notification_list;
const bodies = (store: ReturnType<typeof makeStore>) => list(store).map((record) => record.body);

describe('voidedBillsIn', () => {
  // `bills` holds just the fields a case cares about; `toMatchObject` ignores the others.
  type Case = [what: string, order: BillFields, askedForVoided: boolean, bills: Partial<VoidedBill>[]];
  it.each<Case>([
    [
      'a voided order, voided at its last change',
      { billno: 101, store: 7, status: 4, total: 1250.5, time: TODAY, createdAt: LAST_MONTH },
      false,
      [
        {
          key: billKey('7', '101'),
          billno: '101',
          store: 'MG Road',
          total: 1250.5,
          voidedAt: Date.parse('2024-07-03T13:07:00'),
        },
      ],
    ],
    [
      'without a void time, its creation',
      { billno: 'A-9', store: '12', status: '4', total: '90', createdAt: TODAY },
      false,
      [{ key: billKey('12', 'A-9'), store: 'Koramangala', voidedAt: new Date(2024, 6, 3, 13, 7).getTime() }],
    ],
    ['neither time', { billno: 1, store: 7, status: 4 }, false, [{ voidedAt: null }]],
    ['a completed order', { billno: 102, store: 7, status: 3, total: 10 }, true, []],
    ['no status, voided ones asked for', { billno: 103, store: 7, total: 5 }, true, [{ billno: '103' }]],
    ['no status, all asked for', { billno: 103, store: 7, total: 5 }, false, []],
    ['no bill number', { store: 7, status: 4, total: 5 }, false, []],
    ['a record for a bill number', { billno: { n: 1 }, store: 7, status: 4 }, false, []],
    ['a store the map does not name', { billno: 104, store: 99, status: 4 }, false, [{ store: '99' }]],
    ['no store', { billno: 105, status: 4 }, false, [{ key: billKey('', '105'), store: '' }]],
  ])('%s', (_what, order, askedForVoided, bills) => {
    // The length is compared first because the loop below checks nothing when no bill is found,
    // and would index past the expected bills when too many are.
    const found = voidedBillsIn([order], stores, askedForVoided);
    expect(found).toHaveLength(bills.length);
    found.forEach((bill, at) => expect(bill).toMatchObject(bills[at]));
  });
});

describe('isRecentVoid', () => {
  // With NOW at 14:00 on 3 July, the accepted range runs from 14:00 on 2 July, inclusive, to the
  // midnight that ends 3 July, exclusive. That is why 15:00 yesterday passes, 13:00 yesterday
  // fails, and 23:59 today still passes although it lies in the future.
  it.each<[what: string, at: Date | null, recent: boolean]>([
    ['an hour ago', new Date(2024, 6, 3, 13, 0), true],
    ['yesterday evening, within 24 hours', new Date(2024, 6, 2, 15, 0), true],
    ['25 hours ago', new Date(2024, 6, 2, 13, 0), false],
    ['last month', new Date(2024, 5, 3, 10, 0), false],
    ['later today, a till clock ahead', new Date(2024, 6, 3, 23, 59), true],
    ['tomorrow', new Date(2024, 6, 4, 0, 1), false],
    ['no time at all', null, false],
  ])('%s: %p', (_what, at, recent) => {
    expect(isRecentVoid(at === null ? null : at.getTime(), NOW)).toBe(recent);
  });
});

describe('voidNotificationBody', () => {
  it.each<[bill: Pick<VoidedBill, 'billno' | 'store' | 'total'>, body: string]>([
    [
      { billno: '101', store: 'MG Road', total: 125000.75 },
      'Bill 101 at \u2068MG Road\u2069, amount ₹ 1,25,000',
    ],
    [{ billno: '7', store: '', total: '450' }, 'Bill 7, amount ₹ 450'],
    [{ billno: '8', store: 'MG Road', total: undefined }, 'Bill 8 at \u2068MG Road\u2069, amount ₹ 0'],
    // A name ending in a right-to-left override keeps ", amount" after it in order.
    [{ billno: '9', store: 'Dine In\u202E', total: 67 }, 'Bill 9 at \u2068Dine In\u202E\u2069, amount ₹ 67'],
  ])('%p reads %p', (bill, body) => {
    expect(voidNotificationBody(bill)).toBe(body);
  });
});

describe('what counts as new', () => {
  // Builds a bill that is recent by default, voided 10 minutes before NOW. The id differs from the
  // bill number (bill 2 has id 92), so mixing up the two would show. A store id missing from the
  // map serves as its own name, as in `voidedBillsIn`.
  const bill = (billno: string, storeId = '7', minutesAgo = 10, total: unknown = 100): VoidedBill => ({
    key: billKey(storeId, billno),
    billno,
    id: `9${billno}`,
    storeId,
    store: storeMap[storeId as keyof typeof storeMap] ?? storeId,
    total,
    voidedAt: NOW - minutesAgo * 60_000,
  });
  const none = seenVoidedBills([]);

  it('recent bills not seen, each once, earliest void first', () => {
    // Bill 2 comes twice with the same key and is taken once. Bill 1 was voided 30 minutes ago
    // against 5 for bill 2, so sorting by void time moves it to the front.
    const fresh = newVoidedBills([bill('2', '7', 5), bill('1', '7', 30), bill('2', '7', 5)], none, NOW);
    expect(fresh.map((b) => b.billno)).toEqual(['1', '2']);
  });

  it('store A’s and store B’s bill 2280 are two bills', () => {
    // The keys are ["7","2280"] and ["12","2280"]. Were bills compared by number alone, the second
    // would be dropped as a duplicate. Both have the same void time, so the stable sort keeps the
    // order given.
    const fresh = newVoidedBills([bill('2280', '7'), bill('2280', '12')], none, NOW);
    expect(voidNotificationsFor(fresh).map((record) => record.body)).toEqual([
      'Bill 2280 at \u2068MG Road\u2069, amount ₹ 100',
      'Bill 2280 at \u2068Koramangala\u2069, amount ₹ 100',
    ]);
  });

  it('a bill the list announces already, by key or by the body of an older entry, is not new', () => {
    // Four kinds of entry: one with a single key, a summary whose keys cover two bills, an entry
    // without `bills`, matched by its body, and one under another title, whose body is not
    // considered. Bill 5 therefore stays new although its text is already in the list. The stored
    // bodies have no isolate marks, so the comparison must strip them from the fresh ones.
    const seen = seenVoidedBills([
      { title: 'Order voided', body: 'Bill 1 at MG Road, amount ₹ 100', bills: [billKey('7', '1')] },
      { title: '6 orders voided', body: '…', bills: [billKey('7', '2'), billKey('7', '3')] },
      { title: 'Order voided', body: 'Bill 4 at MG Road, amount ₹ 100' },
      { title: 'Sale', body: 'Bill 5 at MG Road, amount ₹ 100' },
    ]);
    const fresh = newVoidedBills(
      ['1', '2', '3', '4', '5'].map((no) => bill(no)),
      seen,
      NOW,
    );
    expect(fresh.map((b) => b.billno)).toEqual(['5']);
  });

  it('up to five new bills give one notification each', () => {
    // Five is the largest number that still gets separate entries; the next test covers the first
    // number beyond it.
    const records = voidNotificationsFor(['1', '2', '3', '4', '5'].map((no) => bill(no)));
    expect(records.map((record) => [record.title, record.bills])).toEqual(
      ['1', '2', '3', '4', '5'].map((no) => ['Order voided', [billKey('7', no)]]),
    );
  });

  it('six new bills give one "6 orders voided" naming the latest three and the total amount', () => {
    // Bill n is voided 60 - n minutes ago, so the bills already run from earliest to latest, which
    // `voidNotificationsFor` relies on because it does not sort. It takes the last three, reversed
    // to 6, 5, 4. Odd numbers belong to store 7, even ones to store 12, and the amounts 100 to 600
    // add up to 2,100.
    const six = [1, 2, 3, 4, 5, 6].map((no) => bill(String(no), no % 2 ? '7' : '12', 60 - no, 100 * no));
    expect(voidNotificationsFor(six)).toEqual([
      {
        title: '6 orders voided',
        body: 'Bill 6 at \u2068Koramangala\u2069, Bill 5 at \u2068MG Road\u2069, Bill 4 at \u2068Koramangala\u2069 and 3 more, total ₹ 2,100',
        bills: six.map((b) => b.key),
      },
    ]);
  });
});

describe('appending to the notification list', () => {
  // Bill 202 has status 1. Although the requests below ask for status 4, a status present on the
  // order decides, so this bill must never be announced.
  const liveKotAnswer = liveKot({
    storeList: storeMap,
    items: [
      { billno: 201, store: 7, status: 4, total: 300, time: TODAY },
      { billno: 202, store: 12, status: 1, total: 80, time: TODAY },
    ],
  });
  // The inactive account has its alerts on, so a lookup that ignored which account is active would
  // show a notification in the cases that expect none.
  const signedIn = (voidAlerts?: boolean): Partial<RootState> => ({
    accounts: [
      { email: 'other@outlet.in', active: false, voidAlerts: true },
      { email: 'owner@outlet.in', active: true, voidAlerts },
    ],
  });

  it('a void of today is notified once, however often it arrives', () => {
    const store = makeStore();
    // The first dispatch writes the bill's key into the list, and the second finds it there.
    // Nothing but the store connects the two calls.
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4, NOW));
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4, NOW));
    expect(list(store)).toEqual([
      {
        title: 'Order voided',
        body: 'Bill 201 at \u2068MG Road\u2069, amount ₹ 300',
        bills: [billKey('7', '201')],
      },
    ]);
  });

  it('a wide range of the void report lists old voids there but notifies only the recent ones', () => {
    const store = makeStore();
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4, NOW));
    // Bill 201 is already listed from the live KOT answer. Here its number and store are strings
    // and its total is '300.00', yet the key is the same because both parts are turned into text.
    // Bill 203 has no status and counts since this report holds voided orders, 150 is too old, and
    // 204 has status 3 with just an item voided.
    store.dispatch(
      noteVoidOrderVoids(
        voidOrders({
          stores: storeMap,
          items: [
            { billno: '201', store: '7', status: 4, total: '300.00', time: TODAY },
            { billno: 203, store: 12, total: 40, time: TODAY },
            { billno: 150, store: 12, status: 4, total: 70, time: LAST_MONTH },
            {
              billno: 204,
              store: 12,
              status: 3,
              total: 60,
              time: TODAY,
              voidItems: [{ name: 'Tea', qty: 1 }],
            },
          ],
        }),
        NOW,
      ),
    );
    expect(bodies(store)).toEqual([
      'Bill 201 at \u2068MG Road\u2069, amount ₹ 300',
      'Bill 203 at \u2068Koramangala\u2069, amount ₹ 40',
    ]);
  });

  it('after the list is emptied by a sign-out, a bill is new again', () => {
    const store = makeStore();
    // An entry without `bills` is recognised by its body, so the following dispatch must leave the
    // list at one.
    store.dispatch(appendNotifications({ title: 'Order voided', body: 'Bill 201 at MG Road, amount ₹ 300' }));
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4, NOW));
    expect(list(store)).toHaveLength(1);

    // What was seen is read from the list on each dispatch, so emptying the list is enough to make
    // bill 201 new again.
    store.dispatch(resetNotifications());
    store.dispatch(noteLiveKotVoids(liveKotAnswer, 4, NOW));
    expect(list(store)).toHaveLength(1);
  });

  it.each<[what: string, voidAlerts: boolean | undefined, shownTimes: number]>([
    ['the active account’s switch on', true, 1],
    ['the switch off', false, 0],
    ['never chosen', undefined, 0],
  ])('with %s, a new entry shows as a system notification %p time(s)', (_what, voidAlerts, shownTimes) => {
    const store = makeStore(signedIn(voidAlerts));
    // RECENT is 5 minutes before NOW, inside the 10 minutes that apply when no look was made. With
    // TODAY the case with the switch on would show nothing.
    const recent = liveKot({
      storeList: storeMap,
      items: [{ id: 5501, billno: 201, store: 7, status: 4, total: 300, time: RECENT }],
    });
    store.dispatch(noteLiveKotVoids(recent, 4, NOW));
    // Neither dispatch passes `lookAt`, so the alert window does not move in between. The second
    // one stays silent because the bill is already in the list, not because of its time.
    store.dispatch(noteLiveKotVoids(recent, 4, NOW));
    expect(list(store)).toHaveLength(1);
    expect(shown.mock.calls).toEqual(
      Array.from({ length: shownTimes }, () => [
        'Order voided',
        'Bill 201 at \u2068MG Road\u2069, amount ₹ 300',
        { path: '/live-kot/bill/7/5501', account: 'owner@outlet.in' },
      ]),
    );
  });

  it.each<[what: string, body: unknown]>([
    ['a null body', null],
    ['a text body', 'oops'],
    ['no items', { storeList: storeMap, stores: storeMap }],
  ])('%s appends nothing and changes no slice', (_what, body) => {
    const store = makeStore(signedIn(true));
    // The test compares by reference, not by content: the thunk returns before dispatching any
    // action when no bill is found, so the very same state object must remain.
    const before = store.getState();
    store.dispatch(noteLiveKotVoids(liveKot(body), 4, NOW));
    store.dispatch(noteVoidOrderVoids(voidOrders(body), NOW));
    expect(store.getState()).toBe(before);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('system alerts: only for bills voided since the look before', () => {
  const MIN = 60_000;
  // Writes a time as the answers carry it, in local time. The date is fixed, so `ms` has to fall
  // on 3 July; the earliest used here is 210 minutes before NOW, at 10:30.
  const at = (ms: number) => {
    const d = new Date(ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `2024-07-03 ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  // The items have no status, which this report treats as voided.
  const answer = (...voided: [billno: number, ms: number][]) =>
    voidOrders({
      stores: storeMap,
      items: voided.map(([billno, ms]) => ({ billno, store: 7, total: 100, time: at(ms) })),
    });
  const alertsOn = (): Partial<RootState> => ({
    accounts: [{ email: 'owner@outlet.in', active: true, voidAlerts: true }],
  });
  // Reads the bill number from each shown body. This suits single notifications; a summary of more
  // than five bills would give just the first one it names.
  const alerted = () => shown.mock.calls.map(([, body]) => String(body).match(/Bill (\d+)/)?.[1]);

  type Case = [what: string, previousLook: number | null, voided: [number, number][], alerts: string[]];
  // Alerts reach back to the previous look less an allowance. Void times carry whole seconds and
  // may arrive slightly after a look, so bill 6, voided one second before that look, still alerts,
  // while bill 7 lies one second beyond the allowance and does not.
  it.each<Case>([
    [
      'first look: within the last 10 minutes only',
      null,
      [
        [1, NOW - 9 * MIN],
        [2, NOW - 11 * MIN],
        [3, NOW - 210 * MIN],
      ],
      ['1'],
    ],
    [
      'after a look a minute ago: voided since',
      NOW - MIN,
      [
        [4, NOW - 30_000],
        [5, NOW - 5 * MIN],
      ],
      ['4'],
    ],
    ['void times to the second, a look just after', NOW - MIN, [[6, NOW - MIN - 1000]], ['6']],
    ['beyond the allowance', NOW - MIN, [[7, NOW - MIN - LOOK_ALLOWANCE_MS - 1000]], []],
  ])('%s', (_what, previousLook, voided, alerts) => {
    if (previousLook !== null) noteVoidLook(previousLook);
    const store = makeStore(alertsOn());
    // The third argument makes this answer a look. The thunk reads the earlier look before noting
    // the new one; in the opposite order the answer would be measured against itself and bill 4,
    // voided 30 seconds ago, would depend on the allowance alone.
    store.dispatch(noteVoidOrderVoids(answer(...voided), NOW, NOW));
    expect(alerted()).toEqual(alerts);
    // Every void of today goes to the list all the same.
    expect(list(store)).toHaveLength(voided.length);
    expect(lastVoidLook()).toBe(NOW);
  });

  it('each look moves the line: a void between two looks is alerted once, older ones never', () => {
    const store = makeStore(alertsOn());
    // Without an earlier look the window is 10 minutes, so bill 1 at 3 minutes alerts and bill 2
    // at 20 minutes is just listed.
    store.dispatch(noteVoidOrderVoids(answer([1, NOW - 3 * MIN], [2, NOW - 20 * MIN]), NOW, NOW));
    store.dispatch(
      noteVoidOrderVoids(
        answer([1, NOW - 3 * MIN], [2, NOW - 20 * MIN], [3, NOW + 20_000]),
        NOW + MIN,
        NOW + MIN,
      ),
    );
    // Bill 3 alerted at the second look, one minute after NOW. Coming again in the third answer it
    // is already listed, so it is neither added nor alerted.
    store.dispatch(
      noteVoidOrderVoids(answer([1, NOW - 3 * MIN], [3, NOW + 20_000]), NOW + 2 * MIN, NOW + 2 * MIN),
    );
    expect(alerted()).toEqual(['1', '3']);
    expect(list(store)).toHaveLength(3);
  });

  it('an answer that is no look (a wide range on the screen) moves nothing, and a new session starts afresh', () => {
    const store = makeStore(alertsOn());
    noteVoidLook(NOW - MIN);
    // No `lookAt` is passed, so the line stays at NOW - MIN, although the bill itself is listed.
    store.dispatch(noteVoidOrderVoids(answer([1, NOW - 20 * MIN]), NOW));
    expect(lastVoidLook()).toBe(NOW - MIN);
    endSessionEpoch();
    expect(lastVoidLook()).toBeNull();
    store.dispatch(noteVoidOrderVoids(answer([2, NOW - 2 * MIN]), NOW, NOW));
    expect(alerted()).toEqual(['2']);
  });
});

describe("system alerts: where a tap leads, and the account's rule", () => {
  type Voided = { id?: unknown; billno: number; store?: unknown; total: unknown };
  // The spread follows `store: 7`, so a case can replace the store, even with null, whereas `time`
  // comes last and cannot be changed by a case.
  const answer = (...voided: Voided[]) =>
    voidOrders({ stores: storeMap, items: voided.map((bill) => ({ store: 7, ...bill, time: RECENT })) });
  const account = (rule: Partial<AccountEntry> = {}): Partial<RootState> => ({
    accounts: [
      { email: 'other@outlet.in', active: false, voidAlerts: true },
      { email: 'owner@outlet.in', active: true, voidAlerts: true, ...rule },
    ],
  });
  // The opening used when an alert does not name exactly one bill with both a store and an order
  // id.
  const LIST = { path: '/settings/notifications', account: 'owner@outlet.in' };
  const many = (count: number, total: (n: number) => number) =>
    Array.from({ length: count }, (_, n) => ({ id: 700 + n, billno: 300 + n, total: total(n) }));

  type Case = [
    what: string,
    rule: Partial<AccountEntry>,
    bills: Voided[],
    alerts: [title: string, opens: object][],
  ];
  // The rule filters alerts before they are grouped. Of seven voids, those with n from 3 to 6
  // reach the smallest amount; four is within the limit of five, so each gets its own alert with
  // ids 703 to 706, while the list receives one summary. The end of quiet hours is exclusive: a
  // range ending at 14:00 no longer silences an alert at 14:00. In the first case the space and
  // slash of the store id must be escaped to stay one path segment.
  it.each<Case>([
    [
      'one bill: its detail, named by store and order id, for this account',
      {},
      [{ id: 5501, billno: 201, store: 'A 7/b', total: 300 }],
      [['Order voided', { path: '/live-kot/bill/A%207%2Fb/5501', account: 'owner@outlet.in' }]],
    ],
    ['a bill without an order id: the list', {}, [{ billno: 202, total: 300 }], [['Order voided', LIST]]],
    [
      'a bill without a store: the list',
      {},
      [{ id: 9, billno: 203, store: null, total: 300 }],
      [['Order voided', LIST]],
    ],
    ['six at once: one alert, the list', {}, many(6, () => 100), [['6 orders voided', LIST]]],
    [
      'a smallest amount: equal alerts, a paisa less does not',
      { voidAlertMin: 500 },
      [
        { id: 1, billno: 1, total: 499.99 },
        { id: 2, billno: 2, total: '500.00' },
      ],
      [['Order voided', { path: '/live-kot/bill/7/2', account: 'owner@outlet.in' }]],
    ],
    [
      'seven voids, four of them large enough: four alerts of their own',
      { voidAlertMin: 500 },
      many(7, (n) => (n < 3 ? 100 : 600)),
      Array.from({ length: 4 }, (_, n) => [
        'Order voided',
        { path: `/live-kot/bill/7/${703 + n}`, account: 'owner@outlet.in' },
      ]),
    ],
    [
      'quiet hours around now (14:00)',
      { quietHours: { from: '13:00', to: '15:00' } },
      many(2, () => 900),
      [],
    ],
    [
      'quiet hours over midnight, now outside them',
      { quietHours: { from: '22:00', to: '07:00' } },
      [{ id: 4, billno: 4, total: 900 }],
      [['Order voided', { path: '/live-kot/bill/7/4', account: 'owner@outlet.in' }]],
    ],
    [
      'quiet hours ending now',
      { quietHours: { from: '06:00', to: '14:00' } },
      many(1, () => 900),
      [['Order voided', expect.anything()]],
    ],
  ])('%s', (_what, rule, bills, alerts) => {
    const store = makeStore(account(rule));
    store.dispatch(noteVoidOrderVoids(answer(...bills), NOW, NOW));
    // Title and opening are compared, the body being skipped. The count below adds up bill keys
    // rather than entries, because six or more bills share one entry.
    expect(shown.mock.calls.map(([title, , opens]) => [title, opens])).toEqual(alerts);
    // The list holds every one of them all the same.
    expect(list(store).flatMap((record) => record.bills)).toHaveLength(bills.length);
  });
});
