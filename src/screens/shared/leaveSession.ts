import { removeAuthkey } from '../../net/clients';
import { endSessionEpoch } from '../../net/sessionEpoch';
import { type AppThunk, resetSessionSlices } from '../../store';
import { updateAuthToken } from '../../store/slices/auth';

/**
 * What "Logout", "Add Account", a switch and an ended session share. The epoch ends first, so an answer
 * still on its way changes nothing from here on; the shared client stops sending the token before the
 * session is cleared (the plain client keeps its header: it only carries the login); the filter choices
 * and the figures go with the account they were made for.
 */
export function leaveSession(): AppThunk {
  return (dispatch) => {
    endSessionEpoch();
    removeAuthkey('shared');
    dispatch(updateAuthToken({ apiKey: '', token: '', refresh: '' }));
    dispatch(resetSessionSlices());
  };
}
