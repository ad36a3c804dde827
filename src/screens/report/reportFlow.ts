import { dailyReportEndpoint } from '../../api/reportDaily';
import type { DailyReportAnswer } from '../../api/reportDaily';
import { routinePolicy } from '../../api/endpoint';
import { showAlert } from '../../platform/alert';
import type { AppDispatch, RootState } from '../../store';
import {
  apiError,
  showHideFilter,
  startLoader,
  stopLoader,
  updateDropItems,
  updateReportDataPoint,
  updateStore,
} from '../../store/slices/report';
import type { EndpointUse, ScreenRequestDeps, ScreenRequestOptions } from '../shared/useEndpoint';
import { FILTER_ALERT_TITLE, filterBody, filterProblem } from './reportFilter';
import type { ReportBody } from './reportFilter';
import { isChosen } from '../../util/pickerChoice';
import { ReportTransforms } from './reportTransforms';

/** Picker items, the Home screen's store choice when the report has none yet, then the figures. */
export function startTransfromApi(
  answer: DailyReportAnswer,
  dispatch: AppDispatch,
  getState: () => RootState,
): void {
  const items = ReportTransforms.getDropItems(answer.timeSlots, answer.stores);
  dispatch(updateDropItems(items));
  const state = getState();
  const homeStore = state.storeSelectionReducer.store;
  if (state.reportSelectionReducer.store === '' && homeStore !== '') {
    // Only the choice and its label change: the figures below are still those of the request sent.
    const match = items.stores.find((item) => isChosen(item.value, homeStore));
    if (match) dispatch(updateStore(match.value));
  }
  dispatch(updateReportDataPoint(ReportTransforms.getTransformedTotals(answer)));
}

/**
 * The Report screen's daily report. A good refresh renews the shared client's header only; the login
 * client keeps the token it had.
 */
export function reportRequestOptions(
  { dispatch, session }: ScreenRequestDeps,
  getState: () => RootState,
): ScreenRequestOptions<ReportBody> {
  return {
    send: (current, body) => dailyReportEndpoint.send(current, body),
    onSuccess: (answer) => {
      dispatch(stopLoader());
      startTransfromApi(dailyReportEndpoint.read(answer.data), dispatch, getState);
    },
    report: (text) => dispatch(apiError(text)),
    session,
    ...routinePolicy(dailyReportEndpoint.policy),
    beforeRetry: () => dispatch(startLoader()),
  };
}

/** The Report screen's use of the daily report. */
export function reportUse(getState: () => RootState): EndpointUse<ReportBody> {
  return {
    policy: dailyReportEndpoint.policy,
    options: (deps) => reportRequestOptions(deps, getState),
    frame: (state) => state.reportServiceReducer,
    startLoader,
  };
}

/** The panel's Submit: an alert for what is missing, else the loader, the panel closed and the request. */
export function submitFilter(
  state: RootState,
  dispatch: AppDispatch,
  getReportApiService: (body: ReportBody) => Promise<void>,
): void {
  const selection = state.reportSelectionReducer;
  const dates = state.reportContainerReducer;
  const problem = filterProblem(selection, dates);
  if (problem !== null) {
    showAlert(problem, FILTER_ALERT_TITLE);
    return;
  }
  const body = filterBody(selection, dates);
  dispatch(startLoader());
  dispatch(showHideFilter(!selection.showFilters));
  void getReportApiService(body);
}
