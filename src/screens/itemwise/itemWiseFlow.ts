import { apiPost } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import type { AppDispatch } from '../../store';
import { apiError, startLoader, stopLoader, updateItemWiseReportData } from '../../store/slices/itemWise';
import type { ScreenRequestDeps, ScreenRequestOptions } from '../shared/useScreenRequest';
import { readItemsAnswer } from '../../api/reportItems';
import { transformSectionList } from './itemWiseTransforms';

/** The item-wise request's body: empty on opening, then the chosen range as date strings. */
export interface ItemWiseBody {
  start_date?: string;
  end_date?: string;
}

/** New sections when the answer has items; otherwise the loader stops and the shown sections stay. */
export function validate(body: unknown, dispatch: AppDispatch): void {
  const { items } = readItemsAnswer(body);
  if (items === null) dispatch(stopLoader());
  else dispatch(updateItemWiseReportData(transformSectionList(items)));
}

/** The item-wise report: the routine in its usual form, a good refresh renewing both clients' header. */
export function itemWiseRequestOptions({
  dispatch,
  session,
}: ScreenRequestDeps): ScreenRequestOptions<ItemWiseBody> {
  return {
    send: (body) => apiPost('report/items?key=' + session().APIkey + '&platform=' + platformName, body),
    onSuccess: (answer) => {
      dispatch(stopLoader());
      validate(answer.data, dispatch);
    },
    report: (text) => dispatch(apiError(text)),
    session,
    headerScope: 'both',
    beforeRetry: () => dispatch(startLoader()),
  };
}
