import type { UnknownAction } from 'redux';

import * as actionTypes from './actionTypes';
import { makeStore } from './index';
import type { RootState } from './index';
import { addAccount, isAccountEntry, setRedirect } from './slices/accounts';
import { updateAuthToken } from './slices/auth';
import { store_updateObjStore, store_updateStoreItems, updateSaleCount } from './slices/home';
import { updateItemWiseReportData } from './slices/itemWise';
import * as liveKot from './slices/liveKot';
import { appendNotifications, isNotificationRecord } from './slices/notifications';
import { updateDropItems, updateReportDataPoint } from './slices/report';
import { voidItemScreen as voidItem } from './slices/voids';
import { voidOrderScreen as voidOrder } from './slices/voids';
import { dropItems as drop, reportPoints } from '../test/storeFixtures';

type Kind = 'list' | 'record' | 'null' | 'string' | 'number' | 'boolean' | 'undefined';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : (typeof value as Kind);
}

// A picker's value or a report figure may be a text or a number as the server gives it; a filter's
// choice is null once the placeholder is picked.
const choice: Kind[] = ['string', 'number', 'null'];
const figure: Kind[] = ['string', 'number'];
const mixedFields: Record<string, Kind[]> = {
  'voidItemSelectionReducer.store': choice,
  'voidItemSelectionReducer.cashier': choice,
  'voidOrderSelectionReducer.store': choice,
  'voidOrderSelectionReducer.cashier': choice,
  'LiveKotSelectionReducer.store': choice,
  'reportSelectionReducer.store': choice,
  'reportSelectionReducer.startTime': choice,
  'reportSelectionReducer.endTime': choice,
  'reportDataPointReducer.highestBill': figure,
  'reportDataPointReducer.lowestBill': figure,
  'reportDataPointReducer.completed': figure,
};

const initial = makeStore().getState();

/** Every way the state differs in shape from the initial state: a field's kind, or a persisted entry. */
function shapeFaults(state: RootState): string[] {
  const faults: string[] = [];
  for (const slice of Object.keys(initial) as (keyof RootState)[]) {
    const value: unknown = state[slice];
    const allowed = slice === 'redirectAccount' ? ['record', 'null'] : [kindOf(initial[slice])];
    if (!allowed.includes(kindOf(value))) faults.push(`${slice} is ${kindOf(value)}`);
    if (kindOf(initial[slice]) !== 'record' || kindOf(value) !== 'record') continue;
    const fields = value as Record<string, unknown>;
    for (const [field, start] of Object.entries(initial[slice] as object)) {
      const kinds = mixedFields[`${slice}.${field}`] ?? [kindOf(start)];
      if (!kinds.includes(kindOf(fields[field])))
        faults.push(`${slice}.${field} is ${kindOf(fields[field])}`);
    }
  }
  if (!state.accounts.every(isAccountEntry)) faults.push('accounts holds a bad entry');
  if (!state.notificationListReducer.notification_list.every(isNotificationRecord))
    faults.push('notification_list holds a bad entry');
  if (state.redirectAccount !== null && !isAccountEntry(state.redirectAccount))
    faults.push('redirectAccount is no entry');
  return faults;
}

const row = { billno: 12, items_name: 'Dal 1 ' };

/** A store whose server-fed fields all hold something, so that emptying or keeping them shows. */
function filledStore() {
  const store = makeStore();
  for (const action of [
    updateAuthToken({ apiKey: 'k', token: 't', refresh: 'r' }),
    addAccount({ email: 'owner@outlet.in', active: true }),
    setRedirect({ email: 'owner@outlet.in', active: true }),
    appendNotifications({ title: 'Shift', body: 'closed' }),
    updateSaleCount({ status: 200, total: 10 }),
    store_updateStoreItems(drop.storeItems),
    store_updateObjStore({ obj_store: { '7': 'Koramangala' }, selected_store: drop.storeItems[0] }),
    updateReportDataPoint(reportPoints),
    updateDropItems({ stores: drop.storeItems, timeSlots: [{ value: 'h09', label: '9 AM' }] }),
    updateItemWiseReportData([{ title: 'Starters', data: [{ name: 'Paneer Tikka' }] }]),
    voidItem.updateDropItems(drop),
    voidItem.updateList([{ ...row, items: [{ name: 'Dal', reason: 'Cold' }] }]),
    voidOrder.updateDropItems(drop),
    voidOrder.updateList([row]),
    liveKot.order_updateDropItems(drop),
    liveKot.order_updateVoidOrderList([{ id: 5, billno: 12 }]),
  ] as UnknownAction[]) {
    store.dispatch(action);
  }
  return store;
}

const payloadTypes = new Set<string>([
  actionTypes.APP_STATE_TYPE,
  actionTypes.ADD_ACCOUNT,
  actionTypes.REMOVE_ACCOUNT,
  actionTypes.SET_REDIRECT,
]);
const valueField = (type: string) => (payloadTypes.has(type) ? 'payload' : 'data');

// Every field name that some action's record value carries, for records whose fields are all wrong.
const valueFieldNames = [
  'apiKey',
  'token',
  'refresh',
  'obj_store',
  'selected_store',
  'fromDate',
  'toDate',
  'startDate',
  'endDate',
  'dateFor',
  'showCal',
  'stores',
  'timeSlots',
  'orders',
  'types',
  'payments',
  'highestBill',
  'lowestBill',
  'completed',
  'storeItems',
  'cashierItems',
  'tableItem',
  'captionItem',
  'title',
  'body',
  'email',
  'active',
];
const wrongValues: [name: string, value: unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'text'],
  ['a list', [{ value: 1 }, 'two']],
  ['a record', { unexpected: true }],
];
const variants: [name: string, value: unknown][] = [
  ...wrongValues,
  ...wrongValues.map(([name, value]): [string, unknown] => [
    `a record whose every field is ${name}`,
    Object.fromEntries(valueFieldNames.map((field) => [field, value])),
  ]),
];

// These types do not read their value: a loader, a reset, a calendar closing, the tab bar. The session
// type clears all three fields on a missing value, so that no old token outlives it.
const readsNoValue = (type: string) =>
  /_(START|STOP)_LOADER$/.test(type) ||
  [
    actionTypes.NOTIFICATION_RESET,
    actionTypes.REPORT_HIDE_CALENDAR,
    actionTypes.SHOW_TAB,
    actionTypes.HIDE_TAB,
    actionTypes.AUTH_UPDATE_TOKEN,
  ].includes(type as never);

const everyType = Object.values(actionTypes);

describe('every action type, whatever its value', () => {
  it('the filled store starts in shape', () => {
    expect(shapeFaults(filledStore().getState())).toEqual([]);
  });

  it.each(everyType)('%s never throws and keeps every slice in shape', (type) => {
    const faults: string[] = [];
    for (const [name, value] of variants) {
      const store = filledStore();
      try {
        store.dispatch({ type, [valueField(type)]: value } as UnknownAction);
      } catch (error) {
        faults.push(`${name}: threw ${String(error)}`);
        continue;
      }
      for (const fault of shapeFaults(store.getState())) faults.push(`${name}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });

  it.each(everyType.filter((type) => !readsNoValue(type)))(
    '%s without its value field changes nothing',
    (type) => {
      const store = filledStore();
      const before = store.getState();
      store.dispatch({ type } as UnknownAction);
      expect(store.getState()).toBe(before);
    },
  );
});

describe('server answers of the wrong type', () => {
  // The list views map these fields and the cards index the records: null in any of them crashed a screen.
  it.each<[type: string, emptied: string[]]>([
    [actionTypes.STORE_SELECTION_UPDATE_STORE_ITEMS, ['storeSelectionReducer.storeItems']],
    [
      actionTypes.REPORT_UPDATE_DATA_POINTS,
      ['reportDataPointReducer.orders', 'reportDataPointReducer.types', 'reportDataPointReducer.payments'],
    ],
    [
      actionTypes.REPORT_SELECTION_UPDATE_DROP_ITEMS,
      ['reportSelectionReducer.storeItems', 'reportSelectionReducer.timeItems'],
    ],
    [actionTypes.ITEM_WISE_REPORT_UPDATE_DATA, ['itemWiseContainerReducer.itemReportData']],
    [
      actionTypes.VOIDITEM_SELECTION_UPDATE_DROP_ITEMS,
      ['voidItemSelectionReducer.storeItems', 'voidItemSelectionReducer.cashierItems'],
    ],
    [actionTypes.UPDATE_VOID_ITEM_LIST, ['voidItemListReducer.voided_items']],
    [
      actionTypes.LIVEKOT_SELECTION_UPDATE_DROP_ITEMS,
      [
        'LiveKotSelectionReducer.storeItems',
        'LiveKotSelectionReducer.cashierItems',
        'LiveKotSelectionReducer.tableItem',
        'LiveKotSelectionReducer.caption',
      ],
    ],
    [actionTypes.UPDATE_VOID_ORDER_LIST, ['voidOrderListReducer.voided_orders']],
    [
      actionTypes.VOIDORDER_SELECTION_UPDATE_DROP_ITEMS,
      ['voidOrderSelectionReducer.storeItems', 'voidOrderSelectionReducer.cashierItems'],
    ],
    [actionTypes.UPDATE_VOID_LIVEKOT_LIST, ['LiveKotListReducer.voided_orders']],
    [actionTypes.HOME_UPDATE_SALES_COUNT, ['homeReportReducer.salesData']],
    [
      actionTypes.STORE_SELECTION_UPDATE_STORE_OBJECT,
      ['storeSelectionReducer.obj_stores', 'storeSelectionReducer.selected_store'],
    ],
  ])('%s with `data: null` empties %j', (type, emptied) => {
    const store = filledStore();
    store.dispatch({ type, data: null });
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const filled = filledStore().getState() as unknown as Record<string, Record<string, unknown>>;
    for (const path of emptied) {
      const [slice, field] = path.split('.');
      expect(filled[slice][field]).not.toEqual(Array.isArray(filled[slice][field]) ? [] : {});
      expect(state[slice][field]).toEqual(Array.isArray(filled[slice][field]) ? [] : {});
    }
  });

  it.each<[name: string, action: UnknownAction]>([
    ['an e-mail that is not a text', { type: actionTypes.ADD_ACCOUNT, payload: { email: 7, active: true } }],
    ['an entry without its flag', { type: actionTypes.ADD_ACCOUNT, payload: { email: 'new@outlet.in' } }],
    ['no entry at all', { type: actionTypes.ADD_ACCOUNT }],
    [
      'a notification body that is not a text',
      { type: actionTypes.NOTIFICATION_APPEND, data: { title: 'Order', body: { id: 4 } } },
    ],
    ['a notification that is a text', { type: actionTypes.NOTIFICATION_APPEND, data: 'Order 4' }],
  ])('a persisted list keeps its entries as they were for %s', (_name, action) => {
    const store = filledStore();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState().accounts).toBe(before.accounts);
    expect(store.getState().notificationListReducer).toBe(before.notificationListReducer);
  });
});
