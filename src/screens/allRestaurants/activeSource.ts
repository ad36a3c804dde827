import { DASHBOARD_PLATFORM, dashboardIndexEndpoint } from '../../api/dashboardIndex';
import type { DashboardIndexBody } from '../../api/dashboardIndex';
import type { Answer } from '../../net/checker';
import { apiPost } from '../../net/clients';
import { createRefreshRetry } from '../../net/refreshRetry';
import type { SessionKeys } from '../../net/refreshRetry';
import { currentSessionEpoch, isCurrentSessionEpoch } from '../../net/sessionEpoch';
import { dashboardRequestOptions, sendRangeReport } from '../home/dashboardRequests';
import type { RangeParams } from '../home/comparisons';
import { REACH_ERROR } from './restaurantBoard';
import type { RestaurantSource, SourceOutcome } from './restaurantBoard';

/**
 * Asked on its own rather than through the dashboard's tiles request, which hands its first caller the
 * answer asked for at sign-in: that one belongs to the dashboard's first drawing.
 */
function askIndex({ APIkey, AuthToken }: SessionKeys): Promise<Answer> {
  const body = {
    key: APIkey,
    Authkey: AuthToken,
    authkey: AuthToken,
    platform: DASHBOARD_PLATFORM,
  } satisfies DashboardIndexBody;
  return apiPost(dashboardIndexEndpoint.path(), body);
}

/**
 * One request of the account in use, with the dashboard's session handling (renewal of the shared
 * session, answers of an ended session dropped). Settles with what it came to; never rejects.
 */
function activeRequest<P>(
  session: () => SessionKeys,
  send: (keys: SessionKeys, params: P) => Promise<Answer>,
  params: P,
): Promise<SourceOutcome> {
  const epoch = currentSessionEpoch();
  let outcome: SourceOutcome = { kind: 'ended' };
  const options = dashboardRequestOptions<P>(session, {
    send,
    apply: (answer) => {
      outcome = { kind: 'answer', body: answer.data };
    },
    fail: (text) => {
      outcome = { kind: 'failed', text };
    },
    epoch,
  });
  return createRefreshRetry<P>({
    ...options,
    onTransportFailure: () => {
      if (isCurrentSessionEpoch(epoch)) outcome = { kind: 'failed', text: REACH_ERROR };
    },
    onRefreshTransportFailure: () => {
      if (isCurrentSessionEpoch(epoch)) outcome = { kind: 'failed', text: REACH_ERROR };
    },
  })
    .run(params)
    .then(() => outcome);
}

/** The figures of the account signed in to, through the app's own session. */
export function createActiveSource(session: () => SessionKeys): RestaurantSource {
  return {
    index: () => activeRequest<undefined>(session, (keys) => askIndex(keys), undefined),
    dailyReport: (_account, range: RangeParams) => activeRequest(session, sendRangeReport, range),
  };
}
