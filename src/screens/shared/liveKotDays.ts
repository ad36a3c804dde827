import { order_updateEndDate, order_updateStartDate, showCalendar } from '../../store/slices/liveKot';
import type { DayActions } from './useDayChosen';

/** The live KOT's date range and calendar flag, which the feedback screen shares. */
export const liveKotDayActions: DayActions = {
  toDate: (toDate) => order_updateEndDate({ toDate }),
  fromDate: (fromDate) => order_updateStartDate({ fromDate }),
  close: () => showCalendar({ dateFor: '', showCal: false }),
};
