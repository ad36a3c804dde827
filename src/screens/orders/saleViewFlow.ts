import { routinePolicy } from '../../api/endpoint';
import { saleViewEndpoint } from '../../api/saleView';
import type { Sale, SaleViewQuery } from '../../api/saleView';
import type { Answer } from '../../net/checker';
import type { EndpointDeps, EndpointUse, ScreenRequestOptions } from '../shared/useEndpoint';

/** The ticket whose bill is asked for. */
export type BillParams = Omit<SaleViewQuery, 'platform'>;

function isFailureStatus(body: unknown): boolean {
  const status =
    typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
  return status !== undefined && status !== null && status !== 200;
}

/** The bill an answer holds, or null for a failure body or a body without one. */
export function billOf(answer: Answer): Sale | null {
  const read = saleViewEndpoint.read(answer.data);
  return read.kind === 'none' || isFailureStatus(answer.data) ? null : read.sale;
}

/**
 * The bill of one ticket, renewing an expired session once; the query carries no key. A failed request or a
 * failure body ends in its error text, not in an empty bill that would read as a real one of 0.00.
 */
export function billRequestOptions(
  { session, frame }: EndpointDeps,
  loaded: (sale: Sale) => void,
): ScreenRequestOptions<BillParams> {
  return {
    send: (session, params) => saleViewEndpoint.send(session, params),
    isSuccess: (answer) => billOf(answer) !== null,
    onSuccess: (answer) => {
      const sale = billOf(answer);
      if (sale !== null) loaded(sale);
      frame.show();
    },
    report: frame.fail,
    session,
    ...routinePolicy(saleViewEndpoint.policy),
  };
}

export function billUse(loaded: (sale: Sale) => void): EndpointUse<BillParams> {
  return { policy: saleViewEndpoint.policy, options: (deps) => billRequestOptions(deps, loaded) };
}
