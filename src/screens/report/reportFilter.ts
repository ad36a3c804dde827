import type { DailyReportBody } from '../../api/reportDaily';
import type { ReportContainerState, ReportSelectionState } from '../../store/slices/report';
import type { PickerChoice, PickerItem } from '../../store/types';
import { isChosen } from '../../util/pickerChoice';

/** The daily report's filter fields; the first load sends none of them. */
export type ReportBody = DailyReportBody;

export const ALL_STORES_LABEL = 'All Stores';
export const FILTER_ALERT_TITLE = 'Oops';
export const NO_STORE_TEXT = 'Please select any one of the store...';
export const NO_FROM_DATE_TEXT = 'Please select start Date...';
export const NO_TO_DATE_TEXT = 'Please select to Date...';

const DATE_STRING = /^(\d+)-(\d{1,2})-(\d{1,2})$/;

/**
 * A date string as month/day/year without leading zeros: 2024-03-05 gives 3/5/2024. Worked on the text,
 * never through a Date, which would read the day as UTC midnight and could land on the day before.
 * A text of another form goes out as it is, for the server to refuse.
 */
export function toMonthDayYear(date: string): string {
  const parts = DATE_STRING.exec(date);
  if (!parts) return date;
  const [, year, month, day] = parts;
  return `${Number(month)}/${Number(day)}/${year}`;
}

/** Why the panel cannot be submitted, or null when it can. */
export function filterProblem(selection: ReportSelectionState, dates: ReportContainerState): string | null {
  // The empty text: nothing chosen since the app started. The placeholder's null passes on purpose.
  if (selection.store === '') return NO_STORE_TEXT;
  if (dates.fromDate === '') return NO_FROM_DATE_TEXT;
  if (dates.toDate === '') return NO_TO_DATE_TEXT;
  return null;
}

/** The body of a submitted panel; a choice left on the placeholder is not sent at all. */
export function filterBody(selection: ReportSelectionState, dates: ReportContainerState): ReportBody {
  const body: ReportBody = {
    start_date: toMonthDayYear(dates.fromDate),
    end_date: toMonthDayYear(dates.toDate),
  };
  if (selection.startTime !== null) body.start_time = selection.startTime;
  if (selection.endTime !== null) body.end_time = selection.endTime;
  if (selection.store !== null) body.store_id = selection.store;
  return body;
}

/** The store button's text: the chosen store's name, else "All Stores". */
export function storeLabel(items: readonly PickerItem[], store: PickerChoice): string {
  return items.find((item) => isChosen(item.value, store))?.label ?? ALL_STORES_LABEL;
}
