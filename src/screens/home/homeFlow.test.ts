/*
 * Runs the Home screen's daily report and home sales against a fake server that answers from a
 * list of replies, then checks which requests went out and what the store holds. Each flow test
 * builds its own store through setUp, but the HTTP client is shared, so its adapter and auth keys
 * are cleared after each test. Filling the store choice and building the version text are checked
 * by direct calls, without requests.
 */
import { apiInstance, getBaseUrl, removeAuthkey, setAuthkey } from '../../net/clients';
import { activeSession } from '../../net/session';
import { createRefreshRetry } from '../../net/refreshRetry';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import { store_updateStore } from '../../store/slices/home';
import { createFakeServer } from '../../test/fakeServer';
import type { FakeReply } from '../../test/fakeServer';
import { homeReportEndpoint } from '../../api/homeReport';
import { callOnStore } from '../../test/storeCall';
import { applyHomeSales, getAppVersion, homeDailyReportOptions, startTransfromApi } from './homeFlow';

// homeFlow imports getVersionInfo from this same module, so each test can choose the version it
// sees.
jest.mock('../../platform/updates', () => ({ getVersionInfo: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const updates = require('../../platform/updates') as { getVersionInfo: jest.Mock };

const DAILY = 'report/daily?key=K1&platform=' + platformName;
const REFRESH = 'index/refreshToken?key=K1';
const HOME = ''; // the base URL itself

/**
 * The HTTP status stays 200 and the app's own status travels in the body, so body(300) is a
 * delivered answer that says the session expired.
 */
const body = (status: number, extra: object = {}): FakeReply => ({ status: 200, data: { status, ...extra } });
/**
 * Sorted as text, 12 would come before 3; the picker is expected to list 3, 12, x9.
 */
const stores = { '12': 'Park', '3': 'Fort', x9: 'Mall' };

function setUp(replies: FakeReply[]) {
  const server = createFakeServer(replies);
  apiInstance.defaults.adapter = server.adapter;
  const store = makeStore({ authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' } });
  const deps = {
    dispatch: store.dispatch,
    session: () => activeSession({ APIkey: 'K1', AuthToken: store.getState().authReducer.AuthToken }),
  };
  const homeSales = callOnStore(store, homeReportEndpoint, applyHomeSales);
  // The daily flow awaits the home sales it opens, so once run settles both exchanges are over and
  // the store can be checked.
  const daily = createRefreshRetry(homeDailyReportOptions(deps, store.getState, (p) => homeSales.open(p)));
  const sent = () => server.requests.map((r) => r.url.slice(getBaseUrl().length));
  return { server, store, daily, sent };
}

afterEach(() => {
  removeAuthkey('both');
  apiInstance.defaults.adapter = undefined;
});

describe('the Home screen daily report and home sales', () => {
  // Each row gives the replies in the order they are used up, the requests expected and the part
  // of the home report state to check. In the second row the report answers 300, the refresh
  // brings T1, the repeated report answers 300 again, and the flow goes on to the home sales
  // without a second refresh.
  it.each<[string, FakeReply[], string[], object]>([
    [
      'a good report fills the store choice, then the home sales are stored',
      [body(200, { stores }), body(200, { today: 5 })],
      [DAILY, HOME],
      { error: false, salesData: { status: 200, today: 5 } },
    ],
    [
      'the report expired twice: one refresh, the report again, then the home sales',
      [body(300), body(200, { refreshToken: 'T1' }), body(300), body(200)],
      [DAILY, REFRESH, DAILY, HOME],
      { error: false },
    ],
    [
      'a refused refresh still sends the report again',
      [body(300), body(401), body(200, { stores }), body(200)],
      [DAILY, REFRESH, DAILY, HOME],
      { error: false },
    ],
    [
      'a failed report goes on to the home sales, which reports',
      ['refused', { status: 500, data: {} }],
      [DAILY, HOME],
      { error: true, errorMsg: 'Somethings not right...' },
    ],
    [
      'home sales expired after its refresh was used: the server text is held',
      [body(500), body(300), body(200, { refreshToken: 'T1' }), body(300, { errMessage: 'Session expired' })],
      [DAILY, HOME, REFRESH, HOME],
      { error: true, errorMsg: 'Session expired', loader: false },
    ],
  ])('%s', async (_name, replies, expected, homeReport) => {
    const { daily, store, sent } = setUp(replies);
    await daily.run({});
    expect(sent()).toEqual(expected);
    // toMatchObject compares only the fields a row names, so a row with just error checks nothing
    // about errorMsg or loader.
    expect(store.getState().homeReportReducer).toMatchObject(homeReport);
  });

  it('sends the home sales with key and platform, then the report parameters', async () => {
    const { daily, server } = setUp([body(200), body(200)]);
    await daily.run({ store_id: '3' });
    // Request 0 is the daily report, so request 1 is the home sales; toEqual also fails on an
    // extra parameter.
    expect(server.requests[1].body).toEqual({ key: 'K1', platform: platformName, store_id: '3' });
    expect(server.requests[1].url).toBe(getBaseUrl());
  });

  it('puts a refreshed token on both clients and keeps the stored one', async () => {
    setAuthkey('T0', 'both');
    const { daily, store, server } = setUp([
      body(300),
      body(200, { refreshToken: 'T1' }),
      body(200),
      body(200),
    ]);
    await daily.run({});
    // The requests run report, refresh, report, home sales: the refresh sends the old token in its
    // body, and the repeated report carries T1 in its header.
    expect(server.requests[1].body).toEqual({ Authkey: 'T0' });
    expect(server.requests[2].headers.Authkey).toBe('T1');
    expect(store.getState().authReducer.AuthToken).toBe('T0');
  });
});

describe('startTransfromApi', () => {
  it('fills the store slice in key order and chooses all stores the first time', () => {
    const store = makeStore();
    startTransfromApi({ status: 200, stores }, store.dispatch, store.getState);
    expect(store.getState().storeSelectionReducer).toEqual({
      obj_stores: stores,
      selected_store: { value: 'default', label: 'All Stores' },
      storeItems: [
        { value: 'default', label: 'All Stores' },
        { value: '3', label: 'Fort' },
        { value: '12', label: 'Park' },
        { value: 'x9', label: 'Mall' },
      ],
      store: 'default',
    });
  });

  it('keeps a store chosen earlier, and without stores holds only All Stores', () => {
    const store = makeStore();
    // Store 12 is chosen before an answer that names no stores: the choice stays 12 although the
    // list then lacks it.
    store.dispatch(store_updateStore('12'));
    startTransfromApi({ status: 200 }, store.dispatch, store.getState);
    const slice = store.getState().storeSelectionReducer;
    expect(slice.store).toBe('12');
    expect(slice.obj_stores).toEqual({});
    expect(slice.storeItems).toEqual([{ value: 'default', label: 'All Stores' }]);
  });
});

describe('getAppVersion', () => {
  it.each([
    [{ versionName: '1.0.0', updateLabel: '' }, 'v1.0.0'],
    [{ versionName: '1.0.0', updateLabel: 'v3a9f' }, 'v1.0.0 rev.3a9f'],
  ])('%p gives %p', async (info, text) => {
    updates.getVersionInfo.mockReturnValue(info);
    await expect(getAppVersion()).resolves.toBe(text);
  });

  it('fails when the update service cannot tell the version', async () => {
    updates.getVersionInfo.mockReturnValue({ versionName: '', updateLabel: '' });
    // getAppVersion is async, so its throw arrives as a rejection; without the await the test
    // could end before the check.
    await expect(getAppVersion()).rejects.toThrow();
  });
});
