/*
 * Drives the live ticket screen inside a stack navigator and a preloaded store, with HTTP, timers,
 * alerts and the hardware back button faked, and checks what is drawn, what is sent and when. Most
 * tests start from openLiveKot, which renders, navigates and lets the first answer land; from
 * there tick moves the clock and the recorded requests are counted. The shared `http` and
 * `replyFor` are set anew before each test. A test changes later answers by swapping `replyFor`,
 * or installs another fake when it must hold an answer back. As the clock is fake, polling
 * advances only through tick, which makes the request counts exact.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../app/routes';
import { apiInstance, getBaseUrl } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { pressBack } from '../../test/fakeHardwareBack';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, FakeReply, SentRequest } from '../../test/fakeServer';
import { liveKotAnswer } from '../../test/liveKotAnswer';
import { renderWithProviders } from '../../test/renderWithProviders';
import LiveKot from './LiveKot';
import LiveKotView from './LiveKotView';

// Jest hoists these mocks above the imports, so the screen already loads the fakes. This one hands
// back the module that pressBack comes from, which lets a test press the handler the screen
// registered.
jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));
// The spy has to be created inside the factory, because the hoisted call runs before any variable
// of this module is set; it is fetched afterwards with require.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../platform/alert') as { showAlert: jest.Mock };

/**
 * The two tickets carry the same fields in different forms: store '7' against 99, order type 1
 * against '2', total 250 against '120.50'. Lookups and texts must cope with both numbers and
 * strings.
 */
const kot1 = {
  id: 1,
  store: '7',
  billno: 101,
  kotno: 11,
  createdAt: '2024-03-05 00:05:00',
  orderType: 1,
  orderTable: { id: 't1' },
  captain: 5,
  total: 250,
};
/**
 * Has no orderTable, and neither store 99 nor captain 8 is named in the answer below, so this
 * ticket exercises the fallbacks of each row.
 */
const kot2 = {
  id: 2,
  store: 99,
  billno: 102,
  kotno: 12,
  createdAt: '2024-03-05 12:30:00',
  orderType: '2',
  captain: 8,
  total: '120.50',
};
/**
 * `extra` is spread last, so a test replaces whole fields such as `items` or `pending` and keeps
 * the rest. The items array is new on each call.
 */
const answer = (extra: object = {}) =>
  liveKotAnswer({
    storeList: { '7': 'Koramangala', '9': 'Indiranagar' },
    tableList: [{ id: 't1', name: 'T1' }],
    captianList: [{ id: 5, name: 'Anil Kumar' }],
    items: [kot1, kot2],
    ...extra,
  });

const Stack = createNativeStackNavigator<HomeStackParamList>();

function HomeStub() {
  return <Text>Home stub</Text>;
}

let http: FakeHttp;
let replyFor: (request: SentRequest) => FakeReply;

const pathOf = (request: SentRequest) => request.url.slice(getBaseUrl().length);
/**
 * Reads the current `http` at call time and leaves out bill requests, so it counts ticket polls
 * only. After a test installs another fake, the count starts again from zero.
 */
const adminRequests = () => http.requests.filter((r) => pathOf(r).startsWith('sale/admin'));

async function settle() {
  // Answers arrive through a chain of promises; a few turns let every step of the routine run.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/**
 * Moves the clock, then settles, so a request sent by the timer also has its answer drawn before
 * the caller asserts. Without the settle an assertion would see the state before the answer.
 */
async function tick(ms = 5000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Home is the initial route, so the ticket screen is pushed on top of it and has somewhere to go
 * back to. `preloaded` is spread last and replaces whole reducer slices. The Profiler adds one to
 * `commits` for each commit below it.
 */
function renderLiveKot(commits: { count: number } = { count: 0 }, preloaded = {}) {
  const ref = createNavigationContainerRef<HomeStackParamList>();
  const result = renderWithProviders(
    <Profiler id="screen" onRender={() => (commits.count += 1)}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeStub} />
          <Stack.Screen name="Live Kot" component={LiveKot} />
          <Stack.Screen name="LiveKotView" component={LiveKotView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
    {
      preloadedState: {
        authReducer: { APIkey: 'K1', AuthToken: 'T0', RefreshToken: 'R0' },
        storeSelectionReducer: {
          obj_stores: { '7': 'Koramangala' },
          selected_store: {},
          storeItems: [],
          store: 'default',
        },
        ...preloaded,
      },
    },
  );
  return { ...result, ref };
}

/**
 * Returns once the first request has been sent and, with a fake that replies at once, answered. No
 * fake time has passed by then, so the first poll is still a full 5000 ms away.
 */
async function openLiveKot(commits?: { count: number }, preloaded?: object) {
  const rendered = renderLiveKot(commits, preloaded);
  await act(async () => rendered.ref.navigate('Live Kot'));
  await settle();
  return rendered;
}

// Fake timers must be in place before anything renders, or the screen would start its poll on the
// real clock. The handler looks `replyFor` up on each request, so assigning a new function takes
// effect from the next request without reinstalling the fake.
beforeEach(() => {
  jest.useFakeTimers();
  showAlert.mockClear();
  replyFor = () => ({ body: answer() });
  http = installFakeHttp(apiInstance, (request) => replyFor(request));
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Queries are limited to one card, since labels such as "Captain" and "Amount" appear on each of
 * them.
 */
const card = (store: string, id: number) => within(screen.getByTestId(`kot-${store}-${id}`));

describe('Live KOT screen', () => {
  it('asks at once, draws a card per ticket, then asks every 5 seconds while in front', async () => {
    await openLiveKot();
    expect(adminRequests()).toHaveLength(1);
    expect(adminRequests()[0].body).toEqual({ status: 1, orderType: null, store_id: '' });

    // Whitespace is compared exactly: the ticket number's label keeps its three blanks each side.
    expect(card('7', 1).getByText('Kot Number   :   11', { normalizer: (text) => text })).toBeTruthy();
    // These rows use the default normalizer, which trims and collapses blanks, so only the words
    // count here. 00:05 becomes 12:05 am, table id t1 is shown as T1, and "Anil Kumar" is cut to
    // "Anil".
    for (const row of [
      'Dine In',
      'Bill Number  :  101',
      'Store  :  Koramangala',
      'Created At  :  05 Mar 2024 12:05 am',
      'Kot Number   :   11',
      'Captain  :  Anil',
      'Table  :  T1',
      'Amount  :  250',
    ]) {
      expect(card('7', 1).getByText(row)).toBeTruthy();
    }
    // No store name, no captain and no table: no "Store" row, "Nill", an empty table.
    expect(card('99', 2).queryByText('Store')).toBeNull();
    expect(card('99', 2).getByText('Captain  :  Nill')).toBeTruthy();
    expect(card('99', 2).getByText('Table  :  ')).toBeTruthy();
    expect(card('99', 2).getByText('Created At  :  05 Mar 2024 12:30 pm')).toBeTruthy();
    expect(card('99', 2).getByText('Amount  :  120.50')).toBeTruthy();
    expect(card('99', 2).getByText('Take Away')).toBeTruthy();

    expect(screen.getByRole('tab', { name: 'Pending (2)' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // An answer without `voided` leaves the parentheses empty.
    expect(screen.getByRole('tab', { name: 'Voided ()' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({ selected: true });

    // 4999 ms and then 1 ms pin the period to exactly 5000 ms: nothing goes out before the
    // boundary, and one request goes out on it.
    await tick(4999);
    expect(adminRequests()).toHaveLength(1);
    await tick(1);
    expect(adminRequests()).toHaveLength(2);
    await tick();
    expect(adminRequests()).toHaveLength(3);
  });

  it('an unchanged answer redraws nothing; a changed ticket redraws only its own card', async () => {
    const commits = { count: 0 };
    const { store } = await openLiveKot(commits);
    const list = store.getState().LiveKotListReducer.voided_orders;
    const otherCard = screen.getByTestId('kot-99-2').props;

    // Reset after opening, so only commits caused by the two polls are counted. Their answers hold
    // new arrays with equal tickets, so the same list reference in the store shows that an equal
    // answer does not replace the old list.
    commits.count = 0;
    await tick();
    await tick();
    expect(adminRequests()).toHaveLength(3);
    expect(commits.count).toBe(0);
    expect(store.getState().LiveKotListReducer.voided_orders).toBe(list);

    replyFor = () => ({ body: answer({ items: [{ ...kot1, total: 300 }, kot2] }) });
    await tick();
    expect(card('7', 1).getByText('Amount  :  300')).toBeTruthy();
    // The untouched card was not drawn again: its view still holds the very same props.
    expect(screen.getByTestId('kot-99-2').props).toBe(otherCard);
  });

  it('a tab change asks at once with the loader in the list’s place only; the next tick is 5 s after its answer', async () => {
    await openLiveKot();
    await tick(3000);
    // Filled in when the request arrives, so the test decides when the answer comes. The old fake
    // is restored first, and the new one starts with an empty request list.
    let answerNow: () => void = () => undefined;
    http.restore();
    http = installFakeHttp(
      apiInstance,
      () =>
        new Promise<FakeReply>((resolve) => {
          answerNow = () => resolve({ body: answer({ items: [{ ...kot2, id: 3 }] }) });
        }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Dispatched (1)' }));
    await settle();
    expect(http.requests.map((r) => r.body)).toEqual([{ status: 2, orderType: null, store_id: '' }]);
    // The header, the picker, the tabs and the chips stay; the list's place shows the loader.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText('Live Kot')).toBeTruthy();
    expect(screen.getByLabelText('Store')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Take Away' })).toBeTruthy();
    expect(screen.queryByTestId('kot-7-1')).toBeNull();
    // The tick the tap came before does not go out while the answer is on its way.
    await tick(4000);
    expect(http.requests).toHaveLength(1);

    // The clock stands at 3000 + 4000 = 7000 ms, past the poll that was due at 5000. The period is
    // counted from this answer, so the next request is due at 12000 and not earlier.
    await act(async () => answerNow());
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Dispatched (1)' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('kot-99-3')).toBeTruthy();
    await tick(4999);
    expect(http.requests).toHaveLength(1);
    await tick(1);
    expect(http.requests).toHaveLength(2);
  });

  it('an answer to an older choice is dropped, also when it comes after the newer one', async () => {
    await openLiveKot();
    // Holds one entry per request, so the answers can be released in any order.
    const held: { status: unknown; answer: () => void }[] = [];
    http.restore();
    http = installFakeHttp(
      apiInstance,
      (request) =>
        new Promise<FakeReply>((resolve) => {
          const { status } = request.body as { status: number };
          // The status is written into the answer to tell the two apart: status 2 gives ticket 12
          // and a pending count of 12, status 3 gives ticket 13 and 13.
          const items = [{ ...kot1, id: 10 + status }];
          held.push({ status, answer: () => resolve({ body: answer({ items, pending: 10 + status }) }) });
        }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Dispatched (1)' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Completed (5)' }));
    await settle();
    expect(held.map((h) => h.status)).toEqual([2, 3]);

    // The newer answer is released first and the older one after it. Ticket 13 and "Pending (13)"
    // must survive both, so neither the list nor the counts may come from the late answer.
    await act(async () => held[1].answer());
    await settle();
    expect(screen.getByTestId('kot-7-13')).toBeTruthy();
    await act(async () => held[0].answer());
    await settle();
    expect(screen.getByTestId('kot-7-13')).toBeTruthy();
    expect(screen.queryByTestId('kot-7-12')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Pending (13)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Completed (5)' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('an order-type chip and the store picker ask at once', async () => {
    const { store } = await openLiveKot();
    fireEvent.press(screen.getByRole('button', { name: 'Take Away' }));
    // Checked without waiting, so the loader has to be raised by the press itself and not by the
    // answer.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(adminRequests()[1].body).toEqual({ status: 1, orderType: 2, store_id: '' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Take Away' }).props.accessibilityState).toEqual({
      selected: true,
    });

    // The first store after the placeholder, under its option: its id as JSON text.
    fireEvent(screen.getByLabelText('Store'), 'valueChange', '"7"', 1);
    expect(store.getState().LiveKotSelectionReducer.store).toBe('7');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(adminRequests()[2].body).toEqual({ status: 1, orderType: 2, store_id: '7' });

    // The same store again asks nothing; the placeholder asks for every store.
    fireEvent(screen.getByLabelText('Store'), 'valueChange', '"7"', 1);
    await settle();
    expect(adminRequests()).toHaveLength(3);
    fireEvent(screen.getByLabelText('Store'), 'valueChange', 'none', 0);
    // "Every store" is null in the reducer but goes out as an empty store_id, as the next request
    // shows.
    expect(store.getState().LiveKotSelectionReducer.store).toBeNull();
    await settle();
    expect(adminRequests()[3].body).toEqual({ status: 1, orderType: 2, store_id: '' });

    // A status tab keeps the chosen type.
    fireEvent.press(screen.getByRole('tab', { name: 'Completed (5)' }));
    await settle();
    expect(adminRequests()[4].body).toEqual({ status: 3, orderType: 2, store_id: '' });
  });

  it('opens on the filters its route holds, and keeps each change there', async () => {
    const rendered = renderLiveKot();
    // The filters arrive as route params and must already shape the first request, with no default
    // request before it. The store is also copied into the reducer, which feeds the picker.
    await act(async () => rendered.ref.navigate('Live Kot', { status: 3, orderType: 2, store_id: '7' }));
    await settle();
    expect(adminRequests()[0].body).toEqual({ status: 3, orderType: 2, store_id: '7' });
    expect(screen.getByRole('tab', { name: 'Completed (5)' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'Take Away' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(rendered.store.getState().LiveKotSelectionReducer.store).toBe('7');

    fireEvent.press(screen.getByRole('tab', { name: 'Pending (2)' }));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await settle();
    // Both presses are written back to the focused route, while the store neither of them touched
    // stays '7'.
    expect(rendered.ref.getCurrentRoute()?.params).toEqual({ status: 1, orderType: null, store_id: '7' });
  });

  it('View opens the bill and stops the timer; back restarts it with the first request 5 seconds later', async () => {
    const { ref } = await openLiveKot();
    // Opening a bill sends its own request, so replies are now chosen by path; the ticket list
    // keeps its usual answer.
    replyFor = (request) =>
      pathOf(request).startsWith('sale/view')
        ? {
            body: {
              status: 200,
              sale: { billno: 101, items: [{ name: 'Dal', qty: 1, price: 120 }], total: 126 },
            },
          }
        : { body: answer() };
    fireEvent.press(card('7', 1).getByRole('button', { name: 'View bill 101' }));
    await settle();
    expect(screen.getByTestId('LiveKotView')).toBeTruthy();
    expect(pathOf(http.requests[http.requests.length - 1])).toBe(
      'sale/view?id=1&store=7&platform=' + platformName,
    );
    expect(screen.getByText('Bill NO : 101')).toBeTruthy();

    // Three whole periods pass with the bill in front, and the count stays at the one request from
    // opening.
    await tick(15000);
    expect(adminRequests()).toHaveLength(1);

    await act(async () => ref.goBack());
    await settle();
    expect(adminRequests()).toHaveLength(1);
    await tick(4999);
    expect(adminRequests()).toHaveLength(1);
    await tick(1);
    expect(adminRequests()).toHaveLength(2);
  });

  // The actions are functions because the table is built before anything is rendered; the button
  // can only be looked up once the test runs. pressBack returning true means the screen took the
  // press itself.
  it.each([
    ['the header back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the hardware back button', () => expect(pressBack()).toBe(true)],
  ])('%s leaves after the leaving animation and the timer stops', async (_name, goBack) => {
    await openLiveKot();
    act(() => goBack());
    // Still mounted right after the press: navigation waits for the screen's own leaving motion,
    // as the navigator's animation is 'none'. 200 ms is enough for it to finish.
    expect(screen.getByTestId('LiveKot')).toBeTruthy();
    await tick(200);
    expect(screen.getByText('Home stub')).toBeTruthy();
    expect(screen.queryByTestId('LiveKot')).toBeNull();
    await tick(20000);
    expect(adminRequests()).toHaveLength(1);
    // The back handler went with the screen.
    expect(pressBack()).toBe(false);
  });

  it('a server that cannot be reached shows one offline bar and the error view, no alert; both go when it answers', async () => {
    replyFor = () => 'refused';
    await openLiveKot();
    expect(screen.getByText('Somethings not right...')).toBeTruthy();
    // Two more failed polls after the failed first request: the bar must not be repeated, and
    // polling has to go on, since the next tick is what clears the error.
    await tick();
    await tick();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('OfflineBar')).toHaveLength(1);

    replyFor = () => ({ body: answer() });
    await tick();
    expect(screen.queryByText('Somethings not right...')).toBeNull();
    expect(screen.queryByTestId('OfflineBar')).toBeNull();
    expect(screen.getByTestId('kot-7-1')).toBeTruthy();
  });

  it('an empty list shows the empty row, with the counts still on the tabs', async () => {
    // The tab counts come from the answer's own fields and not from the length of the list: no
    // items, yet Dispatched shows 4.
    replyFor = () => ({ body: answer({ items: [], pending: 0, dispatched: 4 }) });
    await openLiveKot();
    expect(screen.getByText('Sorry we dont have any data to show...')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dispatched (4)' })).toBeTruthy();
  });

  it('a calendar left open by the feedback screen is drawn over the list and sets the shared date', async () => {
    // Months count from 0, so this is 15 March 2024, which puts the pressed day in the current
    // month and before today.
    jest.setSystemTime(new Date(2024, 2, 15, 10, 0));
    // This replaces the whole container slice. With dateFor 'toDate' the pressed day lands in
    // `endDate`, and the calendar closes and clears dateFor.
    const { store } = await openLiveKot(undefined, {
      LiveKotContainerReducer: {
        showCalendar: true,
        dateFor: 'toDate',
        loader: true,
        error: false,
        errorMsg: '',
      },
    });
    fireEvent.press(screen.getByTestId('calendar.day_2024-03-12'));
    expect(store.getState().LiveKotContainerReducer).toMatchObject({ showCalendar: false, dateFor: '' });
    expect(store.getState().LiveKotSelectionReducer.endDate).toBe('2024-03-12');
    expect(screen.queryByTestId('calendar.day_2024-03-12')).toBeNull();
  });
});
