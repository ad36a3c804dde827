import type { UnknownAction } from 'redux';
import { isRecord } from '../../util/json';
import { ADD_ACCOUNT, REMOVE_ACCOUNT, SET_REDIRECT } from '../actionTypes';

export interface AccountEntry {
  email: string;
  active: boolean;
  /** "Alert me when an order is voided": system notifications for this account; off unless true. */
  voidAlerts?: boolean;
  /** "Only when the amount is at least ₹": rupees; missing, every void alerts. */
  voidAlertMin?: number;
  /** "Quiet hours from .. to ..": local times of day "HH:MM"; missing, none. */
  quietHours?: { from: string; to: string };
}

/** The alert rule's fields of an entry; a field left out is no rule of that kind. */
export type AlertRuleFields = Pick<AccountEntry, 'voidAlertMin' | 'quietHours'>;

// Outside the action catalogue: the switch came after it, and only the settings screen dispatches it.
export const SET_VOID_ALERTS = 'accounts/SET_VOID_ALERTS' as const;

export const SET_VOID_ALERT_RULE = 'accounts/SET_VOID_ALERT_RULE' as const;

export interface VoidAlertsChoice {
  email: string;
  on: boolean;
}

export type AccountsAction =
  | { type: typeof ADD_ACCOUNT; payload: AccountEntry }
  | { type: typeof REMOVE_ACCOUNT; payload: string }
  | { type: typeof SET_VOID_ALERTS; payload: VoidAlertsChoice }
  | { type: typeof SET_VOID_ALERT_RULE; payload: { email: string; rule: AlertRuleFields } };

export type RedirectAction = { type: typeof SET_REDIRECT; payload: AccountEntry | null };

const noAccounts: AccountEntry[] = [];

// The switch is not checked: an entry whose switch reads oddly is kept, with its alerts off.
export function isAccountEntry(value: unknown): value is AccountEntry {
  return isRecord(value) && typeof value.email === 'string' && typeof value.active === 'boolean';
}

/** The active account's choice; no active account, or one that never chose, has the alerts off. */
export function voidAlertsOn(accounts: readonly AccountEntry[]): boolean {
  return accounts.some((entry) => entry.active && entry.voidAlerts === true);
}

/** The e-mail of the account in use; null when none is marked active. */
export function activeEmail(accounts: readonly AccountEntry[]): string | null {
  return accounts.find((entry) => entry.active)?.email ?? null;
}

export function setVoidAlerts(email: string, on: boolean): AccountsAction {
  return { type: SET_VOID_ALERTS, payload: { email, on } };
}

/** Replaces the account's whole rule: a field the rule leaves out is taken off the entry. */
export function setVoidAlertRule(email: string, rule: AlertRuleFields): AccountsAction {
  return { type: SET_VOID_ALERT_RULE, payload: { email, rule } };
}

// Only the two fields, each of its stored type: the entry is written to the device as it stands.
function ruleFieldsOf(value: unknown): AlertRuleFields | null {
  if (!isRecord(value)) return null;
  const fields: AlertRuleFields = {};
  const min = value.voidAlertMin;
  if (typeof min === 'number' && Number.isFinite(min) && min >= 0) fields.voidAlertMin = min;
  else if (min !== undefined) return null;
  const hours = value.quietHours;
  if (isRecord(hours) && typeof hours.from === 'string' && typeof hours.to === 'string') {
    fields.quietHours = { from: hours.from, to: hours.to };
  } else if (hours !== undefined) return null;
  return fields;
}

export function addAccount(entry: AccountEntry): AccountsAction {
  return { type: ADD_ACCOUNT, payload: entry };
}

export function removeAccount(email: string): AccountsAction {
  return { type: REMOVE_ACCOUNT, payload: email };
}

// E-mails compare as exact texts, letter case included: an entry is the address exactly as typed.
export function accountsReducer(state: AccountEntry[] = noAccounts, received: UnknownAction): AccountEntry[] {
  const action = received as AccountsAction;
  switch (action.type) {
    case ADD_ACCOUNT: {
      // Stored as it came, an entry of another shape would be written to the device and fail the check
      // when read back.
      if (!isAccountEntry(action.payload)) return state;
      const email = action.payload.email;
      if (state.some((entry) => entry.email === email)) {
        return state.map((entry) => ({ ...entry, active: entry.email === email }));
      }
      return [...state.map((entry) => ({ ...entry, active: false })), action.payload];
    }
    case REMOVE_ACCOUNT:
      if (typeof action.payload !== 'string') return state;
      return state.filter((entry) => entry.email !== action.payload);
    case SET_VOID_ALERTS: {
      const choice: unknown = action.payload;
      if (!isRecord(choice) || typeof choice.email !== 'string' || typeof choice.on !== 'boolean')
        return state;
      const { email, on } = choice;
      if (!state.some((entry) => entry.email === email && (entry.voidAlerts === true) !== on)) return state;
      return state.map((entry) => (entry.email === email ? { ...entry, voidAlerts: on } : entry));
    }
    case SET_VOID_ALERT_RULE: {
      const choice: unknown = action.payload;
      if (!isRecord(choice) || typeof choice.email !== 'string') return state;
      const rule = ruleFieldsOf(choice.rule);
      const email = choice.email;
      if (rule === null || !state.some((entry) => entry.email === email)) return state;
      return state.map((entry) => {
        if (entry.email !== email) return entry;
        const { voidAlertMin: _min, quietHours: _hours, ...rest } = entry;
        return { ...rest, ...rule };
      });
    }
    default:
      return state;
  }
}

export function setRedirect(entry: AccountEntry | null): RedirectAction {
  return { type: SET_REDIRECT, payload: entry };
}

export function redirectAccountReducer(
  state: AccountEntry | null = null,
  received: UnknownAction,
): AccountEntry | null {
  const action = received as RedirectAction;
  switch (action.type) {
    case SET_REDIRECT:
      if (action.payload === null || isAccountEntry(action.payload)) return action.payload;
      return state;
    default:
      return state;
  }
}
