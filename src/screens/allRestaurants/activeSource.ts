import type { Session } from '../../net/session';
import { noWait } from './limiter';
import type { RestaurantSource, SourceOutcome } from './restaurantBoard';
import { askIndex, askRange, sessionRequest } from './sessionRequests';
import type { SessionOutcome } from './sessionRequests';

// Refused for good, the session in use is signed in to again by the app's own routine, which ends it:
// nothing of it is to be shown here.
const asShown = (outcome: SessionOutcome): SourceOutcome =>
  outcome.kind === 'refused' ? { kind: 'ended' } : outcome;

/** The figures of the account signed in to, through the app's own session. */
export function createActiveSource(session: () => Session): RestaurantSource {
  return {
    index: (_account, turn = noWait) =>
      turn(() => sessionRequest(session, askIndex, undefined)).then(asShown),
    dailyReport: (_account, range) => sessionRequest(session, askRange, range).then(asShown),
  };
}
