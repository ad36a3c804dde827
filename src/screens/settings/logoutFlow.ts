import type { AppThunk } from '../../store';
import { setAppState } from '../../store/slices/app';
import { resetNotifications } from '../../store/slices/notifications';
import { backgroundSessions } from '../allRestaurants/backgroundSource';
import { forgetKeptFigures } from '../../store/keptRecords';
import { leaveSession } from '../shared/leaveSession';

/**
 * "Logout", in this order: the session is left (see `leaveSession`), and the notifications are gone
 * before the sign-in tree replaces the tabs. No request is sent; the saved accounts keep their active
 * mark.
 */
export function logoutFlow(): AppThunk {
  return (dispatch, getState) => {
    forgetKeptFigures(getState().accounts);
    // The other accounts' sessions end with this one: signed out means signed out of all of them.
    backgroundSessions.endAll();
    dispatch(leaveSession());
    dispatch(resetNotifications());
    dispatch(setAppState(1));
  };
}
