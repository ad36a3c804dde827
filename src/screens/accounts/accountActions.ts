import { useCallback, useMemo, useState } from 'react';

import { credentialStore } from '../../platform/credentials';
import type { AppThunk } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { type AccountEntry, removeAccount, setRedirect } from '../../store/slices/accounts';
import { setAppState } from '../../store/slices/app';
import { resetNotifications } from '../../store/slices/notifications';
import { backgroundSessions } from '../allRestaurants/backgroundSource';
import { forgetKeptFigures, keptFigures } from '../../store/keptRecords';
import type { AccountsDialogProps } from './AccountsDialog';
import { leaveSession } from '../shared/leaveSession';

export const SWITCH_DELAY_MS = 100;

/** "Add Account": leave the session for an empty sign-in screen that does not sign in by itself. */
export function addAccountFlow(): AppThunk {
  return (dispatch, getState) => {
    forgetKeptFigures(getState().accounts);
    dispatch(leaveSession());
    dispatch(setRedirect(null));
    dispatch(resetNotifications());
    dispatch(setAppState(1));
  };
}

/** "Delete": forget the saved password, then the entry. */
export function removeAccountFlow(entry: AccountEntry): AppThunk<Promise<void>> {
  return async (dispatch) => {
    backgroundSessions.end(entry.email);
    void keptFigures.forget(entry.email);
    // The entry goes only once the password is gone: a sign-in with this e-mail meanwhile still finds
    // the entry, so it does not store a new password that this deletion would then remove.
    try {
      await credentialStore.deletePassword(entry.email);
    } catch {
      // The credential store keeps trying to delete it; until then it reads as deleted.
    }
    dispatch(removeAccount(entry.email));
  };
}

/** Sign out and let the next sign-in screen sign in to `entry` by itself. */
export function switchAccountFlow(entry: AccountEntry): AppThunk {
  return (dispatch) => {
    if (entry.active) return;
    dispatch(leaveSession());
    dispatch(resetNotifications());
    dispatch(setRedirect(entry));
    // Not cancelled when the dashboard goes away: the session is already cleared, and only the move to
    // sign-in makes that visible. The store outlives every screen.
    setTimeout(() => dispatch(setAppState(1)), SWITCH_DELAY_MS);
  };
}

export interface AccountActions {
  open: () => void;
  /** What its owner hands to `AccountsDialog`: whether it shows, and its four actions. */
  dialog: Required<AccountsDialogProps>;
}

/** Opening the accounts dialog, and the dialog's own props. */
export function useAccountActions(): AccountActions {
  const dispatch = useAppDispatch();
  const [showAccounts, setShowAccounts] = useState(false);

  const open = useCallback(() => setShowAccounts(true), []);
  const close = useCallback(() => setShowAccounts(false), []);
  const addAccount = useCallback(() => {
    setShowAccounts(false);
    dispatch(addAccountFlow());
  }, [dispatch]);
  const removeAccountEntry = useCallback(
    (entry: AccountEntry) => {
      setShowAccounts(false);
      void dispatch(removeAccountFlow(entry));
    },
    [dispatch],
  );
  const switchAccount = useCallback(
    (entry: AccountEntry) => {
      setShowAccounts(false);
      dispatch(switchAccountFlow(entry));
    },
    [dispatch],
  );

  // One object while nothing changes, so the memoised dialog is not drawn again.
  const dialog = useMemo(
    () => ({ visible: showAccounts, close, addAccount, removeAccount: removeAccountEntry, switchAccount }),
    [showAccounts, close, addAccount, removeAccountEntry, switchAccount],
  );
  return { open, dialog };
}
