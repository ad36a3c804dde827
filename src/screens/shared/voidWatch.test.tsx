/*
 * Checks the watcher that regularly asks for today's voided orders, at three levels: the timer
 * loop with a stub in place of the request, the request routine against a fake server, and the
 * hook mounted in a component. Time is faked from a fixed moment, so offsets from NOW are exact.
 * The last look, kept at module level, ties the levels together: the loop schedules from it, a
 * good answer moves it, and ending the session clears it.
 */
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiInstance, removeAuthkey } from '../../net/clients';
import { createRefreshRetry } from '../../net/refreshRetry';
import { endSessionEpoch } from '../../net/sessionEpoch';
import { systemNotifications } from '../../platform/systemNotifications';
import { makeStore } from '../../store';
import type { RootState } from '../../store';
import { installFakeHttp } from '../../test/fakeServer';
import type { FakeHttp, Reply, SentRequest } from '../../test/fakeServer';
import { sessionOf } from './useEndpoint';
import { useVoidWatch } from './useVoidWatch';
import { lastVoidLook, noteVoidLook } from './voidLooks';
import { VOID_WATCH_MS, startVoidWatch, todaysVoidsBody, voidWatchOptions } from './voidWatch';

jest.mock('../../platform/systemNotifications', () =>
  jest.requireActual('../../test/fakeSystemNotifications'),
);
const shown = systemNotifications.show as jest.Mock;

// 3 July 2024, 19:30 on the device's clock.
const NOW = new Date(2024, 6, 3, 19, 30).getTime();
const MIN = 60_000;

/**
 * The key, token and refresh token let the routine send and renew requests, and the active account
 * has its alerts switched on, so a missing notification in a test is not due to the account's
 * settings.
 */
const signedIn: Partial<RootState> = {
  appState: 2,
  authReducer: { APIkey: 'key-9', AuthToken: 'tok-9', RefreshToken: 'ref-9' },
  accounts: [{ email: 'owner@outlet.in', active: true, voidAlerts: true }],
};

/**
 * The date is fixed, so times must fall on 3 July. The oldest one used, three hours before NOW, is
 * 16:30 that day.
 */
function clock(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `2024-07-03 ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const voids = (...bills: [billno: number, at: number][]): Reply => ({
  body: {
    status: 200,
    stores: { '7': 'MG Road' },
    cashiers: {},
    ordertypes: {},
    items: bills.map(([billno, at]) => ({ billno, store: '7', status: 4, total: 250, time: clock(at) })),
  },
});

/**
 * Cuts everything up to and including "/api/", so the expectations do not depend on the server's
 * base address.
 */
const paths = (requests: SentRequest[]) => requests.map((request) => request.url.replace(/^.*\/api\//, ''));

let http: FakeHttp | null = null;
beforeEach(() => {
  // The faked clock also drives `Date.now()`, which both the watcher and the looks noted by the
  // tests read. It must be set before a watch starts.
  jest.useFakeTimers({ now: NOW });
  shown.mockClear();
  endSessionEpoch();
});
afterEach(() => {
  // Tests of the bare timer loop install no fake server, hence the optional call. The API client
  // outlives a test, so the server and the Authkey are taken off it here.
  http?.restore();
  http = null;
  removeAuthkey('both');
  jest.useRealTimers();
});

describe('todaysVoidsBody', () => {
  it('asks for today over every store and cashier, as a submit without choices does', () => {
    // Ten past midnight local time is still 4 January in UTC for zones ahead of it, so a date
    // built from UTC would fail there. The single-digit month and day check the zero padding as
    // well.
    expect(todaysVoidsBody(new Date(2024, 0, 5, 0, 10))).toEqual({
      store_id: '',
      cashier_id: '',
      start_date: '2024-01-05',
      end_date: '2024-01-05',
    });
  });
});

describe('startVoidWatch', () => {
  it('looks at once and then every minute; a look from elsewhere puts the next a minute after it', async () => {
    const looks: number[] = [];
    // The stub notes a look as a successful request would; the loop counts its next minute from
    // there.
    const stop = startVoidWatch(async () => {
      looks.push(Date.now() - NOW);
      noteVoidLook(Date.now());
    });
    await jest.advanceTimersByTimeAsync(2 * MIN);
    expect(looks).toEqual([0, MIN, 2 * MIN]);

    // The live KOT screen looks every 5 seconds for 3 minutes: the watcher asks nothing meanwhile.
    for (let s = 5; s <= 180; s += 5) {
      // 36 steps of 5 seconds lead from minute 2 to minute 5, each pushing the next look a full
      // minute away. The last is noted at minute 5, so the watcher asks again at minute 6.
      await jest.advanceTimersByTimeAsync(5000);
      noteVoidLook(Date.now());
    }
    expect(looks).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(MIN);
    expect(looks.at(-1)).toBe(5 * MIN + MIN);

    stop();
    await jest.advanceTimersByTimeAsync(5 * MIN);
    expect(looks).toHaveLength(4);
  });

  it.each([
    ['a look 20 s ago waits for the rest of the minute', 20_000, 40_000],
    ['a look 3 minutes ago looks at once', 3 * MIN, 0],
  ])('started again after a rest: %s', async (_what, ago, firstAfter) => {
    noteVoidLook(NOW - ago);
    const looks: number[] = [];
    const stop = startVoidWatch(async () => {
      looks.push(Date.now() - NOW);
    });
    // Stops one millisecond short of a minute. This stub notes no look, so the watch that began at
    // once would look a second time at exactly one minute and spoil the single expected entry.
    await jest.advanceTimersByTimeAsync(MIN - 1);
    stop();
    expect(looks).toEqual(firstAfter < MIN ? [firstAfter] : []);
  });

  it('a failed look is tried again a minute later', async () => {
    const looks: number[] = [];
    // A look that notes nothing stands for a failed one. The retry must wait the whole interval:
    // relying on the last look alone, still absent here, would make another one due immediately.
    const stop = startVoidWatch(async () => {
      looks.push(Date.now() - NOW);
    });
    await jest.advanceTimersByTimeAsync(VOID_WATCH_MS);
    stop();
    expect(looks).toEqual([0, VOID_WATCH_MS]);
  });
});

describe('the watcher request', () => {
  // The session is passed as a function, so it is read from the store when needed rather than
  // fixed when the routine is created.
  function routineFor(store: ReturnType<typeof makeStore>) {
    return createRefreshRetry(
      voidWatchOptions({ dispatch: store.dispatch, session: () => sessionOf(store.getState()) }),
    );
  }

  it('lists the voids of today, alerts only those of the last 10 minutes at first, and is a look', async () => {
    // Bill 11 is 4 minutes old and falls inside the 10 minutes of a first look. Bill 12 is three
    // hours old: recent enough for the list, too old for an alert.
    http = installFakeHttp(apiInstance, () => voids([11, NOW - 4 * MIN], [12, NOW - 3 * 60 * MIN]));
    const store = makeStore(signedIn);
    await routineFor(store).run(todaysVoidsBody(new Date()));

    expect(paths(http.requests)).toEqual(['report/voidorders?key=key-9&platform=ios']);
    expect(http.requests[0].body).toEqual({
      store_id: '',
      cashier_id: '',
      start_date: '2024-07-03',
      end_date: '2024-07-03',
    });
    expect(store.getState().notificationListReducer.notification_list).toHaveLength(2);
    expect(shown.mock.calls.map(([, body]) => body)).toEqual([
      'Bill 11 at \u2068MG Road\u2069, amount ₹ 250',
    ]);
    expect(lastVoidLook()).toBe(NOW);
  });

  it('renews an expired session as every request does, and asks again', async () => {
    const replies: Reply[] = [
      { body: { status: 300 } },
      { body: { status: 200, refreshToken: 'tok-renewed' } },
      voids([21, NOW - MIN]),
    ];
    // The replies are used up in order: expired session, renewed token, voids. A fourth request
    // would be refused and would also show up in the paths compared below.
    http = installFakeHttp(apiInstance, () => replies.shift() ?? 'refused');
    const store = makeStore(signedIn);
    await routineFor(store).run(todaysVoidsBody(new Date()));
    expect(paths(http.requests)).toEqual([
      'report/voidorders?key=key-9&platform=ios',
      'index/refreshToken?key=key-9',
      'report/voidorders?key=key-9&platform=ios',
    ]);
    expect(http.requests[2].headers.Authkey).toBe('tok-renewed');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each<[what: string, reply: Reply, look: boolean]>([
    ['a lost connection', 'refused', false],
    ['an error answer', { body: { status: 500, errMessage: 'Database busy' } }, false],
    ['a body that is no envelope', { status: 200, data: '<html>' }, false],
    [
      'a good answer with items of the wrong kind',
      { body: { status: 200, items: 'none', stores: [] } },
      true,
    ],
  ])('%s changes nothing and says nothing', async (_what, reply, look) => {
    http = installFakeHttp(apiInstance, () => reply);
    const store = makeStore(signedIn);
    const before = store.getState();
    await routineFor(store).run(todaysVoidsBody(new Date()));
    expect(store.getState()).toEqual(before);
    expect(shown).not.toHaveBeenCalled();
    // A failed request must not count as a look, or voids made before the next good answer could
    // be passed over. An answer with status 200 counts even when its items cannot be read.
    expect(lastVoidLook()).toBe(look ? NOW : null);
  });

  it('an answer that arrives after a sign-out lists nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    http = installFakeHttp(apiInstance, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const store = makeStore(signedIn);
    const running = routineFor(store).run(todaysVoidsBody(new Date()));
    // Lets pending promises run so that the request reaches the fake server and `answer` becomes
    // its resolver. Without this step the reply below could go to the empty placeholder and
    // `running` would never settle.
    await jest.advanceTimersByTimeAsync(0);
    endSessionEpoch();
    answer(voids([31, NOW - MIN]));
    await running;
    expect(store.getState().notificationListReducer.notification_list).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('useVoidWatch', () => {
  function Watcher() {
    useVoidWatch();
    return null;
  }

  it('asks every minute in the foreground, rests in the background, and stops when unmounted', async () => {
    let current: AppStateStatus = 'active';
    const listeners = new Set<(state: AppStateStatus) => void>();
    // Keeps the original property so it can be put back at the end; `AppState` is shared, and the
    // getter below would otherwise outlast this test.
    const kept = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
    const added = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
    // The current state changes before the listeners run, so code that reads
    // `AppState.currentState` inside a listener sees the same value it was passed.
    const become = (state: AppStateStatus) => {
      current = state;
      for (const listener of listeners) listener(current);
    };
    http = installFakeHttp(apiInstance, () => voids());
    const store = makeStore(signedIn);
    const view = render(
      <Provider store={store}>
        <Watcher />
      </Provider>,
    );
    // Requests go out at 0, 1 and 2 minutes, which makes three.
    await act(() => jest.advanceTimersByTimeAsync(2 * MIN));
    expect(http.requests).toHaveLength(3);

    act(() => become('background'));
    await act(() => jest.advanceTimersByTimeAsync(5 * MIN));
    expect(http.requests).toHaveLength(3);
    // The last look is five minutes old by now, so coming back asks at once; advancing by 0 ms is
    // enough to see it.
    act(() => become('active'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(http.requests).toHaveLength(4);

    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5 * MIN));
    expect(http.requests).toHaveLength(4);
    // Unmounting must also remove the listener, or a later change to the foreground could start
    // the watch again.
    expect(listeners.size).toBe(0);
    added.mockRestore();
    if (kept) Object.defineProperty(AppState, 'currentState', kept);
  });
});
