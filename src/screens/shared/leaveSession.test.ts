/*
 * Runs the same two checks over three ways of leaving an account: logging out, adding an account
 * and switching. Both start from a store filled with one account's choices and figures and
 * dispatch the flow. One then compares the slices with those of a new store; the other looks at
 * the session epoch, the shared client's header and the stored tokens.
 */
import { apiInstance, setAuthkey } from '../../net/clients';
import { currentSessionEpoch } from '../../net/sessionEpoch';
import { makeStore } from '../../store';
import type { AppThunk } from '../../store';
import { updateAuthToken } from '../../store/slices/auth';
import * as liveKot from '../../store/slices/liveKot';
import * as report from '../../store/slices/report';
import * as home from '../../store/slices/home';
import * as itemWise from '../../store/slices/itemWise';
import { ACCOUNT_SELECTION_KEYS, SESSION_DATA_KEYS } from '../../store';
import { voidItemScreen as voidItem } from '../../store/slices/voids';
import { voidOrderScreen as voidOrder } from '../../store/slices/voids';
import { addAccountFlow, switchAccountFlow } from '../accounts/accountActions';
import { logoutFlow } from '../settings/logoutFlow';

/**
 * Each entry holds a function that makes the thunk, so every test gets a new one. The switch needs
 * a target account, hence its wrapper.
 */
const flows: [string, () => AppThunk][] = [
  ['"Logout"', logoutFlow],
  ['"Add Account"', addAccountFlow],
  ['a switch', () => switchAccountFlow({ email: 'owner@spicegarden.demo', active: false })],
];

describe.each(flows)('%s', (_name, flow) => {
  // Installed before the test body builds its store, so timers a flow sets can be run by hand. The
  // real ones return after each test and don't leak into the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function storeOfOneAccount() {
    const store = makeStore();
    store.dispatch(updateAuthToken({ apiKey: 'K-tandoor', token: 'T', refresh: 'R' }));
    // The values have to move their slices away from the initial state; the first test fails on a
    // slice that was never changed.
    store.dispatch(report.updateStore('7'));
    store.dispatch(report.updateStartTime('2'));
    store.dispatch(liveKot.order_updateStore('7'));
    store.dispatch(voidOrder.updateStore('7'));
    store.dispatch(voidOrder.updateCashier('31'));
    store.dispatch(voidItem.updateStore('7'));
    store.dispatch(voidItem.updateCashier('31'));
    store.dispatch(home.store_updateStore('7'));
    // What its screens were shown: figures, lists, and loaders ended.
    const bill = { billno: '2280', store: '7', total: 163200.83, items_name: 'Naan' };
    store.dispatch(home.updateSaleCount({ status: 200, sales: 163200.83 }));
    store.dispatch(home.stopLoader());
    store.dispatch(
      home.store_updateObjStore({
        obj_store: { 7: 'Banjara Hills' },
        selected_store: { value: '7', label: 'Banjara Hills' },
      }),
    );
    store.dispatch(itemWise.updateItemWiseReportData([{ title: 'Naan', data: [] }]));
    store.dispatch(
      report.updateReportDataPoint({
        orders: [],
        types: [],
        payments: [],
        highestBill: 9,
        lowestBill: 1,
        completed: 163200.83,
      }),
    );
    store.dispatch(report.stopLoader());
    store.dispatch(voidOrder.updateList([bill]));
    store.dispatch(voidOrder.stopLoader());
    store.dispatch(voidItem.updateList([{ ...bill, items: [] }]));
    // This slice ends with an error instead of `stopLoader`, so the flows also start from a failed
    // request.
    store.dispatch(voidItem.apiError('Database busy'));
    store.dispatch(liveKot.order_updateVoidOrderList([{ id: '1', ...bill }]));
    store.dispatch(liveKot.stopLoader());
    return store;
  }

  it('returns every filter choice and every answered figure of the account to its initial value', () => {
    const store = storeOfOneAccount();
    // Redux state is replaced, not mutated, so this snapshot still holds the filled values after
    // the flow.
    const before = store.getState();
    store.dispatch(flow());
    // Work the flow put on a timer has to finish before the state is read.
    jest.runAllTimers();

    const fresh = makeStore().getState();
    const after = store.getState();
    for (const key of [...ACCOUNT_SELECTION_KEYS, ...SESSION_DATA_KEYS]) {
      // Guards the next check: a slice still at its initial value would pass that one without any
      // reset. A key newly added to either list therefore needs data in `storeOfOneAccount`.
      // Pairing the key with the value makes a failure name the slice.
      expect([key, before[key]]).not.toEqual([key, fresh[key]]);
      expect([key, after[key]]).toEqual([key, fresh[key]]);
    }
    // Every screen that shows them is back at its loader.
    for (const loader of [
      after.homeReportReducer.loader,
      after.reportServiceReducer.loader,
      after.itemWiseContainerReducer.loader,
      after.voidOrderContainerReducer.loader,
      after.voidItemContainerReducer.loader,
      after.LiveKotContainerReducer.loader,
    ])
      expect(loader).toBe(true);
  });

  it('ends the session epoch and the shared client stops sending the token', () => {
    const store = storeOfOneAccount();
    // The header lives on the clients, outside the store, so it is set here; without it the
    // undefined check below would prove nothing.
    setAuthkey('T', 'both');
    // The epoch is shared by the whole module and earlier tests have moved it, so it is compared
    // with its value now, not with a fixed number.
    const epoch = currentSessionEpoch();
    // No timers are run here: the epoch, header and tokens must be dealt with by the time the
    // dispatch returns.
    store.dispatch(flow());
    expect(currentSessionEpoch()).not.toBe(epoch);
    expect(apiInstance.defaults.headers.common.Authkey).toBeUndefined();
    expect(store.getState().authReducer).toEqual({ APIkey: '', AuthToken: '', RefreshToken: '' });
  });
});
