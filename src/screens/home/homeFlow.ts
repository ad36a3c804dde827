import { routinePolicy } from '../../api/endpoint';
import type { HomeReportParams } from '../../api/homeReport';
import { homeDailyReportEndpoint } from '../../api/reportDaily';
import { getVersionInfo } from '../../platform/updates';
import type { AppDispatch, RootState } from '../../store';
import {
  store_updateObjStore,
  store_updateStore,
  store_updateStoreItems,
  updateSaleCount,
} from '../../store/slices/home';
import type { PickerItem } from '../../store/types';
import { orderedKeys, recordOr } from '../../util';
import { nameOrNull } from '../../util/values';
import type { JsonRecord } from '../../util';
import type { Session } from '../../net/session';
import type { RefreshRetryOptions } from '../../net/refreshRetry';
import type { ApplyContext } from '../shared/endpointCall';
import type { ScreenRequestDeps } from '../shared/useEndpoint';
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

/** The home sales figures of a good answer. */
export function applyHomeSales(sales: JsonRecord, { dispatch }: ApplyContext<HomeReportParams, void>): void {
  dispatch(updateSaleCount(sales));
}

/**
 * The Home screen's daily report. It reports nothing itself: every way out ends in the home sales
 * request, which does. After a refresh it sends the report again even when the refresh was refused.
 */
export function homeDailyReportOptions(
  { dispatch, session }: ScreenRequestDeps,
  getState: () => RootState,
  homeSales: (params: HomeReportParams) => Promise<unknown>,
): RefreshRetryOptions<HomeReportParams> {
  const ask = (current: Session, params: HomeReportParams) => homeDailyReportEndpoint.send(current, params);
  // The first request asks what the dashboard's first breakdowns ask (today, every outlet): one answer
  // serves both. A request sent again after a renewal goes by itself.
  let first = true;
  return {
    send: (current, params) => {
      if (!first) return ask(current, params);
      first = false;
      return shareTodayReport(current, 'home', () => ask(current, params));
    },
    onSuccess: async (answer, params) => {
      startTransfromApi(answer.data, dispatch, getState);
      await homeSales(params);
    },
    report: () => undefined,
    session,
    ...routinePolicy(homeDailyReportEndpoint.policy),
    settle: async (outcome) => {
      // A refused renewal sends the report once more, as it is; every other way out ends in the sales.
      if (outcome.kind === 'refused') await outcome.resend();
      else await homeSales(outcome.params);
    },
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
