import { systemNotifications } from '../../platform/systemNotifications';
import type { NotificationPermission } from '../../platform/types';
import type { AppThunk } from '../../store';
import { setVoidAlertRule, setVoidAlerts } from '../../store/slices/accounts';
import type { AccountEntry } from '../../store/slices/accounts';
import { readAlertRuleInput } from '../shared/voidAlertRule';
import type { AlertRuleInput } from '../shared/voidAlertRule';

export { NOTIFICATIONS_BLOCKED } from '../../platform/notificationsBlocked';

export const VOID_ALERTS_LABEL = 'Alert me when an order is voided';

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

function switchedOn(accounts: readonly AccountEntry[]): AccountEntry | undefined {
  return accounts.find((entry) => entry.active && entry.voidAlerts === true);
}

/**
 * The permission as it stands now. Taken back in the system's or the browser's settings, the active
 * account's switch goes off with it: a switch left on would promise alerts that can no longer show.
 */
export function readVoidAlertsPermission(): AppThunk<Promise<NotificationPermission>> {
  return async (dispatch, getState) => {
    const onBefore = switchedOn(getState().accounts);
    const permission = await systemNotifications.permission();
    // A switch turned on while the permission was being read was granted by then: it stays.
    const account = switchedOn(getState().accounts);
    if (permission !== 'granted' && account !== undefined && account.email === onBefore?.email) {
      dispatch(setVoidAlerts(account.email, false));
    }
    return permission;
  };
}

export type AlertRuleOutcome =
  | { kind: 'saved' }
  | { kind: 'refused'; reason: string }
  | { kind: 'no account' };

/**
 * Saves the alert rule the fields ask for with the active account, or nothing at all when a field does
 * not read: an owner who typed a wrong time must not be left with half of what they asked for.
 */
export function saveAlertRuleFlow(email: string, input: AlertRuleInput): AppThunk<AlertRuleOutcome> {
  return (dispatch, getState) => {
    const reading = readAlertRuleInput(input);
    if (reading.kind === 'refused') return reading;
    // The account whose fields were shown: another one may have become active since.
    if (!getState().accounts.some((entry) => entry.email === email)) return { kind: 'no account' };
    dispatch(setVoidAlertRule(email, reading.saved));
    return { kind: 'saved' };
  };
}
