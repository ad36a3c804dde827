/*
 * Drives the dashboard hook through its real view over a fake HTTP adapter, and checks both the
 * requests sent and the state they lead to. Each test gives renderDashboard one reply per route;
 * routeOf tells the route of a request from its URL and body. The Screen wrapper prints the hook's
 * state as JSON, which state() parses again, and its extra buttons call the hook directly. Replies
 * are looked up as each request arrives, so a test can change one between two steps. The token is
 * set before each test and cleared after it together with the adapter.
 */
import React from 'react';
import { activeSession } from '../../net/session';
import { AppState, Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { apiInstance, getBaseUrl, removeAuthkey, setAuthkey } from '../../net/clients';
import { endSessionEpoch } from '../../net/sessionEpoch';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeReply, SentRequest } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { reportDay } from './comparisons';
import DashboardView from './DashboardView';
import { sendIndexAhead } from './dashboardRequests';
import { FOREGROUND_RELOAD_MS, useDashboard } from './useDashboard';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Preloaded as the signed-in session. The token T0 is the one beforeEach hands to the clients, so
 * the store and the request headers agree.
 */
const session = { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' };
/**
 * The status stands twice because the body carries its own: an expired session arrives as HTTP 200
 * with 300 inside the body.
 */
const ok = (extra: object): FakeReply => ({ status: 200, body: { status: 200, ...extra } });
const EXPIRED: FakeReply = { status: 200, body: { status: 300, errMessage: 'Session expired' } };

const INDEX = ok({
  today_sales: 1000,
  last_day_sales: 1000,
  week_sales: 600,
  month_sales: 900,
  storeslists: [
    { _id: '1', name: 'Fort', area: 'Fort Area' },
    { _id: '2', name: 'Park', area: 'Park Area' },
  ],
});
/**
 * Only outlet 2 has a total. The tests therefore expect Park first with 500 and Fort after it with
 * 0, although the index lists Fort first.
 */
const OUTLETS = ok({ report: { '2': { totalbillamount: 500, totalbills: 4 } } });
/**
 * Outlet 2 is written first on purpose or not, it makes no difference: JavaScript enumerates
 * integer-like keys in ascending order, and the choices are expected as default, 1, 2.
 */
const DAILY = ok({
  stores: { '2': 'Park', '1': 'Fort' },
  order_types: { '1': 'Dine In' },
  payments: { '1': 'cash' },
  summarytoapp: {
    servicetypesales: { '1': { count: 3, totalamount: 300 } },
    payments: { '1': { count: 3, totalamount: 300 } },
    count: { completed: 3 },
    collection: { completed: 300 },
  },
});
const COVERS = ok({ report: { totalcovers: 9 } });
// Every comparison's earlier side sold 800.
const RANGE = ok({ summarytoapp: { collection: { completed: 800 } } });
/**
 * Has no reply for the slot and refresh routes, so renderDashboard refuses those connections
 * unless a test supplies one.
 */
const GOOD = { index: INDEX, outlets: OUTLETS, daily: DAILY, covers: COVERS, range: RANGE };

type Route = 'index' | 'outlets' | 'daily' | 'range' | 'slot' | 'covers' | 'refresh';
/**
 * Whatever matches none of the paths counts as covers, so a new kind of request needs its own
 * branch here or it will upset the covers counts.
 */
const routeOf = (request: SentRequest): Route => {
  const path = request.url.slice(getBaseUrl().length);
  if (path.startsWith('index/refreshToken')) return 'refresh';
  if (path.startsWith('index/index')) return 'index';
  if (path.startsWith('index/branchwise')) return 'outlets';
  if (path.startsWith('report/daily')) {
    // Today by Hour asks one time slot at a time: the same slot starts and ends its range.
    const { start_time, end_time } = request.body as { start_time?: string; end_time?: string };
    // Must come before the start date check, which would take a slot request that also carries a
    // date for a range.
    if (start_time && start_time === end_time) return 'slot';
    // The breakdown's own report names an interval instead of dates, so a start date marks a
    // comparison.
    return (request.body as { start_date?: string }).start_date ? 'range' : 'daily';
  }
  return 'covers';
};

/**
 * JSON.stringify leaves out undefined values, so before the index has answered the parsed state
 * has no tiles field at all. The errors field holds the state of every part, not just the failed
 * ones.
 */
function Screen() {
  const d = useDashboard();
  return (
    <>
      <DashboardView dashboard={d} />
      <Text testID="state">
        {JSON.stringify({
          tiles: d.indexData?.today_sales,
          outlets: d.storeList.map((o) => [o._id, o.totalbillamount]),
          stores: d.stores.map((s) => s.value),
          currentStore: d.currentStore,
          types: d.ordersByType.map((e) => [e.name, e.amount]),
          covers: (d.apcData?.report as { totalcovers?: number } | undefined)?.totalcovers,
          loading: [d.reportLoading, d.apcLoading],
          errors: d.parts,
        })}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="week" onPress={() => d.changeFilter(7)} />
      <Pressable accessibilityRole="button" accessibilityLabel="park" onPress={() => d.changeStore('2')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="all"
        onPress={() => d.changeStore('default')}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={d.refresh} />
    </>
  );
}

/**
 * Counts calendar days, not spans of 24 hours, so a clock change cannot shift the date. A day
 * number of zero or less rolls back into the month before: 8 days before 3 March is day -5, which
 * is 23 February in a common year.
 */
function daysAgo(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

const state = () => JSON.parse(String(screen.getByTestId('state').props.children));

type Replies = Partial<Record<Route, FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>)>>;

/**
 * The replies object is read again at each request, so assigning to one of its fields after
 * rendering changes the later answers. A function as reply can inspect the request or hold its
 * answer back with a promise.
 */
function renderDashboard(replies: Replies) {
  const http = installFakeHttp(apiInstance, (request) => {
    const reply = replies[routeOf(request)] ?? 'refused';
    return typeof reply === 'function' ? reply(request) : reply;
  });
  // The redirect account starts out set so that the first test can see it become null.
  const result = renderWithProviders(<Screen />, {
    preloadedState: { authReducer: session, redirectAccount: { email: 'b@x', active: false } },
  });
  // Filters the recorded requests at the moment of the call, so a test can ask again inside
  // waitFor and see new ones.
  return { ...result, http, sent: (route: Route) => http.requests.filter((r) => routeOf(r) === route) };
}

/**
 * Both outlets come from the index answer, so this also waits for the index.
 */
const filled = () => waitFor(() => expect(state().outlets).toHaveLength(2));
/**
 * Covers the report and the covers only. The index, the outlets and the comparisons may still be
 * under way, which is why many tests wait for filled() as well.
 */
const settled = () => waitFor(() => expect(state().loading).toEqual([false, false]));

beforeEach(() => setAuthkey('T0', 'both'));
afterEach(() => {
  apiInstance.defaults.adapter = undefined;
  removeAuthkey('both');
});

describe('the dashboard loading', () => {
  it('loads once: index, then outlet totals; the report with its stores; the covers', async () => {
    const { sent, store } = renderDashboard(GOOD);
    await waitFor(() =>
      expect(state().outlets).toEqual([
        ['2', 500],
        ['1', 0],
      ]),
    );
    await settled();
    expect(state()).toMatchObject({
      tiles: 1000,
      stores: ['default', '1', '2'],
      currentStore: 'default',
      types: [['Dine In', '300.00']],
      covers: 9,
    });
    expect(store.getState().redirectAccount).toBeNull();
    // The index request carries the token under two spellings and the account key in its body. The
    // report below has the key in its URL instead, so the bodies are compared whole, route by
    // route.
    expect(sent('index')[0].body).toEqual({ key: 'K1', Authkey: 'T0', authkey: 'T0', platform: 'android' });
    expect(sent('outlets')[0].body).toEqual({
      key: 'K1',
      Authkey: 'T0',
      platform: 'android',
      interval: 'today',
    });
    expect(sent('daily')[0].url).toBe(getBaseUrl() + 'report/daily?key=K1');
    expect(sent('daily')[0].body).toEqual({
      Authkey: 'T0',
      platform: 'android',
      interval: 'today',
      store_id: '',
    });
    // For all outlets the covers request leaves the store out, whereas the report sends it as
    // empty text.
    expect(sent('covers')[0].body).toEqual({ Authkey: 'T0', platform: 'android', interval: 'today' });
    // The time depends on when the test runs, so just its form is checked.
    expect(screen.getByTestId('UpdatedAt').props.children).toMatch(/^Updated \d\d:\d\d$/);
  });

  it('tiles whose answer came with the sign-in are in the first drawing, and are not asked again', async () => {
    const signIn = installFakeHttp(apiInstance, () => INDEX);
    // The index is answered before anything is rendered. That first fake is then taken out, so the
    // requests counted below belong to the dashboard alone.
    await sendIndexAhead(activeSession({ APIkey: 'K1', AuthToken: 'T0' }));
    signIn.restore();
    const { sent } = renderDashboard(GOOD);
    // Read straight after rendering, with no wait: a figure that came one answer later would fail
    // here.
    expect(state().tiles).toBe(1000);
    expect(screen.queryByTestId('TilesLoading')).toBeNull();
    await filled();
    expect(sent('index')).toHaveLength(0);
  });

  it('beneath a screen opened from an address it asks for nothing until it is shown', async () => {
    // Collects every listener for app state changes, so the test can later play a return to the
    // foreground to all of them.
    const handlers: ((state: string) => void)[] = [];
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const http = installFakeHttp(apiInstance, (request) => GOOD[routeOf(request) as keyof typeof GOOD]);
    const Stack = createNativeStackNavigator();
    const Above = () => {
      const navigation = useNavigation();
      return <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={navigation.goBack} />;
    };
    try {
      // Index 1 makes Above the visible screen while Home lies beneath it in the stack from the
      // start.
      renderWithProviders(
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Above' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Screen} />
            <Stack.Screen name="Above" component={Above} />
          </Stack.Navigator>
        </NavigationContainer>,
        { preloadedState: { authReducer: session } },
      );
      // That nothing is sent cannot be waited for, so twenty turns of the promise queue give a
      // request started by mistake time to reach the fake adapter.
      await act(async () => {
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      });
      expect(http.requests).toHaveLength(0);
      // Back in the foreground while still beneath: its first showing loads it, not this.
      act(() => handlers.forEach((handler) => handler('active')));
      expect(http.requests).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'back' }));
      await filled();
      await settled();
      // Exactly one index request shows that the foreground event above did not leave a second
      // load waiting for the first showing.
      expect(http.requests.filter((r) => routeOf(r) === 'index')).toHaveLength(1);
    } finally {
      listen.mockRestore();
    }
  });

  it('a period or store change sends one report and one covers request with the current choices', async () => {
    const { sent } = renderDashboard(GOOD);
    await filled();
    fireEvent.press(screen.getByLabelText('week'));
    // Each press waits for the covers request of the one before, so the three changes do not
    // overlap and the bodies come in a known order.
    await waitFor(() => expect(sent('covers')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('park'));
    await waitFor(() => expect(sent('covers')).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('all'));
    await waitFor(() => expect(sent('covers')).toHaveLength(4));
    // The first body is from the initial load. The period stays at 7 days through both store
    // changes, and going back to all outlets sends the empty store again.
    expect(sent('daily').map((r) => r.body)).toEqual([
      expect.objectContaining({ interval: 'today', store_id: '' }),
      expect.objectContaining({ interval: '7days', store_id: '' }),
      expect.objectContaining({ interval: '7days', store_id: '2' }),
      expect.objectContaining({ interval: '7days', store_id: '' }),
    ]);
    expect(sent('covers')[2].body).toEqual({
      Authkey: 'T0',
      platform: 'android',
      interval: '7days',
      store_id: '2',
    });
    // The tiles and outlets are loaded once only.
    expect(sent('index')).toHaveLength(1);
    expect(sent('outlets')).toHaveLength(1);
  });

  it('of two overlapping reports only the later choice is shown, whichever answers last', async () => {
    let answerToday: () => void = () => undefined;
    const { sent } = renderDashboard({
      ...GOOD,
      // Today's report stays open until the test calls answerToday, while the 7 days answer at
      // once, so the older request is the last to finish.
      daily: (request) => {
        if ((request.body as { interval: string }).interval === '7days') {
          return ok({
            order_types: { '2': 'Takeaway' },
            summarytoapp: { servicetypesales: { '2': { count: 1, totalamount: 70 } } },
          });
        }
        return new Promise<FakeReply>((resolve) => {
          answerToday = () => resolve(DAILY);
        });
      },
    });
    await waitFor(() => expect(sent('daily')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('week'));
    await waitFor(() => expect(state().types).toEqual([['Takeaway', '70.00']]));
    // Delivers the Dine In report after Takeaway is on the screen. The check is repeated
    // afterwards because a late answer taken as current would replace the entries.
    await act(async () => answerToday());
    await settled();
    expect(state().types).toEqual([['Takeaway', '70.00']]);
  });
});

describe('an expired session', () => {
  it('is renewed and every dashboard request is sent again with the new token', async () => {
    // Answers by the token in the header: T1 gets the good reply, anything else is told that the
    // session has expired. A request sent again with its old token would therefore fail again.
    const renewed = (good: FakeReply) => (request: SentRequest) =>
      request.headers.Authkey === 'T1' ? good : EXPIRED;
    const { sent } = renderDashboard({
      index: renewed(INDEX),
      outlets: renewed(OUTLETS),
      daily: renewed(DAILY),
      covers: renewed(COVERS),
      range: renewed(RANGE),
      refresh: ok({ refreshToken: 'T1' }),
    });
    await filled();
    await settled();
    expect(state()).toMatchObject({ tiles: 1000, types: [['Dine In', '300.00']], covers: 9 });
    // Exactly two sendings per route: one refused with T0 and one with T1, with no further retry.
    for (const route of ['index', 'daily', 'covers'] as const) {
      expect(sent(route).map((r) => r.headers.Authkey)).toEqual(['T0', 'T1']);
    }
    // The outlet totals go out after the index answer, by then with the renewed token.
    expect(sent('outlets').at(-1)?.headers.Authkey).toBe('T1');
    expect(sent('refresh')[0].body).toEqual({ Authkey: 'T0' });
    // The comparison ranges also demand T1 here, so a badge on the screen shows that they got
    // through the renewal too.
    await waitFor(() => expect(screen.getAllByTestId('ChangeBadge').length).toBeGreaterThan(0));
  });

  it('expired again right after its renewal shows the error in its place', async () => {
    // The refresh succeeds, but the covers answer as expired whatever token they carry. Loading
    // still has to end, or settled() would time out.
    renderDashboard({ ...GOOD, covers: EXPIRED, refresh: ok({ refreshToken: 'T1' }) });
    await settled();
    expect(within(screen.getByTestId('CoversError')).getByText('Session expired')).toBeTruthy();
    expect(screen.queryByTestId('cover:Total Covers')).toBeNull();
  });
});

describe('a failed part', () => {
  // The first reply brings its own message, which is shown as it came. The other three have none
  // and fall back to the general text. The HTML page arrives as HTTP 200, so the HTTP status alone
  // does not reveal it.
  const FAILURES: [string, FakeReply, string][] = [
    ['a failure body', { status: 200, body: { status: 500, errMessage: 'Kitchen down' } }, 'Kitchen down'],
    ['an HTML body', { status: 200, body: '<html>Bad gateway</html>' }, 'Somethings not right...'],
    ['an HTTP 500', { status: 500, body: {} }, 'Somethings not right...'],
    ['a refused connection', 'refused', 'Somethings not right...'],
  ];
  // Each row gives the part, the route made to fail, the test id of its error and the routes
  // expected after "Try again". Retrying the tiles also sends the outlets, whose totals follow the
  // index answer.
  const PARTS: [string, keyof typeof GOOD, string, string[]][] = [
    ['the tiles', 'index', 'TilesError', ['index', 'outlets']],
    ['the outlets', 'outlets', 'OutletsError', ['outlets']],
    ['the breakdown', 'daily', 'BreakdownError', ['daily']],
    ['the covers', 'covers', 'CoversError', ['covers']],
  ];

  describe.each(PARTS)('%s', (_part, route, errorId, resent) => {
    it.each(FAILURES)(
      'after %s shows its error and "Try again" loads that part only',
      async (_name, bad, text) => {
        // A copy, so that repairing a route further down does not touch GOOD for the other rows.
        const replies: Replies = { ...GOOD, [route]: bad };
        const { http } = renderDashboard(replies);
        const place = await screen.findByTestId(errorId);
        await settled();
        expect(within(place).getByText(text)).toBeTruthy();
        // No figure stands in for the failed one.
        if (route === 'covers') expect(screen.queryByTestId('cover:Total Covers')).toBeNull();
        if (route === 'daily') expect(screen.queryAllByTestId('OrderTypeCard')).toHaveLength(0);

        replies[route] = GOOD[route];
        // Marks where the retry begins; requests after this count are compared with the expected
        // ones.
        const before = http.requests.length;
        fireEvent.press(within(place).getByRole('button', { name: 'Try again' }));
        // Compared as a flag: a failed match would print the whole element tree at every poll.
        await waitFor(() => expect(screen.queryByTestId(errorId) === null).toBe(true));
        await settled();
        // After an index retry the outlet request leaves once the index has answered, so the list
        // has to be complete before the requests are compared.
        await waitFor(() => expect(state().outlets).toHaveLength(2));
        // Comparison ranges are left out, since they follow from the figures and are not part of
        // what the button reloads.
        const again = http.requests
          .slice(before)
          .map(routeOf)
          .filter((r) => r !== 'range');
        expect(again).toEqual(resent);
        expect(state()).toMatchObject({ tiles: 1000, covers: 9, types: [['Dine In', '300.00']] });
      },
    );
  });

  it('a failed first report still fills the store choices when it is tried again', async () => {
    const replies: Replies = { ...GOOD, daily: { status: 502, body: {} } };
    renderDashboard(replies);
    const place = await screen.findByTestId('BreakdownError');
    // The store choices come from the report itself, so until one succeeds there is no choice and
    // no current store, not even the one for all outlets.
    expect(state()).toMatchObject({ stores: [], currentStore: '' });
    replies.daily = DAILY;
    fireEvent.press(within(place).getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(state()).toMatchObject({ stores: ['default', '1', '2'], currentStore: 'default' }),
    );
  });

  it('an answer that arrives after the session has ended changes nothing', async () => {
    let answer: () => void = () => undefined;
    renderDashboard({
      ...GOOD,
      // Holds the index answer back. The wait below can still end, because it looks at the report
      // and the covers and not at the tiles.
      index: () => new Promise<FakeReply>((resolve) => (answer = () => resolve(INDEX))),
    });
    await settled();
    // Must come before the held answer is released: the answer then belongs to a session that is
    // over, and neither its figure nor an error may appear.
    endSessionEpoch();
    await act(async () => answer());
    expect(state().tiles).toBeUndefined();
    expect(state().errors.tiles.error).toBeNull();
  });
});

describe('fresh figures', () => {
  it('a refresh loads every part again once, however often it is asked while under way', async () => {
    let gate: () => void = () => undefined;
    let held = false;
    const replies: Replies = { ...GOOD };
    const { http } = renderDashboard(replies);
    await filled();
    await settled();
    // Replaced after the first load, so it is the refresh whose index hangs until the gate opens.
    replies.index = () => {
      held = true;
      return new Promise<FakeReply>((resolve) => (gate = () => resolve(INDEX)));
    };
    const before = http.requests.length;
    fireEvent.press(screen.getByLabelText('refresh'));
    fireEvent.press(screen.getByLabelText('refresh'));
    // Makes sure the index request has reached the adapter, so the third press falls in the middle
    // of the refresh.
    await waitFor(() => expect(held).toBe(true));
    fireEvent.press(screen.getByLabelText('refresh'));
    await act(async () => gate());
    // The outlets go out after the index answer, so their request shows that the refresh got past
    // its held step.
    await waitFor(() => expect(http.requests.slice(before).map(routeOf)).toContain('outlets'));
    const again = http.requests
      .slice(before)
      .map(routeOf)
      .filter((r) => r !== 'range');
    // Sorted because the parts load side by side and their order is not the point. A second load
    // of any part would add an entry and fail.
    expect([...again].sort()).toEqual(['covers', 'daily', 'index', 'outlets']);
  });

  it('back in the foreground after more than a minute it loads again, not sooner', async () => {
    let onChange: (state: string) => void = () => undefined;
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: string) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // A spy without a replacement still gives the real time, so the first load runs on the true
    // clock until a value is set below.
    const now = jest.spyOn(Date, 'now');
    try {
      const { sent } = renderDashboard(GOOD);
      await filled();
      await settled();
      // Taken after the load has settled, so it may lie slightly past the time the dashboard
      // noted. The margin of 1000 ms on both sides of the limit takes up that difference.
      const loadedAt = Date.now();
      now.mockReturnValue(loadedAt + FOREGROUND_RELOAD_MS - 1000);
      act(() => onChange('active'));
      expect(sent('index')).toHaveLength(1);
      now.mockReturnValue(loadedAt + FOREGROUND_RELOAD_MS + 1000);
      // The limit has passed by now, so this shows that going to the background does not load by
      // itself.
      act(() => onChange('background'));
      expect(sent('index')).toHaveLength(1);
      act(() => onChange('active'));
      await waitFor(() => expect(sent('index')).toHaveLength(2));
      await waitFor(() => expect(sent('outlets')).toHaveLength(2));
    } finally {
      // Restored even when a check fails; otherwise the fixed clock and the replaced listener
      // would carry over into the following tests.
      listen.mockRestore();
      now.mockRestore();
    }
  });
});

describe('the change badges', () => {
  // Two slots that ended by two minutes after midnight: today stops there, and so does each earlier cut day.
  const SLOTS = {
    timeSlots: [
      { key: '00:00-00:01', label: 'first' },
      { key: '00:01-00:02', label: 'second' },
    ],
  };
  // Adds the time slots to the usual report body, which gives the comparisons a point at which to
  // cut a day.
  const withSlots = ok({ ...(DAILY as { body: object }).body, ...SLOTS });
  const body = (request: SentRequest) =>
    request.body as { start_date: string; end_date: string; end_time?: string };

  it('compare like for like, ask a range two badges share once, and leave a failed one bare', async () => {
    const { sent } = renderDashboard({
      ...GOOD,
      index: ok({
        today_sales: 100,
        last_day_sales: 1000,
        week_sales: 700,
        month_sales: 1000,
        storeslists: [],
      }),
      daily: withSlots,
      range: (request) => {
        // The comparison for yesterday asks for the single day 8 days ago, which has the same end
        // date. Only the start date, 13 days ago, tells the failing range apart from it.
        const { start_date, end_date, end_time } = body(request);
        // The whole days of the week before: the one comparison that fails.
        if (end_date === reportDay(daysAgo(8)) && start_date === reportDay(daysAgo(13))) {
          return { status: 200, body: { status: 500 } };
        }
        // A range without an end time covers whole days and sold 800. With one it is cut at the
        // slot: 50 for today and 40 for an earlier day.
        const completed = !end_time ? 800 : start_date === reportDay(daysAgo(0)) ? 50 : 40;
        return ok({ summarytoapp: { collection: { completed } } });
      },
    });
    // Four figures could carry a badge, but the week lacks part of its earlier side and stays
    // bare, which leaves three.
    await waitFor(() => expect(screen.getAllByTestId('ChangeBadge')).toHaveLength(3));
    // Today up to the slot 50 against 40 a week ago; yesterday 1000 against 800.
    expect(screen.getByLabelText(/^up 25\.0 percent against last \w+day$/)).toBeTruthy();
    // 1000 against 800 is 200 more, a quarter of 800.
    expect(screen.getByLabelText(/^up 25\.0 percent against the \w+day before$/)).toBeTruthy();
    // The month: 1000 less today's 100, plus today up to the slot: 950.
    expect(
      screen.getByLabelText(
        /^(up|down) [\d.]+ percent against (last month, up to the same day and time|the whole of last month)$/,
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText(/against the 7 days before/)).toBeNull();
    // Bodies are compared as text: two equal ones would shrink the set below the number of
    // requests.
    const asked = sent('range').map((request) => JSON.stringify(request.body));
    expect(new Set(asked).size).toBe(asked.length);
    // Today's badge and the week's both need the day a week ago up to the last ended slot, so a
    // single request for it must serve both.
    const weekAgo = sent('range').filter((request) => body(request).start_date === reportDay(daysAgo(7)));
    expect(weekAgo.map((request) => body(request).end_time)).toEqual(['00:01-00:02']);
    expect(state().tiles).toBe(100);
  });

  it('the week: the 7 days before, whose last day stops where today stops', async () => {
    // The index counts today's 300 in full, while the earlier side stops at a slot's end. Today's
    // share is therefore taken out of the 1300 and put back as the sales up to that slot.
    renderDashboard({
      ...GOOD,
      index: ok({
        today_sales: 300,
        last_day_sales: 1000,
        week_sales: 1300,
        month_sales: 1000,
        storeslists: [],
      }),
      daily: withSlots,
      range: (request) => {
        // An end time marks the cut days, and the start date tells today from the day a week ago.
        // The result is 1100 against 900: 200 more, and 200 / 900 is 22.2 percent.
        const { start_date, end_time } = body(request);
        // Today up to the slot 100; a week ago up to it 50; the six whole days before 850.
        const completed = end_time ? (start_date === reportDay(daysAgo(0)) ? 100 : 50) : 850;
        return ok({ summarytoapp: { collection: { completed } } });
      },
    });
    // 1300 - 300 + 100 = 1100 against 850 + 50 = 900.
    await waitFor(() =>
      expect(
        screen.getByLabelText('up 22.2 percent against the 7 days before, up to the same time'),
      ).toBeTruthy(),
    );
  });

  it('the comparisons cut at today wait for the time slots; the breakdown failing leaves them bare', async () => {
    const { sent } = renderDashboard({ ...GOOD, daily: { status: 200, body: { status: 500 } } });
    // Yesterday against the same weekday before compares two whole days and needs no slot, so its
    // badge appears even without the report.
    await waitFor(() => expect(screen.getAllByTestId('ChangeBadge')).toHaveLength(1));
    expect(screen.getByLabelText(/against the \w+day before$/)).toBeTruthy();
    // One request in all: the other comparisons do not ask for ranges they could not cut.
    expect(sent('range')).toHaveLength(1);
  });
});
