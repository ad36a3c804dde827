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
  VoidItemGroup,
  VoidOrderRow,
  VoidSelectionState,
} from '../../store/types';
import { voidItemsEndpoint } from '../../api/reportVoidItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import type { EndpointUse } from '../shared/useEndpoint';
import type { VoidRequestBody } from './voidFlow';
import { voidItemRequestOptions, voidOrderRequestOptions } from './voidFlow';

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

export const voidOrderFeature: VoidFeature<VoidOrderRow> = {
  selection: (s) => s.voidOrderSelectionReducer,
  container: (s) => s.voidOrderContainerReducer,
  rows: (s) => s.voidOrderListReducer.voided_orders,
  updateStore: voidOrder.order_updateStore,
  updateCashier: voidOrder.order_updateCashier,
  updateStartDate: voidOrder.order_updateStartDate,
  updateEndDate: voidOrder.order_updateEndDate,
  showCalendar: voidOrder.showCalendar,
  startLoader: voidOrder.startLoader,
  request: {
    policy: voidOrdersEndpoint.policy,
    options: voidOrderRequestOptions,
    frame: (s) => s.voidOrderContainerReducer,
    startLoader: voidOrder.startLoader,
  },
};

export const voidItemFeature: VoidFeature<VoidItemGroup> = {
  selection: (s) => s.voidItemSelectionReducer,
  container: (s) => s.voidItemContainerReducer,
  rows: (s) => s.voidItemListReducer.voided_items,
  updateStore: voidItem.item_updateStore,
  updateCashier: voidItem.item_updateCashier,
  updateStartDate: voidItem.item_updateStartDate,
  updateEndDate: voidItem.item_updateEndDate,
  showCalendar: voidItem.showCalendar,
  startLoader: voidItem.startLoader,
  request: {
    policy: voidItemsEndpoint.policy,
    options: voidItemRequestOptions,
    frame: (s) => s.voidItemContainerReducer,
    startLoader: voidItem.startLoader,
  },
};
