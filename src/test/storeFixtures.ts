import type { ReportDataPointState } from '../store/slices/report';
import type { DropItems } from '../store/types';

/** One entry in each of the four picker lists a filter answer fills. */
export const dropItems: DropItems = {
  cashierItems: [{ value: 11, label: 'Ravi' }],
  storeItems: [{ value: '7', label: 'Koramangala' }],
  tableItem: [{ value: 't1', label: 'T1' }],
  captionItem: [{ value: 'c1', label: 'Anil' }],
};

/** A report's six figures, each one different from the empty report's. */
export const reportPoints: ReportDataPointState = {
  orders: [{ title: 'Completed Order', count: 4, total: 1200 }],
  types: [{ title: 'Dine In', amount: 900, count: 3 }],
  payments: [{ title: 'Cash', count: 5, amount: 550 }],
  highestBill: 700,
  lowestBill: 20,
  completed: 1200,
};
