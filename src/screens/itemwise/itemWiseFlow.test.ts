/*
 * Runs the item-wise endpoint and its apply step against a real store and a scripted server,
 * without rendering the screen. Each case queues replies, runs one request, then checks the URLs
 * sent and the state left in the container. Together they cover a good answer, an answer without
 * items, a token refresh followed by a repeat, and failures that must leave the shown sections
 * alone.
 */
import { apiInstance, defaultClient, getBaseUrl, removeAuthkey } from '../../net/clients';
import { itemsEndpoint } from '../../api/reportItems';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import { initialItemWiseContainerState } from '../../store/slices/itemWise';
import { createFakeServer } from '../../test/fakeServer';
import type { FakeReply } from '../../test/fakeServer';
import { callOnStore } from '../../test/storeCall';
import { applyItems } from './itemWiseFlow';

/**
 * Written without the base URL, because sent() cuts it off. The key K1 is the one seeded into the
 * store by setUp.
 */
const ITEMS = 'report/items?key=K1&platform=' + platformName;
const REFRESH = 'index/refreshToken?key=K1';
/**
 * The HTTP status stays 200 even for failures: the outcome is read from the status inside the
 * body, where 300 leads to a token refresh.
 */
const body = (status: number, extra: object = {}): FakeReply => ({ status: 200, body: { status, ...extra } });
/**
 * Sections already on screen before the request. They differ from every scripted answer, so a case
 * can tell kept sections from replaced ones.
 */
const SHOWN = [{ title: 'Drinks', data: [{ name: 'Lassi', qty: 1, total: 60 }] }];

function setUp(replies: FakeReply[]) {
  const server = createFakeServer(replies);
  apiInstance.defaults.adapter = server.adapter;
  const store = makeStore({
    authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' },
    itemWiseContainerReducer: { ...initialItemWiseContainerState, itemReportData: SHOWN },
  });
  const routine = callOnStore(store, itemsEndpoint, applyItems);
  const sent = () => server.requests.map((r) => r.url.slice(getBaseUrl().length));
  // The container is a function so that it reads the state when called; a plain value would hold
  // the state from before the run.
  return { server, store, routine, sent, container: () => store.getState().itemWiseContainerReducer };
}

// The clients are shared by all cases in this module, so a token such as T1 left by a refresh, or
// an adapter still holding old replies, would leak into the next case.
afterEach(() => {
  removeAuthkey('both');
  apiInstance.defaults.adapter = undefined;
});

describe('the item-wise request', () => {
  it('shows the sections of a good answer', async () => {
    const { routine, container, server } = setUp([
      body(200, { report: { items: { Starters: [{ name: 'Soup', qty: 2, total: 180 }] } } }),
    ]);
    await routine.run({ start_date: '2024-03-01', end_date: '2024-03-04' });
    expect(server.requests[0].body).toEqual({ start_date: '2024-03-01', end_date: '2024-03-04' });
    // Compares the whole container: the new section replaces Drinks rather than joining it, and
    // the loader has ended.
    expect(container()).toEqual({
      itemReportData: [{ title: 'Starters', data: [{ name: 'Soup', qty: 2, total: 180 }] }],
      loader: false,
      error: false,
      errorMsg: '',
    });
  });

  it('an answer without items stops the loader and keeps the sections shown', async () => {
    // A report without items reaches applyItems as null, which dispatches no sections. That is
    // different from an empty items map, which clears them.
    const { routine, container } = setUp([body(200, { report: [] })]);
    await routine.run({});
    expect(container()).toMatchObject({ itemReportData: SHOWN, loader: false, error: false });
  });

  it('after a refresh sends the body again with the new token on both clients', async () => {
    const { routine, server, sent, container } = setUp([
      body(300),
      body(200, { refreshToken: 'T1' }),
      body(200, { report: { items: {} } }),
    ]);
    await routine.run({ start_date: '2024-03-01', end_date: '2024-03-01' });
    expect(sent()).toEqual([ITEMS, REFRESH, ITEMS]);
    expect(server.requests[2].body).toEqual(server.requests[0].body);
    expect(server.requests[2].headers.Authkey).toBe('T1');
    expect(defaultClient.defaults.headers.common.Authkey).toBe('T1');
    // Here the items are present but empty, so the transform gives an empty list and Drinks is
    // gone.
    expect(container().itemReportData).toEqual([]);
  });

  // Each row holds the case's name, the replies in order, the requests expected and the error text
  // expected.
  it.each<[string, FakeReply[], string[], string]>([
    [
      'a second expiry on the same opening shows the server text',
      [body(300), body(200, { refreshToken: 'T1' }), body(300, { errMessage: 'Session expired' })],
      [ITEMS, REFRESH, ITEMS],
      'Session expired',
    ],
    [
      'a refused refresh',
      [body(300), body(401, { errMessage: 'Sign in again' })],
      [ITEMS, REFRESH],
      'Sign in again',
    ],
    ['a refresh without an answer', [body(300), 'timeout'], [ITEMS, REFRESH], 'Somethings not right...'],
    ['a failure body without a text', [body(404)], [ITEMS], 'Somethings not right...'],
    ['a time-out', ['timeout'], [ITEMS], 'Somethings not right...'],
  ])('%s', async (_name, replies, expected, text) => {
    const { routine, sent, container } = setUp(replies);
    await routine.run({});
    // The exact list also limits the retries: replies of 300, 200 and 300 give three requests, so
    // a second expiry starts no second refresh, and a 404 or a time-out starts none.
    expect(sent()).toEqual(expected);
    expect(container()).toMatchObject({ loader: false, error: true, errorMsg: text, itemReportData: SHOWN });
  });
});
