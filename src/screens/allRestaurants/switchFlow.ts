import { forgetStackedAddress } from '../../app/linking';
import type { AppThunk } from '../../store';
import { addAccount, setRedirect } from '../../store/slices/accounts';
import { setAppState } from '../../store/slices/app';
import { updateAuthToken } from '../../store/slices/auth';
import { resetNotifications } from '../../store/slices/notifications';
import { switchAccountFlow } from '../accounts/accountActions';
import { leaveSession } from '../shared/leaveSession';
import { backgroundSessions } from './backgroundSource';

/**
 * A tap on a restaurant: the switch to its account, landing on its dashboard. With its background
 * session live the switch takes that session over and signs in to nothing; otherwise it is the usual
 * switch through the sign-in screen with the saved password.
 */
export function openRestaurantFlow(email: string): AppThunk {
  return (dispatch, getState) => {
    const entry = getState().accounts.find((account) => account.email === email);
    if (!entry || entry.active) return;
    const taken = backgroundSessions.take(email);
    if (!taken) {
      dispatch(switchAccountFlow(entry));
      return;
    }
    dispatch(leaveSession());
    dispatch(resetNotifications());
    dispatch(setRedirect(null));
    // Stored as a sign-in stores it: the renewal sends the sign-in token, whatever renewals came since.
    const { session, refresh } = taken;
    dispatch(updateAuthToken({ apiKey: session.APIkey, token: session.AuthToken, refresh }));
    dispatch(addAccount({ email, active: true }));
    // The tabs are drawn anew from the start-up gate, which puts the stored session on both clients, and
    // open on Home, whatever address this screen had.
    forgetStackedAddress();
    dispatch(setAppState(0));
  };
}
