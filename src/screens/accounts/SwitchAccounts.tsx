import React from 'react';

import { TextButton } from '../../components/TextButton';
import { AccountsDialog } from './AccountsDialog';
import { useAccountActions } from './accountActions';

/** "Switch Accounts", and the dialog of saved accounts it opens. */
export function SwitchAccounts() {
  const accounts = useAccountActions();
  return (
    <>
      <TextButton label="Switch Accounts" look="outline" small onPress={accounts.open} />
      <AccountsDialog {...accounts.dialog} />
    </>
  );
}
