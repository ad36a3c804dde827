import { routinePolicy } from '../../api/endpoint';
import { itemsEndpoint } from '../../api/reportItems';
import type { ItemWiseBody } from '../../api/reportItems';
import type { AppDispatch } from '../../store';
import { apiError, startLoader, stopLoader, updateItemWiseReportData } from '../../store/slices/itemWise';
import type { EndpointUse, ScreenRequestDeps, ScreenRequestOptions } from '../shared/useEndpoint';
import { transformSectionList } from './itemWiseTransforms';

export type { ItemWiseBody };

/** New sections when the answer has items; otherwise the loader stops and the shown sections stay. */
export function validate(body: unknown, dispatch: AppDispatch): void {
  const { items } = itemsEndpoint.read(body);
  if (items === null) dispatch(stopLoader());
  else dispatch(updateItemWiseReportData(transformSectionList(items)));
}

/** The item-wise report: the routine in its usual form, a good refresh renewing both clients' header. */
export function itemWiseRequestOptions({
  dispatch,
  session,
}: ScreenRequestDeps): ScreenRequestOptions<ItemWiseBody> {
  return {
    send: (current, body) => itemsEndpoint.send(current, body),
    onSuccess: (answer) => {
      dispatch(stopLoader());
      validate(answer.data, dispatch);
    },
    report: (text) => dispatch(apiError(text)),
    session,
    ...routinePolicy(itemsEndpoint.policy),
    beforeRetry: () => dispatch(startLoader()),
  };
}

export const itemWiseUse: EndpointUse<ItemWiseBody> = {
  policy: itemsEndpoint.policy,
  options: itemWiseRequestOptions,
  frame: (state) => state.itemWiseContainerReducer,
  startLoader,
};
