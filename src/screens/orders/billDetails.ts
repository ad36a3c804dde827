import type { Sale } from '../../api/saleView';

/** What the bill says of itself, in the order a printed bill gives it; a field the answer lacks is left out. */
export function billDetails(sale: Sale | null): { label: string; value: string }[] {
  if (sale === null) return [];
  const fields: [string, string | undefined][] = [
    ['Store', sale.storeName],
    ['Date', sale.createdAt],
    ['Table', sale.tableName],
    ['Payment', sale.paymentMode],
  ];
  return fields.flatMap(([label, value]) => (value ? [{ label, value }] : []));
}
