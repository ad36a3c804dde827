import { routinePolicy } from '../../api/endpoint';
import { voidItemsEndpoint } from '../../api/reportVoidItems';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import type { VoidRequestBody } from '../../api/reportVoidOrders';
import { apiPost } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import * as voidItem from '../../store/slices/voidItem';
import * as voidOrder from '../../store/slices/voidOrder';
import type { VoidSelectionState } from '../../store/types';
import { OrderListTransforms } from '../orders/OrderListTransforms';
import { noteVoidOrderVoids } from '../shared/voidNotifications';
import type { ScreenRequestDeps, ScreenRequestOptions } from '../shared/useEndpoint';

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

export function voidOrdersPath(APIkey: string): string {
  return voidOrdersEndpoint.path({ APIkey, platform: platformName });
}

export function voidItemsPath(APIkey: string): string {
  return voidItemsEndpoint.path({ APIkey, platform: platformName });
}

/**
 * "report/voidorders": one row per voided bill. Every good answer also announces the bills not seen yet
 * as notifications.
 */
export function voidOrderRequestOptions({
  dispatch,
  session,
}: ScreenRequestDeps): ScreenRequestOptions<VoidRequestBody> {
  return {
    send: (body) => apiPost(voidOrdersPath(session().APIkey), body),
    onSuccess: (answer) => {
      const typed = voidOrdersEndpoint.read(answer.data);
      // Worked out before anything is dispatched, so an answer the transform trips over changes nothing.
      const rows = OrderListTransforms.transformVoidOrder(typed, 0);
      const { cashierItems, storeItems } = OrderListTransforms.getDropItems(typed.cashiers, typed.stores);
      dispatch(voidOrder.stopLoader());
      dispatch(voidOrder.order_updateDropItems({ cashierItems, storeItems }));
      dispatch(voidOrder.order_updateVoidOrderList(rows));
      dispatch(noteVoidOrderVoids(typed));
    },
    report: (text) => dispatch(voidOrder.apiError(text)),
    session,
    ...routinePolicy(voidOrdersEndpoint.policy),
    beforeRetry: () => dispatch(voidOrder.startLoader()),
  };
}

/** "report/voiditems": the voided item lines grouped per bill. */
export function voidItemRequestOptions({
  dispatch,
  session,
}: ScreenRequestDeps): ScreenRequestOptions<VoidRequestBody> {
  return {
    send: (body) => apiPost(voidItemsPath(session().APIkey), body),
    onSuccess: (answer) => {
      const typed = voidItemsEndpoint.read(answer.data);
      const groups = OrderListTransforms.transformVoidOrder(typed, 1);
      const { cashierItems, storeItems } = OrderListTransforms.getDropItems(typed.cashiers, typed.stores);
      dispatch(voidItem.stopLoader());
      dispatch(voidItem.item_updateDropItems({ cashierItems, storeItems }));
      dispatch(voidItem.item_updateVoidItemList(groups));
    },
    report: (text) => dispatch(voidItem.apiError(text)),
    session,
    ...routinePolicy(voidItemsEndpoint.policy),
    beforeRetry: () => dispatch(voidItem.startLoader()),
  };
}
