import type { UnknownAction } from 'redux';

import type { RootState } from '../../store';
import { voidItemScreen as voidItem } from '../../store/slices/voids';
import { voidOrderScreen as voidOrder } from '../../store/slices/voids';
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
import type { VoidOrdersAnswer } from '../../api/reportVoidOrders';
import type { Apply } from '../shared/endpointCall';
import type { DayActions } from '../shared/useDayChosen';
import { noteVoidOrderVoids } from '../shared/voidNotifications';
import type { VoidListCall, VoidListSlices, VoidRequestBody } from './voidFlow';
import { voidApply } from './voidFlow';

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
  /** Where the calendar's chosen day goes, closing the calendar first. */
  days: DayActions;
  endpoint: VoidListCall<Row>['endpoint'];
  apply: Apply<VoidOrdersAnswer, VoidRequestBody>;
}

/** Where a void screen's three slices are in the store. */
interface VoidScreenState<Row> {
  selection: (state: RootState) => VoidSelectionState;
  container: (state: RootState) => ContainerState;
  rows: (state: RootState) => Row[];
}

/** The slices' creators a void screen dispatches, as `voidScreen` names them. */
type VoidScreenSlices<Row> = VoidListSlices<Row> &
  Pick<
    VoidFeature<Row>,
    'updateStore' | 'updateCashier' | 'updateStartDate' | 'updateEndDate' | 'showCalendar'
  >;

function voidFeature<Row>(
  { selection, container, rows }: VoidScreenState<Row>,
  slices: VoidScreenSlices<Row>,
  call: VoidListCall<Row>,
): VoidFeature<Row> {
  const { updateStore, updateCashier, updateStartDate, updateEndDate, showCalendar } = slices;
  return {
    selection,
    container,
    rows,
    ...{ updateStore, updateCashier, updateStartDate, updateEndDate, showCalendar },
    days: {
      toDate: (toDate) => updateEndDate({ toDate }),
      fromDate: (fromDate) => updateStartDate({ fromDate }),
      close: () => showCalendar({ dateFor: '', showCal: false }),
    },
    endpoint: call.endpoint,
    apply: voidApply(slices, call, selection),
  };
}

// One row per voided bill, each good answer announcing the bills not seen yet.
export const voidOrderFeature = voidFeature(
  {
    selection: (s) => s.voidOrderSelectionReducer,
    container: (s) => s.voidOrderContainerReducer,
    rows: (s) => s.voidOrderListReducer.voided_orders,
  },
  voidOrder,
  {
    endpoint: voidOrdersEndpoint,
    rows: (answer) => OrderListTransforms.transformVoidOrder(answer, 0),
    announce: noteVoidOrderVoids,
  },
);

// The voided item lines grouped per bill.
export const voidItemFeature = voidFeature(
  {
    selection: (s) => s.voidItemSelectionReducer,
    container: (s) => s.voidItemContainerReducer,
    rows: (s) => s.voidItemListReducer.voided_items,
  },
  voidItem,
  {
    endpoint: voidItemsEndpoint,
    rows: (answer) => OrderListTransforms.transformVoidOrder(answer, 1),
  },
);
