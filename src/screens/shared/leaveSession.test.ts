/*
 * Puts three ways of leaving an account, logging out, adding an account and switching, through the
 * same two tests. A real store is filled with a token and filter choices, the flow is dispatched,
 * and the outcome is compared with the state before it and with an untouched store. The session
 * epoch and the client's header live in modules outside the store, so the second test sets or
 * reads them itself before it dispatches.
 */
import { apiInstance, setAuthkey } from '../../net/clients';
import { currentSessionEpoch } from '../../net/sessionEpoch';
import { makeStore } from '../../store';
import type { AppThunk } from '../../store';
import { updateAuthToken } from '../../store/slices/auth';
import * as liveKot from '../../store/slices/liveKot';
import { updateStartTime, updateStore } from '../../store/slices/report';
import { store_updateStore } from '../../store/slices/home';
import * as voidItem from '../../store/slices/voidItem';
import * as voidOrder from '../../store/slices/voidOrder';
import { addAccountFlow, switchAccountFlow } from '../accounts/accountActions';
import { logoutFlow } from '../settings/logoutFlow';

const flows: [string, () => AppThunk][] = [
  ['"Logout"', logoutFlow],
  ['"Add Account"', addAccountFlow],
  ['a switch', () => switchAccountFlow({ email: 'owner@spicegarden.demo', active: false })],
];

describe.each(flows)('%s', (_name, flow) => {
  // Whatever a flow puts on a timer waits until a test runs it. The second test never does, so its
  // checks must hold as soon as the dispatch returns.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function storeOfOneAccount() {
    const store = makeStore();
    store.dispatch(updateAuthToken({ apiKey: 'K-tandoor', token: 'T', refresh: 'R' }));
    store.dispatch(updateStore('7'));
    store.dispatch(updateStartTime('2'));
    store.dispatch(liveKot.order_updateStore('7'));
    store.dispatch(voidOrder.order_updateStore('7'));
    store.dispatch(voidOrder.order_updateCashier('31'));
    store.dispatch(voidItem.item_updateStore('7'));
    store.dispatch(voidItem.item_updateCashier('31'));
    store.dispatch(store_updateStore('7'));
    return store;
  }

  it('returns every filter choice of the account to its initial value', () => {
    const store = storeOfOneAccount();
    const before = store.getState();
    store.dispatch(flow());
    jest.runAllTimers();

    const fresh = makeStore().getState();
    const after = store.getState();
    for (const key of [
      'reportSelectionReducer',
      'LiveKotSelectionReducer',
      'voidOrderSelectionReducer',
      'voidItemSelectionReducer',
    ] as const) {
      // Guards the next line: a choice the setup had failed to change would equal the fresh state
      // anyway.
      expect(before[key]).not.toEqual(fresh[key]);
      expect(after[key]).toEqual(fresh[key]);
    }
    // Slices that are not an account's filter choices are left to their own rules.
    expect(after.storeSelectionReducer).toBe(before.storeSelectionReducer);
    expect(after.reportDataPointReducer).toBe(before.reportDataPointReducer);
  });

  it('ends the session epoch and the shared client stops sending the token', () => {
    const store = storeOfOneAccount();
    // Sets the header first, so that finding it undefined afterwards is the flow's doing.
    setAuthkey('T', 'both');
    const epoch = currentSessionEpoch();
    store.dispatch(flow());
    expect(currentSessionEpoch()).not.toBe(epoch);
    expect(apiInstance.defaults.headers.common.Authkey).toBeUndefined();
    expect(store.getState().authReducer).toEqual({ APIkey: '', AuthToken: '', RefreshToken: '' });
  });
});
