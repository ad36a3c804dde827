/*
 * Tests the report's request routine and filter helpers without rendering anything, on a real
 * store. `setUp` scripts the server's replies in order and binds the endpoint and `applyReport` to
 * the store; a test then runs the routine and compares the requests sent and the resulting slices.
 * The `submitFilter` tests pass in their own `send`, so the checks before sending can be watched
 * apart from the network. Headers set on the shared clients outlive a test and are removed after
 * each one.
 */
import { apiInstance, defaultClient, getBaseUrl, removeAuthkey, setAuthkey } from '../../net/clients';
import { dailyReportEndpoint } from '../../api/reportDaily';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import type { RootState } from '../../store';
import { initialReportSelectionState, updateStore } from '../../store/slices/report';
import { createFakeServer } from '../../test/fakeServer';
import type { FakeReply } from '../../test/fakeServer';
import {
  NO_FROM_DATE_TEXT,
  NO_STORE_TEXT,
  NO_TO_DATE_TEXT,
  filterBody,
  storeLabel,
  toMonthDayYear,
} from './reportFilter';
import type { ReportBody } from './reportFilter';
import { callOnStore } from '../../test/storeCall';
import { applyReport, submitFilter } from './reportFlow';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../platform/alert') as { showAlert: jest.Mock };

const DAILY = 'report/daily?key=K1&platform=' + platformName;
const REFRESH = 'index/refreshToken?key=K1';
/**
 * `status` goes into the body while the HTTP status stays 200. In these tests a body status of 300
 * leads to a token refresh and 500 to the error view.
 */
const body = (status: number, extra: object = {}): FakeReply => ({ status: 200, body: { status, ...extra } });
/**
 * The stores are written with '12' first on purpose; see the order expected of the picker.
 */
const GOOD = body(200, {
  stores: { '12': 'Park', '3': 'Fort' },
  timeSlots: [{ key: '09', label: '9 AM' }],
  report: { '3': { count: { completed: 4 }, collection: { completed: 400 }, payments: [] } },
  summarytoapp: { collection: { completed: 400, highest: 150, lowest: 50 } },
});

/**
 * Each request takes the next reply, so the list has to cover refreshes and repeats as well.
 * `state` is spread last and can replace the signed-in user.
 */
function setUp(replies: FakeReply[], state: Partial<RootState> = {}) {
  const server = createFakeServer(replies);
  apiInstance.defaults.adapter = server.adapter;
  const store = makeStore({ authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' }, ...state });
  const routine = callOnStore(store, dailyReportEndpoint, applyReport);
  // A function, so that it reads the requests made up to the moment it is called; the base address
  // is cut off to compare the short paths.
  const sent = () => server.requests.map((r) => r.url.slice(getBaseUrl().length));
  return { server, store, routine, sent };
}

afterEach(() => {
  removeAuthkey('both');
  apiInstance.defaults.adapter = undefined;
  showAlert.mockClear();
});

describe('toMonthDayYear', () => {
  // The October case shows that only leading zeros go: 10 and 20 keep theirs. A text that does not
  // match the date pattern comes back unchanged.
  it.each([
    ['2024-03-05', '3/5/2024'],
    ['2024-12-31', '12/31/2024'],
    ['2025-01-01', '1/1/2025'],
    ['2024-10-20', '10/20/2024'],
    ['not a date', 'not a date'],
  ])('%s gives %s', (date, expected) => {
    expect(toMonthDayYear(date)).toBe(expected);
  });

  it('does not move the day in a time zone west of UTC', () => {
    // A Date would read 2024-03-05 as UTC midnight, which is still the 4th in New York.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(toMonthDayYear('2024-03-05')).toBe('3/5/2024');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the daily report request', () => {
  it('stops the loader, fills the pickers and the figures', async () => {
    const { routine, store, sent } = setUp([GOOD]);
    await routine.run({});
    expect(sent()).toEqual([DAILY]);
    const state = store.getState();
    expect(state.reportServiceReducer).toEqual({ loader: false, error: false, errorMsg: '' });
    // Whole-number keys of a JavaScript object are listed in ascending order however they were
    // written, so '3' comes before '12'.
    expect(state.reportSelectionReducer.storeItems.map((i) => i.value)).toEqual(['3', '12']);
    expect(state.reportSelectionReducer.timeItems).toEqual([{ value: '09', label: '9 AM' }]);
    expect(state.reportDataPointReducer).toMatchObject({ highestBill: 150, lowestBill: 50, completed: 400 });
    // The count comes from the one store's report; with a single store its figures are also the
    // totals.
    expect(state.reportDataPointReducer.orders[0]).toEqual({
      title: 'Completed Order',
      count: 4,
      total: 400,
    });
  });

  // The third value is the store the report ends up with. The empty text means nothing is chosen
  // yet, and a submission would then be stopped with the alert.
  it.each<[string, Partial<RootState>, string | null]>([
    ['the Home store among the stores is preselected', { storeSelectionReducer: homeChoice('12') }, '12'],
    [
      '"All Stores" on Home leaves the report without a store',
      { storeSelectionReducer: homeChoice('default') },
      '',
    ],
    [
      'a store already chosen on the report stays',
      {
        storeSelectionReducer: homeChoice('12'),
        reportSelectionReducer: { ...initialReportSelectionState, store: '3' },
      },
      '3',
    ],
  ])('%s', async (_name, state, expected) => {
    const { routine, store } = setUp([GOOD], state);
    await routine.run({});
    expect(store.getState().reportSelectionReducer.store).toBe(expected);
  });

  it('after a refresh sends the same body again, renewing the shared header only', async () => {
    // Both clients start with the same key, so the checks at the end can tell which of them was
    // renewed.
    setAuthkey('T0', 'both');
    // The replies in turn: the report says expired, the refresh hands out T1, and the repeated
    // report succeeds.
    const { routine, server, sent, store } = setUp([body(300), body(200, { refreshToken: 'T1' }), GOOD]);
    const filter: ReportBody = { start_date: '3/5/2024', end_date: '3/5/2024', store_id: '3' };
    await routine.run(filter);
    expect(sent()).toEqual([DAILY, REFRESH, DAILY]);
    expect(server.requests[1].body).toEqual({ Authkey: 'T0' });
    // The repeat must carry the filter too; an empty body would bring the unfiltered report.
    expect(server.requests[2].body).toEqual(filter);
    expect(server.requests[2].headers.Authkey).toBe('T1');
    // The other client still holds the old key: the refresh touched `apiInstance` alone.
    expect(defaultClient.defaults.headers.common.Authkey).toBe('T0');
    expect(store.getState().reportServiceReducer.error).toBe(false);
  });

  it('renews a later expiry again; expired right after its own renewal shows the server text', async () => {
    // The first three replies serve the first run, the last three the second. Each run may refresh
    // once, so the final 300 becomes an error instead of another refresh, which keeps a server
    // that always answers 300 from causing an endless loop.
    const { routine, sent, store } = setUp([
      body(300),
      body(200, { refreshToken: 'T1' }),
      GOOD,
      body(300),
      body(200, { refreshToken: 'T2' }),
      body(300, { errMessage: 'Session expired' }),
    ]);
    await routine.run({});
    await routine.run({});
    expect(sent()).toEqual([DAILY, REFRESH, DAILY, DAILY, REFRESH, DAILY]);
    expect(store.getState().reportServiceReducer).toEqual({
      loader: false,
      error: true,
      errorMsg: 'Session expired',
    });
  });

  // Only a body with `errMessage` supplies its own text; the other cases fall back to the general
  // one. The loader has to be off in each, or the screen would wait forever.
  it.each<[string, FakeReply[], string]>([
    ['a failure body with its text', [body(500, { errMessage: 'Store closed' })], 'Store closed'],
    ['a refused refresh without a text', [body(300), body(401)], 'Somethings not right...'],
    ['a refused connection', ['refused'], 'Somethings not right...'],
    ['an answer that is not JSON', [{ status: 200, body: '<html>' }], 'Somethings not right...'],
    ['a server error', [{ status: 502, body: {} }], 'Somethings not right...'],
  ])('%s ends in the error view', async (_name, replies, text) => {
    const { routine, store } = setUp(replies);
    await routine.run({});
    expect(store.getState().reportServiceReducer).toEqual({ loader: false, error: true, errorMsg: text });
  });
});

/**
 * A function declaration is hoisted, which is why the case table above can call it while the tests
 * are still being collected.
 */
function homeChoice(store: string): RootState['storeSelectionReducer'] {
  return { obj_stores: {}, selected_store: {}, storeItems: [], store };
}

describe('submitFilter', () => {
  // The panel starts open, so that closing it is a visible change.
  const readyState = (selection: Partial<RootState['reportSelectionReducer']>) => ({
    reportSelectionReducer: { ...initialReportSelectionState, showFilters: true, ...selection },
  });

  // `filterProblem` checks the store, then the from date, then the to date. Each case therefore
  // fills in what is checked earlier, or an earlier message would show instead of the one under
  // test.
  it.each<[string, Partial<RootState>, string]>([
    ['no store chosen', readyState({ store: '' }), NO_STORE_TEXT],
    [
      'no from date',
      {
        ...readyState({ store: '3' }),
        reportContainerReducer: { showCalendar: false, dateFor: '', fromDate: '', toDate: '2024-03-05' },
      },
      NO_FROM_DATE_TEXT,
    ],
    [
      'no to date',
      {
        ...readyState({ store: '3' }),
        reportContainerReducer: { showCalendar: false, dateFor: '', fromDate: '2024-03-05', toDate: '' },
      },
      NO_TO_DATE_TEXT,
    ],
  ])('%s: the alert, and nothing sent or changed', (_name, state, text) => {
    const store = makeStore(state);
    const send = jest.fn(async () => undefined);
    const before = store.getState();
    submitFilter(before, store.dispatch, send);
    expect(showAlert).toHaveBeenCalledWith(text, 'Oops');
    expect(send).not.toHaveBeenCalled();
    // Compared by identity: Redux hands back the same state object when no reducer changed
    // anything, so this also catches a change that leaves equal values.
    expect(store.getState()).toBe(before);
  });

  it('starts the loader, closes the panel and sends the converted dates and the choices', async () => {
    // The end time is the number 18 beside the text '09', to show that a choice goes out with the
    // type it was stored in.
    const { routine, store, server } = setUp([GOOD], {
      ...readyState({ store: '3', startTime: '09', endTime: 18 }),
      reportContainerReducer: {
        showCalendar: false,
        dateFor: '',
        fromDate: '2024-03-05',
        toDate: '2024-03-12',
      },
      reportServiceReducer: { loader: false, error: false, errorMsg: '' },
    });
    // Keeps the promise of the running request, so that the state can be checked before the answer
    // comes and the answer awaited afterwards.
    let sent: Promise<unknown> = Promise.resolve();
    submitFilter(store.getState(), store.dispatch, async (filter) => {
      sent = routine.run(filter);
    });
    // The loader shows as the request leaves, before its answer.
    expect(store.getState().reportServiceReducer.loader).toBe(true);
    expect(store.getState().reportSelectionReducer.showFilters).toBe(false);
    await sent;
    expect(server.requests[0].body).toEqual({
      start_date: '3/5/2024',
      end_date: '3/12/2024',
      start_time: '09',
      end_time: 18,
      store_id: '3',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('leaves out what was put back on the placeholder, and sends unchosen times as empty texts', () => {
    const store = makeStore(readyState({ store: '3' }));
    // Null is what the picker reports for its placeholder. It passes the store check, which stops
    // only the empty text, and so the request goes out without `store_id`.
    store.dispatch(updateStore(null));
    const send = jest.fn(async () => undefined);
    submitFilter(store.getState(), store.dispatch, send);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // body can be read.
    const sentBody = (send.mock.calls[0] as unknown[])[0] as ReportBody;
    expect(sentBody).not.toHaveProperty('store_id');
    expect(sentBody).toMatchObject({ start_time: '', end_time: '' });
    // The times follow the same rule: null drops the field, while the initial empty text is sent.
    expect(
      filterBody(
        { ...initialReportSelectionState, startTime: null },
        store.getState().reportContainerReducer,
      ),
    ).not.toHaveProperty('start_time');
  });
});

describe('storeLabel', () => {
  // One value is a text and the other a number, since the match heeds the type: 12 finds "Park"
  // but '12' finds nothing and gives "All Stores".
  const items = [
    { value: '3', label: 'Fort' },
    { value: 12, label: 'Park' },
  ];
  it.each<[string | number | null, string]>([
    ['3', 'Fort'],
    [12, 'Park'],
    ['12', 'All Stores'],
    [null, 'All Stores'],
    ['', 'All Stores'],
  ])('%p shows %p', (store, label) => {
    expect(storeLabel(items, store)).toBe(label);
  });
});
