import { saleViewEndpoint } from '../../api/saleView';
import type { Sale } from '../../api/saleView';
import { FALLBACK_ERROR, ResponseChecker } from '../../net/checker';
import { apiPost } from '../../net/clients';
import { platformName } from '../../platform/platformName';

/** What the bill screen shows: the bill, or the text of why there is none. */
export type SaleViewResult = { kind: 'sale'; sale: Sale } | { kind: 'failed'; message: string };

function isFailureStatus(body: unknown): boolean {
  const status =
    typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
  return status !== undefined && status !== null && status !== 200;
}

/**
 * The bill of one ticket. Sent once, with no refresh; the query carries no key. A failed request or a
 * failure body ends in its error text, not in an empty bill that would read as a real one of 0.00.
 */
export async function getSaleView(itemId: string, storeId: string): Promise<SaleViewResult> {
  let answer;
  try {
    answer = await apiPost(saleViewEndpoint.path({ itemId, storeId, platform: platformName }));
  } catch {
    return { kind: 'failed', message: FALLBACK_ERROR };
  }
  const read = saleViewEndpoint.read(answer.data);
  if (read.kind === 'none' || isFailureStatus(answer.data)) {
    return { kind: 'failed', message: ResponseChecker.isErrorBelongTo(answer) };
  }
  return read;
}
