import { routinePolicy } from '../../api/endpoint';
import { homeReportEndpoint } from '../../api/homeReport';
import type { HomeReportParams } from '../../api/homeReport';
import { homeDailyReportEndpoint } from '../../api/reportDaily';
import type { Answer } from '../../net/checker';
import { apiPost } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import { getVersionInfo } from '../../platform/updates';
import type { AppDispatch, RootState } from '../../store';
import {
  apiError,
  store_updateObjStore,
  store_updateStore,
  store_updateStoreItems,
  updateSaleCount,
} from '../../store/slices/home';
import type { PickerItem } from '../../store/types';
import { orderedKeys, recordOr } from '../../util';
import { nameOrNull } from '../../util/values';
import type { JsonRecord } from '../../util';
import type { ScreenRequestDeps, ScreenRequestOptions } from '../shared/useEndpoint';
import { shareTodayReport } from './dashboardRequests';

export type { HomeReportParams };

/** The store items of a daily report answer: "All Stores" and then its named stores in key order. */
export function storeItemsFrom(stores: JsonRecord): PickerItem[] {
  const items: PickerItem[] = [{ value: 'default', label: 'All Stores' }];
  for (const key of orderedKeys(stores)) {
    const label = nameOrNull(stores[key]);
    if (label !== null) items.push({ value: key, label });
  }
  return items;
}

/** Fills the store choice that the Report screen and the live-KOT cards read. */
export function startTransfromApi(body: unknown, dispatch: AppDispatch, getState: () => RootState): void {
  const received = recordOr(body).stores;
  const stores = recordOr(received);
  const items = storeItemsFrom(stores);
  dispatch(store_updateObjStore({ obj_store: stores as Record<string, string>, selected_store: items[0] }));
  // A store chosen earlier (before an account switch, say) stays.
  if (getState().storeSelectionReducer.store === '') dispatch(store_updateStore('default'));
  dispatch(store_updateStoreItems(items));
}

/** The home sales request, at the base URL itself. */
export function sendHomeSales(
  session: ScreenRequestDeps['session'],
  params: HomeReportParams,
): Promise<Answer> {
  return apiPost(homeReportEndpoint.path(), { key: session().APIkey, platform: platformName, ...params });
}

/** The home sales request: the routine in its usual form, reporting into the home report slice. */
export function homeSalesOptions({
  dispatch,
  session,
}: ScreenRequestDeps): ScreenRequestOptions<HomeReportParams> {
  return {
    send: (params) => sendHomeSales(session, params),
    onSuccess: (answer) => {
      dispatch(updateSaleCount(homeReportEndpoint.read(answer.data)));
    },
    report: (text) => dispatch(apiError(text)),
    session,
    ...routinePolicy(homeReportEndpoint.policy),
  };
}

/**
 * The Home screen's daily report. It reports nothing itself: every way out ends in the home sales
 * request, which does. After a refresh it sends the report again even when the refresh was refused.
 */
export function homeDailyReportOptions(
  { dispatch, session }: ScreenRequestDeps,
  getState: () => RootState,
  homeSales: (params: HomeReportParams) => Promise<void>,
): ScreenRequestOptions<HomeReportParams> {
  const ask = (params: HomeReportParams) =>
    apiPost(homeDailyReportEndpoint.path({ APIkey: session().APIkey, platform: platformName }), params);
  // The first request asks what the dashboard's first breakdowns ask (today, every outlet): one answer
  // serves both. A request sent again after a renewal goes by itself.
  let first = true;
  return {
    send: (params) => {
      if (!first) return ask(params);
      first = false;
      return shareTodayReport(session(), 'home', () => ask(params));
    },
    onSuccess: async (answer, params) => {
      startTransfromApi(answer.data, dispatch, getState);
      await homeSales(params);
    },
    report: () => undefined,
    session,
    ...routinePolicy(homeDailyReportEndpoint.policy),
    onExpiredAgain: (_answer, params) => homeSales(params),
    onFailureAnswer: (_answer, params) => homeSales(params),
    onTransportFailure: (_error, params) => homeSales(params),
    onRefreshRefused: (_refresh, _params, resend) => resend(),
    onRefreshTransportFailure: (_error, params) => homeSales(params),
  };
}

/**
 * "v" and the version name, then " rev." and the installed update's label without its first letter when
 * an update runs. Rejects when the update service cannot tell, so the drawer's foot stays empty.
 */
export async function getAppVersion(): Promise<string> {
  const { versionName, updateLabel } = getVersionInfo();
  if (versionName === '') throw new Error('no version name');
  return updateLabel === '' ? 'v' + versionName : 'v' + versionName + ' rev.' + updateLabel.slice(1);
}
