import type { DailyReportAnswer } from '../../api/reportDaily';
import { showAlert } from '../../platform/alert';
import type { AppDispatch, RootState } from '../../store';
import {
  showHideFilter,
  updateDropItems,
  updateReportDataPoint,
  updateStore,
} from '../../store/slices/report';
import type { ApplyContext } from '../shared/endpointCall';
import { FILTER_ALERT_TITLE, filterBody, filterProblem } from './reportFilter';
import type { ReportBody } from './reportFilter';
import { isChosen } from '../../util/pickerChoice';
import { ReportTransforms } from './reportTransforms';

/** Picker items, the Home screen's store choice when the report has none yet, then the figures. */
export function applyReport(
  answer: DailyReportAnswer,
  { dispatch, getState }: ApplyContext<ReportBody, void>,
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

/** The panel's Submit: an alert for what is missing, else the panel closed and the request. */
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
  // The request shows the loader as it leaves.
  dispatch(showHideFilter(!selection.showFilters));
  void getReportApiService(filterBody(selection, dates));
}
