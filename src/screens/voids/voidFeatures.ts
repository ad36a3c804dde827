import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store';
import * as voidItem from '../../store/slices/voidItem';
import * as voidOrder from '../../store/slices/voidOrder';
import type {
  CalendarToggle,
  ContainerState,
  FromDate,
  PickerChoice,
  ToDate,
  VoidSelectionState,
} from '../../store/types';
import { voidItemsEndpoint } from '../../api/reportVoidItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import { OrderListTransforms } from '../orders/OrderListTransforms';
import type { EndpointUse } from '../shared/useEndpoint';
import { noteVoidOrderVoids } from '../shared/voidNotifications';
import type { VoidListCall, VoidListSlices, VoidRequestBody } from './voidFlow';
import { voidRequestOptions } from './voidFlow';

/** What tells the two void lists apart: their slices, their action creators and their request. */
export interface VoidFeature<Row> {
  selection: (state: RootState) => VoidSelectionState;
  container: (state: RootState) => ContainerState;
  rows: (state: RootState) => Row[];
  updateStore: (value: PickerChoice) => UnknownAction;
  updateCashier: (value: PickerChoice) => UnknownAction;
  updateStartDate: (data: FromDate) => UnknownAction;
  updateEndDate: (data: ToDate) => UnknownAction;
  showCalendar: (data: CalendarToggle) => UnknownAction;
  startLoader: () => UnknownAction;
  request: EndpointUse<VoidRequestBody>;
}

/** A void screen's slices by their name in the store, and the field their list's rows are kept in. */
type VoidScreenName = { voidOrder: 'voided_orders'; voidItem: 'voided_items' };

/** The slices' creators a void screen dispatches, as `voidScreen` names them. */
type VoidScreenSlices<Row> = VoidListSlices<Row> &
  Pick<
    VoidFeature<Row>,
    'updateStore' | 'updateCashier' | 'updateStartDate' | 'updateEndDate' | 'showCalendar'
  >;

function voidFeature<Row, N extends keyof VoidScreenName>(
  [name, field]: [N, VoidScreenName[N]],
  slices: VoidScreenSlices<Row>,
  call: VoidListCall<Row>,
): VoidFeature<Row> {
  const container = (s: RootState) => s[`${name}ContainerReducer`];
  const selection = (s: RootState) => s[`${name}SelectionReducer`];
  const { updateStore, updateCashier, updateStartDate, updateEndDate, showCalendar, startLoader } = slices;
  return {
    selection,
    container,
    rows: (s) => (s[`${name}ListReducer`] as Record<VoidScreenName[N], unknown>)[field] as Row[],
    ...{ updateStore, updateCashier, updateStartDate, updateEndDate, showCalendar, startLoader },
    request: {
      policy: call.endpoint.policy,
      options: voidRequestOptions(slices, call, selection),
      frame: container,
      startLoader,
    },
  };
}

// One row per voided bill, each good answer announcing the bills not seen yet.
export const voidOrderFeature = voidFeature(['voidOrder', 'voided_orders'], voidOrder.voidOrderScreen, {
  endpoint: voidOrdersEndpoint,
  rows: (answer) => OrderListTransforms.transformVoidOrder(answer, 0),
  announce: noteVoidOrderVoids,
});

// The voided item lines grouped per bill.
export const voidItemFeature = voidFeature(['voidItem', 'voided_items'], voidItem.voidItemScreen, {
  endpoint: voidItemsEndpoint,
  rows: (answer) => OrderListTransforms.transformVoidOrder(answer, 1),
});
