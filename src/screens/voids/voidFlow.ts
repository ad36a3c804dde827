import type { UnknownAction } from 'redux';

import { routinePolicy } from '../../api/endpoint';
import type { SentEndpoint } from '../../api/endpoint';
import type { VoidOrdersAnswer, VoidRequestBody } from '../../api/reportVoidOrders';
import type { AppThunk, RootState } from '../../store';
import type { VoidDropItems } from '../../store/slices/orderScreens';
import type { VoidSelectionState } from '../../store/types';
import { OrderListTransforms } from '../orders/OrderListTransforms';
import type { ScreenRequestDeps, ScreenRequestOptions } from '../shared/useEndpoint';
import { cashierItems, cashiersAfter } from './voidCashiers';

export type { VoidRequestBody };

/**
 * The filter as it stands: an empty text before any choice is sent as it is, while a choice cleared with
 * the placeholder is left out of the body.
 */
export function submitBody({ store, cashier, startDate, endDate }: VoidSelectionState): VoidRequestBody {
  const body: VoidRequestBody = {};
  if (store !== null) body.store_id = store;
  if (cashier !== null) body.cashier_id = cashier;
  body.start_date = startDate;
  body.end_date = endDate;
  return body;
}

/** A void list's slices, by the names `voidScreen` gives their creators. */
export interface VoidListSlices<Row> {
  updateList: (rows: Row[]) => UnknownAction;
  updateDropItems: (items: VoidDropItems) => UnknownAction;
  startLoader: () => UnknownAction;
  stopLoader: () => UnknownAction;
  apiError: (text: string) => UnknownAction;
}

/** What tells the two void requests apart: the call, its rows and, for the voided bills, the announcement. */
export interface VoidListCall<Row> {
  endpoint: SentEndpoint<{ APIkey: string; platform: string }, VoidOrdersAnswer, VoidRequestBody>;
  rows: (answer: VoidOrdersAnswer) => Row[];
  announce?: (answer: VoidOrdersAnswer) => AppThunk;
}

/**
 * A void list's request in the routine's usual form. Every good answer brings the list and the store and
 * cashier pickers; "report/voidorders" also announces the bills not seen yet as notifications.
 */
export function voidRequestOptions<Row>(
  slices: VoidListSlices<Row>,
  { endpoint, rows, announce }: VoidListCall<Row>,
  selection: (state: RootState) => VoidSelectionState,
) {
  return ({ dispatch, session }: ScreenRequestDeps): ScreenRequestOptions<VoidRequestBody> => ({
    send: (current, body) => endpoint.send(current, body),
    onSuccess: (answer, body) => {
      const typed = endpoint.read(answer.data);
      // Worked out before anything is dispatched, so an answer the transform trips over changes nothing.
      const list = rows(typed);
      const { storeItems } = OrderListTransforms.getDropItems(null, typed.stores);
      dispatch((next, getState) => {
        const held = selection(getState()).cashierItems;
        const kept = cashiersAfter(held, cashierItems(typed.cashiers), body);
        next(slices.stopLoader());
        next(slices.updateDropItems({ cashierItems: kept, storeItems }));
        next(slices.updateList(list));
      });
      if (announce) dispatch(announce(typed));
    },
    report: (text) => dispatch(slices.apiError(text)),
    session,
    ...routinePolicy(endpoint.policy),
    beforeRetry: () => dispatch(slices.startLoader()),
  });
}
