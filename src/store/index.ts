import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { isRecord } from '../util/json';
import { accountsReducer, redirectAccountReducer } from './slices/accounts';
import { appStateReducer, tabStateReducer } from './slices/app';
import { authReducer } from './slices/auth';
import { homeReportReducer, storeSelectionReducer } from './slices/home';
import { itemWiseContainerReducer, itemWiseUtilReducer } from './slices/itemWise';
import { LiveKotContainerReducer, LiveKotListReducer, LiveKotSelectionReducer } from './slices/liveKot';
import { notificationListReducer } from './slices/notifications';
import {
  reportContainerReducer,
  reportDataPointReducer,
  reportSelectionReducer,
  reportServiceReducer,
} from './slices/report';
import { signInReducer } from './slices/signIn';
import { voidItemScreen, voidOrderScreen } from './slices/voids';

// Every slice sees every dispatched action: each reducer takes any action, and an action of a type it
// handles reaches the case only as the type its creator gives (`sliceFactory.ts`).
const rootReducer = combineReducers({
  authReducer,
  homeReportReducer,
  itemWiseContainerReducer,
  itemWiseUtilReducer,
  notificationListReducer,
  signInReducer,
  reportContainerReducer,
  reportDataPointReducer,
  reportSelectionReducer,
  reportServiceReducer,
  storeSelectionReducer,
  voidItemSelectionReducer: voidItemScreen.selectionReducer,
  voidOrderSelectionReducer: voidOrderScreen.selectionReducer,
  voidItemContainerReducer: voidItemScreen.containerReducer,
  voidOrderContainerReducer: voidOrderScreen.containerReducer,
  voidItemListReducer: voidItemScreen.listReducer,
  voidOrderListReducer: voidOrderScreen.listReducer,
  LiveKotListReducer,
  LiveKotContainerReducer,
  LiveKotSelectionReducer,
  tabState: tabStateReducer,
  appState: appStateReducer,
  accounts: accountsReducer,
  redirectAccount: redirectAccountReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The slices kept on the device, in the order they are written. */
export const PERSISTED_KEYS = ['authReducer', 'notificationListReducer', 'accounts'] as const;
export type PersistedState = Pick<RootState, (typeof PERSISTED_KEYS)[number]>;

// Outside the action catalogue: only persistence dispatches it, when the saved record could be read only
// after the store was made.
const RESTORE_PERSISTED = 'persist/RESTORE_PERSISTED';

/** Puts the persisted slices in place whole. */
export function restorePersisted(slices: PersistedState): UnknownAction {
  return { type: RESTORE_PERSISTED, data: slices };
}

// Outside the action catalogue as well: "Logout", "Add Account", a switch and a session that ended
// dispatch it, so that no store, cashier or time slot chosen for one account is sent for the next, and no
// figure of one account is shown under the next while its own answers are on their way.
const RESET_SESSION_SLICES = 'session/RESET_SESSION_SLICES';

/** The filter choices that belong to an account. */
export const ACCOUNT_SELECTION_KEYS = [
  'reportSelectionReducer',
  'LiveKotSelectionReducer',
  'voidOrderSelectionReducer',
  'voidItemSelectionReducer',
] as const;

/**
 * The slices that hold what the server answered for an account, with their loaders and errors: back at
 * their initial values, every screen shows its loader until the new session's answer has come.
 */
export const SESSION_DATA_KEYS = [
  'homeReportReducer',
  'storeSelectionReducer',
  'itemWiseContainerReducer',
  'reportDataPointReducer',
  'reportServiceReducer',
  'voidItemContainerReducer',
  'voidOrderContainerReducer',
  'voidItemListReducer',
  'voidOrderListReducer',
  'LiveKotListReducer',
  'LiveKotContainerReducer',
] as const;

/** Puts the account's filter choices (dates at today) and its answered figures back to their initial values. */
export function resetSessionSlices(): UnknownAction {
  return { type: RESET_SESSION_SLICES };
}

const appReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  if (action.type === RESTORE_PERSISTED && state !== undefined && isRecord(action.data)) {
    return { ...state, ...(action.data as PersistedState) } as RootState;
  }
  if (action.type === RESET_SESSION_SLICES && state !== undefined) {
    // Each slice's own initial value: a reducer given no state starts from it and ignores this type.
    const initial = rootReducer(undefined, action);
    const next: Record<string, unknown> = { ...state };
    for (const key of [...ACCOUNT_SELECTION_KEYS, ...SESSION_DATA_KEYS]) next[key] = initial[key];
    return next as RootState;
  }
  return rootReducer(state, action);
};

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * The date filters start at the day this is called, so call it once at start-up. Plain redux with the
 * thunk middleware: every reducer is hand-written, so the toolkit's immer and checks would only add to
 * the first download.
 */
export function makeStore(preloadedState?: Partial<RootState>, middleware: Middleware[] = []): AppStore {
  return createStore(
    appReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk, ...middleware),
  ) as AppStore;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
