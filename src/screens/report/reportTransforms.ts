import type { ReportDropItems } from '../../store/slices/report';
import type { OrderRow, OrderTypeRow, PaymentRow, ReportDataPoints } from '../../store/types';
import { TextHelper } from '../../util';
import type { DailyReportAnswer, OrderFigures, StoreName, TimeSlot } from '../../api/reportDaily';

const NO_FIGURES: OrderFigures = { completed: 0, pending: 0, voided: 0 };

function getDropItems(timeSlots: readonly TimeSlot[], stores: readonly StoreName[]): ReportDropItems {
  return {
    timeSlots: timeSlots.map((slot) => ({ value: slot.key, label: slot.label })),
    stores: stores.map((store) => ({ value: store.id, label: store.name })),
  };
}

function getTransformedTotals(answer: DailyReportAnswer): ReportDataPoints {
  const { summary } = answer;
  const figures = { completed: summary.completed, highestBill: summary.highest, lowestBill: summary.lowest };
  if (answer.report === null) return { orders: [], types: [], payments: [], ...figures };

  const counts = { ...NO_FIGURES };
  const amounts = { ...NO_FIGURES };
  // A Map keeps names in the order they first appear; an object would move number-like names first.
  const paymentTable = new Map<string, { count: number; amount: number }>();
  for (const store of answer.report) {
    // A store missing either record is left out whole, payments too, rather than blanking the whole
    // report: its bills counted without their amounts (or the other way) would pair figures of two sets.
    const { count, collection } = store;
    if (count === null || collection === null) continue;
    counts.completed += count.completed;
    counts.pending += count.pending;
    counts.voided += count.voided;
    amounts.completed += collection.completed;
    amounts.pending += collection.pending;
    amounts.voided += collection.voided;
    for (const payment of store.payments) {
      const seen = paymentTable.get(payment.name);
      if (seen) {
        seen.count += payment.count;
        seen.amount += payment.amount;
      } else {
        paymentTable.set(payment.name, { count: payment.count, amount: payment.amount });
      }
    }
  }

  const orders: OrderRow[] = [
    { title: 'Completed Order', count: counts.completed, total: amounts.completed },
    { title: 'Pending Order', count: counts.pending, total: amounts.pending },
    { title: 'Voided Order', count: counts.voided, total: amounts.voided },
  ];
  const payments: PaymentRow[] = [];
  for (const [name, sums] of paymentTable) {
    payments.push({ title: TextHelper.upperFirstChar(name), count: sums.count, amount: sums.amount });
  }
  const types: OrderTypeRow[] = summary.servicetypesales.map((sale) => ({
    title: answer.orderTypeNames.get(sale.id) ?? '',
    amount: sale.totalamount,
    count: sale.count,
  }));
  return { orders, types, payments, ...figures };
}

/** Turns a daily report answer into the Report screen's picker items and figures. */
export const ReportTransforms = Object.freeze({ getDropItems, getTransformedTotals });
