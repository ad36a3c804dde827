/*
 * Turns a bill's loosely typed totals into an ordered list of titled, already formatted lines.
 * Nothing about the input is taken for granted: records and lists are narrowed before their fields
 * are read, so a null bill still gives the four fixed lines.
 */
import { displayText, isolated, twoDecimals } from '../util';

export interface SaleTotals {
  subTotal?: unknown;
  taxes?: unknown;
  taxSplit?: unknown;
  discount?: unknown;
  total?: unknown;
}

export type TotalLineKind = 'subTotal' | 'tax' | 'taxSplit' | 'discount' | 'total';

export interface TotalLine {
  kind: TotalLineKind;
  title: string;
  value: string;
}

/**
 * Anything that is not an object becomes an empty record, so reading a field gives undefined
 * instead of throwing on null.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The lines of a bill's totals block, top to bottom. Missing amounts count as 0. */
export function totalLines(sale: SaleTotals | null | undefined): TotalLine[] {
  const record = asRecord(sale);
  // Two entries make six lines in all; a value that is not a list adds none.
  const taxSplit = Array.isArray(record.taxSplit) ? record.taxSplit : [];
  const discount = Array.isArray(record.discount) ? record.discount : [];
  return [
    { kind: 'subTotal', title: 'Sub Total:', value: twoDecimals(record.subTotal) },
    { kind: 'tax', title: 'Tax:', value: twoDecimals(record.taxes) },
    ...taxSplit.map((entry): TotalLine => {
      const tax = asRecord(entry);
      return {
        kind: 'taxSplit',
        title: `${isolated(displayText(tax.taxName))} ${displayText(tax.taxValue)}%`,
        value: twoDecimals(tax.taxAmount),
      };
    }),
    // The discount is shown as the bill holds it, unformatted.
    { kind: 'discount', title: 'Discount :', value: displayText(asRecord(discount[0]).discValue) },
    { kind: 'total', title: 'Total :', value: twoDecimals(record.total) },
  ];
}
