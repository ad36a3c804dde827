/*
 * Runs the sign-in screen and its login thunk against a real store, with two fake servers and an
 * in-memory password store in place of network and keystore. A test sets up `passwords`, the
 * store's starting state and `loginReply`, renders the screen, submits the fields or advances the
 * clock, then reads the outcome from the store, the recorded requests and the screen text. Login
 * travels over plain axios and other requests over `apiInstance`, so the server that recorded a
 * request shows which client sent it. Passwords, default headers, the base URL and the clock
 * outlive a single test, so the hooks around each test reset them.
 */
import React from 'react';
import { activeSession } from '../../net/session';
import { Alert } from 'react-native';
import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEFAULT_BASE_URL,
  apiInstance,
  apiPost,
  getBaseUrl,
  loginAddress,
  setBaseUrl,
} from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { makeStore } from '../../store';
import type { AccountEntry } from '../../store/slices/accounts';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BASE_URL_NEEDS_HTTPS } from './baseUrlRule';
import { createRefreshRetry } from '../../net/refreshRetry';
import { installSessionRenewal, SESSION_ENDED_TEXT } from './sessionEndFlow';
import SignIn from './SignIn';
import {
  LOGIN_TRANSPORT_FAILURE,
  SIGNIN_CONNECT_ERROR,
  SIGNIN_FALLBACK_ERROR,
  type SignInResult,
  fetchSigninApi,
} from './signInFlow';
import { pressBack } from '../../test/fakeHardwareBack';
import { type FakeHttp, type Reply, type SentRequest, installFakeHttp } from '../../test/fakeServer';
import { memoryCredentialStore, passwords } from '../../test/memoryCredentials';

// Jest lifts this call above the imports, so its factory cannot use the imported
// `memoryCredentialStore` and has to load the module itself. Both ways reach the same module
// instance, which is why passwords put into `passwords` by a test are the ones the screen reads.
jest.mock('../../platform/credentials', () => ({
  credentialStore: jest.requireActual('../../test/memoryCredentials').memoryCredentialStore,
}));
// The whole module is swapped for the fake, so `pressBack` reaches the handler that the screen
// registered.
jest.mock('../../platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));

const SPICE = { email: 'owner@spicegarden.demo', password: 'garden123' };
/**
 * After a sign-in, `key` ends up as `APIkey`, `token` as `AuthToken` and `refreshToken` as
 * `RefreshToken` in `authReducer`.
 */
const goodBody = {
  status: 200,
  key: 'key-spice',
  response: { token: 'tok-spice', refreshToken: 'ref-spice' },
};

let loginServer: FakeHttp;
let sharedServer: FakeHttp;
/**
 * Looked up at each request rather than when the fake is installed, so a test can change the
 * answer after the screen is rendered or between two logins.
 */
let loginReply: (request: SentRequest) => Reply | Promise<Reply>;

beforeEach(() => {
  passwords.clear();
  // Forgets recorded calls but leaves mock implementations in place, so the memory credential
  // store keeps working.
  jest.clearAllMocks();
  loginReply = () => ({ body: goodBody });
  loginServer = installFakeHttp(axios, (request) => loginReply(request));
  sharedServer = installFakeHttp(apiInstance, () => ({ body: { status: 200 } }));
  // A successful sign-in writes the token into the defaults of both clients, which are shared by
  // the tests of this module. Left there, it would go out with the next test's requests.
  delete axios.defaults.headers.common.Authkey;
  delete apiInstance.defaults.headers.common.Authkey;
});

afterEach(() => {
  loginServer.restore();
  sharedServer.restore();
  // The base-URL form changes module state that rendering a new screen does not reset, and later
  // tests compare addresses with the default.
  setBaseUrl(DEFAULT_BASE_URL);
  // The helpers for automatic sign-in switch to fake timers, and a later test that waits on the
  // real clock must not inherit them.
  jest.useRealTimers();
});

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Presses SUBMIT and returns once the login has been answered and its follow-up work is done. The
 * loader is false before the press as well, so waiting for it alone could succeed before a first
 * login had begun; the wait for a request comes first for that reason.
 */
async function submitAndSettle(store: ReturnType<typeof makeStore>) {
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await waitFor(() => expect(loginServer.requests.length).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().signInReducer.loader).toBe(false));
  // saving the account finishes after the loader stops
  await act(async () => undefined);
}

describe('login outcomes', () => {
  type Outcome = {
    name: string;
    reply: Reply;
    errorMsg: string;
    /**
     * What the thunk resolves with: the reply's body as it came, an empty object when the server's
     * answer is refused, or `LOGIN_TRANSPORT_FAILURE` when no usable HTTP answer arrived.
     */
    result: 'body' | 'empty' | 'failure marker';
    /**
     * True stands for `appState` 2 after the login, false for staying at 1.
     */
    opensTabs: boolean;
  };
  // Three groups of rules meet here. A numeric status 200 counts as accepted, but the tabs open
  // only for a non-empty text token; otherwise the screen stays, without an error. Any other body
  // gives the server's message if that is a non-empty text, else the fallback. A refused
  // connection, a time-out or HTTP 500 gives the connect error, whatever the body says.
  const outcomes: Outcome[] = [
    {
      name: 'status 200 with token',
      reply: { body: goodBody },
      errorMsg: '',
      result: 'body',
      opensTabs: true,
    },
    {
      name: 'status 200 without token',
      reply: { body: { status: 200, key: 'k', response: { refreshToken: 'r' } } },
      errorMsg: '',
      result: 'body',
      opensTabs: false,
    },
    {
      name: 'status 200 with an empty token',
      reply: { body: { status: 200, key: 'k', response: { token: '' } } },
      errorMsg: '',
      result: 'body',
      opensTabs: false,
    },
    {
      name: 'status 200 with a number for a token',
      reply: { body: { status: 200, key: 'k', response: { token: 12345 } } },
      errorMsg: '',
      result: 'body',
      opensTabs: false,
    },
    {
      name: 'failure with message',
      reply: { body: { status: 401, message: 'Invalid email or password' } },
      errorMsg: 'Invalid email or password',
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'failure without message',
      reply: { body: { status: 401 } },
      errorMsg: SIGNIN_FALLBACK_ERROR,
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'failure with an empty message',
      reply: { body: { status: 401, message: '' } },
      errorMsg: SIGNIN_FALLBACK_ERROR,
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'failure whose message is not a text',
      reply: { body: { status: 401, message: { text: 'nope' } } },
      errorMsg: SIGNIN_FALLBACK_ERROR,
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'status "200" as a text',
      reply: { body: { status: '200', key: 'k', response: { token: 't' } } },
      errorMsg: SIGNIN_FALLBACK_ERROR,
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'a body that is not JSON',
      reply: { body: '<html>502</html>' },
      errorMsg: SIGNIN_FALLBACK_ERROR,
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'a null body',
      reply: { body: 'null' },
      errorMsg: SIGNIN_FALLBACK_ERROR,
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'a list for a body',
      reply: { body: [{ status: 200, response: { token: 't' } }] },
      errorMsg: SIGNIN_FALLBACK_ERROR,
      result: 'empty',
      opensTabs: false,
    },
    {
      name: 'no connection',
      reply: 'refused',
      errorMsg: SIGNIN_CONNECT_ERROR,
      result: 'failure marker',
      opensTabs: false,
    },
    {
      name: 'time-out',
      reply: 'timeout',
      errorMsg: SIGNIN_CONNECT_ERROR,
      result: 'failure marker',
      opensTabs: false,
    },
    {
      name: 'HTTP 500 (even with a good-looking body)',
      reply: { status: 500, body: goodBody },
      errorMsg: SIGNIN_CONNECT_ERROR,
      result: 'failure marker',
      opensTabs: false,
    },
  ];

  function expectedResult(outcome: Outcome): unknown {
    if (outcome.result === 'failure marker') return LOGIN_TRANSPORT_FAILURE;
    if (outcome.result === 'empty') return {};
    // The cast is needed because a reply may also be a bare word such as 'refused'. Rows marked
    // 'body' are the ones that get here, and each of them has an object with a body.
    return (outcome.reply as { body: unknown }).body;
  }

  it.each(outcomes)('$name', async (outcome) => {
    loginReply = () => outcome.reply;

    // The first half runs the thunk without a screen, so that its resolved value can be checked;
    // the screen does not expose that value.
    const store = makeStore();
    let result: SignInResult | undefined;
    // The wrapper returns nothing, so it resolves to undefined unless the dispatch rejects. This
    // pins down that even a refused connection becomes a value and not an exception, while
    // `result` carries the value out.
    await expect(
      (async () => {
        result = await store.dispatch(fetchSigninApi(SPICE.email, SPICE.password));
      })(),
    ).resolves.toBeUndefined();
    expect(result).toEqual(expectedResult(outcome));
    // The exact comparison also proves that the loader is off again after a failure; a loader left
    // on would keep the button disabled.
    expect(store.getState().signInReducer).toEqual({ loader: false, errorMsg: outcome.errorMsg });

    // A second, fresh store keeps the state of the first login from showing up in the screen's
    // result. It starts at 1 so that a move to 2 can be told from no move.
    const screenStore = makeStore({ appState: 1 });
    renderWithProviders(<SignIn />, { store: screenStore });
    typeCredentials(SPICE.email, SPICE.password);
    await submitAndSettle(screenStore);
    expect(screenStore.getState().appState).toBe(outcome.opensTabs ? 2 : 1);
    expect(screenStore.getState().signInReducer.errorMsg).toBe(outcome.errorMsg);
    // An empty message has no text to look for on the screen.
    if (outcome.errorMsg !== '') expect(screen.getByText(outcome.errorMsg)).toBeOnTheScreen();
    // A login that does not open the tabs must leave nothing behind, neither token nor account nor
    // password. This includes the status 200 rows without a usable token, even though their bodies
    // carry a key.
    if (!outcome.opensTabs) {
      expect(screenStore.getState().authReducer.AuthToken).toBe('');
      expect(screenStore.getState().accounts).toEqual([]);
      expect(passwords.size).toBe(0);
    }
  });
});

describe('a successful sign-in', () => {
  it('sends the typed fields to the default server and opens a session on both clients', async () => {
    const store = makeStore({ appState: 1 });
    renderWithProviders(<SignIn />, { store });
    // The leading space, the capitals and the empty password are deliberate: the request below
    // must carry them unchanged, and an empty password must not hold back the submit.
    typeCredentials(' Owner@SpiceGarden.demo', '');
    loginReply = () => ({ body: goodBody });
    await submitAndSettle(store);

    expect(loginServer.requests).toHaveLength(1);
    // Only the sales tiles, asked for ahead with the new session while the tabs are drawn.
    expect(sharedServer.requests.map((r) => [r.url.replace(DEFAULT_BASE_URL, ''), r.body])).toEqual([
      [
        'index/index?return=json',
        { key: 'key-spice', Authkey: 'tok-spice', authkey: 'tok-spice', platform: expect.any(String) },
      ],
    ]);
    // The token has to be in the header of this very first request too, so the session must be set
    // on the shared client before the request is sent.
    expect(sharedServer.requests[0].headers).toMatchObject({ Authkey: 'tok-spice' });
    const [login] = loginServer.requests;
    expect(login).toMatchObject({
      url: loginAddress(),
      method: 'POST',
      timeout: 10000,
      body: { username: ' Owner@SpiceGarden.demo', password: '', platform: platformName },
    });
    expect(login.headers['Content-Type']).toBe('application/json');

    expect(store.getState().authReducer).toEqual({
      APIkey: 'key-spice',
      AuthToken: 'tok-spice',
      RefreshToken: 'ref-spice',
    });
    // Both clients get the token, although the login itself went through just one of them.
    expect(apiInstance.defaults.headers.common.Authkey).toBe('tok-spice');
    expect(axios.defaults.headers.common.Authkey).toBe('tok-spice');
    expect(store.getState().appState).toBe(2);
  });

  type AccountCase = {
    name: string;
    accounts: AccountEntry[];
    /**
     * Passwords by e-mail as the credential store holds them before the sign-in; `expectSaved` is
     * the same map afterwards.
     */
    saved: Record<string, string>;
    typed: { email: string; password: string };
    expectAccounts: AccountEntry[];
    expectSaved: Record<string, string>;
  };
  const A = 'a@spicegarden.demo';
  const B = 'b@tandoorhouse.demo';
  const C = 'c@example.demo';
  // Each case ends with exactly one active entry, the one that signed in. Known e-mails keep their
  // position and new ones go to the end. A password is written just for a new e-mail: with
  // 'pa-old' saved, signing in with 'pa-new' still leaves 'pa-old'. E-mails are compared exactly,
  // so the upper-case form of A is a separate account with its own password.
  it.each<AccountCase>([
    {
      name: 'first sign-in on the device: one active entry, password saved',
      accounts: [],
      saved: {},
      typed: { email: A, password: 'pa' },
      expectAccounts: [{ email: A, active: true }],
      expectSaved: { [A]: 'pa' },
    },
    {
      name: 'a new e-mail is appended as the only active entry',
      accounts: [
        { email: A, active: true },
        { email: C, active: false },
      ],
      saved: { [A]: 'pa', [C]: 'pc' },
      typed: { email: B, password: 'pb' },
      expectAccounts: [
        { email: A, active: false },
        { email: C, active: false },
        { email: B, active: true },
      ],
      expectSaved: { [A]: 'pa', [C]: 'pc', [B]: 'pb' },
    },
    {
      name: 'a saved e-mail keeps its place and its saved password, even when typed differently',
      accounts: [
        { email: A, active: false },
        { email: B, active: true },
        { email: C, active: false },
      ],
      saved: { [A]: 'pa-old', [B]: 'pb' },
      typed: { email: A, password: 'pa-new' },
      expectAccounts: [
        { email: A, active: true },
        { email: B, active: false },
        { email: C, active: false },
      ],
      expectSaved: { [A]: 'pa-old', [B]: 'pb' },
    },
    {
      name: 'e-mails differing in letter case are two accounts',
      accounts: [{ email: A.toUpperCase(), active: true }],
      saved: { [A.toUpperCase()]: 'upper' },
      typed: { email: A, password: 'lower' },
      expectAccounts: [
        { email: A.toUpperCase(), active: false },
        { email: A, active: true },
      ],
      expectSaved: { [A.toUpperCase()]: 'upper', [A]: 'lower' },
    },
  ])('$name', async ({ accounts, saved, typed, expectAccounts, expectSaved }) => {
    Object.entries(saved).forEach(([email, pw]) => passwords.set(email, pw));
    const store = makeStore({ appState: 1, accounts });
    renderWithProviders(<SignIn />, { store });
    typeCredentials(typed.email, typed.password);
    await submitAndSettle(store);

    expect(store.getState().accounts).toEqual(expectAccounts);
    // Comparing the whole map, not one entry, also catches a password saved under an e-mail that
    // should have none.
    expect(Object.fromEntries(passwords)).toEqual(expectSaved);
    expect(store.getState().appState).toBe(2);
  });

  it('still signs in when the credential store refuses the password', async () => {
    // Rejects a single call, after which the mock goes back to its usual behaviour, so other tests
    // are not affected.
    jest.mocked(memoryCredentialStore.savePassword).mockRejectedValueOnce(new Error('keystore locked'));
    const store = makeStore({ appState: 1 });
    renderWithProviders(<SignIn />, { store });
    typeCredentials(SPICE.email, SPICE.password);
    await submitAndSettle(store);

    // The account is listed although its password was not stored. A later switch to such an
    // account finds no password, which is the case where the screen fills in the e-mail and waits.
    expect(store.getState().accounts).toEqual([{ email: SPICE.email, active: true }]);
    expect(store.getState().appState).toBe(2);
  });
});

describe('while a login runs', () => {
  it('clears the previous error at once, shows the spinner and ignores further taps', async () => {
    const store = makeStore({ appState: 1 });
    renderWithProviders(<SignIn />, { store });
    loginReply = () => ({ body: { status: 401, message: 'Invalid email or password' } });
    typeCredentials(SPICE.email, 'wrong');
    await submitAndSettle(store);
    expect(screen.getByText('Invalid email or password')).toBeOnTheScreen();

    // Holds the resolver of the pending reply, so the test decides when the login ends and can
    // look at the screen in between. The empty function is a placeholder until the server is
    // asked.
    let answer: (reply: Reply) => void = () => undefined;
    loginReply = () => new Promise<Reply>((resolve) => (answer = resolve));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Two, because the failed login above was the first.
    await waitFor(() => expect(loginServer.requests).toHaveLength(2));

    expect(screen.queryByText('Invalid email or password')).toBeNull();
    // The visible caption gives way to the spinner, but the button keeps its accessible name, so
    // the next line still finds it by role.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The count stays at 2: the tap during the pending login sent nothing.
    expect(loginServer.requests).toHaveLength(2);

    // Resolving inside `act` lets React apply the resulting state updates before the next check.
    await act(async () => answer({ body: goodBody }));
    await waitFor(() => expect(store.getState().appState).toBe(2));
  });
});

describe('when the screen is first shown', () => {
  it('removes the session header from the shared client only', () => {
    // Both headers are set before rendering, because the removal happens as the screen appears.
    apiInstance.defaults.headers.common.Authkey = 'old-session';
    axios.defaults.headers.common.Authkey = 'old-session';
    renderWithProviders(<SignIn />, { preloadedState: { appState: 1 } });

    expect(apiInstance.defaults.headers.common.Authkey).toBeUndefined();
    expect(axios.defaults.headers.common.Authkey).toBe('old-session');
  });

  it('shows the password as dots until the toggle is tapped', () => {
    renderWithProviders(<SignIn />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    // The toggle's accessible name changes with its state, so finding it under the other name
    // below also checks the label.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });
});

describe('automatic sign-in after a switch', () => {
  // Listed as inactive while the other account is active, so a successful switch has to flip both
  // flags.
  const target: AccountEntry = { email: 'owner@tandoorhouse.demo', active: false };
  const accounts: AccountEntry[] = [{ email: SPICE.email, active: true }, target];

  // Shows the sign-in screen as it appears after choosing another account. Fake timers must be on
  // before rendering, or the screen's delay would be set on the real clock. A saved password must
  // already be in `passwords` when this is called, since the screen reads it while appearing.
  async function showWithRedirect() {
    jest.useFakeTimers();
    const store = makeStore({ appState: 1, accounts, redirectAccount: target });
    const view = renderWithProviders(<SignIn />, { store });
    await act(async () => undefined); // the password read
    return { store, view };
  }

  it('fills the fields with the saved account and signs in 300 ms after they show', async () => {
    passwords.set(target.email, 'tandoor123');
    const { store } = await showWithRedirect();

    expect(screen.getByLabelText('Email')).toHaveProp('value', target.email);
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'tandoor123');
    // One millisecond short of the delay nothing may be sent; the single step further on makes 300
    // and sends the login.
    await act(async () => jest.advanceTimersByTime(299));
    expect(loginServer.requests).toHaveLength(0);

    await act(async () => jest.advanceTimersByTime(1));
    expect(loginServer.requests).toHaveLength(1);
    expect(loginServer.requests[0].body).toMatchObject({ username: target.email, password: 'tandoor123' });
    // Gives the account saving that follows the reply a turn before the store is checked.
    await act(async () => undefined);
    expect(store.getState().appState).toBe(2);
    expect(store.getState().accounts).toEqual([
      { email: SPICE.email, active: false },
      { email: target.email, active: true },
    ]);
  });

  it('sends what the fields hold when the 300 ms are up', async () => {
    passwords.set(target.email, 'tandoor123');
    await showWithRedirect();
    // Changed after the delay began but before it ended. The request must hold this text and not
    // the saved password, so the fields are read when the timer fires.
    fireEvent.changeText(screen.getByLabelText('Password'), 'typed-meanwhile');
    await act(async () => jest.advanceTimersByTime(300));

    expect(loginServer.requests.map((r) => r.body)).toEqual([
      { username: target.email, password: 'typed-meanwhile', platform: platformName },
    ]);
  });

  it('fills only the e-mail and waits for the user when no password is saved', async () => {
    await showWithRedirect();

    expect(screen.getByLabelText('Email')).toHaveProp('value', target.email);
    expect(screen.getByLabelText('Password')).toHaveProp('value', '');
    // Far beyond the 300 ms, so a delayed login would have shown up by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(loginServer.requests).toHaveLength(0);
  });

  it('does not sign in once the screen is gone', async () => {
    passwords.set(target.email, 'tandoor123');
    const { view } = await showWithRedirect();
    // Leaving the screen has to cancel the running delay; otherwise a login would go out for a
    // screen that no longer exists.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loginServer.requests).toHaveLength(0);
  });

  it('keeps the fields and the error when it fails, and SUBMIT tries again', async () => {
    passwords.set(target.email, 'changed-on-server');
    loginReply = () => ({ body: { status: 401, message: 'Invalid email or password' } });
    const { store } = await showWithRedirect();
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => undefined);

    expect(screen.getByText('Invalid email or password')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveProp('value', target.email);
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'changed-on-server');
    // A failed switch leaves the active flag with the account that had it before.
    expect(store.getState().accounts).toEqual(accounts);

    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => undefined);
    // One automatic attempt plus this press makes 2, so the failed automatic login did not repeat
    // itself.
    expect(loginServer.requests).toHaveLength(2);
  });
});

describe('signing in again when the session can no longer be renewed', () => {
  // The active account is second in the list on purpose: the account to sign in again must be
  // found by its flag, not by its position.
  const signedIn = {
    appState: 2,
    authReducer: { APIkey: 'key-spice', AuthToken: 'tok-old', RefreshToken: 'ref-old' },
    accounts: [
      { email: 'owner@tandoorhouse.demo', active: false },
      { email: SPICE.email, active: true },
    ],
  };

  /** The tabs' store after the server refused a renewal, then the sign-in screen the root shows. */
  async function endAndShow() {
    jest.useFakeTimers();
    const store = makeStore(signedIn);
    const uninstall = installSessionRenewal(store);
    const report = jest.fn();
    // The fake from `beforeEach` is removed before another goes onto the same client. Assigning
    // the new one to the same variable lets `afterEach` restore it.
    sharedServer.restore();
    // An ordinary request is told that the session has expired, which makes the retry routine ask
    // for a renewal; the renewal is refused in turn, and that ends the session.
    sharedServer = installFakeHttp(apiInstance, (request) =>
      request.url.includes('index/refreshToken')
        ? { body: { status: 401, errMessage: 'Session could not be renewed' } }
        : { body: { status: 300, errMessage: 'Session expired' } },
    );
    await createRefreshRetry({
      send: () => apiPost('report/daily?key=key-spice&platform=android', {}),
      onSuccess: () => undefined,
      report,
      session: () => activeSession({ APIkey: 'key-spice', AuthToken: 'tok-old' }),
    }).run(undefined);
    uninstall();
    // The ended session is dealt with by the installed handler, so the request that ran into it
    // must not report an error of its own.
    expect(report).not.toHaveBeenCalled();
    // This is the hand-over to the sign-in screen: the session is emptied, the screen is chosen,
    // and the formerly active account is set as `redirectAccount`, which starts the automatic
    // sign-in.
    expect(store.getState()).toMatchObject({
      appState: 1,
      authReducer: { APIkey: '', AuthToken: '', RefreshToken: '' },
      redirectAccount: { email: SPICE.email, active: true },
    });
    renderWithProviders(<SignIn />, { store });
    await act(async () => undefined); // the password read
    return store;
  }

  it('signs in with the saved password by itself and shows the tabs again', async () => {
    passwords.set(SPICE.email, SPICE.password);
    const store = await endAndShow();
    expect(screen.getByLabelText('Email')).toHaveProp('value', SPICE.email);

    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => undefined);
    expect(loginServer.requests.map((r) => r.body)).toEqual([
      { username: SPICE.email, password: SPICE.password, platform: platformName },
    ]);
    expect(store.getState().appState).toBe(2);
    expect(store.getState().authReducer.AuthToken).toBe('tok-spice');
    // The same account signs in again, so the list, its order and its flags are as they were
    // before the session ended.
    expect(store.getState().accounts).toEqual(signedIn.accounts);
  });

  it.each<[string, () => void]>([
    ['no password is saved', () => undefined],
    [
      'the saved password no longer signs in',
      () => {
        passwords.set(SPICE.email, 'changed-on-server');
        loginReply = () => ({ body: { status: 401, message: 'Invalid email or password' } });
      },
    ],
    [
      'the server cannot be reached',
      () => {
        passwords.set(SPICE.email, SPICE.password);
        loginReply = () => 'refused';
      },
    ],
  ])('when %s: the sign-in screen with the e-mail and the reason', async (_when, arrange) => {
    // Runs before the screen appears, because the saved password is read at that moment.
    arrange();
    const store = await endAndShow();
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => undefined);

    expect(screen.getByLabelText('Email')).toHaveProp('value', SPICE.email);
    // The reason stays the ended session even where the automatic login got a different error from
    // the server, since the user did not start that login.
    expect(screen.getByText(SESSION_ENDED_TEXT)).toBeOnTheScreen();
    expect(store.getState().appState).toBe(1);
  });

  it('a manual sign-in that fails afterwards shows its own error', async () => {
    // No password is saved in this test, so no automatic login gets mixed up with the manual one.
    const store = await endAndShow();
    loginReply = () => ({ body: { status: 401, message: 'Invalid email or password' } });
    typeCredentials(SPICE.email, 'wrong');
    await submitAndSettle(store);
    expect(screen.getByText('Invalid email or password')).toBeOnTheScreen();
  });
});

describe('the hidden base-URL form', () => {
  const corner = () => screen.getByRole('button', { name: 'Server settings' });
  const tap = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(corner());
  };
  // Gives null while the form is closed, so the same helper serves for checking that it is open
  // and that it is not.
  const urlField = () => screen.queryByLabelText('Base Url');
  // Presses the device's back button and tells whether a handler took it. `act` passes no result
  // through here, hence the outer variable.
  const back = () => {
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    return consumed;
  };

  // The count starts over each time the form opens: 5 taps show nothing and the 6th opens it, then
  // after closing by back or by submitting it takes 6 again.
  it('opens on the sixth tap, and on every sixth after closing', () => {
    renderWithProviders(<SignIn />);
    tap(5);
    expect(urlField()).toBeNull();
    tap(1);
    expect(urlField()).toHaveProp('value', getBaseUrl());

    // True means that the form used up the press, so it does not go on to leave the screen.
    expect(back()).toBe(true);
    expect(urlField()).toBeNull();
    tap(5);
    expect(urlField()).toBeNull();
    tap(1);
    expect(urlField()).not.toBeNull();

    fireEvent.changeText(urlField()!, 'https://other.example.com/api/');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(urlField()).toBeNull();
    tap(6);
    expect(urlField()).not.toBeNull();
  });

  it('closes on back without changing the base URL', () => {
    renderWithProviders(<SignIn />);
    tap(6);
    fireEvent.changeText(urlField()!, 'https://other.example.com/api/');
    back();
    expect(urlField()).toBeNull();
    expect(getBaseUrl()).toBe(DEFAULT_BASE_URL);
  });

  // The last column is the text shown in the form. It is empty for input that is turned down
  // without a reason, and the text check is then skipped.
  it.each([
    ['two characters', 'ab', ''],
    ['plain http to another machine', 'http://backoffice.example.com/api/', BASE_URL_NEEDS_HTTPS],
  ])('keeps the form open and the base URL unchanged for %s', (_name, typed, reason) => {
    const alert = jest.spyOn(Alert, 'alert');
    renderWithProviders(<SignIn />);
    tap(6);
    fireEvent.changeText(urlField()!, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(urlField()).not.toBeNull();
    expect(getBaseUrl()).toBe(DEFAULT_BASE_URL);
    // The alert belongs to a successful change; a refusal is shown inside the form. Calls recorded
    // by earlier tests were cleared in `beforeEach`.
    expect(alert).not.toHaveBeenCalled();
    if (reason !== '') expect(screen.getByText(reason)).toBeOnTheScreen();
  });

  it('moves later shared-client requests to the new base URL, but not the login', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const store = makeStore({ appState: 1 });
    renderWithProviders(<SignIn />, { store });
    tap(6);
    // Plain http is accepted here because the address is the device itself, unlike the other
    // machine in the refused case above.
    fireEvent.changeText(urlField()!, 'http://127.0.0.1:9999/other/');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(urlField()).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      expect.any(String),
      'Base Url set to http://127.0.0.1:9999/other/',
      expect.anything(),
      expect.anything(),
    );

    typeCredentials(SPICE.email, SPICE.password);
    await submitAndSettle(store);
    // The login keeps the default address even after the change, so a wrong base URL cannot lock
    // the user out of signing in.
    expect(loginServer.requests[0].url).toBe(DEFAULT_BASE_URL + 'auth/login');

    await apiPost('report/daily?key=k&platform=ios', {});
    // The first address is the request sent ahead by the sign-in, the second the call just above.
    // Both begin with the new base URL, so it applies to the app's own requests as well as to a
    // direct call.
    expect(sharedServer.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:9999/other/index/index?return=json',
      'http://127.0.0.1:9999/other/report/daily?key=k&platform=ios',
    ]);
  });
});
