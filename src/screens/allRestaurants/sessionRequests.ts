import { DASHBOARD_PLATFORM, dashboardIndexEndpoint } from '../../api/dashboardIndex';
import type { DashboardIndexBody } from '../../api/dashboardIndex';
import type { Answer } from '../../net/checker';
import { createRefreshRetry, outcomeText } from '../../net/refreshRetry';
import { sendOn } from '../../net/session';
import type { Session } from '../../net/session';
import { sendRangeReport } from '../home/dashboardRequests';
import type { RangeParams } from '../home/comparisons';
import { REACH_ERROR } from './restaurantBoard';
import type { SourceOutcome } from './restaurantBoard';

/** What one request of a session came to; `refused`: the server will not renew that session again. */
export type SessionOutcome = SourceOutcome | { kind: 'refused' };

/**
 * Asked on its own rather than through the dashboard's tiles request, which hands its first caller the
 * answer asked for at sign-in: that one belongs to the dashboard's first drawing.
 */
export function askIndex(session: Session): Promise<Answer> {
  return sendOn(session, dashboardIndexEndpoint.path(), {
    key: session.APIkey,
    Authkey: session.AuthToken,
    authkey: session.AuthToken,
    platform: DASHBOARD_PLATFORM,
  } satisfies DashboardIndexBody);
}

export function askRange(session: Session, range: RangeParams): Promise<Answer> {
  return sendRangeReport(session, range);
}

/**
 * One request of a session through the refresh-and-retry routine: an expired answer renews that session
 * (one renewal at a time for all its requests) and the request goes again. Never rejects.
 */
export async function sessionRequest<P>(
  session: () => Session,
  send: (session: Session, params: P) => Promise<Answer>,
  params: P,
): Promise<SessionOutcome> {
  let body: unknown;
  const outcome = await createRefreshRetry<P>({
    session,
    send,
    onSuccess: (answer) => {
      body = answer.data;
    },
    report: () => undefined,
    settle: () => undefined,
  }).run(params);
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'answer', body };
    case 'ended':
      return { kind: 'ended' };
    // No answer, or a reply outside 2xx.
    case 'transport':
      return { kind: 'failed', text: REACH_ERROR };
    case 'refused':
      return outcome.definite ? { kind: 'refused' } : { kind: 'failed', text: outcomeText(outcome) };
    default:
      return { kind: 'failed', text: outcomeText(outcome) };
  }
}
