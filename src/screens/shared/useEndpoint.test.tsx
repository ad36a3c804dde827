/*
 * Drives `useEndpoint` through one table of calls and pins where endpoints differ: what becomes of
 * an old failure, which failures alert, and which clients take a renewed token. `setUp` turns a
 * row into a scripted server, a store and a mounted hook; `send` makes the request and reads the
 * frame twice, while the request is out and after its answer. The HTTP clients and the alert mock
 * are shared by the whole module, so what a case leaves on them is undone after it.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { feedbackEndpoint } from '../../api/feedbackIndex';
import { homeReportEndpoint } from '../../api/homeReport';
import { dailyReportEndpoint, homeDailyReportEndpoint } from '../../api/reportDaily';
import { itemsEndpoint } from '../../api/reportItems';
import { voidItemsEndpoint } from '../../api/reportVoidItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import { saleViewEndpoint } from '../../api/saleView';
import { apiInstance, defaultClient, removeAuthkey, setAuthkey } from '../../net/clients';
import { makeStore } from '../../store';
import type { AppStore, RootState } from '../../store';
import { createFakeServer } from '../../test/fakeServer';
import type { FakeReply, FakeServer } from '../../test/fakeServer';
import type { CallEndpoint, FrameState } from './endpointCall';
import { useEndpoint } from './useEndpoint';

// babel-jest lifts this call above the imports, so the code under test loads the mock; the
// `require` below then returns that same mock function for the assertions.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../platform/alert') as { showAlert: jest.Mock };

// Each axis of an endpoint's policy, seen through the hook a screen uses: a real store, the answers from a
// stub transport under the shared client, and an `apply` that reads nothing (the screens' own readings
// have their tests beside them).

type Slice = (state: RootState) => { loader: boolean; error: boolean; errorMsg: string };

interface Call {
  // Any body: each case sends its own.
  endpoint: CallEndpoint<unknown, never>;
  /**
   * Not checked against the endpoint's own type: `send` casts it to `never`, so a wrong shape
   * shows only when the case runs.
   */
  params: unknown;
  /** The slice the frame lives in; none for a frame of the visit. */
  slice?: Slice;
  /** What the preloaded failure looks like in that slice. */
  preload?: (failed: { loader: boolean; error: boolean; errorMsg: string }) => Partial<RootState>;
}

/**
 * `satisfies` checks each row against `Call` yet keeps the literal keys, so `Name` is the union of
 * these names and a misspelt one in a case table does not compile.
 */
const CALLS = {
  Report: {
    endpoint: dailyReportEndpoint,
    params: {},
    slice: (s) => s.reportServiceReducer,
    preload: (f) => ({ reportServiceReducer: f }),
  },
  'item-wise': {
    endpoint: itemsEndpoint,
    params: {},
    slice: (s) => s.itemWiseContainerReducer,
    // `Partial<RootState>` makes whole slices optional, not the fields inside one, so the fields
    // beside the frame have to be given too.
    preload: (f) => ({ itemWiseContainerReducer: { itemReportData: [], ...f } }),
  },
  'Void Orders': {
    endpoint: voidOrdersEndpoint,
    params: {},
    slice: (s) => s.voidOrderContainerReducer,
    preload: (f) => ({ voidOrderContainerReducer: { showCalendar: false, dateFor: '', ...f } }),
  },
  'Void Items': {
    endpoint: voidItemsEndpoint,
    params: {},
    slice: (s) => s.voidItemContainerReducer,
    preload: (f) => ({ voidItemContainerReducer: { showCalendar: false, dateFor: '', ...f } }),
  },
  'home sales': {
    endpoint: homeReportEndpoint,
    params: {},
    slice: (s) => s.homeReportReducer,
    preload: (f) => ({ homeReportReducer: { salesData: {}, ...f } }),
  },
  bill: { endpoint: saleViewEndpoint, params: { itemId: '7', storeId: '3' } },
  feedback: { endpoint: feedbackEndpoint, params: undefined },
  'Home daily report': { endpoint: homeDailyReportEndpoint, params: {} },
} satisfies Record<string, Call>;
type Name = keyof typeof CALLS;

/**
 * Its text differs from the 'Store closed' of `FAILURE`, so a failure left over cannot pass for a
 * new one.
 */
const OLD_FAILURE = { loader: false, error: true, errorMsg: 'Old' };
/**
 * The HTTP status is 200 in each reply; success, failure and expiry are told by the `status`
 * inside the body.
 */
const body = (status: number, extra: object = {}): FakeReply => ({ status: 200, body: { status, ...extra } });
const SALE = { billno: 9, items: [], subTotal: 0, taxes: 0, taxSplit: [], discount: [], total: 0 };
const GOOD = body(200, { sale: SALE });
const FAILURE = body(500, { errMessage: 'Store closed' });

let server: FakeServer;

/**
 * `withFailure` acts only on rows with a `preload`. For bill and feedback it changes nothing, as
 * their frame is the hook's own state and starts afresh with each mount.
 */
function setUp(name: Name, replies: FakeReply[], withFailure = false) {
  server = createFakeServer(replies);
  apiInstance.defaults.adapter = server.adapter;
  // Widened to `Call`, so that the optional `slice` and `preload` can be read whichever row was
  // picked.
  const call: Call = CALLS[name];
  const store: AppStore = makeStore({
    authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' },
    ...(withFailure && call.preload ? call.preload(OLD_FAILURE) : {}),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useEndpoint(call.endpoint, () => undefined), { wrapper });
  // A slice's frame is read straight from the store, a visit's frame from the last render. The
  // hook's own loading and idle frames carry no `errorMsg`, so it is filled with '' to compare
  // equal to the constants below.
  const frame = (): FrameState => {
    const shown = call.slice ? call.slice(store.getState()) : hook.result.current.frame;
    return { loader: shown.loader, error: shown.error, errorMsg: shown.errorMsg ?? '' };
  };
  return { hook, store, frame, params: call.params };
}

/** Sends the request and, before its answer, notes the frame; then lets the answer through. */
async function send(how: 'run' | 'open', { hook, frame, params }: ReturnType<typeof setUp>) {
  let sent: Promise<void> = Promise.resolve();
  // The braces matter: a callback returning the promise would make this an asynchronous `act`. As
  // it stands, the updates of the start are flushed and `before` is read with the answer still
  // pending.
  act(() => {
    sent = hook.result.current[how](params as never);
  });
  const before = frame();
  await act(() => sent);
  return { before, after: frame() };
}

// The adapter and the headers sit on module-wide clients; without this, the T1 of a renewal case
// would still be there in the next one.
afterEach(() => {
  apiInstance.defaults.adapter = undefined;
  removeAuthkey('both');
  showAlert.mockClear();
});

const LOADING = { loader: true, error: false, errorMsg: '' };
const SHOWN = { loader: false, error: false, errorMsg: '' };

// Sent with `run`, which takes Void Orders and Void Items straight to the loader; the block on
// `open` further down finds both still at the old failure.
describe('the loader start: a new request after a failure', () => {
  it.each<[Name, FrameState]>([
    ['Report', LOADING],
    ['item-wise', LOADING],
    ['Void Orders', LOADING],
    ['Void Items', LOADING],
    // The flag stays under the loader; the answer's own case sets it.
    ['home sales', { loader: true, error: true, errorMsg: '' }],
    ['bill', LOADING],
    ['feedback', LOADING],
  ])('%s', async (name, expected) => {
    const { before } = await send('run', setUp(name, [GOOD], true));
    expect(before).toEqual(expected);
  });
});

// Home sales ends with `error` still true because the `apply` passed in `setUp` dispatches nothing
// that would set the flag.
describe('the loader stop: a good answer to a first request after a failure', () => {
  it.each<[Name, FrameState]>([
    ['Report', SHOWN],
    ['item-wise', SHOWN],
    ['Void Orders', SHOWN],
    ['Void Items', SHOWN],
    ['home sales', { loader: false, error: true, errorMsg: '' }],
    ['bill', SHOWN],
    ['feedback', SHOWN],
  ])('%s', async (name, expected) => {
    const { after } = await send('open', setUp(name, [GOOD], true));
    expect(after).toEqual(expected);
  });
});

describe('a failure left from an earlier visit, while the first request of a new one is out', () => {
  it.each<[Name, FrameState]>([
    ['Report', LOADING],
    ['item-wise', LOADING],
    ['Void Orders', OLD_FAILURE],
    ['Void Items', OLD_FAILURE],
    ['home sales', OLD_FAILURE],
    // A frame of the visit starts at the loader whatever an earlier visit saw.
    ['bill', LOADING],
    ['feedback', LOADING],
  ])('%s', async (name, expected) => {
    const { before } = await send('open', setUp(name, [GOOD], true));
    expect(before).toEqual(expected);
  });
});

// No failure is preloaded here, so the error and its text can only come from the reply. Only
// feedback also raises an alert, with the same text as its frame.
describe('the failure view', () => {
  const FAILED = { loader: false, error: true, errorMsg: 'Store closed' };
  it.each<[Name, FrameState, boolean]>([
    ['Report', FAILED, false],
    ['item-wise', FAILED, false],
    ['Void Orders', FAILED, false],
    ['Void Items', FAILED, false],
    ['home sales', FAILED, false],
    ['bill', FAILED, false],
    ['feedback', FAILED, true],
  ])('%s: %j, alert %p', async (name, expected, alerted) => {
    const { after } = await send('run', setUp(name, [FAILURE]));
    expect(after).toEqual(expected);
    if (alerted) expect(showAlert).toHaveBeenCalledWith('Store closed');
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('a silent call shows and alerts nothing, and changes no slice', async () => {
    const setup = setUp('Home daily report', [FAILURE]);
    const before = setup.store.getState();
    await send('run', setup);
    expect(showAlert).not.toHaveBeenCalled();
    // Compared by identity: a Redux store hands back the same root object when no reducer changed
    // its part, so one changed slice would fail this.
    expect(setup.store.getState()).toBe(before);
  });

  it('"Try again" sends the last request once more and shows its answer', async () => {
    const setup = setUp('bill', [FAILURE, GOOD]);
    await send('open', setup);
    await act(async () => setup.hook.result.current.retry());
    // `retry` returns nothing to wait for, so a second empty `act` gives the repeated request's
    // answer time to reach the frame.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].url).toBe(server.requests[0].url);
    expect(setup.frame()).toEqual(SHOWN);
  });
});

// The replies are used in order: 300 marks the token as expired, the next brings T1, and the third
// answers the repeated request. The shared client takes T1 in each row; whether the login client
// does too depends on the endpoint.
describe('renewal: an expired answer, the renewal, the request again', () => {
  it.each<[Name, 'T0' | 'T1']>([
    ['Report', 'T0'],
    ['item-wise', 'T1'],
    ['Void Orders', 'T0'],
    ['Void Items', 'T1'],
    ['home sales', 'T1'],
    ['bill', 'T0'],
    ['feedback', 'T0'],
  ])('%s: the login client then holds %s', async (name, loginToken) => {
    // Both clients start at T0, so a login client that the renewal passes over shows T0 rather
    // than no key.
    setAuthkey('T0', 'both');
    const setup = setUp(name, [body(300), body(200, { refreshToken: 'T1' }), GOOD]);
    const { after } = await send('run', setup);
    expect(server.requests.map((r) => r.url.includes('index/refreshToken'))).toEqual([false, true, false]);
    expect(server.requests[2].url).toBe(server.requests[0].url);
    expect(server.requests[2].headers.Authkey).toBe('T1');
    expect(apiInstance.defaults.headers.common.Authkey).toBe('T1');
    expect(defaultClient.defaults.headers.common.Authkey).toBe(loginToken);
    // The expired answer leaves no trace in the frame: no error and no text.
    expect(after).toEqual(SHOWN);
  });
});
