/*
 * Decides whether a call may act for a ledger account and, if not, builds the answer that refuses
 * it. authorize works in a fixed order: the API key when the route asks for account access, then
 * the session token from the headers, then whether both name the same account, and expiry last.
 * Refusals are returned, not thrown, with their status inside the body.
 */
import type { ApiAnswer, ApiCall, BackofficeContext } from './types';
import type { LedgerAccount } from '../ledger/types';

export const SESSION_EXPIRED = 'Session expired';

function denied(errMessage: string): ApiAnswer {
  return { body: { status: 401, errMessage } };
}

function headerText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The account a call may act for, or the envelope that refuses it. */
export function authorize(
  call: ApiCall,
  context: BackofficeContext,
  access: 'account' | 'session',
): { account: LedgerAccount } | { refusal: ApiAnswer } {
  let keyed: LedgerAccount | undefined;
  if (access === 'account') {
    // An empty key in the query still wins over one in the body, because ?? falls back only when
    // the parameter is absent.
    const key = call.query.get('key') ?? (typeof call.body.key === 'string' ? call.body.key : '');
    if (key === '') return { refusal: denied('API key missing') };
    keyed = context.directory.accountByKey(key);
    if (!keyed) return { refusal: denied('Invalid API key') };
  }

  const token = headerText(call.headers.authkey);
  if (token === '') return { refusal: denied('Session token missing, please sign in') };
  const session = context.sessions.check(token);
  if (session.kind === 'unknown') return { refusal: denied('Session not recognised, please sign in again') };
  if (keyed && session.accountId !== keyed.id) {
    return { refusal: denied('Session does not belong to this account') };
  }
  // Comes after the ownership check, so another account's expired session gets 401 and not 300.
  if (session.kind === 'expired') return { refusal: { body: { status: 300, errMessage: SESSION_EXPIRED } } };
  const account = keyed ?? context.directory.accountById(session.accountId);
  if (!account) return { refusal: denied('Session not recognised, please sign in again') };
  return { account };
}
