// The dashboard's answers, read once where their requests are declared.
export { readIndexAnswer } from '../../api/dashboardIndex';
export type { IndexAnswer } from '../../api/dashboardIndex';
export { readOutletTotals } from '../../api/branchwiseApcWidget';
export { readCoversReport } from '../../api/averagePerCoverWidget';
export { readCompletedSales, readDailyAnswer } from '../../api/reportDaily';
export type { DailyAnswer, DailySummary } from '../../api/reportDaily';
