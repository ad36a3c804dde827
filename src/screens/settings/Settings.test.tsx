/*
 * Drives the Settings stack, and in the later groups the whole root navigator, over a store built
 * for each test, and compares what is on screen with what the store holds. The system notification
 * module is mocked throughout, so a test sets the permission answer itself and plays a tap by
 * calling the callback that was handed to onOpen. The auth header sits on the shared HTTP clients,
 * outside the store, so hooks set it before each test and remove it afterwards. Tests that install
 * a fake HTTP layer or a spy put the real one back as their last step.
 */
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

import RootNavigator from '../../app/RootNavigator';
import { SettingsStackScreen } from '../../app/stacks';
import { apiInstance, defaultClient, removeAuthkey, setAuthkey } from '../../net/clients';
import { makeStore } from '../../store';
import type { AppStore, RootState } from '../../store';
import { PERSIST_KEY, createAppStore, flushPersistence } from '../../store/persistence';
import { appendNotifications, resetNotifications } from '../../store/slices/notifications';
import { installFakeHttp } from '../../test/fakeServer';
import { memoryStorage } from '../../test/memoryStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { systemNotifications } from '../../platform/systemNotifications';
import { installNotificationOpening } from '../../app/openNotifications';
import { logoutFlow } from './logoutFlow';
import { NOTIFICATIONS_BLOCKED } from './voidAlertsFlow';
import type { NotificationOpening, NotificationPermission } from '../../platform/types';

// Jest hoists this call above the imports, so the screens get the mock as well. permission answers
// 'askable' unless a test says otherwise, requestPermission has no answer until a test gives one,
// and onOpen returns a function because its caller expects one to unsubscribe with.
jest.mock('../../platform/systemNotifications', () => ({
  systemNotifications: {
    show: jest.fn(),
    permission: jest.fn(async () => 'askable'),
    requestPermission: jest.fn(),
    onOpen: jest.fn(() => () => undefined),
  },
}));

/**
 * The common starting state: the first account is active, and neither account has chosen anything
 * about void alerts yet. The notifications stand oldest first, as the store keeps them. With
 * appState 2 the root navigator draws the tabs; logout takes it to 1.
 */
const signedIn: Partial<RootState> = {
  appState: 2,
  authReducer: { APIkey: 'key-spice', AuthToken: 'tok-spice', RefreshToken: 'ref-spice' },
  accounts: [
    { email: 'owner@spicegarden.demo', active: true },
    { email: 'owner@tandoorhouse.demo', active: false },
  ],
  notificationListReducer: {
    notification_list: [
      { title: 'Order voided', body: 'Bill 12 at MG Road, amount ₹ 450' },
      { title: 'Order voided', body: 'Bill 19 at MG Road, amount ₹ 1,200' },
    ],
  },
};

/**
 * Gives undefined once the header has been removed, which is how the logout test tells the two
 * cases apart.
 */
const header = (client: { defaults: { headers: { common: Record<string, unknown> } } }) =>
  client.defaults.headers.common.Authkey;

/**
 * Waits until the screen is drawn, so the callers can use the synchronous getBy queries straight
 * away. The caller makes the store and keeps hold of it, to dispatch to it and read it later.
 */
async function renderSettings(store: AppStore) {
  renderWithProviders(
    <NavigationContainer>
      <SettingsStackScreen />
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('Settings');
}

// 'both' covers apiInstance and defaultClient. The clients are module-level and outlive a test, so
// the header is cleared again afterwards; the logout test relies on this exact token still being
// on the plain client.
beforeEach(() => setAuthkey('tok-spice', 'both'));
afterEach(() => removeAuthkey('both'));

describe('Settings', () => {
  it('shows the count of notifications and follows the list as it changes', async () => {
    const store = makeStore(signedIn);
    await renderSettings(store);
    expect(screen.getByText('PROFILE Selection')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-count')).toHaveTextContent('2');

    // act() lets the subscribed screen render again before the next query; the count goes from 2
    // to 3 here and to 0 after the reset.
    act(() => {
      store.dispatch(appendNotifications({ title: 'Order voided', body: 'Bill 20' }));
    });
    expect(screen.getByTestId('notification-count')).toHaveTextContent('3');
    act(() => {
      store.dispatch(resetNotifications());
    });
    expect(screen.getByTestId('notification-count')).toHaveTextContent('0');
  });

  it('"Notifications" opens the list, newest first', async () => {
    const store = makeStore(signedIn);
    await renderSettings(store);
    // Matched by its beginning, so whatever follows the word in the button's accessible name does
    // not matter.
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    await screen.findByTestId('Notifications');
    expect(screen.getAllByText('Order voided')).toHaveLength(2);
    // getAllByText returns the nodes in tree order, so this array is the order on screen: bill 19,
    // stored last, comes before bill 12.
    const bodies = screen.getAllByText(/^Bill /).map((node) => node.props.children);
    expect(bodies).toEqual(['Bill 19 at MG Road, amount ₹ 1,200', 'Bill 12 at MG Road, amount ₹ 450']);

    act(() => {
      store.dispatch(appendNotifications({ title: 'Order voided', body: 'Bill 20 at MG Road, amount ₹ 80' }));
    });
    // The entry was appended at the end of the stored list, yet it must be the first row.
    expect(screen.getAllByText(/^Bill /)[0]).toHaveTextContent('Bill 20 at MG Road, amount ₹ 80');
  });

  it('an empty list shows 0, and the list screen says there is none yet', async () => {
    const store = makeStore({ ...signedIn, notificationListReducer: { notification_list: [] } });
    await renderSettings(store);
    expect(screen.getByTestId('notification-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    await screen.findByTestId('Notifications');
    expect(screen.queryByText('Order voided')).toBeNull();
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
    // The first arrival must take the empty text away while the screen is open, without a new
    // visit.
    act(() => {
      store.dispatch(appendNotifications({ title: 'Order voided', body: 'Bill 20' }));
    });
    expect(screen.queryByText('No notifications yet')).toBeNull();
  });
});

describe('"Alert me when an order is voided"', () => {
  const ask = systemNotifications.requestPermission as jest.Mock;
  // Looked up afresh on every call, so value is read from the latest render.
  const switchOf = () => screen.getByRole('switch', { name: 'Alert me when an order is voided' });
  // One entry per account, in stored order: undefined means no choice was ever made, false that
  // the alerts were turned off.
  const choices = (store: AppStore) => store.getState().accounts.map((entry) => entry.voidAlerts);

  // Clears both the recorded calls and the answer, so the call counts below start from zero and no
  // answer carries over from the test before.
  beforeEach(() => ask.mockReset());

  it('is off until turned on; granted, it is on for the active account only, and off again', async () => {
    ask.mockResolvedValue(true);
    const store = makeStore(signedIn);
    await renderSettings(store);
    expect(switchOf().props.value).toBe(false);

    // The handler waits for the permission answer, so act is async and awaited: the promise has
    // settled before the switch is read.
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(switchOf().props.value).toBe(true);
    expect(choices(store)).toEqual([true, undefined]);

    await act(async () => fireEvent(switchOf(), 'valueChange', false));
    // Still 1: turning the alerts off asks for no permission.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(switchOf().props.value).toBe(false);
    expect(choices(store)).toEqual([false, undefined]);
  });

  it('refused, it turns back off and says the notifications are blocked', async () => {
    ask.mockResolvedValue(false);
    const store = makeStore(signedIn);
    await renderSettings(store);
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(switchOf().props.value).toBe(false);
    expect(
      screen.getByText('Notifications are blocked for this app in the system settings'),
    ).toBeOnTheScreen();
    // A refusal leaves the choice unmade, not stored as false.
    expect(choices(store)).toEqual([undefined, undefined]);
  });

  describe('a permission taken back outside the app', () => {
    const permission = systemNotifications.permission as jest.Mock;
    // Both accounts have the alerts on, so a change that reached the wrong account would show in
    // the choices.
    const alertsOn: Partial<RootState> = {
      ...signedIn,
      accounts: [
        { email: 'owner@spicegarden.demo', active: true, voidAlerts: true },
        { email: 'owner@tandoorhouse.demo', active: false, voidAlerts: true },
      ],
    };
    // The reset also drops the answer a test has set, so the default of the mock above is given
    // again for the tests that follow.
    afterEach(() => permission.mockReset().mockResolvedValue('askable'));

    // Both 'blocked' and 'askable' turn the switch off, but only 'blocked' brings the message
    // about the system settings.
    it.each<[read: NotificationPermission, value: boolean, says: boolean]>([
      ['granted', true, false],
      ['blocked', false, true],
      ['askable', false, false],
    ])('read at the start as %s: the switch shows %p, blocked said: %p', async (read, value, says) => {
      permission.mockResolvedValue(read);
      const store = makeStore(alertsOn);
      await renderSettings(store);
      // An empty async act gives the permission read started by the screen time to settle and its
      // result time to be drawn.
      await act(async () => undefined);
      expect(switchOf().props.value).toBe(value);
      expect(screen.queryByText(NOTIFICATIONS_BLOCKED) !== null).toBe(says);
      // Only the active account's choice follows the permission.
      expect(choices(store)).toEqual([value, true]);
    });

    it('is read again on the return to the app', async () => {
      const listeners = new Set<(state: AppStateStatus) => void>();
      // Keeps the app state listeners in a set, so the test can play the changes itself. remove()
      // takes a listener out again, so one that was unsubscribed is not called.
      const added = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
      });
      permission.mockResolvedValue('granted');
      await renderSettings(makeStore(alertsOn));
      await act(async () => undefined);
      expect(switchOf().props.value).toBe(true);

      // The answer changes while the app is away. The 'background' event must not trigger a read,
      // so the switch still shows true after it; the read comes with 'active'.
      permission.mockResolvedValue('blocked');
      await act(async () => {
        for (const listener of listeners) listener('background');
      });
      expect(switchOf().props.value).toBe(true);
      await act(async () => {
        for (const listener of listeners) listener('active');
      });
      expect(switchOf().props.value).toBe(false);
      expect(screen.getByText(NOTIFICATIONS_BLOCKED)).toBeOnTheScreen();
      added.mockRestore();
    });
  });

  // The active account is second in the list and has made no choice, while the first has the
  // alerts on. A switch that read the first entry would be on.
  it('shows the choice of the active account', async () => {
    const accounts = [
      { email: 'owner@spicegarden.demo', active: false, voidAlerts: true },
      { email: 'owner@tandoorhouse.demo', active: true },
    ];
    await renderSettings(makeStore({ ...signedIn, accounts }));
    expect(switchOf().props.value).toBe(false);
  });
});

describe('the alert rules beside the switch', () => {
  const field = (label: string) => screen.getByLabelText(label);
  // changeText hands over the whole new text and does not add to the old one, so an empty string
  // clears the field.
  const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save alert rules' }));
  const FROM = 'Quiet hours from';
  const TO = 'Quiet hours to';
  const MIN = 'Only when the amount is at least ₹';

  // The rules are stored in a normal form, not as typed: '500' becomes the number 500 and '7:00'
  // becomes '07:00', which is also what the field shows on the next visit.
  it('saves both with the active account only, and shows them again on a later visit', async () => {
    const store = makeStore(signedIn);
    await renderSettings(store);
    expect([field(MIN), field(FROM), field(TO)].map((input) => input.props.value)).toEqual(['', '', '']);
    type(MIN, '500');
    type(FROM, '22:00');
    type(TO, '7:00');
    save();
    expect(screen.getByText('Alert rules saved')).toBeOnTheScreen();
    expect(store.getState().accounts).toEqual([
      {
        email: 'owner@spicegarden.demo',
        active: true,
        voidAlertMin: 500,
        quietHours: { from: '22:00', to: '07:00' },
      },
      { email: 'owner@tandoorhouse.demo', active: false },
    ]);

    // Unmounting drops whatever the fields held themselves, so the values seen after the second
    // render can only come from the store.
    screen.unmount();
    await renderSettings(store);
    expect([field(MIN), field(FROM), field(TO)].map((input) => input.props.value)).toEqual([
      '500',
      '22:00',
      '07:00',
    ]);
    // Emptied, the rule is gone: every void alerts again.
    type(MIN, '');
    type(FROM, '');
    type(TO, '');
    save();
    // toEqual takes a property set to undefined as absent, so the check holds whether the cleared
    // rules are deleted or set to undefined.
    expect(store.getState().accounts[0]).toEqual({ email: 'owner@spicegarden.demo', active: true });
  });

  // In the '25:00' row the amount of 500 is valid, yet it must not be saved either: one bad field
  // holds back the whole form. In the last row a single time is refused because quiet hours need
  // both ends.
  it.each<[what: string, min: string, from: string, to: string, reason: RegExp]>([
    ['letters', 'abc', '', '', /must be a number of rupees/],
    ['a negative amount', '-50', '', '', /cannot be negative/],
    ['25:00', '500', '25:00', '07:00', /"25:00" is not a time of day/],
    ['one time only', '', '22:00', '', /both times/],
  ])('%s is refused with its reason, and nothing is saved', async (_what, min, from, to, reason) => {
    // Starts with a rule already saved, so the test also shows that a refused form leaves the
    // earlier 200 in place.
    const saved = { email: 'owner@spicegarden.demo', active: true, voidAlertMin: 200 };
    const store = makeStore({ ...signedIn, accounts: [saved] });
    await renderSettings(store);
    type(MIN, min);
    type(FROM, from);
    type(TO, to);
    save();
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    expect(store.getState().accounts).toEqual([saved]);
    // Typing again takes the reason away.
    type(MIN, '300');
    // No second press on save is needed: the change of text alone clears the message.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The amount stays empty although the inactive account has 900, and the times are those of the
  // active one.
  it("another account's fields are its own", async () => {
    const accounts = [
      { email: 'owner@spicegarden.demo', active: false, voidAlertMin: 900 },
      { email: 'owner@tandoorhouse.demo', active: true, quietHours: { from: '23:00', to: '06:30' } },
    ];
    await renderSettings(makeStore({ ...signedIn, accounts }));
    expect([field(MIN), field(FROM), field(TO)].map((input) => input.props.value)).toEqual([
      '',
      '23:00',
      '06:30',
    ]);
  });
});

describe('a tap on a system notification', () => {
  const onOpen = systemNotifications.onOpen as jest.Mock;
  const spice = 'owner@spicegarden.demo';

  // Draws the whole app with the given tab open and then installs the tap handling. The caller
  // must finish with done(), which removes the handler and restores the client shared with the
  // other tests.
  async function tapsOn(tab: string) {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const store = makeStore({ ...signedIn, appState: 2 });
    const shared = installFakeHttp(apiInstance, () => 'refused');
    renderWithProviders(<RootNavigator navigationRef={navigationRef} />, { store });
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    const remove = installNotificationOpening(store, navigationRef);
    // The mock keeps the calls of earlier tests, so the last one is taken: it holds the callback
    // just installed for this store and navigator.
    const tapped = onOpen.mock.calls.at(-1)?.[0] as (opened: NotificationOpening | null) => void;
    return {
      store,
      navigationRef,
      tap: (opened: NotificationOpening | null) => act(() => tapped(opened)),
      done: () => {
        remove();
        shared.restore();
      },
    };
  }

  // Each row gives what the tap carried and the route that must be in front afterwards; params of
  // null means they are not checked. In the encoded row %20 is a space and %2F a slash, so
  // 'A%207%2Fb' stays one path segment and is read back as 'A 7/b'. In the last row the account is
  // saved but not active, so the Report tab stays.
  it.each<[what: string, opened: NotificationOpening | null, route: string, params: object | null]>([
    [
      'a bill of this account: its detail',
      { path: '/live-kot/bill/7/5501', account: spice },
      'LiveKotView',
      { store_id: '7', item_id: '5501' },
    ],
    [
      'an encoded store id, read back',
      { path: '/live-kot/bill/A%207%2Fb/9', account: spice },
      'LiveKotView',
      { store_id: 'A 7/b', item_id: '9' },
    ],
    ['several bills: the list', { path: '/settings/notifications', account: spice }, 'Notifications', null],
    [
      'a notification of an older build, no account: the list',
      { path: '/', account: '' },
      'Notifications',
      null,
    ],
    ['data that did not read: the list', null, 'Notifications', null],
    [
      'a bill of another saved account: nothing',
      { path: '/live-kot/bill/7/5501', account: 'owner@tandoorhouse.demo' },
      'Report',
      null,
    ],
  ])('%s', async (_what, opened, route, params) => {
    // Starts on Report because no opening leads there: still being on it afterwards means that
    // nothing was opened.
    const { navigationRef, tap, done } = await tapsOn('Report');
    tap(opened);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    if (params !== null) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    done();
  });

  it('a tap that started the app waits for the tabs to be drawn', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const store = makeStore({ ...signedIn, appState: 2 });
    const shared = installFakeHttp(apiInstance, () => 'refused');
    // The order matters here: the handler is installed and the tap delivered before any navigator
    // is drawn, so the opening has to be held until the tabs exist. That is why the route is
    // awaited below, not read at once.
    const remove = installNotificationOpening(store, navigationRef);
    act(() => onOpen.mock.calls.at(-1)?.[0]({ path: '/live-kot/bill/7/5501', account: spice }));
    renderWithProviders(<RootNavigator navigationRef={navigationRef} />, { store });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LiveKotView'));
    remove();
    shared.restore();
  });

  it('back from a bill leads to the dashboard; a second bill replaces it; signed out it does nothing', async () => {
    // Starts on Settings, so that ending on Home after going back shows that the bill was opened
    // over the dashboard and not over the tab the tap came in on.
    const { store, navigationRef, tap, done } = await tapsOn('Settings');
    tap({ path: '/live-kot/bill/7/5501', account: spice });
    expect(await screen.findByText(/Bill NO/)).toBeOnTheScreen();
    tap({ path: '/live-kot/bill/7/5502', account: spice });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ store_id: '7', item_id: '5502' });
    // A single step back from bill 5502 reaches Home. Had the second bill been stacked on the
    // first, this would land on 5501.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    // Without readable data the list opens over Settings, so back leads there and not to Home.
    tap(null);
    expect(await screen.findByTestId('Notifications')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');

    act(() => {
      store.dispatch(logoutFlow());
    });
    // The tap below must come after the tabs are gone, so the test first waits for the sign-in
    // screen.
    await screen.findByTestId('SignIn');
    tap({ path: '/live-kot/bill/7/5501', account: spice });
    // Signed out there is no navigator to open anything in: the sign-in screen stays.
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.getByTestId('SignIn')).toBeOnTheScreen();
    expect(screen.queryByText(/Bill NO/)).toBeNull();
    done();
  });
});

describe('logout', () => {
  it('takes its four steps in order and sends nothing', () => {
    const store = makeStore(signedIn);
    const seen: string[] = [];
    // Takes a snapshot on each store notification, so seen gives the order of the steps and not
    // just the end state. The header is not in the store; it is read at the same moment, and it
    // must already be gone at the first snapshot.
    store.subscribe(() => {
      const s = store.getState();
      seen.push(
        [
          header(apiInstance) === undefined ? 'no header' : 'header',
          s.authReducer.AuthToken === '' ? 'no session' : 'session',
          `${s.notificationListReducer.notification_list.length} notifications`,
          `appState ${s.appState}`,
        ].join(', '),
      );
    });
    // Both fakes would answer with success, so a request sent during logout would not fail but
    // show up in the recorded requests, which must be empty at the end.
    const shared = installFakeHttp(apiInstance, () => ({ body: { status: 200 } }));
    const plain = installFakeHttp(defaultClient, () => ({ body: { status: 200 } }));

    store.dispatch(logoutFlow());

    expect(seen).toEqual([
      'no header, no session, 2 notifications, appState 2',
      // The account's filter choices go back to their initial values with the session.
      'no header, no session, 2 notifications, appState 2',
      'no header, no session, 0 notifications, appState 2',
      'no header, no session, 0 notifications, appState 1',
    ]);
    expect(store.getState().authReducer).toEqual({ APIkey: '', AuthToken: '', RefreshToken: '' });
    // Logout ends the session but keeps the saved accounts, including which of them is active.
    expect(store.getState().accounts).toEqual(signedIn.accounts);
    // The plain client only carries the login, which replaces its header anyway.
    expect(header(defaultClient)).toBe('tok-spice');
    expect([...shared.requests, ...plain.requests]).toEqual([]);
    shared.restore();
    plain.restore();
  });

  it('"Logout" opens sign-in, and a restart stays there with the accounts kept and no notifications', async () => {
    const storage = memoryStorage();
    const { authReducer, accounts, notificationListReducer } = signedIn;
    // Seeds the storage as an earlier run would have left it. appState is not among the stored
    // parts, so the tabs appear on the strength of the stored session.
    storage.items.set(PERSIST_KEY, JSON.stringify({ authReducer, accounts, notificationListReducer }));

    const firstRun = renderWithProviders(<RootNavigator navigationRef={createNavigationContainerRef()} />, {
      store: await createAppStore(storage),
    });
    fireEvent.press(await screen.findByRole('tab', { name: 'Settings' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByTestId('SignIn')).toBeOnTheScreen();
    // The state after logout must be written out before the second store reads the same storage,
    // or the restart could still find the old session.
    await flushPersistence();
    firstRun.unmount();

    // A new store over the same storage stands in for the restart; nothing else is carried over
    // from the first run.
    const restarted = await createAppStore(storage);
    renderWithProviders(<RootNavigator navigationRef={createNavigationContainerRef()} />, {
      store: restarted,
    });
    expect(await screen.findByTestId('SignIn')).toBeOnTheScreen();
    const state = restarted.getState();
    expect(state.authReducer).toEqual({ APIkey: '', AuthToken: '', RefreshToken: '' });
    // Compared with the accounts that were seeded, so they have come through both the logout and
    // the round trip through storage unchanged.
    expect(state.accounts).toEqual(accounts);
    expect(state.notificationListReducer.notification_list).toEqual([]);
  });
});
