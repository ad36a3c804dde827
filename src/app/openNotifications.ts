import { systemNotifications } from '../platform/systemNotifications';
import type { NotificationOpening } from '../platform/types';
import type { AppStore } from '../store';
import { billOfAddress } from './billAddress';
import type { NavigationHandle } from './navigationHandle';

/** How long the tabs may take to be drawn after a start from a tap, tried every `RETRY_MS`. */
const RETRY_MS = 50;
const TRIES = 200;

type Navigation = Pick<NavigationHandle, 'isReady' | 'getCurrentRoute' | 'getRootState' | 'dispatch'>;

function sameBill(route: ReturnType<Navigation['getCurrentRoute']>, bill: object): boolean {
  if (route?.name !== 'LiveKotView') return false;
  const params = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(bill).every(([name, value]) => params[name] === value);
}

/**
 * A tap on a system notification opens the voided bill it names (over the Home stack, so back leads to
 * the dashboard), or, for one naming several bills, the notification list over Settings. Signed out, the
 * tabs are not there to open: the sign-in screen stays. A notification another account raised (the app
 * was switched since) opens nothing: its bill is not this session's to ask for.
 *
 * A tap that started the app comes before the tabs are drawn: it waits for them a while.
 */
export function installNotificationOpening(
  store: Pick<AppStore, 'getState'>,
  navigation: Navigation,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;

  const open = (opening: NotificationOpening | null, tries: number) => {
    timer = null;
    const state = store.getState();
    // 2: signed in; the tabs are the root navigator then.
    if (state.appState !== 2) return;
    const root = navigation.isReady() ? navigation.getRootState() : undefined;
    if (root === undefined || !root.routeNames.includes('Home')) {
      if (tries > 0) timer = setTimeout(() => open(opening, tries - 1), RETRY_MS);
      return;
    }
    const active = state.accounts.find((entry) => entry.active)?.email;
    if (opening !== null && opening.account !== '' && opening.account !== active) return;
    const bill = opening === null ? null : billOfAddress(opening.path);
    const current = navigation.getCurrentRoute();
    // Aimed at the tabs: the Home and Settings stacks have screens of those names too, and a stack that
    // is in front would take the action for its own screen.
    // Written out as the library's own navigate action: its helpers would bring the whole library into
    // the first download, which this module is part of.
    const toTab = (tab: string, screen: string, params?: object) =>
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: { name: tab, params: { screen, params, initial: false } },
        target: root.key,
      });
    if (bill !== null) {
      if (!sameBill(current, bill)) toTab('Home', 'LiveKotView', bill);
    } else if (current?.name !== 'Notifications') {
      toTab('Settings', 'Notifications');
    }
  };

  const remove = systemNotifications.onOpen((opening) => {
    if (timer !== null) clearTimeout(timer);
    open(opening, TRIES);
  });
  return () => {
    if (timer !== null) clearTimeout(timer);
    remove();
  };
}
