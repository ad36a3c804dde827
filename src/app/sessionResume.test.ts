import { sessionEndedFlow } from '../screens/signin/sessionEndFlow';
import { makeStore } from '../store';
import { addAccount } from '../store/slices/accounts';
import { setAppState } from '../store/slices/app';
import { startLoader, stopLoader } from '../store/slices/signIn';
import { installSessionResume } from './sessionResume';

const OWNER = 'owner@spicegarden.demo';
const FILTERS = { status: 3, orderType: 2, store_id: '7' };
const TABS = ['Home', 'Report', 'Void', 'Settings'];

type Route = { name: string; key: string; params?: object };

function setUp(route: Route) {
  const store = makeStore({
    appState: 2,
    accounts: [{ email: OWNER, active: true }],
    authReducer: { APIkey: 'K1', AuthToken: 'T1', RefreshToken: '' },
  });
  // Read afresh on each `getRootState` call, so a test can swap the drawn tree while the retries
  // run. `isReady` stays true, which leaves the route names alone to decide whether to wait.
  let roots = TABS;
  const resetRoot = jest.fn();
  const navigation = {
    isReady: () => true,
    getCurrentRoute: () => route,
    getRootState: () => ({ routeNames: roots }) as never,
    resetRoot,
  };
  const uninstall = installSessionResume(store, navigation);
  /** The sign-in tree is drawn; later the tabs are again, as after a sign-in. */
  const signInShown = () => (roots = ['SignIn']);
  const tabsShown = () => (roots = TABS);
  return { store, resetRoot, uninstall, signInShown, tabsShown };
}

/** A sign-in, by itself or by hand: its request drops the sign-in screen's text, then the tabs open. */
function signedIn(store: ReturnType<typeof makeStore>) {
  // The loader comes before the state change, as the ended-session text must already have been
  // read when `appState` fell from 2 to 1; by now it is gone.
  store.dispatch(startLoader());
  store.dispatch(stopLoader());
  store.dispatch(setAppState(2));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('back on the live kitchen after the session ended', () => {
  it('opens Live KOT over the dashboard with its filters once the tabs are drawn again', () => {
    const { store, resetRoot, signInShown, tabsShown, uninstall } = setUp({
      name: 'Live Kot',
      key: 'k',
      params: FILTERS,
    });
    store.dispatch(sessionEndedFlow());
    signInShown();
    signedIn(store);
    // The first try runs within the sign-in dispatch and the next four at 50, 100, 150 and 200 ms;
    // all find only `SignIn`. The try at 250 ms is the first to see the tabs.
    jest.advanceTimersByTime(200);
    expect(resetRoot).not.toHaveBeenCalled();

    tabsShown();
    jest.advanceTimersByTime(50);
    expect(resetRoot).toHaveBeenCalledTimes(1);
    // Over the dashboard, so that back leads there.
    expect(resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'Home',
          state: { index: 1, routes: [{ name: 'Home' }, { name: 'Live Kot', params: FILTERS }] },
        },
      ],
    });
    // Once only: a later sign-in opens on the dashboard.
    store.dispatch(setAppState(1));
    // The navigation still reports `Live Kot` here, so the route does not prevent a second
    // reopening. The earlier sign-in dropped the ended-session text, and a plain move to state 1
    // without it remembers nothing.
    signedIn(store);
    jest.advanceTimersByTime(1000);
    expect(resetRoot).toHaveBeenCalledTimes(1);
    uninstall();
  });

  it.each<[name: string, route: Route, end: (store: ReturnType<typeof makeStore>) => void]>([
    [
      'the session ended on another screen',
      { name: 'Report', key: 'r' },
      (s) => s.dispatch(sessionEndedFlow()),
    ],
    ['"Logout" on Live KOT', { name: 'Live Kot', key: 'k' }, (s) => s.dispatch(setAppState(1))],
    [
      'a sign-in to another account after the end',
      { name: 'Live Kot', key: 'k' },
      (s) => {
        s.dispatch(sessionEndedFlow());
        // The remembered email is compared with the active account only when `appState` returns to
        // 2, so switching between the two steps discards the resume.
        s.dispatch(addAccount({ email: 'other@tandoorhouse.demo', active: true }));
      },
    ],
  ])('%s opens on the dashboard', (_name, route, end) => {
    const { store, resetRoot, uninstall } = setUp(route);
    end(store);
    signedIn(store);
    jest.advanceTimersByTime(1000);
    expect(resetRoot).not.toHaveBeenCalled();
    uninstall();
  });
});
