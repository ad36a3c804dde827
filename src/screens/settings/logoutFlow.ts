import { removeAuthkey } from '../../net/clients';
import type { AppThunk } from '../../store';
import { setAppState } from '../../store/slices/app';
import { updateAuthToken } from '../../store/slices/auth';
import { resetNotifications } from '../../store/slices/notifications';

/**
 * "Logout", in this order: the shared client stops sending the token before the session is cleared, and
 * the notifications are gone before the sign-in tree replaces the tabs. No request is sent; the saved
 * accounts keep their active mark, and the plain client keeps its header (it only carries the login).
 */
export function logoutFlow(): AppThunk {
  return (dispatch) => {
    removeAuthkey('shared');
    dispatch(updateAuthToken({ apiKey: '', token: '', refresh: '' }));
    dispatch(resetNotifications());
    dispatch(setAppState(1));
  };
}
