/*
 * Checks the assembled store: its slice names and order, which slice each action changes, thunk
 * dispatch, starting dates and preloaded state. The `owners` table drives the ownership tests: one
 * test compares its action types with the catalogue, and another dispatches each action to a fresh
 * store and looks for changed slices. Changes are found by comparing slice references before and
 * after, so a reducer that returns a new but equal object counts as having changed.
 */
import type { UnknownAction } from 'redux';
import * as actionTypes from './actionTypes';
import { makeStore } from './index';
import type { AppThunk, RootState } from './index';
import * as accounts from './slices/accounts';
import * as app from './slices/app';
import * as auth from './slices/auth';
import * as home from './slices/home';
import * as itemWise from './slices/itemWise';
import * as liveKot from './slices/liveKot';
import * as notifications from './slices/notifications';
import * as report from './slices/report';
import * as signIn from './slices/signIn';
import { voidItemScreen as voidItem } from './slices/voids';
import { voidOrderScreen as voidOrder } from './slices/voids';
import type { DropItems } from './types';

/**
 * The order matters, because the first test compares this list with `Object.keys` of the state. A
 * new slice has to be added here at its place in the store, or that test fails and the change
 * checks don't see it.
 */
const sliceKeys = [
  'authReducer',
  'homeReportReducer',
  'itemWiseContainerReducer',
  'itemWiseUtilReducer',
  'notificationListReducer',
  'signInReducer',
  'reportContainerReducer',
  'reportDataPointReducer',
  'reportSelectionReducer',
  'reportServiceReducer',
  'storeSelectionReducer',
  'voidItemSelectionReducer',
  'voidOrderSelectionReducer',
  'voidItemContainerReducer',
  'voidOrderContainerReducer',
  'voidItemListReducer',
  'voidOrderListReducer',
  'LiveKotListReducer',
  'LiveKotContainerReducer',
  'LiveKotSelectionReducer',
  'tabState',
  'appState',
  'accounts',
  'redirectAccount',
] as const;

const drop: DropItems = { cashierItems: [], storeItems: [], tableItem: [], captionItem: [] };
/**
 * The ownership tests preload this same entry, so `removeAccount(entry.email)` has an account to
 * remove.
 */
const entry = { email: 'owner@outlet.in', active: true };
const calendar = { dateFor: 'fromDate', showCal: true };
const points = { orders: [], types: [], payments: [], highestBill: 1, lowestBill: 1, completed: 1 };

/**
 * The slice expected to change, then the action that should change it.
 */
type Owned = [keyof RootState, UnknownAction];

// Every loading screen's slice owns the same three loader actions.
function loaderOwners(
  key: keyof RootState,
  slice: { startLoader(): UnknownAction; stopLoader(): UnknownAction; apiError(text: string): UnknownAction },
): Owned[] {
  // The error text is arbitrary; just the change of slice is checked.
  return [
    [key, slice.startLoader()],
    [key, slice.stopLoader()],
    [key, slice.apiError('e')],
  ];
}

// The two void lists are made from one table, so their three slices own the same actions.
function voidOwners(name: 'voidItem' | 'voidOrder', slice: typeof voidItem | typeof voidOrder): Owned[] {
  // `as const` keeps the template's literal type, such as 'voidItemContainerReducer', which
  // `Owned` needs as a key of `RootState`. Without it the name would widen to string.
  const container = `${name}ContainerReducer` as const;
  const selection = `${name}SelectionReducer` as const;
  return [
    [container, slice.showCalendar(calendar)],
    ...loaderOwners(container, slice),
    [selection, slice.updateStore('7')],
    [selection, slice.updateCashier('11')],
    [selection, slice.updateStartDate({ fromDate: '2024-01-01' })],
    [selection, slice.updateEndDate({ toDate: '2024-01-01' })],
    [selection, slice.updateDropItems(drop)],
    [`${name}ListReducer`, slice.updateList([])],
  ];
}

// Each action paired with the one slice the action catalogue gives it to.
const owners: Owned[] = [
  ['authReducer', auth.updateAuthToken({ apiKey: 'k', token: 't', refresh: 'r' })],
  ...loaderOwners('signInReducer', signIn),
  ...loaderOwners('homeReportReducer', home),
  ['homeReportReducer', home.updateSaleCount({ status: 200 })],
  ['storeSelectionReducer', home.store_updateStore('default')],
  ['storeSelectionReducer', home.store_updateStoreItems([])],
  [
    'storeSelectionReducer',
    home.store_updateObjStore({ obj_store: {}, selected_store: { value: 'default', label: 'All Stores' } }),
  ],
  ['reportContainerReducer', report.showCalendar('fromDate')],
  ['reportContainerReducer', report.hideCalendar()],
  ['reportContainerReducer', report.updateFromDate({ fromDate: '2024-01-01' })],
  ['reportContainerReducer', report.updateToDate({ toDate: '2024-01-01' })],
  ['reportDataPointReducer', report.updateReportDataPoint(points)],
  ['reportSelectionReducer', report.updateStore('3')],
  ['reportSelectionReducer', report.updateStartTime('a')],
  ['reportSelectionReducer', report.updateEndTime('b')],
  ['reportSelectionReducer', report.updateDropItems({ stores: [], timeSlots: [] })],
  ['reportSelectionReducer', report.showHideFilter(true)],
  ...loaderOwners('reportServiceReducer', report),
  ...loaderOwners('itemWiseContainerReducer', itemWise),
  ['itemWiseContainerReducer', itemWise.updateItemWiseReportData([])],
  ['itemWiseUtilReducer', itemWise.openCalendar(calendar)],
  ['itemWiseUtilReducer', itemWise.updateStartDate({ startDate: '2024-01-01' })],
  ['itemWiseUtilReducer', itemWise.updateEndDate({ endDate: '2024-01-01' })],
  ...voidOwners('voidItem', voidItem),
  ...voidOwners('voidOrder', voidOrder),
  ['LiveKotContainerReducer', liveKot.showCalendar(calendar)],
  ...loaderOwners('LiveKotContainerReducer', liveKot),
  ['LiveKotSelectionReducer', liveKot.order_updateStore('7')],
  ['LiveKotSelectionReducer', liveKot.order_updateStartDate({ fromDate: '2024-01-01' })],
  ['LiveKotSelectionReducer', liveKot.order_updateEndDate({ toDate: '2024-01-01' })],
  ['LiveKotSelectionReducer', liveKot.order_updateDropItems(drop)],
  ['LiveKotListReducer', liveKot.order_updateVoidOrderList([])],
  ['notificationListReducer', notifications.appendNotifications({ title: 't', body: 'b' })],
  ['notificationListReducer', notifications.resetNotifications([])],
  ['appState', app.setAppState(2)],
  ['accounts', accounts.addAccount(entry)],
  ['accounts', accounts.removeAccount(entry.email)],
  ['redirectAccount', accounts.setRedirect(entry)],
  ['tabState', app.hideTab()],
];

function changedSlices(before: RootState, after: RootState): string[] {
  // Strict comparison relies on reducers returning the same reference when they have nothing to
  // do. The result follows the order of `sliceKeys`.
  return sliceKeys.filter((key) => before[key] !== after[key]);
}

describe('makeStore', () => {
  it('holds exactly the 24 slices, in order', () => {
    // `toEqual` on arrays checks length and order as well as names, so an extra, absent or moved
    // slice fails here.
    expect(Object.keys(makeStore().getState())).toEqual(sliceKeys);
  });

  it('changes no slice for an action nobody handles, and returns the action', () => {
    const store = makeStore();
    const before = store.getState();
    const action = { type: 'nobody/HANDLES_THIS', data: { anything: true } };
    // The cast gets an unknown action type past the typed `dispatch`. `toBe` asks for the very
    // same object back, not a copy.
    expect(store.dispatch(action as unknown as ReturnType<typeof app.showTab>)).toBe(action);
    expect(changedSlices(before, store.getState())).toEqual([]);
    // Checking slice by slice makes a failure show the state that was replaced, where the list
    // above gives just its name.
    for (const key of sliceKeys) expect(store.getState()[key]).toBe(before[key]);
  });

  it('pairs every catalogue type with one owner', () => {
    // SHOW_TAB is checked on its own below: it changes nothing on a bar that is already shown.
    const { SHOW_TAB: _shown, ...expected } = actionTypes;
    // The length check catches a type listed twice, which the set comparison below would hide. The
    // set comparison then catches a catalogue type with no owner, or a paired type that isn't in
    // the catalogue.
    const paired = owners.map(([, action]) => action.type);
    expect(paired).toHaveLength(new Set(paired).size);
    expect(new Set(paired)).toEqual(new Set(Object.values(expected)));
  });

  // Each pair becomes a test of its own, with `$type` and `$owner` filled into its name.
  it.each(owners.map(([owner, action]) => ({ owner, type: action.type, action })))(
    '$type changes $owner alone',
    ({ owner, action }) => {
      // A fresh store for each case keeps one action's effect out of the next. Each action must
      // therefore change its slice from the starting state: `setAppState(2)` does, since
      // `appState` starts at 0, while setting it to 0 would leave the number as it was and fail.
      const store = makeStore({ accounts: [entry] });
      const before = store.getState();
      store.dispatch(action as ReturnType<typeof app.showTab>);
      // Comparing with a list of one name fails both when the owner stays the same and when a
      // second slice changes too.
      expect(changedSlices(before, store.getState())).toEqual([owner]);
    },
  );

  it('SHOW_TAB belongs to tabState', () => {
    // The bar starts hidden so that showing it is a real change from false.
    const store = makeStore({ tabState: false });
    const before = store.getState();
    store.dispatch(app.showTab());
    expect(changedSlices(before, store.getState())).toEqual(['tabState']);
  });

  it('runs an operation with dispatch and state, returning what it returns', async () => {
    const store = makeStore();
    // The loader is read straight after the first dispatch, before any await, so 'sent' also
    // proves that `getState` sees a dispatched change at once.
    const login: AppThunk<Promise<string>> = async (dispatch, getState) => {
      dispatch(signIn.startLoader());
      const loading = getState().signInReducer.loader;
      await Promise.resolve();
      dispatch(signIn.stopLoader());
      return loading ? 'sent' : 'not sent';
    };
    // `dispatch` hands back the thunk's own promise, so a caller can wait for the operation and
    // use its result.
    await expect(store.dispatch(login)).resolves.toBe('sent');
    expect(store.getState().signInReducer.loader).toBe(false);
  });

  it('starts every date filter on the day the store is created', () => {
    // Month index 1 is February, so the clock stands at 23:59 local time on a leap day. In a zone
    // behind UTC the UTC date is already 1 March, so taking the day from UTC would fail there. The
    // clock must be set before `makeStore`, which reads the day as it builds the slices.
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 23, 59) });
    try {
      const state = makeStore().getState();
      expect([
        state.reportContainerReducer.fromDate,
        state.reportContainerReducer.toDate,
        state.itemWiseUtilReducer.startDate,
        state.itemWiseUtilReducer.endDate,
        state.voidOrderSelectionReducer.startDate,
        state.voidOrderSelectionReducer.endDate,
        state.voidItemSelectionReducer.startDate,
        state.voidItemSelectionReducer.endDate,
        state.LiveKotSelectionReducer.startDate,
        state.LiveKotSelectionReducer.endDate,
      ]).toEqual(Array(10).fill('2024-02-29'));
    } finally {
      // This runs even when the expectation throws, so the fixed clock doesn't leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  // Two slices are preloaded, and two that were not are checked for their own starting values, 0
  // and null.
  it('takes preloaded slices whole and starts the rest from their initial values', () => {
    const session = { APIkey: 'k', AuthToken: 't', RefreshToken: 'r' };
    const state = makeStore({ authReducer: session, accounts: [entry] }).getState();
    expect(state.authReducer).toEqual(session);
    expect(state.accounts).toEqual([entry]);
    expect(state.appState).toBe(0);
    expect(state.redirectAccount).toBeNull();
  });
});
