import { systemNotifications } from '../../platform/systemNotifications';
import type { AppThunk } from '../../store';
import { setVoidAlerts } from '../../store/slices/accounts';

export const VOID_ALERTS_LABEL = 'Alert me when an order is voided';
export const NOTIFICATIONS_BLOCKED = 'Notifications are blocked for this app in the system settings';

/** 'blocked' when the platform refused: the switch stays off. */
export type VoidAlertsOutcome = 'on' | 'off' | 'blocked' | 'no account';

/**
 * The switch of the active account. Turning it on asks the platform first; the choice is saved with the
 * account, so it is the one that asked, even when another account became active meanwhile.
 */
export function voidAlertsFlow(on: boolean): AppThunk<Promise<VoidAlertsOutcome>> {
  return async (dispatch, getState) => {
    const account = getState().accounts.find((entry) => entry.active);
    if (account === undefined) return 'no account';
    if (!on) {
      dispatch(setVoidAlerts(account.email, false));
      return 'off';
    }
    if (!(await systemNotifications.requestPermission())) return 'blocked';
    dispatch(setVoidAlerts(account.email, true));
    return 'on';
  };
}
