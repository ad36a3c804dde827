import type { UnknownAction } from 'redux';

import { homeReportEndpoint } from '../api/homeReport';
import { dailyReportEndpoint } from '../api/reportDaily';
import { itemsEndpoint } from '../api/reportItems';
import { voidItemsEndpoint } from '../api/reportVoidItems';
import { voidOrdersEndpoint } from '../api/reportVoidOrders';
import { liveKotEndpoint } from '../api/saleAdmin';
import type { RootState } from '.';
import * as home from './slices/home';
import * as itemWise from './slices/itemWise';
import * as liveKot from './slices/liveKot';
import * as report from './slices/report';
import { voidItemScreen, voidOrderScreen } from './slices/voids';

/** The loader, failure and error text a screen's frame shows, as its slice or the visit holds them. */
export interface FrameState {
  loader: boolean;
  error: boolean;
  errorMsg?: unknown;
}

/** Where the loader and error of a call live in the store, and the slice's three loader actions. */
export interface SliceFrame {
  state: (state: RootState) => FrameState;
  start: () => UnknownAction;
  stop: () => UnknownAction;
  fail: (text: string) => UnknownAction;
}

function frame(
  state: (s: RootState) => { loader: boolean; error: boolean; errorMsg: string },
  slice: {
    startLoader: () => UnknownAction;
    stopLoader: () => UnknownAction;
    apiError: (text: string) => UnknownAction;
  },
): SliceFrame {
  return { state, start: slice.startLoader, stop: slice.stopLoader, fail: slice.apiError };
}

// Each call whose frame outlasts the visit, with the slice that holds it (made with the call's loader
// policy, so its start and stop clear what the policy says).
const FRAMES = new Map<object, SliceFrame>([
  [dailyReportEndpoint, frame((s) => s.reportServiceReducer, report)],
  [itemsEndpoint, frame((s) => s.itemWiseContainerReducer, itemWise)],
  [voidOrdersEndpoint, frame((s) => s.voidOrderContainerReducer, voidOrderScreen)],
  [voidItemsEndpoint, frame((s) => s.voidItemContainerReducer, voidItemScreen)],
  [homeReportEndpoint, frame((s) => s.homeReportReducer, home)],
  [liveKotEndpoint, frame((s) => s.LiveKotContainerReducer, liveKot)],
]);

/** The slice holding the frame of a call whose policy puts it in one; undefined for any other. */
export function sliceFrameOf(endpoint: object): SliceFrame | undefined {
  return FRAMES.get(endpoint);
}
