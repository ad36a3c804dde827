/*
 * Drives live KOT requests from the service through the refresh routine to a real store, with a
 * fake server giving the listed replies in order. Each test awaits its polls one after another,
 * then reads the traces `setUp` keeps: the requests sent, the plain actions, the alerts and each
 * new counts object. An answer touches two places, the poll's own state and the store's slices, so
 * most checks look at both. The last two groups need no server: one turns route params into
 * filters, the other draws a list kept on the device until an answer or a filter change takes its
 * place.
 */
import type { UnknownAction } from 'redux';
import { activeSession } from '../../net/session';

import { apiInstance, defaultClient, getBaseUrl, removeAuthkey, setAuthkey } from '../../net/clients';
import { createRefreshRetry } from '../../net/refreshRetry';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import { apiError } from '../../store/slices/liveKot';
import { createFakeServer } from '../../test/fakeServer';
import type { FakeReply } from '../../test/fakeServer';
import { liveKotAnswer } from '../../test/liveKotAnswer';
import type { KotCounts } from '../../api/saleAdmin';
import type { LiveKotRouteParams } from '../../app/routes';
import {
  createLiveKotService,
  filtersFromRoute,
  heldKots,
  INITIAL_KOT_COUNTS,
  INITIAL_POST_PARAM,
  liveKotRequestOptions,
  readKeptKots,
  showKeptKots,
} from './liveKotFlow';
import { createKotPoll } from './kotPollState';
import type { LiveKotParams } from './liveKotFlow';

/**
 * Both addresses are relative to the base URL, which `sent` cuts off, and carry the key K1 that
 * `setUp` gives the session.
 */
const ADMIN = 'sale/admin?key=K1&platform=' + platformName;
const REFRESH = 'index/refreshToken?key=K1';

const kots = [
  { id: 1, store: '7', billno: 101, kotno: 1, createdAt: '2024-03-05 09:05:00', orderType: 1, total: 250 },
  { id: 2, store: '7', billno: 102, kotno: 2, createdAt: '2024-03-05 09:15:00', orderType: 2, total: 120 },
];
/**
 * `extra` is spread last, so a test can replace any default field. Without it two bodies have
 * equal content, which the tests of unchanged answers rely on.
 */
const answerBody = (extra: object = {}) =>
  liveKotAnswer({
    voided: 0,
    storeList: { '7': 'Koramangala' },
    tableList: [],
    captianList: [],
    items: kots,
    ...extra,
  });
/** A reply as on the wire: transport status and JSON text. */
const reply = (status: number, body: object): FakeReply => ({ status, body });
const good = (extra?: object) => reply(200, answerBody(extra));

function setUp(replies: FakeReply[]) {
  const server = createFakeServer(replies);
  // The client is shared by the whole module, so this adapter stays in place until `afterEach`
  // takes it away.
  apiInstance.defaults.adapter = server.adapter;
  const store = makeStore({ authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' } });
  const actions: string[] = [];
  const dispatch = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    // Thunks (the void notifications) run on the store; the log keeps the plain actions.
    if (typeof action === 'function') return store.dispatch(action as never);
    // The slice's prefix is cut off, so `order/UPDATE_VOID_LIVEKOT_LIST` is logged as
    // `UPDATE_VOID_LIVEKOT_LIST`.
    actions.push(action.type.replace(/^\w+\//, ''));
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const alerts: string[] = [];
  const poll = createKotPoll();
  // Every new value of the counts the screen would draw.
  const counts: KotCounts[] = [];
  // The poll tells its listeners of every change, a filter change or a raised alert included.
  // Comparing by identity with the last recorded object, or with the initial counts at first,
  // keeps those out of the list.
  poll.subscribe(() => {
    const now = poll.getState().counts;
    if (now !== (counts[counts.length - 1] ?? INITIAL_KOT_COUNTS)) counts.push(now);
  });
  // `routine` is declared further down, because its options need the poll and the dispatch first.
  // The arrow reads it only when a request is made, and by then it is set.
  const service = createLiveKotService((params) => routine.run(params), poll);
  const options = liveKotRequestOptions({
    dispatch,
    session: () => activeSession({ APIkey: 'K1', AuthToken: store.getState().authReducer.AuthToken }),
    getState: store.getState,
    poll,
    showAlert: (message) => alerts.push(message),
  });
  const routine = createRefreshRetry(options);
  const sent = () => server.requests.map((r) => r.url.slice(getBaseUrl().length));
  const bodies = () => server.requests.map((r) => r.body);
  const container = () => store.getState().LiveKotContainerReducer;
  return { server, store, service, poll, actions, counts, alerts, sent, bodies, container };
}

// Keys and adapter live on module-wide clients, so what one test leaves there would reach the
// next.
afterEach(() => {
  removeAuthkey('both');
  apiInstance.defaults.adapter = undefined;
});

describe('getVoidOrderApiService', () => {
  it('sends the filter body and merges given fields into it, keeping the others', async () => {
    const { service, poll, bodies, sent } = setUp([good(), good()]);
    await service.getVoidOrderApiService();
    await service.getVoidOrderApiService({ status: 3 });
    expect(sent()).toEqual([ADMIN, ADMIN]);
    // Only `status` is given the second time, so `orderType` and `store_id` come from the filters
    // held by the poll, and the merged body stays there for later requests.
    expect(bodies()).toEqual([INITIAL_POST_PARAM, { status: 3, orderType: null, store_id: '' }]);
    expect(poll.getState().filters).toEqual({ status: 3, orderType: null, store_id: '' });
  });
});

describe('the live KOT request cycle', () => {
  it('a first good answer stops the loader, sets the counts, the picker items and the list', async () => {
    const { service, store, actions, counts } = setUp([good()]);
    await service.getVoidOrderApiService();
    // The order is part of the check: the loader stops first, then the picker items are set, then
    // the list.
    expect(actions).toEqual([
      'LIVEKOT_SERVICE_STOP_LOADER',
      'LIVEKOT_SELECTION_UPDATE_DROP_ITEMS',
      'UPDATE_VOID_LIVEKOT_LIST',
    ]);
    expect(counts).toEqual([{ pending: 2, dispatched: 1, completed: 5, voided: 0 }]);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual(kots);
    expect(store.getState().LiveKotSelectionReducer.cashierItems).toEqual([
      { value: 1, label: 'Dine In' },
      { value: 2, label: 'Take Away' },
    ]);
    expect(store.getState().LiveKotContainerReducer.loader).toBe(false);
  });

  // Equal text is only the easiest case. `250.0` parses to the same number as `250`, and reversed
  // keys still make an equal object, so these answers have to be compared by content once their
  // texts differ.
  it.each<[name: string, second: FakeReply]>([
    ['the same text', good()],
    ['the same content in other text', reply(200, JSON.parse(JSON.stringify(answerBody())) as object)],
    ['the same content with other blanks', { status: 200, body: JSON.stringify(answerBody(), null, '\t') }],
    [
      'the same content with a number written otherwise',
      { status: 200, body: JSON.stringify(answerBody()).replace('"total":250', '"total":250.0') },
    ],
    [
      'the same content with its keys in another order',
      reply(200, Object.fromEntries(Object.entries(answerBody()).reverse())),
    ],
  ])('an unchanged answer (%s) dispatches only the loader stop', async (_name, second) => {
    const { service, store, actions, counts } = setUp([good(), second]);
    await service.getVoidOrderApiService();
    // The references are taken before the second answer, so that `toBe` below fails even for an
    // equal copy, which would make the screen draw again.
    const list = store.getState().LiveKotListReducer.voided_orders;
    const selection = store.getState().LiveKotSelectionReducer;
    // The log is emptied in place because the wrapped dispatch goes on pushing to this same array.
    actions.length = 0;
    await service.getVoidOrderApiService();
    expect(actions).toEqual(['LIVEKOT_SERVICE_STOP_LOADER']);
    expect(counts).toHaveLength(1);
    expect(store.getState().LiveKotListReducer.voided_orders).toBe(list);
    expect(store.getState().LiveKotSelectionReducer).toBe(selection);
  });

  it.each<[name: string, text: string]>([
    ['the same text', JSON.stringify(answerBody())],
    ['the same text but for its blanks', JSON.stringify(answerBody(), null, 2)],
  ])('an answer in %s as the one before is not parsed at all', async (_name, text) => {
    const { service, actions } = setUp([good(), { status: 200, body: text }]);
    await service.getVoidOrderApiService();
    actions.length = 0;
    // The spy is set after the first answer, which has to be parsed, and it still calls the real
    // `JSON.parse`. Only calls with exactly this text count, so parsing done elsewhere does not
    // disturb the check.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await service.getVoidOrderApiService();
      expect(parse.mock.calls.filter(([parsed]) => parsed === text)).toEqual([]);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the global
      // `JSON.parse` spied on for later tests.
      parse.mockRestore();
    }
    expect(actions).toEqual(['LIVEKOT_SERVICE_STOP_LOADER']);
  });

  it('a changed list is dispatched; unchanged counts and picker items are not', async () => {
    // The second answer differs in `items` alone, so each of the three parts is shown to be
    // compared for itself: one list action, and none for counts or picker items.
    const { service, store, actions } = setUp([good(), good({ items: [kots[1]] })]);
    await service.getVoidOrderApiService();
    actions.length = 0;
    await service.getVoidOrderApiService();
    expect(actions).toEqual(['LIVEKOT_SERVICE_STOP_LOADER', 'UPDATE_VOID_LIVEKOT_LIST']);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual([kots[1]]);
  });

  it('the body’s status decides: a 200 that says 300 renews and the list stays; one that says 500 shows its error, until a good answer', async () => {
    // Seven replies serve five polls: the second poll uses three of them, for the expired answer,
    // the renewal and the repeat, whose pending count of 3 is the second value recorded.
    const { service, store, container, sent, counts, alerts } = setUp([
      good(),
      reply(200, { status: 300, errMessage: 'Session expired' }),
      reply(200, { status: 200, refreshToken: 'T1' }),
      good({ pending: 3 }),
      reply(200, { status: 500, errMessage: 'Kitchen down' }),
      reply(200, { status: 500 }),
      good(),
    ]);
    await service.getVoidOrderApiService();
    await service.getVoidOrderApiService();
    expect(sent()).toEqual([ADMIN, ADMIN, REFRESH, ADMIN]);
    expect(container()).toMatchObject({ loader: false, error: false });
    expect(counts.map((c) => c.pending)).toEqual([2, 3]);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual(kots);

    await service.getVoidOrderApiService();
    expect(container()).toMatchObject({ error: true, errorMsg: 'Kitchen down' });
    await service.getVoidOrderApiService();
    // An error answer without `errMessage` gets the fixed text and does not leave the earlier
    // "Kitchen down" standing.
    expect(container()).toMatchObject({ error: true, errorMsg: 'Somethings not right...' });
    // The error view hides the list; the slice keeps it for the next good answer.
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual(kots);
    // The server did answer each time, so the error view reports it and no alert is raised; alerts
    // are for requests that failed on the way.
    expect(alerts).toEqual([]);

    await service.getVoidOrderApiService();
    expect(container()).toMatchObject({ loader: false, error: false, errorMsg: '' });
  });

  it('201 with status 300 refreshes at each expiry, on the shared client only, and sends the filters as they are now', async () => {
    // Both clients start with T0, so the checks below can tell which of them the renewal changed.
    setAuthkey('T0', 'both');
    const { service, sent, bodies, store, server } = setUp([
      reply(201, { status: 300 }),
      reply(200, { status: 200, refreshToken: 'T1' }),
      good(),
      reply(201, { status: 300 }),
      reply(200, { status: 200, refreshToken: 'T2' }),
      reply(201, { status: 300, errMessage: 'Session expired' }),
    ]);
    // Not awaited yet, so that the filter change on the next line happens while the request is
    // still open.
    const first = service.getVoidOrderApiService();
    // A tab change while the refresh is on its way: the repeat asks for the new tab.
    service.setPostParam({ status: 2 });
    await first;
    expect(sent()).toEqual([ADMIN, REFRESH, ADMIN]);
    // The renewal is asked for with the old key; only the repeat after it carries T1 in its
    // header.
    expect(bodies()[1]).toEqual({ Authkey: 'T0' });
    expect(bodies()[2]).toEqual({ status: 2, orderType: null, store_id: '' });
    expect(server.requests[2].headers.Authkey).toBe('T1');
    expect(defaultClient.defaults.headers.common.Authkey).toBe('T0');
    // The renewed key goes to the shared client and not into the store, whose token stays as it
    // was.
    expect(store.getState().authReducer.AuthToken).toBe('T0');
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual(kots);

    // The next poll's expiry is renewed again; expired right after its own renewal, it is reported.
    await service.getVoidOrderApiService();
    // One poll renews once at most: the repeat after T2 says 300 again, and its text is shown
    // without a third renewal, which keeps a session that stays expired from looping.
    expect(sent()).toEqual([ADMIN, REFRESH, ADMIN, ADMIN, REFRESH, ADMIN]);
    expect(store.getState().LiveKotContainerReducer).toMatchObject({
      error: true,
      errorMsg: 'Session expired',
    });
  });

  // The last column separates two kinds of failure. A readable 2xx answer with a bad status shows
  // an error and raises no alert, a refused renewal included. A lost request, a lost renewal or a
  // transport status of 502 also alerts, even though that 502 has a body saying 200.
  it.each<[name: string, replies: FakeReply[], errorMsg: string, alerts: number]>([
    [
      'an error answer shows its text',
      [reply(201, { status: 500, errMessage: 'Invalid store' })],
      'Invalid store',
      0,
    ],
    ['an error answer without a text', [reply(202, { status: 400 })], 'Somethings not right...', 0],
    [
      'a refused refresh',
      [reply(201, { status: 300 }), reply(200, { status: 401 })],
      'Somethings not right...',
      0,
    ],
    ['a transport failure', ['refused'], 'Somethings not right...', 1],
    ['a reply outside 2xx', [{ status: 502, body: { status: 200 } }], 'Somethings not right...', 1],
    ['a failed refresh', [reply(201, { status: 300 }), 'timeout'], 'Somethings not right...', 1],
  ])('%s', async (_name, replies, errorMsg, alertCount) => {
    const { service, container, alerts, store } = setUp(replies);
    await service.getVoidOrderApiService();
    expect(container()).toMatchObject({ loader: false, error: true, errorMsg });
    expect(alerts).toHaveLength(alertCount);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual([]);
  });

  it.each<[name: string, replies: FakeReply[]]>([
    ['a good answer', [good()]],
    ['an error answer', [reply(201, { status: 500, errMessage: 'Invalid store' })]],
    ['a transport failure', ['refused']],
    ['an answer that cannot be read', [{ status: 200, body: '<html>busy</html>' }]],
    ['a failed refresh', [reply(201, { status: 300 }), 'timeout']],
  ])('%s for a choice left since changes nothing', async (_name, replies) => {
    const { service, container, alerts, store, counts } = setUp(replies);
    const asked = service.getVoidOrderApiService();
    // The request went out for status 1 and the choice is now 3, so its answer belongs to filters
    // no longer held, whether it is good, bad or unreadable.
    service.setPostParam({ status: 3 });
    await asked;
    // The loader stays on, because the new choice has had no answer yet; stopping it here would
    // show an empty list as if it were the result.
    expect(container()).toMatchObject({ loader: true, error: false });
    expect(alerts).toEqual([]);
    expect(counts).toEqual([]);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual([]);
  });

  it('a transport failure alerts with the failure’s own message', async () => {
    const { service, alerts } = setUp(['timeout']);
    await service.getVoidOrderApiService();
    // The alert carries the client's own message, while the error view keeps its fixed text.
    expect(alerts).toEqual(['timeout of 10000ms exceeded']);
  });

  it('a lasting failure alerts once; a good answer takes the error away and re-arms the alert', async () => {
    const { service, container, alerts, store } = setUp(['refused', 'refused', 'refused', good(), 'refused']);
    // Three failed polls give one alert: the first sets `alertRaised`, and the later ones find it
    // set. The good answer clears it, so the fifth reply brings the count to 2.
    for (let tick = 0; tick < 3; tick += 1) await service.getVoidOrderApiService();
    expect(alerts).toHaveLength(1);
    expect(container()).toMatchObject({ error: true });

    await service.getVoidOrderApiService();
    expect(container()).toMatchObject({ loader: false, error: false, errorMsg: '' });
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual(kots);

    await service.getVoidOrderApiService();
    expect(alerts).toHaveLength(2);
  });

  it('an error answer does not clear the error: only a good answer does', async () => {
    // The second reply did reach the screen, but it is an error too, so it replaces the text and
    // leaves the error standing.
    const { service, container } = setUp(['refused', reply(201, { status: 500, errMessage: 'Closed' })]);
    await service.getVoidOrderApiService();
    await service.getVoidOrderApiService();
    expect(container()).toMatchObject({ error: true, errorMsg: 'Closed' });
  });

  // `[1,2]` is valid JSON and still fails, because an answer has to be an object. The cut-off text
  // stands for a body that ended early.
  it.each<[name: string, text: string]>([
    ['not JSON', '<html>busy</html>'],
    ['cut off', JSON.stringify(answerBody()).slice(0, 40)],
    ['a list', '[1,2]'],
  ])('a 200 answer that is %s fails like a lost request, keeping the list', async (_name, text) => {
    const { service, store, container, alerts } = setUp([good(), { status: 200, body: text }]);
    await service.getVoidOrderApiService();
    await service.getVoidOrderApiService();
    expect(container()).toMatchObject({ loader: false, error: true, errorMsg: 'Somethings not right...' });
    // Only the second poll failed, so there is one alert, and the list from the first answer is
    // still in the slice.
    expect(alerts).toEqual(['The answer could not be read']);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual(kots);
  });

  // An object with status 200 counts as a good answer even when its fields are odd, so it replaces
  // the list, unlike an unreadable one. `items` that is no list becomes an empty list, and a count
  // that is an object or absent becomes undefined.
  it('a 200 answer with odd field types shows what it can: an empty list and blank counts', async () => {
    const { service, store, container, counts } = setUp([
      good(),
      { status: 200, body: '{"status":200,"pending":{"n":1},"items":"none","typeList":5}' },
    ]);
    await service.getVoidOrderApiService();
    await service.getVoidOrderApiService();
    expect(container()).toMatchObject({ loader: false, error: false });
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual([]);
    expect(counts[counts.length - 1]).toEqual({
      pending: undefined,
      dispatched: undefined,
      completed: undefined,
      voided: undefined,
    });
  });

  it('a list changed by another screen instance is compared anew, not taken as unchanged', async () => {
    const { service, store } = setUp([good(), good()]);
    await service.getVoidOrderApiService();
    // Sent straight to the store, past the service, as another instance would do. The next answer
    // has the same content as the last, but the slice no longer holds the list remembered with it,
    // so the answer is applied again.
    store.dispatch({ type: 'order/UPDATE_VOID_LIVEKOT_LIST', data: [] });
    await service.getVoidOrderApiService();
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual(kots);
  });

  it('keeps the error text of an earlier failure while the loader stops', async () => {
    const { service, store, container } = setUp([reply(201, { status: 500, errMessage: 'Closed' })]);
    store.dispatch(apiError('Earlier'));
    await service.getVoidOrderApiService();
    expect(container().errorMsg).toBe('Closed');
  });
});

describe('filtersFromRoute', () => {
  // Each field is read for itself and falls back alone: in the malformed cases the status '3'
  // still gives 3 while order type and store go back to their first values. '03' and '1e3' would
  // pass a plain number conversion but are not how an id is written, and 99999999999999999 is
  // beyond the integers a number holds exactly. Order type '0' becomes 0, which is not the same as
  // null.
  it.each<[name: string, params: LiveKotRouteParams, expected: LiveKotParams]>([
    ['no params', undefined, INITIAL_POST_PARAM],
    [
      'the filters as the screen left them',
      { status: 3, orderType: 2, store_id: '7' },
      { status: 3, orderType: 2, store_id: '7' },
    ],
    [
      'texts from an address: order types back as numbers, stores as their keys',
      { status: '4', orderType: '3', store_id: '12' },
      { status: 4, orderType: 3, store_id: '12' },
    ],
    [
      'the first choices from an address',
      { status: '1', orderType: '0', store_id: '' },
      { ...INITIAL_POST_PARAM, orderType: 0 },
    ],
    [
      'a store left as a number',
      { status: 2, orderType: null, store_id: 21 },
      { status: 2, orderType: null, store_id: '21' },
    ],
    ['a status that is no tab', { status: 9, orderType: null, store_id: '' }, INITIAL_POST_PARAM],
    ['values of the wrong kind', { status: {}, orderType: [1], store_id: true }, INITIAL_POST_PARAM],
    ...['dine', '03', '3.5', '-1', ' 3', '1e3', '99999999999999999', ''].map(
      (text): [string, LiveKotRouteParams, LiveKotParams] => [
        `a malformed id ${JSON.stringify(text)}`,
        { status: '3', orderType: text, store_id: text },
        { ...INITIAL_POST_PARAM, status: 3 },
      ],
    ),
    ['numbers no id can be', { orderType: -2, store_id: 1.5 }, INITIAL_POST_PARAM],
  ])('%s', (_name, params, expected) => {
    expect(filtersFromRoute(params)).toEqual(expected);
  });
});

describe('the list kept on the device', () => {
  // The record holds the answer's text with the filters it was asked with, since the text alone
  // does not tell which choice it belongs to.
  const kept = { filters: INITIAL_POST_PARAM, text: JSON.stringify(answerBody({ pending: 2 })) };

  // The store and the poll are real but no service is made, so whatever is drawn comes from the
  // kept record.
  function opened(filters: LiveKotParams = INITIAL_POST_PARAM) {
    const store = makeStore();
    const poll = createKotPoll(filters);
    return { store, poll, deps: { dispatch: store.dispatch, getState: store.getState, poll } };
  }

  it('is drawn, dated, for the filters it was asked with, before any answer', () => {
    const { store, poll, deps } = opened();
    // The 5 is the time the kept list arrived; it comes back as `keptAt`, which marks the list as
    // kept.
    showKeptKots(kept, 5, deps);
    expect(store.getState().LiveKotListReducer.voided_orders.map((kot) => kot.id)).toEqual([1, 2]);
    expect(poll.getState()).toMatchObject({ keptAt: 5, counts: { pending: 2 } });
    // Null counts mean unchanged ones, yet this is an answer all the same, so the mark goes.
    poll.dispatch({ type: 'answered', counts: null, lastAnswer: null, at: 9 });
    expect(poll.getState().keptAt).toBeUndefined();
  });

  it('goes with a filter change', () => {
    const { poll, deps } = opened();
    showKeptKots(kept, 5, deps);
    poll.dispatch({ type: 'filtersChanged', fields: { status: 3 } });
    expect(poll.getState().keptAt).toBeUndefined();
  });

  // The first two cases change the poll's filters and leave the record alone; the third matches
  // the filters and breaks the text, where null stands for the text as kept.
  it.each<[string, LiveKotParams, string | null]>([
    ['another tab', { ...INITIAL_POST_PARAM, status: 2 }, null],
    ['another store', { ...INITIAL_POST_PARAM, store_id: '9' }, null],
    ['a text that no longer reads', INITIAL_POST_PARAM, '{"status":200,"ite'],
  ])('draws nothing for %s', (_name, filters, text) => {
    const { store, poll, deps } = opened(filters);
    showKeptKots({ ...kept, text: text ?? kept.text }, 5, deps);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual([]);
    // `keptAt` has to stay unset too, or the screen would date a list that was not drawn.
    expect(poll.getState().keptAt).toBeUndefined();
  });

  it('draws nothing once an answer has come', () => {
    const { store, poll, deps } = opened();
    // The poll now holds a last answer, and a list read from the device after that would be older
    // than what is shown.
    poll.dispatch({
      type: 'answered',
      counts: null,
      lastAnswer: { text: '{}', held: heldKots(store.getState()) },
    });
    showKeptKots(kept, 5, deps);
    expect(store.getState().LiveKotListReducer.voided_orders).toEqual([]);
  });

  // A record is taken whole or not at all, unlike route params: the order type '3' is turned into
  // a number there but drops the record here.
  it.each<[string, unknown]>([
    ['no text', { filters: INITIAL_POST_PARAM }],
    ['an unknown tab', { ...kept, filters: { ...INITIAL_POST_PARAM, status: 7 } }],
    ['an order type as text', { ...kept, filters: { ...INITIAL_POST_PARAM, orderType: '3' } }],
    ['no store', { ...kept, filters: { status: 1, orderType: null } }],
  ])('a record with %s is dropped', (_name, data) => {
    expect(readKeptKots(data)).toBeNull();
  });

  it('a record reads back as it was kept', () => {
    // The trip through JSON text is what storage does to the record; the order type has to come
    // back as the number 3, because a text is refused.
    expect(
      readKeptKots(JSON.parse(JSON.stringify({ ...kept, filters: { ...kept.filters, orderType: 3 } }))),
    ).toEqual({
      ...kept,
      filters: { ...kept.filters, orderType: 3 },
    });
  });
});
