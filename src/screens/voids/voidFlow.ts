import type { UnknownAction } from 'redux';

import type { SentEndpoint } from '../../api/endpoint';
import type { VoidOrdersAnswer, VoidRequestBody } from '../../api/reportVoidOrders';
import type { AppThunk, RootState } from '../../store';
import type { VoidDropItems } from '../../store/screenSlices';
import type { VoidSelectionState } from '../../store/types';
import { OrderListTransforms } from '../orders/OrderListTransforms';
import type { Apply } from '../shared/endpointCall';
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
}

/** What tells the two void requests apart: the call, its rows and, for the voided bills, the announcement. */
export interface VoidListCall<Row> {
  endpoint: SentEndpoint<{ APIkey: string; platform: string }, VoidOrdersAnswer, VoidRequestBody>;
  rows: (answer: VoidOrdersAnswer) => Row[];
  announce?: (answer: VoidOrdersAnswer) => AppThunk;
}

/**
 * A void list's reading of a good answer: the list and the store and cashier pickers; "report/voidorders"
 * also announces the bills not seen yet as notifications.
 */
export function voidApply<Row>(
  slices: VoidListSlices<Row>,
  { rows, announce }: VoidListCall<Row>,
  selection: (state: RootState) => VoidSelectionState,
): Apply<VoidOrdersAnswer, VoidRequestBody> {
  return (answer, { params, dispatch, getState }) => {
    // Worked out before anything is dispatched, so an answer the transform trips over changes nothing.
    const list = rows(answer);
    const { storeItems } = OrderListTransforms.getDropItems(null, answer.stores);
    const held = selection(getState()).cashierItems;
    const kept = cashiersAfter(held, cashierItems(answer.cashiers), params);
    dispatch(slices.updateDropItems({ cashierItems: kept, storeItems }));
    dispatch(slices.updateList(list));
    if (announce) dispatch(announce(answer));
  };
}
