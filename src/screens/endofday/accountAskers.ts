import type { Answer } from '../../net/checker';
import type { Session } from '../../net/session';
import { sendInBackground } from '../allRestaurants/backgroundSource';
import type { BackgroundSessions } from '../allRestaurants/backgroundSessions';
import { SIGN_IN_TO_INCLUDE } from '../allRestaurants/components/RestaurantRowView';
import type { DayAsker, Outcome } from './endOfDayFlow';

/**
 * A saved account not in use, through its background session (the one "All Restaurants" holds): signed
 * in with its saved password when it has none, renewing itself, never touching the session in use.
 */
export function backgroundAsker(sessions: BackgroundSessions, email: string): DayAsker {
  return async <T>(send: (session: Session) => Promise<Answer>, read: (body: unknown) => T) => {
    const outcome = await sendInBackground(sessions, email, (session: Session) => send(session), undefined);
    switch (outcome.kind) {
      case 'answer':
        return { kind: 'ok', value: read(outcome.body) } satisfies Outcome<T>;
      case 'failed':
        return { kind: 'failed', text: outcome.text } satisfies Outcome<T>;
      case 'signInNeeded':
        return { kind: 'failed', text: SIGN_IN_TO_INCLUDE } satisfies Outcome<T>;
      case 'ended':
        return null;
    }
  };
}
