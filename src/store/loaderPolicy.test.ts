/*
 * Holds each request slice to the policy its endpoint states: which part of an earlier failure the
 * start and the stop of its loader take away. A row of `slices` pairs a policy with the slice's
 * own action creators and a way to find its part of the state. Each test then makes a store, puts
 * a failure in it, dispatches one loader action and compares the result with what `leftOf` works
 * out from the policy alone.
 */
import type { UnknownAction } from 'redux';

import { loginEndpoint } from '../api/login';
import { homeReportEndpoint } from '../api/homeReport';
import { dailyReportEndpoint } from '../api/reportDaily';
import { itemsEndpoint } from '../api/reportItems';
import { voidItemsEndpoint } from '../api/reportVoidItems';
import { voidOrdersEndpoint } from '../api/reportVoidOrders';
import { liveKotEndpoint } from '../api/saleAdmin';
import type { Clears, SlicePolicy } from '../api/endpoint';
import { makeStore } from '.';
import type { RootState } from '.';
import * as home from './slices/home';
import * as itemWise from './slices/itemWise';
import * as liveKot from './slices/liveKot';
import * as report from './slices/report';
import * as signIn from './slices/signIn';
import { voidItemScreen as voidItem } from './slices/voids';
import { voidOrderScreen as voidOrder } from './slices/voids';

interface Frame {
  loader: boolean;
  errorMsg: string;
  /**
   * Left out by a slice whose policy has `errorFlag` false, which shows its failure as text alone.
   */
  error?: boolean;
}

interface SliceCase {
  what: string;
  policy: SlicePolicy;
  frame: (state: RootState) => Frame;
  startLoader: () => UnknownAction;
  stopLoader: () => UnknownAction;
  apiError: (text: string) => UnknownAction;
}

// Every call whose loader and error live in a slice, with that slice's real actions in the real store.
const slices: SliceCase[] = [
  { what: 'sign-in', policy: loginEndpoint.policy, frame: (s) => s.signInReducer, ...signIn },
  { what: 'home sales', policy: homeReportEndpoint.policy, frame: (s) => s.homeReportReducer, ...home },
  { what: 'Report', policy: dailyReportEndpoint.policy, frame: (s) => s.reportServiceReducer, ...report },
  {
    what: 'item-wise',
    policy: itemsEndpoint.policy,
    frame: (s) => s.itemWiseContainerReducer,
    ...itemWise,
  },
  {
    what: 'Void Items',
    policy: voidItemsEndpoint.policy,
    frame: (s) => s.voidItemContainerReducer,
    ...voidItem,
  },
  {
    what: 'Void Orders',
    policy: voidOrdersEndpoint.policy,
    frame: (s) => s.voidOrderContainerReducer,
    ...voidOrder,
  },
  { what: 'Live KOT', policy: liveKotEndpoint.policy, frame: (s) => s.LiveKotContainerReducer, ...liveKot },
];

/** The failure left after `clears` took away what it takes, on a slice with or without an error flag. */
function leftOf(clears: Clears, errorFlag: boolean): Partial<Frame> {
  const failed: Partial<Frame> = errorFlag
    ? { error: true, errorMsg: 'Kitchen down' }
    : { errorMsg: 'Kitchen down' };
  if (clears === 'nothing') return failed;
  // Taking only the text leaves the flag up: 'text' on a slice with a flag gives `{ error: true,
  // errorMsg: '' }`. Without a flag, 'text' and 'error' come to the same, an empty text.
  if (clears === 'text' || !errorFlag) return { ...failed, errorMsg: '' };
  return { error: false, errorMsg: '' };
}

describe.each(slices)('the $what slice clears what its endpoint says', (slice) => {
  const { loader } = slice.policy;

  function failedStore() {
    const store = makeStore();
    store.dispatch(slice.apiError('Kitchen down'));
    // Without this check, an `apiError` that set nothing would let the cases that expect a cleared
    // failure pass for no reason.
    expect(slice.frame(store.getState())).toMatchObject({
      loader: false,
      errorMsg: 'Kitchen down',
      ...(loader.errorFlag ? { error: true } : {}),
    });
    return store;
  }

  it.each([
    ['start', () => slice.startLoader(), true, loader.startClears],
    ['stop', () => slice.stopLoader(), false, loader.stopClears],
  ] as const)('its %s after a failure', (_what, action, loading, clears) => {
    const store = failedStore();
    store.dispatch(action());
    // `toMatchObject` looks only at the fields given, so a slice may hold more than its loader and
    // error.
    expect(slice.frame(store.getState())).toMatchObject({
      loader: loading,
      ...leftOf(clears, loader.errorFlag),
    });
  });
});
