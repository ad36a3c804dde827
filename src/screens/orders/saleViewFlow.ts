import type { Sale, SaleViewAnswer } from '../../api/saleView';

/** The bill of a good answer (the endpoint accepts only answers that hold one). */
export function applyBill(answer: SaleViewAnswer): Sale | null {
  return answer.kind === 'sale' ? answer.sale : null;
}
